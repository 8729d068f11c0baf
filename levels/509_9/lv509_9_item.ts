// Level 509_9: a target of gold bars. Its id is its node's name read as a number, minus 1 ("1" to
// "10" give 0 to 9); bars are tested against its child "rect" when it has one, else against it.
import { Component, component, property, type Node } from "../../engine";

/** The id a numbered node stands for ("1" -> 0), or NaN for another name. */
export function idOfNode(node: Node): number {
  return Number(node.name) - 1;
}

@component("lv509_9_item")
export class lv509_9_item extends Component {
  id = -1;
  /** False once the target took its gold bar. */
  @property("boolean") interactable = true;
  /** The picture its jelly reveal shows breathes afterwards. */
  @property("boolean") isbreathe = false;
  rect: Node | null = null;

  override start(): void {
    this.init();
  }

  init(): void {
    this.id = idOfNode(this.node);
    this.rect = this.node.getChildByName("rect") ?? this.node;
  }

  /** Shows only its child of that index. */
  shownode(index: number): void {
    this.node.children.forEach((c, i) => (c.active = i === index));
  }
}
