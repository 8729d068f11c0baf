// A clue point that draws its mark when found: a sprite of the point's size showing `drawPic` as a
// radial fill around the centre, growing from nothing to whole in 0.5 s. A point that already
// carries a sprite of its own gets the mark on a child node "mark" of the same size.
import { Node, Sprite, SpriteFillType, SpriteSizeMode, SpriteType, Vec2, component, property, tween, type SpriteFrame } from "../../../engine";
import { PointReaction_306 } from "./pointReaction";

export const MARK_FILL_SECONDS = 0.5;

@component("306_Point_Draw")
export class Point_Draw_306 extends PointReaction_306 {
  @property({ type: "asset", asset: "SpriteFrame" }) drawPic: SpriteFrame | null = null;

  override onLoad(): void {
    this.listenForFound();
  }

  protected onFound(): void {
    const holder = this.markHolder();
    const sprite = holder.addComponent(Sprite)!;
    sprite.sizeMode = SpriteSizeMode.CUSTOM;
    sprite.spriteFrame = this.drawPic;
    sprite.type = SpriteType.FILLED;
    sprite.fillType = SpriteFillType.RADIAL;
    sprite.fillCenter = new Vec2(0.5, 0.5);
    sprite.fillStart = 0;
    sprite.fillRange = 0;
    tween(sprite).to(MARK_FILL_SECONDS, { fillRange: 1 }).start();
  }

  private markHolder(): Node {
    if (!this.getComponent(Sprite)) return this.node;
    const mark = new Node("mark");
    mark.setContentSize(this.node.width, this.node.height);
    this.node.addChild(mark);
    return mark;
  }
}
