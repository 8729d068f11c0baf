// Shared steps of the 306_25 tests: find an item's icon (in the bar, or on the drag layer while it
// is dragged or after it was placed), scroll the bar with real touches until it shows near where it
// is going, and drag it onto a character's place for it.
import { expect } from "vitest";
import type { HeadlessGame, Node, Vec2 } from "../../../engine";
import { ITEM_COUNT, ITEM_IDS, wearerOfItem, type RoleKind } from "../../../levels/306_25/wardrobe";

export { ITEM_COUNT };
/** The character each item dresses, by the place's node path under "roles". */
export const WEARER: Record<number, RoleKind> = Object.fromEntries(ITEM_IDS.map((k) => [k, wearerOfItem(k)]));

/** Runs before every touch begins (the road closes the adverts that came up meanwhile). */
export type BeforeTouch = () => Promise<void>;
const nothing: BeforeTouch = async () => {};

export function iconOf(level: Node, k: number): Node {
  const n = level.getChildByPath(`bar/view/row/icon${k}`) ?? level.getChildByPath(`bar/icon${k}`);
  if (!n) throw new Error(`the level has no icon ${k}`);
  return n;
}

/** Where item k is worn (its slot node), on its own character or, for a wrong drop, another one's place. */
export function placeOf(level: Node, k: number, on: RoleKind = WEARER[k], slotId = k): Node {
  const n = level.getChildByPath(`roles/${on}/item${slotId}`);
  if (!n) throw new Error(`no place item${slotId} on the ${on}`);
  return n;
}

export function dropPoint(place: Node): Vec2 {
  return place.getChildByName("trigger")!.convertToWorldSpaceAR();
}

const viewOf = (level: Node) => level.getChildByPath("bar/view")!;

/** Drags the bar sideways (real touches) until icon k sits inside the view, as near `x` as the row allows. */
export async function scrollBarTo(game: HeadlessGame, level: Node, k: number, x: number, beforeTouch = nothing): Promise<void> {
  const view = viewOf(level).getBoundingBoxToWorld();
  const want = Math.max(view.xMin + 80, Math.min(view.xMax - 80, x));
  for (let tries = 0; tries < 8; tries++) {
    const c = game.centreOf(iconOf(level, k));
    const dx = Math.max(-300, Math.min(300, want - c.x));
    if (Math.abs(dx) < 40) break;
    const y = view.center.y;
    const startX = dx < 0 ? view.xMax - 40 : view.xMin + 40;
    await beforeTouch();
    const id = await game.press({ x: startX, y });
    for (let i = 1; i <= 10; i++) {
      await game.moveTo(id, startX + (dx * i) / 10, y);
      await game.frames(1);
    }
    await game.release(id);
    await game.advance(0.4);
    const after = game.centreOf(iconOf(level, k));
    if (Math.abs(after.x - c.x) < 2) break; // the row is at its end
  }
  const c = game.centreOf(iconOf(level, k));
  expect(c.x > view.xMin + 30 && c.x < view.xMax - 30, `icon ${k} never came into the bar's view`).toBe(true);
}

/** Pulls icon k up out of the bar and moves the finger so that its picture (two thirds behind) ends on `target`; releases. */
export async function dragIcon(game: HeadlessGame, level: Node, k: number, target: Vec2, beforeTouch = nothing): Promise<void> {
  await scrollBarTo(game, level, k, target.x, beforeTouch);
  await beforeTouch();
  const icon = iconOf(level, k);
  const c = game.centreOf(icon);
  const id = await game.press(c);
  for (let up = 20; up <= 80; up += 20) {
    await game.moveTo(id, c.x, c.y + up);
    await game.frames(1);
  }
  const finger = { x: c.x, y: c.y + 80 };
  const sprite = icon.getChildByName("sprite")!.convertToWorldSpaceAR();
  const end = { x: finger.x + 1.5 * (target.x - sprite.x), y: finger.y + 1.5 * (target.y - sprite.y) };
  for (let i = 1; i <= 8; i++) {
    await game.moveTo(id, finger.x + ((end.x - finger.x) * i) / 8, finger.y + ((end.y - finger.y) * i) / 8);
    await game.frames(1);
  }
  await game.release(id);
}

/** The label text of bubble n (1 dog, 2 monkey, 3 frog). */
export function bubbleText(level: Node, n: number): string {
  const label = level.getChildByPath(`dialogs/dialog${n}/text`)?.getComponent("Label") as { string?: string } | null;
  return label?.string ?? "";
}

export function bubbleShown(level: Node, n: number): boolean {
  return !!level.getChildByPath(`dialogs/dialog${n}`)?.active;
}
