// The scene-cleaning fixture level on the game screen through the developer entry, with the paths
// of its parts and the touches the tests share.
import { ProgressBar, type Node, type Vec2Like } from "../../../engine";
import "../../../levels";
import { startDevLevel, type DevRoad } from "../../shell/road/devEntry";

export const CLEAN_LEVEL = "Canvas/game/levelContent/clean_lv";
export const at = (p: string) => `${CLEAN_LEVEL}/${p}`;
export const handle = (step: string, tool: string) => at(`${step}/${tool}/core/touchNode`);

export function startCleanLevel(): Promise<DevRoad> {
  return startDevLevel("clean-fixture");
}

/** The bar's state: shown (opaque) and its progress. */
export function bar(road: DevRoad): { shown: boolean; progress: number } {
  const n = road.need(at("progressBar"));
  return { shown: n.opacity === 255, progress: n.getComponent(ProgressBar)!.progress };
}

/** Presses on a node's centre, moves through the given world points (a frame after each move), releases. */
export async function dragThrough(road: DevRoad, from: string | Node, points: Vec2Like[], release = true): Promise<number> {
  const { game } = road;
  const id = await game.press(game.centreOf(from));
  for (const p of points) {
    await game.moveTo(id, p.x, p.y);
    await game.frames(1);
  }
  if (release) await game.release(id);
  return id;
}

/** World points from a node's centre to another point in `steps` even moves. */
export function line(from: Vec2Like, to: Vec2Like, steps = 8): Vec2Like[] {
  return Array.from({ length: steps }, (_, i) => ({ x: from.x + ((to.x - from.x) * (i + 1)) / steps, y: from.y + ((to.y - from.y) * (i + 1)) / steps }));
}

/** Drags a tool's handle onto a node's centre. */
export async function dragOnto(road: DevRoad, handlePath: string, target: string | Node): Promise<void> {
  await dragThrough(road, handlePath, line(road.game.centreOf(handlePath), road.game.centreOf(target)));
}

/** A zigzag over a rectangle of world space (rows `rowGap` apart, `stepX` between moves). */
export function zigzag(centre: Vec2Like, w: number, h: number, rowGap = 40, stepX = 30): Vec2Like[] {
  const pts: Vec2Like[] = [];
  let dir = 1;
  for (let y = centre.y + h / 2; y >= centre.y - h / 2; y -= rowGap) {
    for (let k = 0; k <= w / stepX; k++) pts.push({ x: centre.x + dir * (-w / 2 + k * stepX), y });
    dir = -dir;
  }
  return pts;
}
