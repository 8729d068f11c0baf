// Touch steps shared by the story level walkthroughs: a wait before each touch (the walkthroughs on
// the game's road close the adverts there) and a tap that runs it first.
import type { HeadlessGame, Node } from "../../engine";

export type BeforeTouch = () => Promise<void>;
export const nothingBefore: BeforeTouch = async () => {};

/** A tap on a node that first runs `beforeTouch`. */
export function tapper(game: HeadlessGame, beforeTouch: BeforeTouch = nothingBefore): (n: Node) => Promise<void> {
  return async (n: Node) => {
    await beforeTouch();
    await game.tap(n);
  };
}
