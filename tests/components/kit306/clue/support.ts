// The clue-point fixture level on the game screen through the developer entry, with the paths of
// its parts and a few steps the tests share.
import type { Node } from "../../../../engine";
import "../../../../levels";
import { startDevLevel, type DevRoad } from "../../../shell/road/devEntry";

export const CLUE_LEVEL = "Canvas/game/levelContent/clue_lv";
export const at = (p: string) => `${CLUE_LEVEL}/${p}`;
export const P = {
  cup: at("points/cup_point"),
  key: at("points/key_point"),
  coin: at("points/coin_point"),
  star: at("points/star_point"),
  vase: at("vase"),
  crate: at("crate"),
  hammer: at("hammer"),
  glass: at("glass"),
  icon: (name: string) => at(`bar/icon_${name}`),
  result: "Canvas/game/resultLayer",
} as const;

export function startClueLevel(): Promise<DevRoad> {
  return startDevLevel("clue-fixture");
}

/** Presses on a node's centre, moves the finger to a world point in steps (a frame each), releases there. */
export async function dragTo(road: DevRoad, from: string | Node, to: { x: number; y: number }, steps = 10): Promise<void> {
  const { game } = road;
  const start = game.centreOf(from);
  const id = await game.press(start);
  for (let i = 1; i <= steps; i++) {
    await game.moveTo(id, start.x + ((to.x - start.x) * i) / steps, start.y + ((to.y - start.y) * i) / steps);
    await game.frames(1);
  }
  await game.release(id);
}

export const tapClips = (road: DevRoad) => road.game.audioRecord.filter((e) => e.op === "playEffect" && e.clip === "lv306_1_3").length;
