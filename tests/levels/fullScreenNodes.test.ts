// The levels on screens other than the design area's shape (a 21:9 phone with bands above and
// below the design area, a 4:3 tablet with bands at the sides): the black fades, shades, end
// screens and transition pictures cover the whole visible area, and every level's backdrop reaches
// the screen's real edges in each view the level switches to, while the level itself stays the
// centred design area.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import "../../levels";
import "../fixtures/kit316/FixtureDragCtrl";
import { Mask, Rect, ScreenBleed, Sprite, SpriteType, type Node } from "../../engine";
import { LEVELS_DIR, levelFolders } from "../../tools/levelFolders";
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

// ---- backdrops ----

const ASSETS = join(LEVELS_DIR, "..", "assets");

/** Every level prefab: the root prefabs of each level bundle that are the design area (720x1280). */
async function levelPrefabs(): Promise<string[]> {
  const out: string[] = [];
  for (const folder of levelFolders()) {
    const { default: bundle } = (await import(join(LEVELS_DIR, folder, "bundle.ts"))) as { default: { prefabs: readonly string[] } };
    const levels = bundle.prefabs.filter((p) => {
      const data = JSON.parse(readFileSync(join(ASSETS, folder, `${p}.prefab.json`), "utf8")) as { root: { size?: number[] } };
      return data.root.size?.[0] === 720 && data.root.size?.[1] === 1280;
    });
    out.push(...(levels.length === 1 ? [folder] : levels.map((p) => `${folder}/${p}`)));
  }
  return out;
}

const LEVELS = await levelPrefabs();
/** The kit fixtures that have a backdrop of their own. */
const FIXTURES = ["clue-fixture", "clean-fixture", "kit316-drag", "kit316-spots"];

/**
 * The views a level switches to (paths from its root): each is shown alone, the others of the
 * list hidden (those it lies inside excepted).
 */
const VIEWS: Record<string, string[]> = {
  "306_14": ["sceneContent/scene_0", "sceneContent/scene_1", "sceneContent/scene_2", "sceneContent/scene_3", "sceneContent/scene_end"],
  "316_8": ["scene_1", "scene_2"],
  "511_11": ["maps/map0/scene0", "maps/map1/scene0", "maps/map2/scene0"],
  "511_14": ["maps/map0", "maps/map1"],
  "511_5/511_lv_5_1": [
    ...["map0/scene0", "map0/scene1", "map0/scene2", "map1/scene0", "map1/scene0/open", "map1/scene1", "map1/scene1/open", "map1/scene2", "map2/scene0"].map((p) => `maps/${p}`),
  ],
  "511_5/511_lv_5_2": [...["map1/scene0", "map1/scene0/open", "map1/scene1", "map2/scene0", "map2/scene1", "map2/scene2"].map((p) => `maps/${p}`)],
  "516_2": ["maps/scene1", "maps/scene2", "maps/scene3"],
  "77_27": ["1", "2"],
};

function opacityOf(n: Node): number {
  let o = 1;
  for (let a: Node | null = n; a; a = a.parent) o *= a.opacity / 255;
  return o;
}

/** The node's world rectangle cut by the masks above it (the world rectangles of their nodes). */
function clippedByMasks(n: Node, r: Rect): Rect | null {
  let x0 = r.x, y0 = r.y, x1 = r.xMax, y1 = r.yMax;
  for (let a: Node | null = n; a; a = a.parent) {
    const m = a.getComponent(Mask);
    if (!m?.enabledInHierarchy || m.inverted) continue;
    const b = a.getBoundingBoxToWorld();
    x0 = Math.max(x0, b.x);
    y0 = Math.max(y0, b.y);
    x1 = Math.min(x1, b.xMax);
    y1 = Math.min(y1, b.yMax);
  }
  return x1 > x0 && y1 > y0 ? new Rect(x0, y0, x1 - x0, y1 - y0) : null;
}

/** What the level paints in world space: its showing pictures and the bands they continue over. */
function painted(level: Node): Rect[] {
  const out: Rect[] = [];
  const visit = (n: Node) => {
    if (!n.activeInHierarchy || opacityOf(n) <= 0) return;
    const s = n.getComponent(Sprite);
    if (s?.enabledInHierarchy && s.type !== SpriteType.FILLED) {
      const m = n.getWorldMatrix();
      const rects = [n.getLocalRect()];
      const bleed = n.getComponent(ScreenBleed);
      if (bleed?.enabledInHierarchy) for (const b of bleed.bands()) rects.push(new Rect(b.x, b.y, b.width, b.height));
      for (const r of rects) {
        const c = clippedByMasks(n, m.transformRect(r));
        if (c) out.push(c);
      }
    }
    for (const c of n.children) visit(c);
  };
  visit(level);
  return out;
}

/** The parts of the screen outside the design area that nothing covers, as cells of the rectangles' own grid. */
function bareCells(rects: Rect[], visible: readonly [number, number]): Rect[] {
  const vx0 = 360 - visible[0] / 2, vx1 = 360 + visible[0] / 2;
  const vy0 = 640 - visible[1] / 2, vy1 = 640 + visible[1] / 2;
  // Only what reaches past the design area can cover a band.
  const reaching = rects.filter((r) => r.x < 0 || r.y < 0 || r.xMax > 720 || r.yMax > 1280);
  const cuts = (lo: number, hi: number, edges: number[]) => [...new Set([lo, hi, ...edges].filter((v) => v >= lo && v <= hi))].sort((a, b) => a - b);
  const xs = cuts(vx0, vx1, [0, 720, ...reaching.flatMap((r) => [r.x, r.xMax])]);
  const ys = cuts(vy0, vy1, [0, 1280, ...reaching.flatMap((r) => [r.y, r.yMax])]);
  const bare: Rect[] = [];
  for (let i = 0; i + 1 < xs.length; i++) {
    for (let j = 0; j + 1 < ys.length; j++) {
      const w = xs[i + 1] - xs[i];
      const h = ys[j + 1] - ys[j];
      if (w < 1e-6 || h < 1e-6) continue;
      const cx = xs[i] + w / 2;
      const cy = ys[j] + h / 2;
      if (cx > 0 && cx < 720 && cy > 0 && cy < 1280) continue;
      if (!reaching.some((r) => cx >= r.x && cx <= r.xMax && cy >= r.y && cy <= r.yMax)) bare.push(new Rect(xs[i], ys[j], w, h));
    }
  }
  return bare;
}

/** Shows one of the level's views alone: its ancestors on, the other views of its list off. */
function showView(level: Node, views: string[], view: string, need: (p: string) => Node): void {
  for (const other of views) if (other !== view && !view.startsWith(`${other}/`)) need(other).active = false;
  for (let a: Node | null = need(view); a && a !== level; a = a.parent) a.active = true;
}

it("the backdrop check finds every level prefab by itself: both parts of 511_5, not 306_34's floating number", () => {
  expect(LEVELS).toEqual(expect.arrayContaining(["306_6", "511_5/511_lv_5_1", "511_5/511_lv_5_2", "306_34", "77_27"]));
  expect(LEVELS.filter((l) => l.includes("float"))).toEqual([]);
  expect(LEVELS).toHaveLength(levelFolders().length + 1);
});

describe.each(SCREENS)("the levels' backdrops on a $shape screen", ({ css, visible }) => {
  it.each([...LEVELS, ...FIXTURES])("%s: what the level paints reaches the screen's edges in each of its views", async (level) => {
    road = await startDevLevel(level, { levels: "notBuiltYet", screen: { width: css[0], height: css[1] } });
    const r = road;
    const root = r.level;
    const b = root.getBoundingBoxToWorld();
    expect([b.x, b.y, b.width, b.height]).toEqual([0, 0, 720, 1280]);
    const need = (p: string) => r.need(`Canvas/game/levelContent/${root.name}/${p}`);
    const views = VIEWS[level] ?? [];
    for (const view of ["(as it opens)", ...views]) {
      if (view !== "(as it opens)") {
        showView(root, views, view, need);
        await r.game.frames(1);
      }
      const bare = bareCells(painted(root), visible);
      expect(
        bare.map((c) => [c.x, c.y, c.xMax, c.yMax].map((v) => Math.round(v))),
        `${level} ${view}: parts of the screen outside the design area nothing of the level covers`,
      ).toEqual([]);
    }
  });
});
