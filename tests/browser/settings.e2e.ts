// The setting popup in the real game: opened from the start screen with the mouse, its switches
// really silence and restore the music and the sound effects (read from a recording of the page's
// Web Audio buffer sources), and the gold and energy bars show on the main scene.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startSession, type BrowserSession, type GamePage } from "./support";

let session: BrowserSession;
beforeAll(async () => {
  session = await startSession();
});
afterAll(async () => {
  await session?.close();
});

const SETTING = "Canvas/preStartUI/settingLayer";

/** Writes down every Web Audio buffer source the page starts and stops: its length, loop flag and times. */
function recordVoices(): void {
  interface Voice {
    seconds: number;
    loop: boolean;
    stopped: boolean;
  }
  const w = window as unknown as { __voices: Voice[] };
  w.__voices = [];
  const proto = AudioBufferSourceNode.prototype;
  const start = proto.start;
  const stop = proto.stop;
  const voices = new WeakMap<AudioBufferSourceNode, Voice>();
  proto.start = function (this: AudioBufferSourceNode, ...args: Parameters<typeof start>) {
    const v = { seconds: this.buffer?.duration ?? 0, loop: this.loop, stopped: false };
    voices.set(this, v);
    w.__voices.push(v);
    this.addEventListener("ended", () => (v.stopped = true));
    return start.apply(this, args);
  };
  proto.stop = function (this: AudioBufferSourceNode, ...args: Parameters<typeof stop>) {
    const v = voices.get(this);
    if (v) v.stopped = true;
    return stop.apply(this, args);
  };
}

interface Heard {
  /** Looping voices (the music) sounding now. */
  music: number;
  /** Short one-shot voices (the button click) started so far. */
  clicks: number;
}

const heard = (game: GamePage): Promise<Heard> =>
  game.page.evaluate(() => {
    const list = (window as unknown as { __voices: Array<{ seconds: number; loop: boolean; stopped: boolean }> }).__voices;
    return { music: list.filter((v) => v.loop && !v.stopped).length, clicks: list.filter((v) => !v.loop && v.seconds < 0.2).length };
  });

async function until(game: GamePage, what: string, ok: (h: Heard) => boolean): Promise<Heard> {
  const deadline = Date.now() + 5000;
  for (;;) {
    const h = await heard(game);
    if (ok(h)) return h;
    if (Date.now() > deadline) throw new Error(`${what}: still ${JSON.stringify(h)}`);
    await game.page.waitForTimeout(50);
  }
}

/** Closes the interstitial stand-ins on screen (the setting popup asks for one as it opens). */
async function closeAdverts(game: GamePage): Promise<number> {
  let closed = 0;
  for (const path of await game.find("ad_close")) {
    const close = await game.node(path);
    const watch = await game.node(path.replace(/ad_close$/, "ad_watch"));
    if (close?.active && !watch) {
      await game.clickNode(path);
      closed++;
    }
  }
  return closed;
}

/** Clicks a node once the adverts are closed and its open animation has settled. */
async function clickSettled(game: GamePage, path: string): Promise<void> {
  await game.waitForNode(path);
  await game.page.waitForTimeout(400);
  await closeAdverts(game);
  await game.page.waitForTimeout(400);
  await game.clickNode(path);
}

const savedRecord = (game: GamePage) => game.page.evaluate(() => JSON.parse(localStorage.getItem("Find") ?? "null") as { musicSwitch: boolean; effectSwitch: boolean } | null);

describe("setting popup in the browser", () => {
  it("opens from the start screen; its switches silence and restore music and effects; the bars show", async () => {
    const game = await session.open({ scene: "health_sp", bundle: "main" });
    await game.page.addInitScript(recordVoices);
    await game.page.evaluate(() => localStorage.clear());
    await game.reload();
    await game.waitForScene("main", 20_000);
    await game.waitForNode("Canvas/preStartUI/btn_setting");

    // Gold and energy show on the main scene.
    await game.waitForText("Canvas/goldBar/lbl_count", "0");
    await game.waitForText("Canvas/energyBar/lbl_count", "100");
    expect((await game.node("Canvas/goldBar/jinbi"))!.active).toBe(true);
    expect((await game.node("Canvas/energyBar/jia"))!.active).toBe(true);

    // The first click unlocks the page's audio: the background music starts.
    await clickSettled(game, "Canvas/preStartUI/btn_setting");
    await until(game, "the music starts", (h) => h.music === 1);
    await game.waitForNode(SETTING + "/board/btn_music");
    await game.waitForText(SETTING + "/board/title", "设置");
    // The popup's interstitial comes 300 ms after it opened.
    await game.page.waitForFunction(() => (window.gameInspector?.find("ad_close").length ?? 0) > 0, undefined, { timeout: 5000 });
    expect(await closeAdverts(game)).toBe(1);
    await game.screenshot("settings-open");

    const before = await heard(game);
    await clickSettled(game, SETTING + "/board/btn_music");
    await until(game, "music off silences it, the click still sounds", (h) => h.music === 0 && h.clicks === before.clicks + 1);
    expect(await savedRecord(game)).toMatchObject({ musicSwitch: false, effectSwitch: true });

    await clickSettled(game, SETTING + "/board/btn_effect");
    await game.page.waitForTimeout(300);
    const effectsOff = await heard(game);
    expect(effectsOff.clicks).toBe(before.clicks + 1);
    expect(await savedRecord(game)).toMatchObject({ musicSwitch: false, effectSwitch: false });

    await clickSettled(game, SETTING + "/board/btn_music");
    await until(game, "music on brings it back", (h) => h.music === 1);
    await game.page.waitForTimeout(200);
    expect((await heard(game)).clicks).toBe(effectsOff.clicks);

    await clickSettled(game, SETTING + "/board/btn_effect");
    await until(game, "effects on: the click sounds again", (h) => h.clicks === effectsOff.clicks + 1);
    expect(await savedRecord(game)).toMatchObject({ musicSwitch: true, effectSwitch: true });

    await clickSettled(game, SETTING + "/board/btn_close");
    await game.page.waitForFunction((p) => window.gameInspector?.node(p) === null, SETTING, { timeout: 5000 });
    expect((await heard(game)).music).toBe(1);
    expect(game.errors).toEqual([]);
  });
});
