// The game on screens of every shape: the design area is shown whole and the visible area grows
// in the other direction; full-screen layers cover the whole visible area, the level stays the
// centred design area, and the widgets of the top edge follow the real edge plus the notch.
import { afterEach, describe, expect, it } from "vitest";
import { fitViewport, type Node, type Rect } from "../../../engine";
import { openAdOverlays, showAdOverlay } from "../../../shell/ads/AdOverlay";
import { cellAt, G, startRoad, type Road } from "./roadHarness";

/** Portrait 4:3 to 21:9 and a landscape window, in CSS pixels, with the visible size they give. */
const SHAPES = [
  { shape: "4:3 tablet", css: [768, 1024], visible: [960, 1280], perPage: 4 },
  { shape: "16:9", css: [450, 800], visible: [720, 1280], perPage: 4 },
  { shape: "19.5:9", css: [390, 845], visible: [720, 1560], perPage: 6 },
  { shape: "21:9", css: [360, 840], visible: [720, 1680], perPage: 6 },
  { shape: "landscape 16:9", css: [1280, 720], visible: [(1280 * 1280) / 720, 1280], perPage: 4 },
] as const;

let road: Road | null = null;
afterEach(() => {
  road?.dispose();
  road = null;
});

/** The visible area in world (design) units: centred on the design area. */
function screenRect(w: number, h: number) {
  return { x: 360 - w / 2, y: 640 - h / 2, xMax: 360 + w / 2, yMax: 640 + h / 2 };
}

function expectRect(actual: Rect, want: { x: number; y: number; xMax: number; yMax: number }, what: string): void {
  const got = [actual.x, actual.y, actual.xMax, actual.yMax];
  const expected = [want.x, want.y, want.xMax, want.yMax];
  got.forEach((v, i) => expect(v, `${what}: ${JSON.stringify(got)} vs ${JSON.stringify(expected)}`).toBeCloseTo(expected[i], 6));
}

const box = (r: Road, path: string | Node): Rect => (typeof path === "string" ? r.need(path) : path).getBoundingBoxToWorld();
const topOf = (r: Road, path: string): number => box(r, path).yMax;

describe("fitting the design area to the screen", () => {
  it.each(SHAPES)("$shape: the whole design area shows at one scale and the visible size grows the other way", ({ css, visible }) => {
    const v = fitViewport(css[0], css[1], 3, { width: 720, height: 1280 });
    expect(v.visibleWidth).toBeCloseTo(visible[0], 6);
    expect(v.visibleHeight).toBeCloseTo(visible[1], 6);
    // Fitted by width when taller than the design area, by height when wider; never cut.
    expect(Math.min(css[0] / 720, css[1] / 1280)).toBeCloseTo(v.scale, 9);
    expect(v.visibleWidth * v.scale).toBeCloseTo(css[0], 6);
    expect(v.visibleHeight * v.scale).toBeCloseTo(css[1], 6);
    expect(v.clipToDesign).toBe(false);
  });

  it.each([
    { what: "a 1x1 window", css: [1, 1], dpr: 1 },
    { what: "a 10000x100 window", css: [10000, 100], dpr: 4 },
    { what: "DPR 0.5", css: [390, 844], dpr: 0.5 },
    { what: "DPR 4", css: [390, 844], dpr: 4 },
    { what: "a zero, NaN window", css: [0, Number.NaN], dpr: Number.NaN },
  ])("$what: a finite fit that still shows the whole design area", ({ css, dpr }) => {
    const v = fitViewport(css[0], css[1], dpr, { width: 720, height: 1280 });
    for (const n of [v.scale, v.visibleWidth, v.visibleHeight, v.pixelRatio, v.offsetX, v.offsetY]) expect(Number.isFinite(n)).toBe(true);
    expect(v.visibleWidth).toBeGreaterThanOrEqual(720 - 1e-9);
    expect(v.visibleHeight).toBeGreaterThanOrEqual(1280 - 1e-9);
  });
});

describe("the game on every screen shape", () => {
  it.each(SHAPES)("$shape: screens and shades cover the screen, the level stays the centred design area", async ({ css, visible, perPage }) => {
    road = await startRoad({ screen: { width: css[0], height: css[1] } });
    const r = road;
    const screen = screenRect(visible[0], visible[1]);
    expectRect(box(r, "Canvas"), screen, "Canvas");
    // Screens hidden at start align when first shown.
    r.need("Canvas/WaitingUI").active = true;
    for (const p of ["Canvas/bg", "Canvas/preStartUI", "Canvas/main", "Canvas/main/bg", "Canvas/main/block", "Canvas/WaitingUI", "Canvas/WaitingUI/shade"]) {
      expectRect(box(r, p), screen, p);
    }
    r.need("Canvas/WaitingUI").active = false;
    // Edge widgets of the start screen and the bars: at their distance from the real top edge.
    expect(topOf(r, "Canvas/preStartUI/btn_setting")).toBeCloseTo(screen.yMax - 8, 6);
    expect(box(r, "Canvas/preStartUI/btn_setting").x).toBeCloseTo(screen.x + 15, 6);
    expect(topOf(r, "Canvas/goldBar")).toBeCloseTo(screen.yMax - 8, 6);
    expect(topOf(r, "Canvas/energyBar")).toBeCloseTo(screen.yMax - 8, 6);

    await r.tapAndPass(G.start);
    expect(topOf(r, "Canvas/main/btn_back")).toBeCloseTo(screen.yMax - 8, 6);
    await r.tapAndPass(G.tab(0));
    await r.pass(1);
    expectRect(box(r, "Canvas/level"), screen, "level list");
    expectRect(box(r, "Canvas/level/board/bg"), screen, "level list background");
    expect(topOf(r, G.listBack)).toBeCloseTo(screen.yMax - 8, 6);
    // The pages take the height between the title and the dots; a tall screen gets 6 cells a page.
    const pv = box(r, "Canvas/level/board/pageview");
    expect(pv.yMax).toBeCloseTo(screen.yMax - 190, 6);
    expect(pv.y).toBeCloseTo(screen.y + 90, 6);
    expect(r.need(G.pageContent).children[0].children.length).toBe(perPage);
    for (const cell of r.need(G.pageContent).children[0].children) {
      const c = box(r, cell);
      expect(c.y).toBeGreaterThanOrEqual(pv.y - 1e-6);
      expect(c.yMax).toBeLessThanOrEqual(pv.yMax + 1e-6);
    }

    await r.tapAndPass(cellAt(r, 0, perPage), 1);
    expect(r.active(G.game)).toBe(true);
    expectRect(box(r, "Canvas/game"), screen, "game screen");
    expectRect(box(r, "Canvas/game/bg"), screen, "game background");
    expectRect(box(r, "Canvas/game/block"), screen, "game screen's blocker");
    expectRect(box(r, G.levelContentPath), { x: 0, y: 0, xMax: 720, yMax: 1280 }, "level container");
    expect(topOf(r, "Canvas/game/top")).toBeCloseTo(screen.yMax - 70, 6);
    // The exit and restart buttons keep to the left end, hint and skip to the right end.
    expect(box(r, G.exit).x).toBeCloseTo(screen.x + 10, 6);
    expect(box(r, G.restart).x).toBeCloseTo(screen.x + 150, 6);
    expect(box(r, G.hint).xMax).toBeCloseTo(screen.xMax - 150, 6);
    expect(box(r, G.jump).xMax).toBeCloseTo(screen.xMax - 10, 6);
    const bar = box(r, "Canvas/game/titleBar");
    expect([bar.x, bar.xMax]).toEqual([expect.closeTo(screen.x, 6), expect.closeTo(screen.xMax, 6)]);
    expect(bar.yMax).toBeCloseTo(screen.yMax - 170, 6);

    await r.tapAndPass(G.exit);
    expectRect(box(r, "Canvas/game/exitLayer"), screen, "exit popup");
    expectRect(box(r, "Canvas/game/exitLayer/block"), screen, "exit popup's shade");

    showAdOverlay({ title: "interstitial", body: "" }, () => {});
    const ad = openAdOverlays().at(-1)!;
    expectRect(ad.getBoundingBoxToWorld(), screen, "advert overlay");
    expect(r.errors()).toEqual([]);
  });
});

describe("the safe-area inset and a turn of the screen", () => {
  it("the top widgets add the notch's inset; the backgrounds still reach the real edge", async () => {
    // 390x844 at a scale of 390/720 CSS px a design unit: a 47 px notch is 86.77 design units.
    road = await startRoad({ screen: { width: 390, height: 844, top: 47, bottom: 34 } });
    const r = road;
    const k = 720 / 390;
    const screen = screenRect(720, 844 * k);
    expect(r.game.director.safeInsets.top).toBeCloseTo(47 * k, 6);
    expectRect(box(r, "Canvas/bg"), screen, "scene background");
    expect(topOf(r, "Canvas/preStartUI/btn_setting")).toBeCloseTo(screen.yMax - 8 - 47 * k, 6);
    expect(topOf(r, "Canvas/goldBar")).toBeCloseTo(screen.yMax - 8 - 47 * k, 6);
    await r.tapAndPass(G.start);
    await r.tapAndPass(G.tab(0));
    await r.pass(1);
    const pv = box(r, "Canvas/level/board/pageview");
    expect(pv.yMax).toBeCloseTo(screen.yMax - 190 - 47 * k, 6);
    expect(pv.y).toBeCloseTo(screen.y + 90 + 34 * k, 6);
    await r.tapAndPass(cellAt(r, 0, 6), 1);
    expect(topOf(r, "Canvas/game/top")).toBeCloseTo(screen.yMax - 70 - 47 * k, 6);
    expect(topOf(r, "Canvas/game/titleBar")).toBeCloseTo(screen.yMax - 170 - 47 * k, 6);
    expect(r.errors()).toEqual([]);
  });

  it("a rotation mid-level, and resizes in a loop, lay the screen out again with no error", async () => {
    road = await startRoad({ screen: { width: 390, height: 844 } });
    const r = road;
    await r.tapAndPass(G.start);
    await r.tapAndPass(G.tab(0));
    await r.tapAndPass(cellAt(r, 0, 6), 1);
    for (let i = 0; i < 30; i++) {
      r.game.setScreen(i % 2 ? 844 : 390, i % 2 ? 390 : 844, { top: i % 3 });
      await r.game.frames(1);
    }
    r.game.setScreen(844, 390);
    await r.pass(0.5);
    const screen = screenRect((844 * 1280) / 390, 1280);
    expectRect(box(r, "Canvas/game/bg"), screen, "game background after the turn");
    expect(topOf(r, "Canvas/game/top")).toBeCloseTo(screen.yMax - 70, 6);
    expectRect(box(r, G.levelContentPath), { x: 0, y: 0, xMax: 720, yMax: 1280 }, "level container after the turn");
    // The level still answers where it is drawn.
    await r.tapAndPass(G.win, 2);
    expect(r.active("Canvas/game/resultLayer")).toBe(true);
    expect(r.errors()).toEqual([]);
  });
});
