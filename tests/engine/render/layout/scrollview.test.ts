/*
 * Checks how a ScrollView moves its content under drags, glides, elastic springs and scrolling by
 * code, and how it shares touches with child nodes. Each test gets a new view, content, cell and
 * event log from the setup. The scroll offset is x = -200 - content.x and y = content.y - 200, and
 * with 1000x1200 content in a 400x400 view it runs to 600 and 800. Inertia or elasticity is
 * switched off where it would blur the exact position a test reads.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, component, EventHandler } from "../../../../engine/core/Component";
import { NodeEvent, type Node } from "../../../../engine/core/Node";
import { touchDispatcher } from "../../../../engine/input/touch";
import { BUTTON_CLICK, Button } from "../../../../engine/render/Button";
import { ScrollView } from "../../../../engine/render/ScrollView";
import { box, frames, freshStage } from "../../core/fixture";
import { drag, recorder } from "./drag";

// The view: a 400x400 scroll view at the canvas centre (world x 160..560, y 440..840) with a
// "view" child of the same size; the content (1000x1200, anchor top-left) starts at the view's
// top-left corner. A cell with touch listeners sits in the content at world (260, 740).
let sv: ScrollView;
let content: Node;
let cell: Node;
let cellLog: string[];
let events: string[];

beforeEach(() => {
  const { canvas } = freshStage();
  const node = box("scroll", canvas, 0, 0, 400, 400);
  const view = box("view", node, 0, 0, 400, 400);
  content = box("content", view, -200, 200, 1000, 1200);
  // With the anchor at the top left, the content's position is its own top-left corner, so (-200,
  // 200) means no scrolling. The cell at (100, -100) from there is at world (260, 740).
  content.setAnchorPoint(0, 1);
  cell = box("cell", content, 100, -100, 100, 100);
  cellLog = [];
  for (const t of [NodeEvent.TOUCH_START, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL]) cell.on(t, () => cellLog.push(t));
  sv = node.addComponent(ScrollView)!;
  sv.content = content;
  events = [];
  for (const t of ["scroll-began", "scrolling", "scroll-ended"] as const) node.on(t, () => events.push(t));
});

/**
 * The handler list finds this component by the registered name, so the string here must match the
 * one passed to EventHandler.create.
 */
@component("test_ScrollProbe")
class ScrollProbe extends Component {
  codes: number[] = [];
  onScroll(view: ScrollView, code: number, data: string): void {
    this.codes.push(code);
    // The arguments are checked inside the callback; the custom string given to create arrives
    // last, after the view and the code.
    expect([view, data]).toEqual([sv, "bar"]);
  }
}

const pos = () => [content.x, content.y];
/**
 * Folds runs of the same event into one, as the number of "scrolling" events depends on how many
 * frames a movement takes.
 */
const distinct = (list: string[]) => list.filter((e, i) => e !== list[i - 1]);

describe("ScrollView dragging", () => {
  it("moves the content by drags that start on a child, clamped to the view", async () => {
    sv.elastic = false;
    sv.inertia = false;
    await drag([260, 740], -150, 100);
    expect(pos()).toEqual([-350, 300]);
    expect(sv.getScrollOffset()).toMatchObject({ x: 150, y: 100 });
    await drag([360, 640], -2000, 2000);
    // The drag asks for far more than there is. x stops at -200 - 600 = -800 and y at 200 + 800 =
    // 1000, the largest offsets.
    expect(pos()).toEqual([-800, 1000]);
    expect(sv.getScrollOffset()).toMatchObject({ x: 600, y: 800 });
    expect(sv.getMaxScrollOffset()).toMatchObject({ x: 600, y: 800 });
    await drag([360, 640], 3000, -3000);
    expect(pos()).toEqual([-200, 200]);
  });

  it("lets an elastic drag pass the edge with resistance and springs back after release", async () => {
    sv.inertia = false;
    await drag([360, 640], 100, 0, { keepDown: true });
    // The finger went 100 past the left edge but the content followed by half of that, from -200
    // to -150. The finger stays down so that this can be read before the spring starts.
    expect(content.x).toBe(-150);
    touchDispatcher.end(1, 460, 640);
    // The release does not end the scroll while the content is still out of bounds; scroll-ended
    // follows once it has sprung back.
    expect(events.at(-1)).toBe("scrolling");
    await frames(30);
    expect(content.x).toBe(-200);
    expect(distinct(events)).toEqual(["scroll-began", "scrolling", "scroll-ended"]);
  });

  it("glides on after a quick release with inertia, and stops at release without it", async () => {
    await drag([360, 640], -100, 0, { steps: 5 });
    const released = content.x;
    expect(released).toBe(-300);
    await frames(5);
    // The drag moved 20 per frame, and the glide has to carry the content more than another 20
    // within five frames.
    expect(content.x).toBeLessThan(released - 20);
    await frames(240);
    const rest = content.x;
    await frames(5);
    expect(content.x).toBe(rest);
    expect(events.filter((e) => e === "scroll-ended")).toHaveLength(1);

    sv.inertia = false;
    // A jump for time 0 sends no events and brings the content back to -200, so the second drag
    // ends at -300 like the first.
    sv.scrollToLeft(0);
    events.length = 0;
    await drag([360, 640], -100, 0, { steps: 5 });
    expect(events.at(-1)).toBe("scroll-ended");
    await frames(10);
    expect(content.x).toBe(-300);
  });

  it("does not glide when the finger rested before lifting", async () => {
    await drag([360, 640], -100, 0, { steps: 5, hold: 10 });
    const released = content.x;
    await frames(10);
    expect(content.x).toBe(released);
    expect(events.at(-1)).toBe("scroll-ended");
  });

  it("stops at once when disabled in the middle of a drag or a glide", async () => {
    await drag([260, 740], -50, 0, { keepDown: true });
    expect(content.x).toBe(-250);
    sv.enabled = false;
    // The finger goes on moving and lifts after the view is disabled. Neither may shift the
    // content, which stays at -250.
    touchDispatcher.move(1, 100, 740);
    touchDispatcher.end(1, 100, 740);
    await frames(5);
    expect(content.x).toBe(-250);
    expect(events.at(-1)).toBe("scroll-ended");

    sv.enabled = true;
    await drag([360, 640], -100, 0, { steps: 5 });
    await frames(2);
    // Read two frames into the glide, so the content is moving at this point and any later change
    // would mean the glide went on.
    const gliding = content.x;
    sv.enabled = false;
    await frames(10);
    expect(content.x).toBe(gliding);
  });

  it("sends no scroll events for a tap, and began, scrolling and ended around a drag", async () => {
    touchDispatcher.start(1, 360, 640);
    touchDispatcher.end(1, 360, 640);
    expect(events).toEqual([]);
    sv.inertia = false;
    await drag([360, 640], 0, 50, { steps: 5 });
    // Each of the five moves gives one "scrolling", the first included, since its 10 units are
    // already enough to begin the scroll.
    expect(events).toEqual(["scroll-began", ...Array(5).fill("scrolling"), "scroll-ended"]);
  });

});

describe("ScrollView handler list", () => {
  it("calls the handlers with the view and the event code (scrolling 0, began 1, ended 2)", async () => {
    const probe = sv.node.addComponent(ScrollProbe)!;
    sv.scrollEvents = [EventHandler.create(sv.node, "test_ScrollProbe", "onScroll", "bar")];
    sv.inertia = false;
    await drag([360, 640], 0, 30, { steps: 2 });
    expect(probe.codes).toEqual([1, 0, 0, 2]);
  });
});

describe("ScrollView and the touches of its children", () => {
  it("takes a drag over from the cell it started on: the cell gets a cancel, not a touch end", async () => {
    sv.inertia = false;
    await drag([260, 740], -60, 0);
    expect(cellLog).toEqual(["touchstart", "touchcancel"]);
    // The whole 60 counts, even the part of the drag made before the view took the touch from the
    // cell.
    expect(content.x).toBe(-260);
    expect(events.at(-1)).toBe("scroll-ended");
  });

  it("leaves a tap with a little jitter to the cell", async () => {
    await drag([260, 740], 4, -3, { steps: 2 });
    expect(cellLog).toEqual(["touchstart", "touchend"]);
  });

  it("ignores moves across its scrolling axis, so the cell keeps the touch", async () => {
    sv.horizontal = false;
    sv.elastic = false;
    await drag([260, 740], -40, 0);
    expect(pos()).toEqual([-200, 200]);
    expect(cellLog).toEqual(["touchstart", "touchend"]);
    // This drag is mostly vertical, so the view takes it over. The sideways -5 is dropped because
    // horizontal scrolling is off.
    await drag([260, 740], -5, 60);
    expect(pos()).toEqual([-200, 260]);
    expect(cellLog.slice(2)).toEqual(["touchstart", "touchcancel"]);
  });

  it("leaves a pull mostly across its axis to the child even when it drifts along it", async () => {
    sv.vertical = false;
    await drag([260, 740], -12, 40);
    // The content still follows the sideways drift of -12, yet the cell keeps its touch and gets a
    // normal end.
    expect(pos()).toEqual([-212, 200]);
    expect(cellLog).toEqual(["touchstart", "touchend"]);
  });

  it("keeps a button from clicking when a drag starts on it", async () => {
    const button = cell.addComponent(Button)!;
    let clicks = 0;
    cell.on(BUTTON_CLICK, () => clicks++);
    expect(button.interactable).toBe(true);
    await drag([260, 740], 0, 50);
    expect(clicks).toBe(0);
    // The first drag moved the content up by 50, so the cell now spans y 740 to 840 and this tap
    // falls on its lower edge. A longer first drag would leave the button out of reach here.
    await drag([260, 740], 0, 2, { steps: 1 });
    expect(clicks).toBe(1);
  });
});

describe("ScrollView scrolling by code", () => {
  it("scrolls to an offset over time with events, or jumps silently for time 0", async () => {
    sv.scrollToOffset({ x: 300, y: 400 }, 0.5);
    expect(events).toEqual(["scroll-began"]);
    await frames(15);
    expect(content.x).toBeLessThan(-200);
    expect(content.x).toBeGreaterThan(-500);
    // 31 frames in total, one more than the 30 that 0.5 s takes at 1/60 s each.
    await frames(16);
    expect(pos()).toEqual([-500, 600]);
    expect(distinct(events)).toEqual(["scroll-began", "scrolling", "scroll-ended"]);

    events.length = 0;
    sv.scrollToBottom(0);
    sv.scrollToRight(0);
    expect(sv.getScrollOffset()).toMatchObject({ x: 600, y: 800 });
    // Without a time the call acts as a jump. Both values are out of range and are clamped to 0
    // and 800.
    sv.scrollToOffset({ x: -50, y: 99999 });
    expect(sv.getScrollOffset()).toMatchObject({ x: 0, y: 800 });
    sv.scrollToTop(0);
    expect(pos()).toEqual([-200, 200]);
    await frames(2);
    expect(events).toEqual([]);
  });

  // The starters are functions because sv is assigned in the setup, after this table is built. One
  // returns at once and the other a promise; awaiting begin() suits both.
  it.each([
    ["an animated scroll", () => sv.scrollToOffset({ x: 600, y: 0 }, 1)],
    ["a glide", async () => {
      await drag([360, 640], -100, 0, { steps: 5 });
      await frames(2);
    }],
  ])("a jump during %s ends that scroll once and sends nothing of its own", async (_what, begin) => {
    sv.elastic = false;
    await begin();
    expect(sv.isScrolling()).toBe(true);
    // Clears the events of the scroll under way, leaving room for just what the jump causes: a
    // single scroll-ended.
    events.length = 0;
    sv.scrollToOffset({ x: 200, y: 0 }, 0);
    expect(sv.isScrolling()).toBe(false);
    expect(sv.getScrollOffset().x).toBe(200);
    await frames(60);
    expect(events).toEqual(["scroll-ended"]);
    expect(sv.getScrollOffset().x).toBe(200);
  });

  it("stopAutoScroll leaves the content where it is and ends the scroll", async () => {
    sv.scrollToLeft(0);
    sv.scrollToOffset({ x: 600, y: 0 }, 1);
    await frames(10);
    sv.stopAutoScroll();
    // Taken after the stop and compared ten frames later: the content rests partway and does not
    // snap to the target offset of 600.
    const at = content.x;
    await frames(10);
    expect(content.x).toBe(at);
    expect(sv.isAutoScrolling()).toBe(false);
    expect(events.at(-1)).toBe("scroll-ended");
  });
});
