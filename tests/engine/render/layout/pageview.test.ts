/*
 * Drives a PageView through its public calls and through simulated touch drags, then checks page
 * layout, current index, content position, indicator dots and the order of events. A fresh
 * three-page view is built before each test, and the shared variables are refilled then, so no
 * test sees another's pages or events. With the content anchored at its left edge, page n is shown
 * when content.x is -360 - 720 * n. Tests that glide or swipe must let frames run before they read
 * the result.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { NodeEvent, type Node } from "../../../../engine/core/Node";
import { PageView } from "../../../../engine/render/PageView";
import { DIM_DOT_OPACITY, PageViewIndicator } from "../../../../engine/render/PageViewIndicator";
import { Sprite } from "../../../../engine/render/Sprite";
import { box, frames, freshStage } from "../../core/fixture";
import { drag } from "./drag";

// A 720x400 page view across the canvas (world x 0..720, y 440..840) with a "view" child and a
// content anchored at its left middle; three pages "p0".."p2"; an indicator below.
let pv: PageView;
let content: Node;
let view: Node;
let pages: Node[];
let indicator: PageViewIndicator;
let events: string[];

beforeEach(() => {
  const { canvas } = freshStage();
  const node = box("pageview", canvas, 0, 0, 720, 400);
  view = box("view", node, 0, 0, 720, 400);
  content = box("content", view, 0, 0, 0, 0);
  content.setAnchorPoint(0, 0.5);
  pv = node.addComponent(PageView)!;
  pv.content = content;
  indicator = box("indicator", node, 0, -180, 200, 20).addComponent(PageViewIndicator)!;
  pv.indicator = indicator;
  // The pages start small and off-centre so that a layout pass that skipped them would show: they
  // have to end as 720x400, with centres 720 apart.
  pages = [0, 1, 2].map((i) => box(`p${i}`, null, 5, 5, 10, 10));
  for (const p of pages) pv.addPage(p);
  // The listeners go on after the pages are added, so whatever the setup itself sends is not in
  // the log.
  events = [];
  for (const t of ["scroll-began", "scroll-ended", "page-turning"] as const) node.on(t, () => events.push(t));
});

const names = () => pv.getPages().map((p) => p.name);
/**
 * Gives -1 when no dot is fully opaque, so comparing with a page number also fails if no dot is
 * lit.
 */
const litDot = () => indicator.dots.findIndex((d) => d.opacity === 255);

describe("PageView pages", () => {
  it("sizes pages to the view and lays them side by side in child order", () => {
    expect(pages.map((p) => [p.width, p.height, p.x, p.y])).toEqual([
      [720, 400, 360, 0],
      [720, 400, 1080, 0],
      [720, 400, 1800, 0],
    ]);
    expect([content.width, content.x, content.y]).toEqual([2160, -360, 0]);
    expect(indicator.dots).toHaveLength(3);
    expect(litDot()).toBe(0);
  });

  it("inserts, removes and destroys pages", async () => {
    const extra = box("extra", null, 0, 0, 1, 1);
    pv.insertPage(extra, 1);
    expect(names()).toEqual(["p0", "extra", "p1", "p2"]);
    expect(extra.x).toBe(1080);
    pv.removePage(pages[0]);
    expect(names()).toEqual(["extra", "p1", "p2"]);
    expect([pages[0].parent, pages[0].isValid]).toEqual([null, true]);
    // Moving to the last page first makes the later index check mean something: removing the pages
    // has to bring the index back from 2 to 0.
    pv.scrollToPage(2, 0);
    pv.removeAllPages();
    expect(pv.getPages()).toEqual([]);
    expect(pv.getCurrentPageIndex()).toBe(0);
    expect(indicator.dots).toHaveLength(0);
    const fresh = box("fresh", null, 0, 0, 1, 1);
    // Added in the same frame as removeAllPages, before the old pages have been checked as
    // destroyed. The new page and its dot must survive that clean-up. p0 was taken out by
    // removePage, which detaches a page but leaves it valid.
    pv.addPage(fresh);
    expect(names()).toEqual(["fresh"]);
    await frames(1);
    expect([extra.isValid, pages[1].isValid, pages[2].isValid, fresh.isValid]).toEqual([false, false, false, true]);
    expect(content.children).toEqual([fresh]);
    expect(indicator.dots.filter((d) => d.isValid)).toHaveLength(1);
  });

  it("follows the content's child order after pages are reordered", () => {
    pages[2].setSiblingIndex(0);
    expect(names()).toEqual(["p2", "p0", "p1"]);
    // Positions are listed in the order of the pages array, not the child order: p2 is now first
    // at 360, p0 second at 1080 and p1 third at 1800. No frame runs in between.
    expect(pages.map((p) => p.x)).toEqual([1080, 1800, 360]);
  });

  it("re-sizes the pages when the view is resized, staying on the current page", () => {
    pv.scrollToPage(1, 0);
    view.setContentSize(600, 300);
    expect(pages.map((p) => [p.width, p.height])).toEqual([[600, 300], [600, 300], [600, 300]]);
    // The left edge of a 600 wide view is at -300, and page 1 lies one new page width further on,
    // giving -900. Keeping the old offset would show the wrong part of the row.
    expect(content.x).toBe(-300 - 600);
  });
});

describe("PageView scrolling to a page", () => {
  it("jumps for time 0 without any event", async () => {
    pv.scrollToPage(2, 0);
    expect([pv.getCurrentPageIndex(), content.x, litDot()]).toEqual([2, -360 - 1440, 2]);
    // Frames run after the jump so that an event sent late would be caught too.
    await frames(5);
    expect(events).toEqual([]);
    expect(indicator.dots.map((d) => d.opacity)).toEqual([DIM_DOT_OPACITY, DIM_DOT_OPACITY, 255]);
  });

  it("glides over time and sends scroll-began, then page-turning right before scroll-ended", async () => {
    const turned: unknown[] = [];
    pv.node.on("page-turning", (v: unknown) => turned.push(v));
    pv.scrollToPage(1, 0.3);
    // The index names the target page as soon as the glide starts, while the content is still on
    // its way.
    expect(pv.getCurrentPageIndex()).toBe(1);
    // 0.3 s is 18 steps of 1/60 s, so ten frames land between the two pages and twenty are enough
    // to arrive.
    await frames(10);
    expect(content.x).toBeLessThan(-360);
    expect(content.x).toBeGreaterThan(-1080);
    expect(events).toEqual(["scroll-began"]);
    await frames(10);
    expect(content.x).toBe(-1080);
    expect(events).toEqual(["scroll-began", "page-turning", "scroll-ended"]);
    expect(turned).toEqual([pv]);
  });

  it("a jump during a glide ends the glide's scroll without a page-turning, and stays on the jumped-to page", async () => {
    pv.scrollToPage(2, 0.3);
    await frames(5);
    pv.scrollToPage(0, 0);
    expect(events).toEqual(["scroll-began", "scroll-ended"]);
    expect(pv.isScrolling()).toBe(false);
    // Longer than the rest of the 0.3 s glide, so a glide that was still alive would move the
    // content off page 0 or send a second end.
    await frames(30);
    expect(events).toEqual(["scroll-began", "scroll-ended"]);
    expect([pv.getCurrentPageIndex(), content.x, litDot()]).toEqual([0, -360, 0]);
  });

  it("clamps the index and sends no page-turning when the page did not change", async () => {
    pv.scrollToPage(9, 0);
    expect(pv.getCurrentPageIndex()).toBe(2);
    // Scrolling to the page already shown still begins and ends a scroll; just the page-turning is
    // left out.
    pv.scrollToPage(2, 0.2);
    await frames(20);
    expect(events).toEqual(["scroll-began", "scroll-ended"]);
  });
});

describe("PageView swipes", () => {
  // Half a page is 360, so -400 turns the page by distance. The flick covers 60 in three frames
  // and turns by speed, while -100 over thirty frames with a rest does neither. -1100 is about
  // 1.53 pages and settles on page 2.
  it.each([
    { what: "a drag past half a page", dx: -400, steps: 20, hold: 10, page: 1 },
    { what: "a quick short flick", dx: -60, steps: 3, hold: 0, page: 1 },
    { what: "a slow short drag", dx: -100, steps: 30, hold: 10, page: 0 },
    { what: "a drag before the first page", dx: 300, steps: 10, hold: 0, page: 0 },
    { what: "a drag across more than a page", dx: -1100, steps: 20, hold: 10, page: 2 },
  ])("$what ends on page $page", async ({ dx, steps, hold, page }) => {
    await drag([360, 640], dx, 0, { steps, hold });
    await frames(30);
    expect(pv.getCurrentPageIndex()).toBe(page);
    expect(content.x).toBe(-360 - 720 * page);
    // One page-turning is sent per settled swipe, even when the swipe goes from page 0 to page 2.
    expect(events.filter((e) => e === "page-turning")).toHaveLength(page === 0 ? 0 : 1);
    expect(events.at(-1)).toBe("scroll-ended");
    expect(litDot()).toBe(page);
  });

  it("ignores vertical drags", async () => {
    await drag([360, 640], 0, -150);
    await frames(30);
    expect([content.x, content.y, pv.getCurrentPageIndex()]).toEqual([-360, 0, 0]);
    expect(events).toEqual([]);
  });

  it("cancels the touch of the cell the drag started on, so it does not click", async () => {
    const cell = box("cell", pages[0], 0, 0, 100, 100);
    const log: string[] = [];
    for (const t of [NodeEvent.TOUCH_START, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL]) cell.on(t, () => log.push(t));
    await drag([360, 640], -400, 0, { steps: 20 });
    await frames(30);
    expect(log).toEqual(["touchstart", "touchcancel"]);
    expect(pv.getCurrentPageIndex()).toBe(1);
    // A plain tap still reaches the cell.
    pv.scrollToPage(0, 0);
    // The jump back to page 0 puts the cell under the touch point again. A move of 3 is small
    // enough to stay a tap.
    await drag([360, 640], 3, 0, { steps: 1 });
    expect(log.slice(2)).toEqual(["touchstart", "touchend"]);
  });

  it("keeps the shown page in the middle when a carousel rotates its pages after each turn", async () => {
    pv.scrollToPage(1, 0);
    pv.node.on("scroll-ended", () => {
      const i = pv.getCurrentPageIndex();
      // After the swipe the index is 2, so p0 goes from the front to the back and the order
      // becomes p1, p2, p0. Jumping to page 1 then shows p2 again. That jump sends no
      // scroll-ended, otherwise this listener would call itself.
      if (i > 1) content.children[0].setSiblingIndex(content.children.length);
      else if (i < 1) content.children[content.children.length - 1].setSiblingIndex(0);
      pv.scrollToPage(1, 0);
    });
    await drag([360, 640], -400, 0, { steps: 20 });
    await frames(30);
    expect(names()).toEqual(["p1", "p2", "p0"]);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(pages[2].x + content.x).toBe(0); // p2, the page turned to, is centred in the view
  });
});

describe("PageViewIndicator", () => {
  it("draws its dots with sprites in a row centred on its node", () => {
    indicator.spacing = 10;
    indicator.setState(4, 3);
    // Dots sit 30 apart, which includes the spacing of 10; four of them centred on 0 start at -1.5
    // * 30 = -45.
    expect(indicator.dots.map((d) => d.x)).toEqual([-45, -15, 15, 45]);
    expect(indicator.dots.every((d) => d.getComponent(Sprite) !== null)).toBe(true);
    expect(litDot()).toBe(3);
  });
});
