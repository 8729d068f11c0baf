// A bare stage for the kit's tests: the component stage with the kit registered, plus helpers to
// put kit components on nodes.
import { Node, type Component } from "../../engine";
import "../../kit316";
import { makeStage, type Stage } from "../components/interaction/stage";

export { makeStage, type Stage };

/** A node under `parent` carrying a component of `cls`, with fields set before it first loads. */
export function withCom<T extends Component>(stage: Stage, name: string, cls: new () => T, fields: Partial<T> = {}, parent: Node = stage.canvas, active = true): T {
  const n = new Node(name);
  n.setContentSize(100, 100);
  n.active = active;
  // Added before the node joins the tree, so the fields are in place when it first loads.
  const c = n.addComponent(cls)!;
  Object.assign(c, fields);
  parent.addChild(n);
  return c;
}
