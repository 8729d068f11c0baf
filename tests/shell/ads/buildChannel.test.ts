import { afterEach, describe, expect, it, vi } from "vitest";
import { buildChannel, resolveChannel } from "../../../shell/ads/buildChannel";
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

  it.each(["", "web", "default"])("the neutral name %j builds for OPPO quietly", (name) => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(resolveChannel(name)).toBe(FenPlatform.oppo);
    expect(err).not.toHaveBeenCalled();
  });

  it("an unknown name builds for OPPO with an error naming it", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(resolveChannel("constructor")).toBe(FenPlatform.oppo);
    expect(channelFromName("__proto__")).toBeNull();
    expect(err.mock.calls[0][0]).toContain('"constructor"');
  });

  it("under Node the GAME_CHANNEL variable overrides the default", () => {
    vi.stubEnv("GAME_CHANNEL", "vivo");
    expect(buildChannel()).toBe(FenPlatform.vivo);
    vi.stubEnv("GAME_CHANNEL", "");
    expect(buildChannel()).toBe(FenPlatform.oppo);
  });
});
