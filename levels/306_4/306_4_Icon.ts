// Level 306_4: a clue's icon in the bar, hidden until found. `onShow(source)` marks it found,
// raises "Found" on its node and flies it from the source's node to its slot (0.8 s, expoIn),
// showing its caption and raising "IconMoveEnd" when it lands. It has no guard: a second onShow
// flies it again.
import { Component, Label, Node, Vec2, component, nodeChannel, property, tween } from "../../engine";

export const ICON_FOUND = "Found";
export const ICON_MOVE_END = "IconMoveEnd";

/** The icon's events, raised on its node. */
export const iconEvents_306_4 = nodeChannel<{
  /** A clue's icon was found; the argument is the component whose handler found it. */
  Found: [source: Component];
  /** A clue's icon has landed in its slot. */
  IconMoveEnd: [];
}>();

const FLIGHT = 0.8;
const FROM_SCALE = 1.2;

@component("306_4_Icon")
export class Icon_306_4 extends Component {
  isFound = false;
  private slot = new Vec2();
  private titleNode: Node | null = null;

  /** The caption: the text of the child "title"'s label (made when missing). */
  @property("string")
  get title(): string {
    return this.titleLabel().string;
  }
  set title(v: string) {
    this.titleLabel().string = v;
  }

  private titleLabel(): Label {
    let n = this.titleNode ?? this.node?.getChildByName("title") ?? null;
    if (!n) {
      n = new Node("title");
      this.node.addChild(n);
    }
    this.titleNode = n;
    return n.getComponent(Label) ?? n.addComponent(Label)!;
  }

  override onLoad(): void {
    this.slot = this.node.getPosition();
    this.titleNode = this.node.getChildByName("title");
    this.node.active = false;
  }

  onShow(source: Component): void {
    this.isFound = true;
    iconEvents_306_4.emit(this.node, ICON_FOUND, source);
    const from = source?.node;
    const parent = this.node.parent;
    const at = from && parent ? parent.convertToNodeSpaceAR(from.convertToWorldSpaceAR()) : this.slot;
    this.node.active = true;
    if (this.titleNode) this.titleNode.active = false;
    this.node.scale = FROM_SCALE;
    this.node.setPosition(at.x, at.y);
    tween(this.node)
      .to(FLIGHT, { x: this.slot.x, y: this.slot.y, scale: 1 }, { easing: "expoIn" })
      .call(() => {
        if (this.titleNode) this.titleNode.active = true;
        iconEvents_306_4.emit(this.node, ICON_MOVE_END);
      })
      .start();
  }
}
