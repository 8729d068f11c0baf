// The mark drawn over a found thing: a new node "mark" at its holder's centre showing a picture as
// a radial fill around the middle, starting empty; the caller runs the fill.
import { Node, Sprite, SpriteFillType, SpriteType, Vec2, type SpriteFrame } from "../../engine";

/** Name of a thing's mark holder and of the mark drawn into it. */
export const MARK_NODE = "mark";

export function addRadialMark(holder: Node, frame: SpriteFrame | null): Sprite {
  const mark = new Node(MARK_NODE);
  holder.addChild(mark);
  mark.setPosition(0, 0);
  const sprite = mark.addComponent(Sprite)!;
  sprite.spriteFrame = frame;
  sprite.type = SpriteType.FILLED;
  sprite.fillType = SpriteFillType.RADIAL;
  sprite.fillCenter = new Vec2(0.5, 0.5);
  sprite.fillStart = 0;
  sprite.fillRange = 0;
  return sprite;
}
