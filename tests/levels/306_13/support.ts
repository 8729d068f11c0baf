// Shared steps of the 306_13 tests: the level opened through the developer entry, its nodes by
// name, and its stages played with real touches.
import { expect } from "vitest";
import type { Label, Node } from "../../../engine";
import type { Road } from "../../shell/road/roadHarness";

export const SCENE = "scrollView/content/contentNode";
export const CRIME = `${SCENE}/out/crime_scene`;
export const FIRST = `${SCENE}/inside/first`;
export const SECOND = `${SCENE}/inside/second`;
export const DOOR = `${SCENE}/inside/door`;

export const at = (level: Node, path: string): Node => {
  const n = level.getChildByPath(path);
  if (!n) throw new Error(`306_lv_13 has no "${path}"`);
  return n;
};
export const labelText = (level: Node, path: string): string => (at(level, path).getComponentInChildren("Label") as Label | null)?.string ?? "";
export const counter = (level: Node) => labelText(level, "clueNum");
export const clues = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
export const cluePath = (n: number) => (n <= 5 ? `${CRIME}/${n}` : n <= 10 ? `${FIRST}/${n}` : `${SECOND}/${n}`);

/** Taps a node with a real touch, after the adverts that came up are closed; it must lie inside the scroll window. */
export async function tapIn(road: Road, level: Node, path: string): Promise<void> {
  await road.pass(0.05);
  const node = at(level, path);
  const win = at(level, "scrollView").getBoundingBoxToWorld();
  const c = road.game.centreOf(node);
  if (path.startsWith(SCENE)) expect(win.contains(c), `${path} is inside the window`).toBe(true);
  await road.game.tap(node);
}

/** Taps the black screen that stands as a blocker. */
export async function tapBlocker(road: Road, level: Node): Promise<void> {
  expect(at(level, "blackMask").active).toBe(true);
  await road.pass(0.05);
  await road.game.tap(at(level, "blackMask"));
}

/** From the closed door through the peephole to the crime scene, zoomed in on it. */
export async function lookThroughPeephole(road: Road, level: Node): Promise<void> {
  await tapIn(road, level, DOOR);
  await road.pass(3.2);
  expect(at(level, CRIME).activeInHierarchy).toBe(true);
  await tapBlocker(road, level);
  await road.pass(1.2);
}

export async function findClues(road: Road, level: Node, numbers: number[]): Promise<void> {
  for (const n of numbers) {
    await tapIn(road, level, cluePath(n));
    await road.pass(0.3);
  }
}

/** After the crime scene's clues: the scare, "第二天", the knocking; the door opened to the first visitor. */
export async function openToFirstVisitor(road: Road, level: Node): Promise<void> {
  await road.pass(12);
  expect(at(level, `${DOOR}/effect`).active).toBe(true);
  await tapIn(road, level, DOOR);
  await road.pass(0.6);
  expect(at(level, FIRST).active).toBe(true);
  await tapBlocker(road, level);
  await road.pass(1.2);
}

/** The answers once the visitor's clues are done. */
export async function waitForAnswers(road: Road, level: Node): Promise<void> {
  await road.pass(4);
  expect(at(level, "options").active).toBe(true);
}

/** After "不 在 家": the goodbye, "一小时后", the knocking; the door opened to the second visitor. */
export async function openToSecondVisitor(road: Road, level: Node): Promise<void> {
  await road.pass(8);
  expect(at(level, `${DOOR}/effect`).active).toBe(true);
  await tapIn(road, level, DOOR);
  await road.pass(0.6);
  expect(at(level, SECOND).active).toBe(true);
  await tapBlocker(road, level);
  await road.pass(1.2);
}

/** From the closed door to the first visitor's question: the crime scene's and his clues found. */
export async function playToFirstAnswer(road: Road, level: Node): Promise<void> {
  await lookThroughPeephole(road, level);
  await findClues(road, level, clues(1, 5));
  await openToFirstVisitor(road, level);
  await findClues(road, level, clues(6, 10));
  await waitForAnswers(road, level);
}

/** On from the first question, answered "不 在 家", to the second visitor's request. */
export async function playToSecondAnswer(road: Road, level: Node): Promise<void> {
  await tapIn(road, level, "options/1");
  await openToSecondVisitor(road, level);
  await findClues(road, level, clues(11, 15));
  await waitForAnswers(road, level);
}
