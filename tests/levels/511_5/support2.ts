// Steps of the 511_5 part 2 tests with real touches: from the third knock through mother's warning,
// the rule note, the room's finds and the telescope to the switches, and the two pairs of switches
// that reveal both pictures.
import { expect } from "vitest";
import type { HeadlessGame, Node } from "../../../engine";
import { button, part } from "./support";
import { nothingBefore, tapper, type BeforeTouch } from "../touchSteps";

/** Drags the scissors of map 2's room onto the rabbit. */
export async function cutRabbit(game: HeadlessGame, level: Node): Promise<void> {
  const scissors = part(level, 2, 1, "scissor");
  const from = game.centreOf(scissors);
  const to = game.centreOf(part(level, 2, 1, "rabbit"));
  await game.drag(scissors, to.x - from.x, to.y - from.y, 6);
}

/** Part 2 from its start to the switches: the door looked through and opened, the rules, the room's finds, the telescope. */
export async function playPart2ToSwitches(game: HeadlessGame, level: Node, beforeTouch: BeforeTouch = nothingBefore): Promise<void> {
  const tap = tapper(game, beforeTouch);
  const rule = level.getChildByName("rule")!;
  await game.advance(0.2);
  await tap(part(level, 1, 0, "door"));
  // The fade (1 s), line 14 (3.2 s), then the buttons.
  await game.advance(1 + 3.3);
  await tap(button(level, 1, 0, 0));
  // The fade (1 s), lines 15 and 16 (2.2 s each), the fade into map 2 (1 s), lines 17 (2.2 s) and 18 (2.8 s).
  await game.advance(1 + 2.2 + 2.2 + 1 + 2.2 + 2.9);
  expect(part(level, 2, 0, "rect").activeInHierarchy).toBe(true);
  await tap(part(level, 2, 0, "rect"));
  expect(rule.active).toBe(true);
  await tap(rule.getChildByName("ruleback")!);
  expect(part(level, 2, 1, "cabinet").activeInHierarchy).toBe(true);
  await game.advance(0.2);
  await tap(part(level, 2, 1, "cabinet"));
  await game.advance(0.1);
  await tap(part(level, 2, 1, "sunglasses"));
  await tap(part(level, 2, 1, "spitball"));
  expect(rule.active).toBe(true);
  await tap(rule.getChildByName("ruleback")!);
  await beforeTouch();
  await cutRabbit(game, level);
  await tap(part(level, 2, 1, "telescope"));
  expect(part(level, 2, 2, "btns").activeInHierarchy).toBe(true);
}

/** Switches 0 and 1, then 0 and 2: both pictures show, and the reveal starts when the second line closes. */
export async function revealBothPictures(game: HeadlessGame, level: Node, beforeTouch: BeforeTouch = nothingBefore): Promise<void> {
  for (const i of [0, 1, 0, 2]) {
    await beforeTouch();
    await game.tap(button(level, 2, 2, i));
    await game.advance(0.1);
  }
  expect(part(level, 2, 2, "hy").active && part(level, 2, 2, "g").active).toBe(true);
}
