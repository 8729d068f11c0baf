/*
 * Checks the Layout component by placing small boxes with known sizes and anchors and comparing
 * their positions with values worked out by hand. The suites for rows, columns and grids call
 * updateLayout() and read the result at once. The re-application suite mostly makes a change and
 * then waits for a frame, because an enabled layout applies itself at the end of one. Each test
 * gets a fresh stage.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../../../engine/core/Node";
import {
  Layout,
  LayoutAxis,
  LayoutHorizontalDirection,
  LayoutResizeMode,
  LayoutType,
  LayoutVerticalDirection,
} from "../../../../engine/render/Layout";
import { box, frames, freshStage } from "../../core/fixture";

let canvas: Node;
beforeEach(() => {
  canvas = freshStage().canvas;
});

/**
 * Nothing is laid out here: callers either call updateLayout() on the result or wait a frame.
 */
function layoutOn(n: Node, set: Partial<Layout>): Layout {
  const l = n.addComponent(Layout)!;
  Object.assign(l, set);
  return l;
}

/** Children of given widths (or heights) and anchors along one axis. */
function kids(parent: Node, specs: Array<[size: number, anchor: number]>, axis: "x" | "y"): Node[] {
  return specs.map(([s, a], i) => {
    // The y of 7 is a marker that a horizontal layout must leave alone.
    const n = box(`k${i}`, parent, 0, 7, axis === "x" ? s : 10, axis === "x" ? 10 : s);
    if (axis === "x") n.anchorX = a;
    else n.anchorY = a;
    return n;
  });
}

const xs = (ns: Node[]) => ns.map((n) => n.x);
const ys = (ns: Node[]) => ns.map((n) => n.y);

describe("Layout rows and columns", () => {
  // Container 300 wide with anchor 0.5: edges at -150 and 150.
  it.each([
    { dir: LayoutHorizontalDirection.LEFT_TO_RIGHT, expected: [-115, -85, -30] },
    { dir: LayoutHorizontalDirection.RIGHT_TO_LEFT, expected: [115, 55, 50] },
  ])("horizontal in direction $dir with padding and spacing, anchors honoured, y untouched", ({ dir, expected }) => {
    const row = box("row", canvas, 0, 0, 300, 100);
    const ks = kids(row, [[50, 0.5], [30, 0], [20, 1]], "x");
    layoutOn(row, { type: LayoutType.HORIZONTAL, paddingLeft: 10, paddingRight: 10, spacingX: 5, horizontalDirection: dir }).updateLayout();
    // Left to right starts at -150 + 10 = -140: the 50 wide box is centred at -115 and ends at
    // -90, the next starts at -85 (anchor 0), the last spans -50..-30 (anchor 1). Right to left
    // starts at 140 and works the same way towards the left.
    expect(xs(ks)).toEqual(expected);
    expect(ys(ks)).toEqual([7, 7, 7]);
    expect(row.width).toBe(300);
  });

  // Downwards starts at 150 - 10 = 140: centre 120, end 100, then 96 less the whole 60, since
  // anchor 0 is the lower edge, gives 36. Upwards starts at -150 + 20 = -130: centre -110, then
  // -90 + 4 = -86.
  it.each([
    { dir: LayoutVerticalDirection.TOP_TO_BOTTOM, expected: [120, 36] },
    { dir: LayoutVerticalDirection.BOTTOM_TO_TOP, expected: [-110, -86] },
  ])("vertical in direction $dir with padding and spacing", ({ dir, expected }) => {
    const col = box("col", canvas, 0, 0, 100, 300);
    const ks = kids(col, [[40, 0.5], [60, 0]], "y");
    layoutOn(col, { type: LayoutType.VERTICAL, paddingTop: 10, paddingBottom: 20, spacingY: 4, verticalDirection: dir }).updateLayout();
    expect(ys(ks)).toEqual(expected);
    expect(xs(ks)).toEqual([0, 0]);
  });

  it("sizes the container to its children plus padding and spacing", () => {
    const row = box("row", canvas, 0, 0, 999, 100);
    const ks = kids(row, [[50, 0.5], [30, 0], [20, 1]], "x");
    layoutOn(row, { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, paddingLeft: 10, spacingX: 5 }).updateLayout();
    // 10 + 50 + 30 + 20 + 2 x 5 = 120; the old 999 plays no part. Children are placed from the new
    // left edge, -60.
    expect(row.width).toBe(120);
    expect(xs(ks)).toEqual([-25, 5, 60]);
    const col = box("col", canvas, 0, 0, 100, 1);
    kids(col, [[40, 0.5], [60, 0]], "y");
    layoutOn(col, { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, paddingTop: 10, paddingBottom: 20, spacingY: 4 }).updateLayout();
    expect(col.height).toBe(134);
  });

  it("shares the container among the children in CHILDREN mode", () => {
    const row = box("row", canvas, 0, 0, 300, 100);
    row.anchorX = 0;
    const ks = kids(row, [[1, 0], [2, 0], [3, 0]], "x");
    layoutOn(row, { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CHILDREN, paddingLeft: 10, paddingRight: 20, spacingX: 15 }).updateLayout();
    // Padding and the two gaps come off first: (300 - 10 - 20 - 30) / 3 = 80.
    expect(ks.map((k) => k.width)).toEqual([80, 80, 80]);
    expect(xs(ks)).toEqual([10, 105, 200]);
  });

  // Scaled by 2, a 50 wide child takes up 100, so the centres move from 25, 75, 125 to 50, 150,
  // 250.
  it.each([
    { affectedByScale: false, expected: [25, 75, 125] },
    { affectedByScale: true, expected: [50, 150, 250] },
  ])("counts the children's scale only when affectedByScale is $affectedByScale", ({ affectedByScale, expected }) => {
    const row = box("row", canvas, 0, 0, 600, 100);
    row.anchorX = 0;
    const ks = kids(row, [[50, 0.5], [50, 0.5], [50, 0.5]], "x");
    for (const k of ks) k.setScale(2, 2);
    layoutOn(row, { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, affectedByScale }).updateLayout();
    expect(xs(ks)).toEqual(expected);
    expect(row.width).toBe(affectedByScale ? 300 : 150);
  });
});

describe("Layout grids", () => {
  function cells(parent: Node, n: number, w = 100, h = 50): Node[] {
    return Array.from({ length: n }, (_, i) => box(`c${i}`, parent, 0, 0, w, h));
  }

  // Inside the padding 230 remain: two cells and a gap take 210, a third would need 320. Five
  // cells make three rows, 3 x 50 + 2 x 5 + 20 = 180.
  it("fills rows across the width, wraps, and grows the container's height", () => {
    const grid = box("grid", canvas, 0, 0, 250, 10);
    grid.setAnchorPoint(0, 1);
    const cs = cells(grid, 5);
    layoutOn(grid, {
      type: LayoutType.GRID,
      resizeMode: LayoutResizeMode.CONTAINER,
      paddingLeft: 10, paddingRight: 10, paddingTop: 10, paddingBottom: 10,
      spacingX: 10, spacingY: 5,
    }).updateLayout();
    expect(grid.height).toBe(180);
    expect(cs.map((c) => [c.x, c.y])).toEqual([[60, -35], [170, -35], [60, -90], [170, -90], [60, -145]]);
  });

  // The height of 130 decides the wrap: the 110 inside the padding hold 50 + 5 + 50. Three columns
  // give 3 x 100 + 2 x 10 + 20 = 340.
  it("fills columns down the height when the start axis is vertical, growing the width", () => {
    const grid = box("grid", canvas, 0, 0, 10, 130);
    grid.setAnchorPoint(0, 1);
    const cs = cells(grid, 5);
    layoutOn(grid, {
      type: LayoutType.GRID,
      startAxis: LayoutAxis.VERTICAL,
      resizeMode: LayoutResizeMode.CONTAINER,
      paddingLeft: 10, paddingRight: 10, paddingTop: 10, paddingBottom: 10,
      spacingX: 10, spacingY: 5,
    }).updateLayout();
    expect(grid.width).toBe(340);
    expect(cs.map((c) => [c.x, c.y])).toEqual([[60, -35], [60, -90], [170, -35], [170, -90], [280, -35]]);
  });

  it("gives every child the cell size in CHILDREN mode", () => {
    const grid = box("grid", canvas, 0, 0, 200, 200);
    grid.setAnchorPoint(0, 1);
    const cs = [box("a", grid, 0, 0, 5, 5), box("b", grid, 0, 0, 300, 7), box("c", grid, 0, 0, 1, 90)];
    // Cells of 80 fit twice into 200, so the third starts a new row at -40 and is centred at -60.
    layoutOn(grid, { type: LayoutType.GRID, resizeMode: LayoutResizeMode.CHILDREN, cellSize: { width: 80, height: 40 } }).updateLayout();
    expect(cs.map((c) => [c.width, c.height])).toEqual([[80, 40], [80, 40], [80, 40]]);
    expect(cs.map((c) => [c.x, c.y])).toEqual([[40, -20], [120, -20], [40, -60]]);
  });
});

describe("Layout re-application", () => {
  // The anchors are at the left, so a child's x is its left edge, in steps of 50 + 10.
  // updateLayout() isn't called, so the children stay at 0 until a frame passes.
  function row3(): { row: Node; ks: Node[]; layout: Layout } {
    const row = box("row", canvas, 0, 0, 300, 50);
    row.anchorX = 0;
    const ks = [box("a", row, 0, 0, 50, 10), box("b", row, 0, 0, 50, 10), box("c", row, 0, 0, 50, 10)];
    for (const k of ks) k.anchorX = 0;
    const layout = layoutOn(row, { type: LayoutType.HORIZONTAL, spacingX: 10 });
    return { row, ks, layout };
  }

  it("lays out at the end of the frame it was enabled in, skipping inactive children", async () => {
    const { ks } = row3();
    ks[1].active = false;
    expect(xs(ks)).toEqual([0, 0, 0]);
    await frames(1);
    // The inactive middle child takes no slot, so the third moves up to 60.
    expect([ks[0].x, ks[2].x]).toEqual([0, 60]);
    ks[1].active = true;
    await frames(1);
    expect(xs(ks)).toEqual([0, 60, 120]);
  });

  it("re-applies after a child is added, removed, reordered, resized or moved", async () => {
    const { row, ks } = row3();
    await frames(1);
    const d = box("d", row, 0, 0, 20, 10);
    d.anchorX = 0;
    expect(d.x).toBe(0);
    await frames(1);
    expect(d.x).toBe(180);
    ks[0].removeFromParent();
    await frames(1);
    expect([ks[1].x, ks[2].x, d.x]).toEqual([0, 60, 120]);
    d.setSiblingIndex(0);
    await frames(1);
    expect([d.x, ks[1].x, ks[2].x]).toEqual([0, 30, 90]);
    d.width = 40;
    await frames(1);
    expect(ks[1].x).toBe(50);
    // A position written by hand on a laid-out child lasts until the next frame, which puts it
    // back at 40 + 10 + 50 + 10 = 110.
    ks[2].x = 999;
    await frames(1);
    expect(ks[2].x).toBe(110);
    ks[0].x = 555; // no longer a child: left alone
    await frames(1);
    expect(ks[0].x).toBe(555);
  });

  it("re-applies when a setting changes", async () => {
    const { ks, layout } = row3();
    await frames(1);
    layout.spacingX = 0;
    layout.paddingLeft = 5;
    await frames(1);
    expect(xs(ks)).toEqual([5, 55, 105]);
  });

  it("stays put while disabled, but updateLayout applies at once", async () => {
    const { row, ks, layout } = row3();
    await frames(1);
    layout.enabled = false;
    const d = box("d", row, 0, 0, 20, 10);
    d.anchorX = 0;
    ks[0].active = false;
    await frames(2);
    // The second child keeps the slot it had before the first was switched off, and d stays where
    // it was put.
    expect([ks[1].x, d.x]).toEqual([60, 0]);
    layout.updateLayout();
    expect([ks[1].x, ks[2].x, d.x]).toEqual([0, 60, 120]);
  });

  it("settles nested layouts in one frame: rows sized to their cells inside a column sized to its rows", async () => {
    const col = box("col", canvas, 0, 0, 400, 0);
    col.setAnchorPoint(0, 1);
    layoutOn(col, { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 10 });
    const rows = [0, 1].map((i) => {
      const r = box(`row${i}`, col, 0, 0, 0, 30 + i * 10);
      layoutOn(r, { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 4 });
      return r;
    });
    for (let i = 0; i < 3; i++) box(`cell${i}`, rows[0], 0, 0, 20, 20);
    box("cell", rows[1], 0, 0, 50, 20);
    await frames(1);
    // 3 x 20 + 2 x 4 = 68. The column stacks rows 30 and 40 high with a gap of 10, so the second
    // row's centre is at -(30 + 10 + 20) = -60.
    expect(rows.map((r) => r.width)).toEqual([68, 50]);
    expect(col.height).toBe(30 + 10 + 40);
    expect(ys(rows)).toEqual([-15, -60]);
    expect(rows[0].children.map((c) => c.x)).toEqual([-24, 0, 24]);
  });
});
