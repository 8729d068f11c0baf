// The levels' full-screen layers on screens other than the design area's shape: the black fades,
// shades, end screens and transition pictures cover the whole visible area, while the level
// itself stays the centred design area.
import { afterEach, describe, expect, it } from "vitest";
import "../../levels";
import type { Rect } from "../../engine";
import { startDevLevel, type DevRoad } from "../shell/road/devEntry";

/** Each level with the paths (from its root) of the nodes that cover the screen when they show. */
const COVERS: Array<{ level: string; nodes: string[] }> = [
  { level: "511_11", nodes: ["black1", "ENDs", "ENDs/end0", "ENDs/end0/blood", "ENDs/end1", "ENDs/end2"] },
  { level: "511_14", nodes: ["black1"] },
  { level: "511_5/511_lv_5_1", nodes: ["black1", "rule", "rule/shade", "ENDs", "ENDs/end0", "ENDs/end1", "ENDs/end1/shade", "ENDs/end2"] },
  { level: "511_5/511_lv_5_2", nodes: ["black1", "ENDs", "ENDs/end3", "ENDs/end3/shade", "ENDs/end4", "ENDs/end4/hong"] },
  { level: "516_2", nodes: ["black1", "rules", "rules/shade", "Endpanel", "Endpanel/shade"] },
  { level: "306_13", nodes: ["blackMask"] },
  { level: "306_14", nodes: ["sceneContent/transform/bg", "sceneContent/transform/effect", "sceneContent/scene_end/bg", "sceneContent/scene_0/flash"] },
  { level: "316_8", nodes: ["transition_3"] },
  { level: "511_8", nodes: ["popup/shade"] },
  { level: "77_23", nodes: ["di"] },
];

/** A 21:9 phone (visible 720x1680) and a 4:3 tablet (visible 960x1280), in CSS pixels. */
const SCREENS = [
  { shape: "21:9", css: [360, 840], visible: [720, 1680] },
  { shape: "4:3", css: [768, 1024], visible: [960, 1280] },
] as const;

let road: DevRoad | null = null;
afterEach(() => {
  road?.dispose();
  road = null;
});

function expectCovers(r: Rect, visible: readonly [number, number], what: string): void {
  const want = [360 - visible[0] / 2, 640 - visible[1] / 2, 360 + visible[0] / 2, 640 + visible[1] / 2];
  [r.x, r.y, r.xMax, r.yMax].forEach((v, i) => expect(v, `${what}: ${[r.x, r.y, r.xMax, r.yMax]} vs ${want}`).toBeCloseTo(want[i], 6));
}

describe.each(SCREENS)("the levels' full-screen layers on a $shape screen", ({ css, visible }) => {
  it.each(COVERS)("$level: its fades, shades and end screens cover the screen; the level stays the design area", async ({ level, nodes }) => {
    road = await startDevLevel(level, { levels: "notBuiltYet", screen: { width: css[0], height: css[1] } });
    const r = road;
    const rootPath = r.level.path || `Canvas/game/levelContent/${r.level.name}`;
    const root = r.level.getBoundingBoxToWorld();
    expect([root.x, root.y, root.width, root.height]).toEqual([0, 0, 720, 1280]);
    for (const p of nodes) {
      const n = r.need(`Canvas/game/levelContent/${r.level.name}/${p}`);
      // Shown with its ancestors, as the level shows it; it aligns as it first shows.
      for (let a: typeof n | null = n; a && a !== r.level; a = a.parent) a.active = true;
      await r.game.frames(1);
      expectCovers(n.getBoundingBoxToWorld(), visible, `${rootPath}/${p}`);
    }
  });
});
