/*
 * Checks where Widget places and sizes a node from its edge margins, centre offsets and target,
 * and when it does so. The first group calls updateAlignment directly and compares hand-worked
 * coordinates. The second lets frames run instead, to see alignment follow late flags, screen and
 * target size changes, the align mode and the enabled state. Each test starts from a fresh
 * 720x1280 canvas, whose edges are x -360..360 and y -640..640.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../engine/core/Director";
import type { Node } from "../../../../engine/core/Node";
import { Widget, WidgetAlignMode } from "../../../../engine/render/Widget";
import { box, frames, freshStage } from "../../core/fixture";

let canvas: Node;
beforeEach(() => {
  canvas = freshStage().canvas;
});

/**
 * The settings are assigned after the widget is already on the node, so they take effect at a
 * later alignment: the caller runs updateAlignment or lets a frame pass.
 */
function widgetOn(n: Node, set: Partial<Widget>): Widget {
  const w = n.addComponent(Widget)!;
  Object.assign(w, set);
  return w;
}

describe("Widget alignment in the parent's space", () => {
  // Parent 400x300 with anchor 0.5: its edges are x -200..200, y -150..150.
  it.each([
    { anchor: [0, 1], x: -180, y: 140 },
    { anchor: [0.5, 0.5], x: -130, y: 115 },
    { anchor: [1, 0], x: -80, y: 90 },
  ])("top-left margins with the child's anchor $anchor", ({ anchor, x, y }) => {
    const parent = box("parent", canvas, 0, 0, 400, 300);
    const child = box("child", parent, 0, 0, 100, 50);
    child.setAnchorPoint(anchor[0], anchor[1]);
    // The child's left edge goes to -200 + 20 = -180 and its top edge to 150 - 10 = 140. Its
    // anchor then decides the position: with [1, 0] that is -180 + 100 = -80 and 140 - 50 = 90.
    widgetOn(child, { isAlignTop: true, top: 10, isAlignLeft: true, left: 20 }).updateAlignment();
    expect([child.x, child.y]).toEqual([x, y]);
  });

  it("honours the parent's anchor, right and bottom edges and centre offsets", () => {
    const parent = box("parent", canvas, 0, 0, 400, 300);
    parent.setAnchorPoint(0, 0); // edges x 0..400, y 0..300
    const a = box("a", parent, 0, 0, 100, 50);
    widgetOn(a, { isAlignRight: true, right: 10, isAlignBottom: true, bottom: 5 }).updateAlignment();
    expect([a.x, a.y]).toEqual([400 - 10 - 50, 5 + 25]);
    const b = box("b", parent, 0, 0, 100, 50);
    widgetOn(b, { isAlignHorizontalCenter: true, horizontalCenter: 15, isAlignVerticalCenter: true, verticalCenter: -20 }).updateAlignment();
    // The parent's middle is (200, 150) when its anchor is the bottom-left corner, so the offsets
    // 15 and -20 give (215, 130).
    expect([b.x, b.y]).toEqual([215, 130]);
  });

  it("stretches between opposite edges, dividing by the node's scale", () => {
    const parent = box("parent", canvas, 0, 0, 400, 300);
    const child = box("child", parent, 0, 0, 10, 10);
    child.setScale(2, 0.5);
    child.setAnchorPoint(0, 0);
    widgetOn(child, { isAlignLeft: true, left: 10, isAlignRight: true, right: 30, isAlignTop: true, top: 0, isAlignBottom: true, bottom: 100 }).updateAlignment();
    // Visible width 400-40 = 360 -> width 180 at scale 2; visible height 200 -> height 400 at scale 0.5.
    expect([child.width, child.height]).toEqual([180, 400]);
    // With the anchor at (0, 0) the position is the bottom-left corner: -200 + 10 = -190 and -150
    // + 100 = -50. The scale changes the size but not this corner.
    expect([child.x, child.y]).toEqual([-190, -50]);
    expect(child.getBoundingBox()).toMatchObject({ x: -190, y: -50, width: 360, height: 200 });
  });

  it("reads non-absolute margins as fractions of the target's size", () => {
    const parent = box("parent", canvas, 0, 0, 400, 300);
    const child = box("child", parent, 0, 0, 0, 0);
    widgetOn(child, { isAlignLeft: true, left: 0.1, isAbsoluteLeft: false, isAlignTop: true, top: 0.5, isAbsoluteTop: false }).updateAlignment();
    // 0.1 of the width 400 is 40 and 0.5 of the height 300 is 150. The child has no size, so its
    // position is the edge itself.
    expect([child.x, child.y]).toEqual([-200 + 40, 150 - 150]);
  });

  it("aligns to a named target node that is not its parent", () => {
    // The holder sits at (-50, -50), so the target's edges shift by +50 when seen from the child's
    // parent. The child's top is 350 - 10 = 340, and half its height of 20 below that is 330.
    const target = box("target", canvas, 100, 200, 200, 100);
    target.setAnchorPoint(0, 0); // world-ish (canvas space) edges x 100..300, y 200..300
    const holder = box("holder", canvas, -50, -50, 10, 10);
    const child = box("child", holder, 0, 0, 20, 20);
    widgetOn(child, { target, isAlignLeft: true, left: 0, isAlignRight: true, right: 0, isAlignTop: true, top: 10 }).updateAlignment();
    expect(child.width).toBe(200);
    // In holder's space the target spans x 150..350, y 250..350.
    expect([child.x, child.y]).toEqual([250, 330]);
    expect(child.getBoundingBoxToWorld().x).toBeCloseTo(target.getBoundingBoxToWorld().x);
  });
});

describe("Widget updates", () => {
  it("applies flags set after it was added at the end of the frame", async () => {
    const n = box("cover", canvas, 33, 44, 1, 1);
    const w = n.addComponent(Widget)!;
    w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
    // Setting the flags does not move anything yet. The margins are left unset and act as 0, so
    // the node covers the whole canvas after the frame.
    expect(n.width).toBe(1);
    await frames(1);
    expect([n.x, n.y, n.width, n.height]).toEqual([0, 0, 720, 1280]);
  });

  it("follows a window resize, parents before children, in the resize mode", async () => {
    const panel = box("panel", canvas, 0, 0, 10, 10);
    widgetOn(panel, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
    const badge = box("badge", panel, 0, 0, 40, 40);
    widgetOn(badge, { isAlignTop: true, top: 0, isAlignRight: true, right: 0 });
    await frames(1);
    expect([badge.x, badge.y]).toEqual([340, 620]);
    director.setScreen({ width: 800, height: 1000 });
    await frames(1);
    expect([panel.width, panel.height]).toEqual([800, 1000]);
    // The badge needs the panel's new size: 400 - 20 = 380 and 500 - 20 = 480. Aligned before the
    // panel, it would still be at (340, 620).
    expect([badge.x, badge.y]).toEqual([380, 480]);
  });

  it("realigns when its target changes size even without a resize event", async () => {
    const parent = box("parent", canvas, 0, 0, 200, 200);
    const child = box("child", parent, 0, 0, 20, 20);
    widgetOn(child, { isAlignLeft: true, left: 0 });
    await frames(1);
    expect(child.x).toBe(-90);
    parent.width = 400;
    // The new width is not acted on at once. The next frame moves the child from -100 + 10 to -200
    // + 10.
    expect(child.x).toBe(-90);
    await frames(1);
    expect(child.x).toBe(-190);
  });

  it("ONCE aligns when enabled and then leaves the node alone; ALWAYS restores it every frame", async () => {
    const once = box("once", canvas, 0, 0, 20, 20);
    widgetOn(once, { alignMode: WidgetAlignMode.ONCE, isAlignLeft: true, left: 0 });
    const always = box("always", canvas, 0, 0, 20, 20);
    widgetOn(always, { alignMode: WidgetAlignMode.ALWAYS, isAlignLeft: true, left: 0 });
    await frames(1);
    expect([once.x, always.x]).toEqual([-350, -350]);
    // Both nodes are moved by hand and the screen is widened to 1000. ONCE keeps the 5, while
    // ALWAYS returns to -500 + 10 = -490.
    once.x = 5;
    always.x = 5;
    director.setScreen({ width: 1000, height: 1280 });
    await frames(1);
    expect(once.x).toBe(5);
    expect(always.x).toBe(-490);
    // No resize this time, so the return to -490 comes from the frame alone.
    always.x = 7;
    await frames(1);
    expect(always.x).toBe(-490);
  });

  it("stops listening when disabled", async () => {
    const child = box("child", canvas, 0, 0, 20, 20);
    const w = widgetOn(child, { isAlignLeft: true, left: 0 });
    await frames(1);
    w.enabled = false;
    director.setScreen({ width: 1000, height: 1280 });
    await frames(2);
    expect(child.x).toBe(-350);
    w.enabled = true;
    // Enabling aligns straight away, with no frame in between, and catches up with the resize
    // missed while disabled.
    expect(child.x).toBe(-490);
  });
});
