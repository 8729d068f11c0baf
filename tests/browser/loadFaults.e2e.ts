// A level whose requests fail or never answer, in Chromium with request interception: the level's
// bundle (its manifest held, or its script refused), one of its pictures and one of its clips.
// Each ends with its console line, the overlay ended, the player told ("加载超时" after 5 s without
// an answer, "加载失败" for a refused request) and the mode menu back, from which the level list
// still opens. The bundle and the picture go through the level list (level 1, 77_44); the clip
// through the developer entry of 306_9, a level with a sound folder. Each case has a page of its
// own, and the cases run side by side.
import type { Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { clickSettled, enterLevelFromList, enterListedLevel, startSession, type BrowserSession } from "./support";

let session: BrowserSession;
beforeAll(async () => {
  session = await startSession();
});
afterAll(async () => {
  await session?.close();
});

type How = "stalled" | "failing";
interface Case {
  how: How;
  what: string;
  /** Requests to intercept. */
  url: RegExp;
  /** How the level is opened: its cell in the list, or the developer entry. */
  road: "list" | "dev";
  /** A console error that names what went wrong. */
  line: string;
}

const cases: Case[] = [
  { how: "stalled", what: "bundle", url: /\/assets\/77_44\/manifest\.json$/, road: "list", line: 'level "77_44/77_lv_44": no answer for 5 s' },
  { how: "failing", what: "bundle", url: /\/static\/77_44-[^/]*\.js$/, road: "list", line: "its code did not load: Failed to fetch dynamically imported module" },
  { how: "stalled", what: "picture", url: /\/assets\/77_44\/.*\.webp$/, road: "list", line: 'level "77_44/77_lv_44": no answer for 5 s' },
  { how: "failing", what: "picture", url: /\/assets\/77_44\/.*\.webp$/, road: "list", line: "load Prefab fail with : " },
  { how: "stalled", what: "clip", url: /\/assets\/306_9\/.*\.(wav|mp3)$/, road: "dev", line: 'level "306_9/306_lv_9": no answer for 5 s' },
  { how: "failing", what: "clip", url: /\/assets\/306_9\/.*\.(wav|mp3)$/, road: "dev", line: "loadLevelSoundEffect err : " },
];

/**
 * A stalled request is held for good; a failing one is answered 503 (a script's, refused) after a
 * moment, as a busy server would, so the test sees the game screen take over before it fails.
 */
const intercept = (how: How) => async (route: Route) => {
  if (how === "stalled") return; // never answered
  await new Promise((r) => setTimeout(r, 1500));
  if (route.request().url().endsWith(".js")) return route.abort("failed");
  return route.fulfill({ status: 503, body: "unavailable" });
};

describe.concurrent("a level whose requests stall or fail", () => {
  it.each(cases)("$how $what: console line, overlay ended, toast, back to the menu, the list usable", async (c) => {
    const context = await session.browser.newContext({ viewport: { width: 450, height: 800 } });
    await context.route(c.url, intercept(c.how));
    const game = await session.openIn(context, c.road === "dev" ? { dev: "", level: "306_9" } : { scene: "health_sp", bundle: "main" });
    if (c.road === "list") {
      await game.waitForScene("main", 20_000);
      await enterLevelFromList(game, 1, { locked: false });
    }
    const toast = c.how === "stalled" ? "加载超时" : "加载失败";
    await game.waitForText("textTips", toast, c.how === "stalled" ? 15_000 : 10_000);
    await game.waitForNode("Canvas/main", 5000);
    await game.page.waitForTimeout(700); // the overlay fades out in 0.5 s
    expect((await game.node("Canvas/game"))?.active).toBe(false);
    expect((await game.node("Canvas/WaitingUI"))?.active ?? false).toBe(false);
    expect(game.errors.some((e) => e.includes(c.line)), `console errors: ${JSON.stringify(game.errors)}`).toBe(true);
    if (c.how === "stalled" && c.what === "picture") await game.screenshot("load-stalled-picture-menu");
    await clickSettled(game, "Canvas/main/tabs/tab0");
    await game.waitForNode("Canvas/level", 5000);
    await context.close();
  });
});

// The player taps the level again once back on the menu. Only the first request stalls or fails:
// the retry must ask afresh (a stalled request is aborted, or, for the level's script, which a
// browser cannot abort, fetched again at an address of its own) and the level is placed. A held
// first request answered after that changes nothing. (A stalled clip leaves the template loaded,
// so the retry takes the cached road, which fetches no sound: the headless road test covers it.)
interface RetryCase {
  how: How;
  what: string;
  url: RegExp;
}
const retries: RetryCase[] = [
  { how: "stalled", what: "bundle", url: /\/assets\/77_44\/manifest\.json$/ },
  { how: "stalled", what: "script", url: /\/static\/77_44-[^/?]*\.js(\?.*)?$/ },
  { how: "failing", what: "script", url: /\/static\/77_44-[^/?]*\.js(\?.*)?$/ },
  { how: "stalled", what: "picture", url: /\/assets\/77_44\/.*\.webp$/ },
  { how: "failing", what: "picture", url: /\/assets\/77_44\/.*\.webp$/ },
];

describe.concurrent("a level whose first request stalls or fails, tapped again", () => {
  it.each(retries)("$how $what: the retry asks afresh and the level is placed; the first answer, late, changes nothing", async (c) => {
    const context = await session.browser.newContext({ viewport: { width: 450, height: 800 } });
    const asked: string[] = [];
    const held: Route[] = [];
    await context.route(c.url, async (route) => {
      asked.push(route.request().url());
      if (asked.length > 1) return route.continue();
      if (c.how === "stalled") {
        held.push(route);
        return;
      }
      return intercept(c.how)(route);
    });
    const game = await session.openIn(context, { scene: "health_sp", bundle: "main" });
    await game.waitForScene("main", 20_000);
    await enterLevelFromList(game, 1, { locked: false });
    await game.waitForText("textTips", c.how === "stalled" ? "加载超时" : "加载失败", c.how === "stalled" ? 15_000 : 10_000);
    await game.waitForNode("Canvas/main", 5000);
    await game.page.waitForTimeout(700);
    await clickSettled(game, "Canvas/main/tabs/tab0");
    await game.waitForNode("Canvas/level", 5000);
    await enterListedLevel(game, 1, { locked: false });
    const level = "Canvas/game/levelContent/77_lv_44";
    await game.waitForNode(level, 10_000);
    expect(asked.length, JSON.stringify(asked)).toBeGreaterThan(1);
    // A browser joins an import of the same address to the first, unanswered, fetch.
    if (c.what === "script" && c.how === "stalled") expect(asked[1]).toMatch(/\?retry=1$/);
    const errorsBefore = game.errors.length;
    for (const r of held) await r.continue().catch(() => {}); // an aborted request has no one to answer
    await game.page.waitForTimeout(1000);
    expect((await game.node(level))?.active).toBe(true);
    expect((await game.node("Canvas/WaitingUI"))?.active ?? false).toBe(false);
    expect(game.errors.slice(errorsBefore)).toEqual([]);
    if (c.how === "stalled" && c.what === "script") {
      await game.closeAdverts();
      await game.screenshot("load-retry-after-stalled-script");
    }
    await context.close();
  });
});
