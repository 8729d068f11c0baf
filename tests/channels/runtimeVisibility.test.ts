// The channel runtimes' own background and foreground callbacks reach the engine: the quick-game
// runtime's (through the Honor and vivo adapters) and Toutiao's hold the game, silence it and let
// it go on exactly as the page's own hide and show do.
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, HostEvent, isPageHidden, RecordingAudioBackend, resetPageVisibility, setAudioBackend } from "../../engine";
import { ZorHonorGameAPI } from "../../channels/ZorHonorGameAPI";
import { ZorVivoGameAPI } from "../../channels/ZorVivoGameAPI";
import { ZorttGameAPI } from "../../channels/ZorttGameAPI";
import { installQg } from "../doubles/qg";
import { installTt } from "../doubles/tt";
import { advance, useChannelStage } from "./fixture";

useChannelStage();
/**
 * Both listeners below are registered under this one object, so a single targetOff removes them
 * together.
 */
const listening = {};
// The hidden state outlives a test that fails while away, so it is reset here for the next row.
afterEach(() => {
  director.targetOff(listening);
  resetPageVisibility();
});

describe("a channel runtime sending the game to the background and back", () => {
  it.each([
    {
      name: "Honor (quick-game runtime)",
      start: () => {
        // The double is installed before the adapter is built and then returned, so the test can
        // fire the callbacks on it.
        const qg = installQg();
        new ZorHonorGameAPI();
        return qg;
      },
    },
    {
      name: "vivo (quick-game runtime)",
      start: () => {
        const qg = installQg();
        new ZorVivoGameAPI();
        return qg;
      },
    },
    {
      name: "Toutiao",
      start: () => {
        const tt = installTt({ appName: "Toutiao" });
        ZorttGameAPI.LaunchFromSidebar = false;
        new ZorttGameAPI();
        return { fireHide: () => tt.fireHide(), fireShow: () => tt.fireShow({ scene: "011004" }) };
      },
    },
  ])("$name holds the game while away", async ({ start }) => {
    const audio = new RecordingAudioBackend();
    setAudioBackend(audio);
    const runtime = start();
    const seen: string[] = [];
    director.on(HostEvent.HIDE, (s: unknown) => seen.push(`hide ${String(s)}`), listening);
    director.on(HostEvent.SHOW, (s: unknown) => seen.push(`show ${String(s)}`), listening);
    const due = vi.fn();
    // Of these 1000 ms, 400 run before the hide, which leaves 600 to run after the show.
    director.setTimeout(due, 1000);
    await advance(400);

    runtime.fireHide();
    expect(isPageHidden()).toBe(true);
    expect(audio.outputState).toBe("suspended");
    // Being away for 5000 ms is five times the timer's length, so a clock that kept running would
    // have fired it.
    await advance(5000);
    expect(due).not.toHaveBeenCalled();

    runtime.fireShow();
    expect(isPageHidden()).toBe(false);
    expect(audio.outputState).toBe("running");
    // Just the first word is compared, because the rest is whatever the runtime passed along.
    expect(seen.map((s) => s.split(" ")[0])).toEqual(["hide", "show"]);
    expect(seen[0]).toMatch(/onHide$/);
    // 400 + 500 = 900 ms of running time is still short of 1000; the next 100 reach it, so the
    // time away counted for nothing.
    await advance(500);
    expect(due).not.toHaveBeenCalled();
    await advance(100);
    expect(due).toHaveBeenCalledTimes(1);
  });
});
