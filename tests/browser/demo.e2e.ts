/*
 * Drives the demo scene in a real browser with real mouse input and reads the outcome back through
 * the page's inspector. One browser session is started before the tests and shared by them, while
 * each test opens its own page, so tap counts start from zero. The last two tests build their own
 * browser context, for a pixel ratio of 2 and for a URL without the inspect flag, and close it
 * themselves. Expected rectangles are in CSS pixels, worked out from a 720x1280 design fitted into
 * the window.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startSession, type BrowserSession } from "./support";

let session: BrowserSession;

beforeAll(async () => {
  session = await startSession();
});

afterAll(async () => {
  // If startSession failed, session is still undefined here, and the optional call keeps a second
  // error from hiding the first.
  await session?.close();
});

describe("browser demo scene", () => {
  it("counts taps on a button drawn on the canvas, clicked with the real mouse", async () => {
    const game = await session.open({ scene: "browserdemo", bundle: "browserdemo" });
    await game.waitForScene("browserdemo");
    const button = await game.waitForNode("Canvas/tapButton");
    expect(button.components).toEqual(expect.arrayContaining(["Sprite", "Button"]));
    expect(button.text).toBe("Tap me");
    // 450x800 page, 720x1280 design: scale 0.625, so the 360x140 button is 225x87.5 CSS pixels, centred.
    expect(button.rect.width).toBeCloseTo(225, 0);
    expect(button.rect.height).toBeCloseTo(87.5, 0);
    expect(button.rect.x + button.rect.width / 2).toBeCloseTo(225, 0);
    expect(button.rect.y + button.rect.height / 2).toBeCloseTo(400, 0);
    expect((await game.node("Canvas/counter"))!.text).toBe("taps: 0");

    await game.clickNode("Canvas/tapButton");
    // Waiting for the count before the next click makes each tap register separately.
    await game.waitForText("Canvas/counter", "taps: 1");
    await game.clickNode("Canvas/tapButton");
    await game.waitForText("Canvas/counter", "taps: 2");
    await game.screenshot("browser-demo");

    // A click off the button changes nothing.
    await game.page.mouse.click(20, 780);
    // No change is expected, so there is nothing to poll for; the pause gives a wrong count time
    // to appear. The button spans about x 112 to 338 and y 356 to 444, well away from (20, 780).
    await game.page.waitForTimeout(100);
    expect((await game.node("Canvas/counter"))!.text).toBe("taps: 2");
    expect(game.errors).toEqual([]);
  });

  it("drags a block with the mouse, following the pointer in design units", async () => {
    const game = await session.open({ scene: "browserdemo", bundle: "browserdemo" });
    await game.waitForScene("browserdemo");
    const before = (await game.waitForNode("Canvas/dragBlock")).rect;
    await game.dragNode("Canvas/dragBlock", { dx: -200, dy: 300 });
    // Waits until the block has moved more than 50 of the expected 125 pixels, which proves the
    // drag has begun to show; the pause after it lets the rest arrive before measuring.
    await game.page.waitForFunction((x0) => window.gameInspector!.node("Canvas/dragBlock")!.rect.x < x0 - 50, before.x);
    await game.page.waitForTimeout(100);
    const after = (await game.node("Canvas/dragBlock"))!.rect;
    // 0.625 CSS px per design unit: 200 left is 125 px, 300 up is 187.5 px up the page.
    expect(after.x - before.x).toBeCloseTo(-125, 0);
    expect(after.y - before.y).toBeCloseTo(-187.5, 0);
    // Dragging the block must not count as a tap.
    expect((await game.node("Canvas/counter"))!.text).toBe("taps: 0");
  });

  it("answers inspector questions about missing and inactive nodes", async () => {
    const game = await session.open({ scene: "browserdemo", bundle: "browserdemo" });
    await game.waitForScene("browserdemo");
    expect(await game.node("Canvas/nope")).toBeNull();
    // The inspector's find matches a component type here and a node name in the next check; both
    // lists must be exact.
    expect(await game.find("Button")).toEqual(["Canvas/tapButton"]);
    expect(await game.find("caption")).toEqual(["Canvas/tapButton/caption"]);
    expect(await game.events()).toEqual([]);
  });

  it("letterboxes the design area in a wide window and still maps the mouse onto it", async () => {
    // The height limits the fit: 640/1280 is 0.5, while 1200/720 would be about 1.67.
    const game = await session.open({ scene: "browserdemo", bundle: "browserdemo" }, { width: 1200, height: 640 });
    await game.waitForScene("browserdemo");
    const button = await game.waitForNode("Canvas/tapButton");
    // Scale 0.5: the design area is 360 wide, centred in 1200.
    expect(button.rect.width).toBeCloseTo(180, 0);
    // The side bars are (1200 - 360) / 2 = 420 wide, and 420 plus half of 360 gives 600.
    expect(button.rect.x + button.rect.width / 2).toBeCloseTo(600, 0);
    await game.clickNode("Canvas/tapButton");
    await game.waitForText("Canvas/counter", "taps: 1");
    await game.screenshot("browser-demo-wide");
  });

  it("re-fits after the window is resized, at a device pixel ratio of 2", async () => {
    const context = await session.browser.newContext({ viewport: { width: 450, height: 800 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    try {
      await page.goto(`${session.server.url}?inspect&scene=browserdemo&bundle=browserdemo`);
      await page.waitForFunction(() => window.gameInspector?.scene() === "browserdemo");
      const backing = await page.evaluate(() => {
        const c = document.querySelector("canvas")!;
        return [c.width, c.height];
      });
      // The canvas holds device pixels: 450x800 CSS pixels times 2.
      expect(backing).toEqual([900, 1600]);
      // Only the width doubles, so the height still sets the scale at 0.625: the button stays 225
      // wide and its centre moves from 225 to 450.
      await page.setViewportSize({ width: 900, height: 800 });
      await page.waitForFunction(() => {
        const r = window.gameInspector!.node("Canvas/tapButton")!.rect;
        // The re-fit may come after the resize call returns, so the test polls for the new centre
        // before reading the rectangle it clicks.
        return Math.abs(r.x + r.width / 2 - 450) < 1;
      });
      const r = (await page.evaluate(() => window.gameInspector!.node("Canvas/tapButton")!.rect))!;
      expect(r.width).toBeCloseTo(225, 0);
      await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
      await page.waitForFunction(() => window.gameInspector!.node("Canvas/counter")!.text === "taps: 1");
    } finally {
      await context.close();
    }
  });

  it("has no inspection hook unless the URL asks for it", async () => {
    const context = await session.browser.newContext({ viewport: { width: 450, height: 800 } });
    const page = await context.newPage();
    try {
      await page.goto(`${session.server.url}?scene=browserdemo&bundle=browserdemo`);
      await page.waitForFunction(() => document.querySelector("canvas")!.width > 0);
      // Leaves time for a hook installed late to show up before its absence is checked.
      await page.waitForTimeout(300);
      expect(await page.evaluate(() => "gameInspector" in window)).toBe(false);
    } finally {
      await context.close();
    }
  });
});
