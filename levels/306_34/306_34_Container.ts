// A container of level 306_34: its kind (`id`), whether it is open, and its two looks, "open" (which
// holds what lies inside) and "close". Kinds: 0 opens at once with a sound (doors; the node named
// "curtain" is a curtain), 1 lets its closed look fade away, 2 lets it fall off, 3 is broken by the hammer.
import { Component, component, property, type Node } from "../../engine";

export const ContainerKind = { DOOR: 0, FADE: 1, FALL: 2, HAMMER: 3 } as const;

@component("306_34_Container")
export class Container_306_34 extends Component {
  /** The kind, 0 to 3. */
  @property("integer") id = 0;
  /** 1 once opened. */
  state = 0;

  get openLook(): Node | null {
    return this.node.getChildByName("open");
  }

  get closeLook(): Node | null {
    return this.node.getChildByName("close");
  }

  get isOpen(): boolean {
    return this.state === 1;
  }
}
