/*
 * Checks how a channel's name turns into the channel the game runs for, on two sides that must
 * agree. The game's resolver accepts any text and falls back to OPPO, whereas the web build's
 * option refuses a name it does not know. The last test starts the real build script in a process
 * of its own to see that refusal as an exit code.
 */
import { execFile } from "node:child_process";
import path from "node:path";
import { promisify } from "node:util";
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildChannelName, DEFAULT_CHANNEL_NAME } from "../../../tools/channelOption";
import { buildChannel, DEFAULT_CHANNEL, resolveChannel } from "../../../shell/ads/buildChannel";
import { FenPlatform, channelFromName } from "../../../shell/ads/FenPlatform";

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe("the build's channel", () => {
  it("keeps the fixed numbers of the channel enumeration", () => {
    expect([FenPlatform.android, FenPlatform.toutiao, FenPlatform.ios, FenPlatform.honor, FenPlatform.huawei, FenPlatform.vivo, FenPlatform.oppo]).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it.each([
    ["vivo", FenPlatform.vivo],
    ["OPPO", FenPlatform.oppo],
    [" honor ", FenPlatform.honor],
    ["tt", FenPlatform.toutiao],
    ["toutiao", FenPlatform.toutiao],
    ["android", FenPlatform.android],
    ["ios", FenPlatform.ios],
    ["huawei", FenPlatform.huawei],
  ])("the name %j builds for channel %i", (name, ch) => {
    expect(resolveChannel(name)).toBe(ch);
  });

  it.each(["", "default"])("the neutral name %j builds for OPPO quietly", (name) => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(resolveChannel(name)).toBe(FenPlatform.oppo);
    expect(err).not.toHaveBeenCalled();
  });

  // "constructor" and "__proto__" are keys that plain JavaScript objects inherit, so a bare lookup
  // in a name table would find something for them. They have to count as unknown like "web".
  it("an unknown name builds for OPPO with an error naming it", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(resolveChannel("constructor")).toBe(FenPlatform.oppo);
    expect(resolveChannel("web")).toBe(FenPlatform.oppo);
    expect(channelFromName("__proto__")).toBeNull();
    expect(err.mock.calls[0][0]).toContain('"constructor"');
  });

  // Both calls are made in one test and give different answers, so the variable is read at each
  // call and not kept from the first.
  it("under Node the GAME_CHANNEL variable overrides the default", () => {
    vi.stubEnv("GAME_CHANNEL", "vivo");
    expect(buildChannel()).toBe(FenPlatform.vivo);
    vi.stubEnv("GAME_CHANNEL", "");
    expect(buildChannel()).toBe(FenPlatform.oppo);
  });
});

describe("the web build's channel option", () => {
  // The option yields the channel's full name in lower case, so the alias "tt" comes out as
  // "toutiao".
  it.each([
    [undefined, "oppo"],
    ["", "oppo"],
    ["VIVO", "vivo"],
    ["tt", "toutiao"],
    ["honor", "honor"],
  ])("%j builds for %j", (raw, name) => {
    expect(buildChannelName(raw)).toBe(name);
  });

  it("the default the build prints is the channel the game runs for", () => {
    expect(DEFAULT_CHANNEL_NAME).toBe("oppo");
    // The two defaults are declared in separate modules, one for the tools and one for the game;
    // changing only one of them fails here.
    expect(resolveChannel(DEFAULT_CHANNEL_NAME)).toBe(DEFAULT_CHANNEL);
  });

  it.each(["nokia", "web", "__proto__"])("the unknown name %j is refused with the list of known names", (raw) => {
    expect(() => buildChannelName(raw)).toThrow(/known channels: android, toutiao, tt, ios, honor, huawei, vivo, oppo/);
  });

  it("npm run build -- --channel nokia fails before building anything", async () => {
    const root = path.resolve(__dirname, "../../..");
    const run = promisify(execFile)(process.execPath, ["--import", "tsx", "tools/buildWeb.ts", "--channel", "nokia"], { cwd: root });
    // Swaps the outcomes: a successful build gives null and a failed one gives its error. If the
    // script ever accepted the name, code would be undefined and the check for 2 would fail.
    const failure = await run.then(() => null, (err: { code: number; stderr: string }) => err);
    expect(failure?.code).toBe(2);
    expect(failure?.stderr).toContain('unknown channel "nokia"; known channels: android, toutiao, tt, ios, honor, huawei, vivo, oppo');
  }, 30_000);
});
