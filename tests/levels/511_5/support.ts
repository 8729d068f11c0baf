// Steps of the 511_5 tests with real touches: the level mounted in a stand-in game screen with its
// bundle current (so its sound folder loads), the nodes of both parts, and the play of each part
// up to its choices, so tests and walkthroughs can branch to each ending.
import { expect } from "vitest";
import type { HeadlessGame, Node } from "../../../engine";
import { nothingBefore, tapper, type BeforeTouch } from "../touchSteps";

export type { BeforeTouch };
import { mountStoryLevel, type MountedStoryLevel } from "../../components/mapstory/mountLevel";

export const PART1 = "511_lv_5_1";
export const PART2 = "511_lv_5_2";

/** Mounts a part with its bundle current, as the game screen leaves it, once its sound folder is in. */
export async function mount511_5(prefab: string): Promise<MountedStoryLevel> {
  const t = await mountStoryLevel("511_5", prefab);
  await t.game.frames(3);
  return t;
}

export const scene = (level: Node, m: number, s: number): Node => level.getChildByPath(`maps/map${m}/scene${s}`)!;
export const part = (level: Node, m: number, s: number, name: string): Node => {
  const n = level.getChildByPath(`maps/map${m}/scene${s}/${name}`);
  if (!n) throw new Error(`map ${m} scene ${s} has no "${name}"`);
  return n;
};
export const phone = (level: Node): Node => part(level, 0, 0, "phone");
export const bubblesShown = (level: Node): string[] =>
  level.getChildByName("dialogs")!.children.filter((b) => b.activeInHierarchy).map((b) => b.name);
export const lineOn = (level: Node, bubble: 1 | 2 | 3): string =>
  (level.getChildByPath(`dialogs/bubble${bubble}/dialog${bubble}`)!.getComponent("Label") as unknown as { string: string }).string;
export const button = (level: Node, m: number, s: number, i: number): Node => part(level, m, s, "btns").children[i];


/** Part 1, map 0, from its start to the look-above-or-below buttons: the phone opened and messages 0, 2 and 3 read. */
export async function playPhone(game: HeadlessGame, level: Node, beforeTouch: BeforeTouch = nothingBefore): Promise<void> {
  const tap = tapper(game, beforeTouch);
  // The fades (1 s), a second's wait, line 1 (2.8 s), then the phone lights up.
  await game.advance(4.9);
  await tap(part(level, 0, 0, "phoneitem"));
  await game.advance(0.1);
  const p = phone(level);
  expect(p.active).toBe(true);
  await tap(p.children[0]);
  await game.advance(0.1);
  await tap(p.children[1]);
  // Line 3 (2.6 s) allows the messages once it closes.
  await game.advance(2.7);
  for (const i of [0, 2, 3]) {
    await tap(p.getChildByPath(`main/msg${i}`)!);
    await game.advance(0.1);
    await tap(p.getChildByName("back")!);
    await game.advance(0.1);
  }
  // The black fade brings scene 1 at full black (1 s); line 4 (2.8 s) brings the buttons.
  await game.advance(1 + 2.9);
  expect(part(level, 0, 1, "btns").active).toBe(true);
}

/** Part 1, from the buttons of map 0 to the first door's buttons: looking below, the lanterns, the first knock, the door looked through. */
export async function playToFirstDoor(game: HeadlessGame, level: Node, beforeTouch: BeforeTouch = nothingBefore): Promise<void> {
  const tap = tapper(game, beforeTouch);
  await tap(button(level, 0, 1, 1));
  // Fade (1 s), 1 s, line 5 (4 s), 0.6 s, line 6 (2 s), fade into map 1 (1 s).
  await game.advance(1 + 1 + 4 + 0.6 + 2 + 1.1);
  expect(scene(level, 1, 0).activeInHierarchy).toBe(true);
  await lookThroughDoor(game, level, 1, 0, beforeTouch);
}

/** Taps the door of a scene and waits for the buttons (fade 1 s, then a line of up to 16 characters). */
export async function lookThroughDoor(game: HeadlessGame, level: Node, m: number, s: number, beforeTouch: BeforeTouch = nothingBefore): Promise<void> {
  await game.advance(0.2);
  await tapper(game, beforeTouch)(part(level, m, s, "door"));
  await game.advance(1 + 3.3);
  expect(part(level, m, s, "btns").active).toBe(true);
}

/** Part 1, from the first door's buttons to the second door's: keep it shut, line 9, the second knock, looked through. */
export async function playToSecondDoor(game: HeadlessGame, level: Node, beforeTouch: BeforeTouch = nothingBefore): Promise<void> {
  await tapper(game, beforeTouch)(button(level, 1, 0, 1));
  await game.advance(3 + 1.1);
  expect(scene(level, 1, 1).activeInHierarchy).toBe(true);
  await lookThroughDoor(game, level, 1, 1, beforeTouch);
}

/** Clips playing on the effect channel now, from the audio record. */
export function playingNow(game: HeadlessGame): string[] {
  const on = new Map<number, string>();
  for (const e of game.audioRecord) {
    if (e.op === "playEffect") on.set(e.id, e.clip ?? "");
    else if (e.op === "stopEffect" || e.op === "endEffect") on.delete(e.id);
  }
  return [...on.values()];
}
