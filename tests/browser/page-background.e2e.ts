// The game on a phone-shaped page sent to the background and brought back: level 77_23 opened
// through the developer entry, its sound unlocked with a touch tap, then the page hidden. Hidden,
// every audio context of the page is "suspended" and the countdown stands still; shown again, the
// contexts run and the countdown goes on by one second a second.
//
// Headless Chromium keeps every page "visible" whatever is tried (another tab brought to the front,
// the window minimised through the DevTools protocol, the page's lifecycle state set), so when
// bringing another tab to the front does not hide the page, the page is told it is hidden as a
// browser would tell it: its visibilityState reads "hidden" and "visibilitychange" is dispatched.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { startSession, type BrowserSession, type GamePage } from "./support";

let session: BrowserSession;
beforeAll(async () => {
  session = await startSession();
});
afterAll(async () => {
  await session?.close();
});

/** A phone of 390x844 CSS px at three device pixels each, touch only. */
async function phoneContext(): Promise<BrowserContext> {
  const context = await session.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  // Every audio context the page makes is kept where the test can read its state.
  await context.addInitScript(() => {
    const Real = window.AudioContext;
    const made: AudioContext[] = [];
    (window as unknown as { madeAudioContexts: AudioContext[] }).madeAudioContexts = made;
    window.AudioContext = class extends Real {
      constructor(options?: AudioContextOptions) {
        super(options);
        made.push(this);
      }
    };
  });
  return context;
}

const audioStates = (page: Page) =>
  page.evaluate(() => (window as unknown as { madeAudioContexts: AudioContext[] }).madeAudioContexts.map((c) => c.state));

/** Sends the page to the background (or brings it back), for real where Chromium does so. */
async function setHidden(game: GamePage, other: Page, hidden: boolean): Promise<void> {
  await (hidden ? other : game.page).bringToFront();
  const state = await game.page.evaluate(() => document.visibilityState);
  if (state === (hidden ? "hidden" : "visible")) return;
  await game.page.evaluate((h) => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => (h ? "hidden" : "visible") });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => h });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

async function secondsLeft(game: GamePage, level: string): Promise<number> {
  return Number((await game.node(level + "/time"))!.text!.replace("s", ""));
}

describe("the game on a phone sent to the background", () => {
  it("suspends its sound and stops 77_23's countdown while hidden, and resumes both when shown", async () => {
    const context = await phoneContext();
    const game = await session.openIn(context, { dev: "", level: "77_23" });
    const level = await game.waitForLevel(30_000);
    await game.page.waitForTimeout(1200);
    await game.closeAdverts();
    // A touch tap on the title unlocks the sound, as a player's first touch does.
    const title = (await game.node("Canvas/game/titleLabel"))!.rect;
    await game.page.touchscreen.tap(title.x + title.width / 2, title.y + title.height / 2);
    await game.page.waitForFunction(() => {
      const made = (window as unknown as { madeAudioContexts: AudioContext[] }).madeAudioContexts;
      return made.length > 0 && made.every((c) => c.state === "running");
    });
    const other = await context.newPage();

    await setHidden(game, other, true);
    await game.page.waitForFunction(() => (window as unknown as { madeAudioContexts: AudioContext[] }).madeAudioContexts.every((c) => c.state === "suspended"));
    const held = await secondsLeft(game, level);
    await game.page.waitForTimeout(2500);
    expect(await secondsLeft(game, level)).toBe(held);
    expect(new Set(await audioStates(game.page))).toEqual(new Set(["suspended"]));

    await setHidden(game, other, false);
    await game.page.waitForFunction(() => (window as unknown as { madeAudioContexts: AudioContext[] }).madeAudioContexts.every((c) => c.state === "running"));
    // No leap: the countdown goes on from where it stood, a second at a time.
    expect(await secondsLeft(game, level)).toBeGreaterThanOrEqual(held - 1);
    for (const s of [held - 1, held - 2]) {
      await game.page.waitForFunction(([p, t]) => window.gameInspector?.node(p)?.text === t, [level + "/time", `${s}s`] as const, { timeout: 1600 });
    }
    await game.screenshot("page-background-back");
    expect(game.errors).toEqual([]);
  });
});
