// The steps a find is answered with, for any level that finds things: a radially filling mark over
// the thing, an icon flown from the thing's place into its slot, and the "found of total" counter.
// FindLevelCtrl runs them for whole find levels; story levels with find phases call them directly
// with their own numbers.
import { Label, Node, Sprite, SpriteFillType, SpriteSizeMode, SpriteType, Vec2, tween, type SpriteFrame, type Vec2Like } from "../../engine";
import type { FindFlightSettings, FindMarkSettings } from "./findSettings";
import { flyToSlot } from "./flyToSlot";

/** Name of a drawn mark's node. */
export const MARK_NODE = "mark";

/**
 * A new node under `holder` at its centre, showing `frame` as a radial fill around the middle that
 * runs as `mark` says. `side` sizes the mark square; without it the sprite keeps its own size.
 */
export function drawFindMark(holder: Node, frame: SpriteFrame | null, mark: FindMarkSettings, side?: number): Node {
  const node = new Node(MARK_NODE);
  holder.addChild(node);
  node.setPosition(0, 0);
  const sprite = node.addComponent(Sprite)!;
  if (side !== undefined) sprite.sizeMode = SpriteSizeMode.CUSTOM;
  sprite.spriteFrame = frame;
  if (side !== undefined) node.setContentSize(side, side);
  sprite.type = SpriteType.FILLED;
  sprite.fillType = SpriteFillType.RADIAL;
  sprite.fillCenter = new Vec2(0.5, 0.5);
  sprite.fillStart = 0;
  fillFindMark(sprite, mark);
  return node;
}

/** Runs a mark sprite's radial fill from `mark`'s start to its end (a mark the prefab already holds). */
export function fillFindMark(sprite: Sprite, mark: FindMarkSettings): void {
  sprite.fillRange = mark.fillFrom;
  tween(sprite).to(mark.duration, { fillRange: mark.fillTo }, { easing: mark.easing }).start();
}

/**
 * Shows `icon` at the world point `fromWorld` (in its parent's space) at the flight's start scale
 * and moves it to `slot` (its parent's space) at the landing scale; `landed` runs on arrival.
 */
export function flyFindIcon(icon: Node, fromWorld: Vec2Like, slot: Vec2Like, flight: FindFlightSettings, landed?: () => void): void {
  const parent = icon.parent;
  const from = parent ? parent.convertToNodeSpaceAR(fromWorld) : new Vec2(fromWorld.x, fromWorld.y);
  void flyToSlot(icon, from, slot, flight).then(() => landed?.());
}

/** Writes "found/total" into the label on `node`, when it has one. */
export function writeFindCounter(node: Node | null, found: number, total: number): void {
  const label = node?.getComponent(Label);
  if (label) label.string = `${found}/${total}`;
}
