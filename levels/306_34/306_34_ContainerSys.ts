// Level 306_34's containers: lists them by kind and opens one, emitting UNLOCK_CONTAINER with its
// node. Opening a container that is already open does nothing (a tap on a spot inside an open
// container reaches the container's own tap handler too).
import { Component, component, nodeChannel, type Node } from "../../engine";
import { Container_306_34 } from "./306_34_Container";

export const ContainerEventType = {
  UNLOCK_CONTAINER: "unlock_container",
} as const;

/** The containers' event, raised on the system's node. */
export const containerEvents = nodeChannel<{
  /** With the opened container's node. */
  unlock_container: [container: Node];
}>();

@component("306_34_ContainerSys")
export class ContainerSys_306_34 extends Component {
  static readonly EventType = ContainerEventType;

  /** The nodes of the containers of one kind, in tree order. */
  getContainersById(kind: number): Node[] {
    return this.node
      .getComponentsInChildren(Container_306_34)
      .filter((c) => c.id === kind)
      .map((c) => c.node);
  }

  unlockContainer(node: Node): void {
    const c = node.getComponent(Container_306_34);
    if (!c || c.isOpen) return;
    c.state = 1;
    containerEvents.emit(this.node, ContainerEventType.UNLOCK_CONTAINER, node);
  }
}
