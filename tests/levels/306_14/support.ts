// Shared steps of the 306_14 tests: into the level from the level list (entry 16 of mode 0, the
// last cell of the fourth page), the level's nodes by name, and the story played up to each choice
// with real touches.
import { expect } from "vitest";
import type { Label, Node } from "../../../engine";
import { LevelConfig } from "../../../shell/data/LevelConfig";
import { G, placedLevel, startRoad, type Road } from "../../shell/road/roadHarness";

export const ENTRY = 16;
const PER_PAGE = 4;
export const LEVEL_PATH = "Canvas/game/levelContent/306_lv_14";

/** Progress with levels 1 to 15 passed and 16 open, so its cell enters at once. */
export function progressUpTo16(): Record<string, string> {
  const mode0 = LevelConfig[0].map((_, i) => ({ id: i + 1, pass: i < ENTRY - 1, unlock: i < ENTRY }));
  return { levelDate: JSON.stringify([mode0, ...LevelConfig.slice(1).map(() => [])]) };
}

/** Boots the game with the real bundle 306_14 (the other bundles stay stand-ins). */
export function startRoad306_14(storage?: Record<string, string>): Promise<Road> {
  return startRoad({ storage, beforeBoot: (s) => s.serveFromAssets("306_14") });
}

const cells = (r: Road): Node[] => r.need(G.pageContent).children.filter((p) => !p._destroying).flatMap((p) => p.children);

/** From the start screen to entry 16's cell: the list swiped over to the fourth page. */
export async function showCell(road: Road): Promise<Node> {
  await road.tapAndPass(G.start);
  await road.tapAndPass(G.tab(0));
  // The list opens on the page of the first level not passed: swipe from there.
  const cell = cells(road)[ENTRY - 1];
  const centre = () => cell.getBoundingBoxToWorld().center.x;
  for (let swipes = 0; swipes < ENTRY / PER_PAGE && (centre() < 0 || centre() > 720); swipes++) {
    await road.game.drag("Canvas/level/board/pageview", centre() > 720 ? -420 : 420, 0, 8);
    await road.pass(1);
  }
  const x = centre();
  expect(x > 0 && x < 720, `cell ${ENTRY} is on screen (x ${x})`).toBe(true);
  return cell;
}

/** Waits until the level is placed and its start steps have run (the first bubble line is up). */
export async function waitForLevel(road: Road): Promise<Node> {
  for (let i = 0; i < 40 && !placedLevel(road); i++) await road.pass(0.1);
  const level = placedLevel(road);
  expect(level?.name).toBe("306_lv_14");
  await road.pass(1.5);
  return level!;
}

export const at = (level: Node, path: string): Node => {
  const n = level.getChildByPath(path);
  if (!n) throw new Error(`306_lv_14 has no "${path}"`);
  return n;
};

export const labelText = (level: Node, path: string): string => (at(level, path).getComponent("Label") as Label | null)?.string ?? "";

export const voices = (road: Road): string[] =>
  road.game.audioRecord.filter((e) => e.op === "playEffect" && typeof e.clip === "string" && e.clip.startsWith("lv306_")).map((e) => e.clip as string);

const SCENE = "sceneContent";
export const POINTS_TENT = ["scene_1/point_1", "scene_1/point_2", "scene_1/point_3"];
export const POINTS_CAMERA = ["scene_1/camera/point_4", "scene_1/camera/point_5"];
export const POINTS_OTHERS = ["point_6", "point_7", "point_8", "point_9", "point_10"].map((p) => `scene_2/roles/${p}`);
export const POINT_COLLAR = "scene_2/roles/ren1/point_11";
export const POINTS_MAN = ["point_12", "point_13", "point_14", "point_15"].map((p) => `scene_2/roles/ren4/${p}`);

export const scenePath = (p: string) => `${SCENE}/${p}`;

/** Taps a node of the level with a real touch (the adverts that came up meanwhile closed first). */
export async function tapIn(road: Road, level: Node, path: string): Promise<void> {
  await road.pass(0.05);
  await road.game.tap(at(level, path));
}

/** Scene 0: the stay button, then the photo and the black-out into the tent. */
export async function stayAtCamp(road: Road, level: Node): Promise<void> {
  await tapIn(road, level, "optionNode/1");
  await road.pass(12);
  expect(at(level, scenePath("scene_1")).active).toBe(true);
}

/** Scene 1: the five tent finds (the camera brought up first), then the news and the others. */
export async function findInTent(road: Road, level: Node): Promise<void> {
  for (const p of POINTS_TENT) {
    await tapIn(road, level, scenePath(p));
    await road.pass(0.3);
  }
  await tapIn(road, level, scenePath("scene_1/camera_tap"));
  await road.pass(1.2);
  for (const p of POINTS_CAMERA) {
    await tapIn(road, level, scenePath(p));
    await road.pass(0.3);
  }
  await road.pass(14);
  expect(at(level, scenePath("scene_2")).active).toBe(true);
}

/** Scene 2, first half: the collar and the six finds on the others, until the man has come. */
export async function findOnOthers(road: Road, level: Node): Promise<void> {
  await tapIn(road, level, scenePath("scene_2/roles/ren1/collar"));
  await road.pass(1.2);
  for (const p of [...POINTS_OTHERS, POINT_COLLAR]) {
    await tapIn(road, level, scenePath(p));
    await road.pass(0.3);
  }
  await road.pass(7);
  expect(at(level, scenePath("scene_2/roles/ren4")).active).toBe(true);
}

/** Scene 2: the collar, the six finds on the others, the man's four, up to the last choice. */
export async function findOnPeople(road: Road, level: Node): Promise<void> {
  await findOnOthers(road, level);
  for (const p of POINTS_MAN) {
    await tapIn(road, level, scenePath(p));
    await road.pass(0.3);
  }
  await road.pass(4);
  expect(at(level, "optionNode").active).toBe(true);
  expect(labelText(level, "optionNode/1/lbl")).toBe("相信男友");
  expect(labelText(level, "optionNode/2/lbl")).toBe("相信闺蜜");
}
