/*
 * Drives the HTTP asset source through a fake global fetch that answers from a table of URLs and
 * notes what was asked. The first test follows a bundle from its manifest to a picture and a clip
 * through the shared asset manager; the second calls the source directly and expects no request at
 * all.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AudioClip, SpriteFrame } from "../../../engine/assets/Asset";
import { assetManager } from "../../../engine/assets/AssetManager";
import { HttpAssetSource } from "../../../engine/assets/HttpAssetSource";
import { makeSilentWav } from "../../../engine/assets/mediaHeaders";
import { pngHeader, useSource } from "./fixture";

/**
 * Keys are matched exactly, so the space in "ui Res" must arrive as %20; an unescaped URL finds no
 * entry and gets a 404.
 */
const served: Record<string, string | Uint8Array> = {
  "/cdn/game/ui%20Res/manifest.json": JSON.stringify({
    name: "ui Res",
    assets: { "img/frame": { type: "SpriteFrame", file: "img/frame.png", insets: [4, 4, 6, 6] }, click: { type: "AudioClip", file: "click.wav" } },
  }),
  "/cdn/game/ui%20Res/img/frame.png": pngHeader(40, 30),
  "/cdn/game/ui%20Res/click.wav": makeSilentWav(0.1),
};

// Puts the real fetch back even when a test fails halfway, so the fake does not leak into the next
// one.
afterEach(() => vi.unstubAllGlobals());

describe("HTTP asset source", () => {
  it("fetches <base>/<bundle>/<file> and keeps the URL of clips for the browser backend", async () => {
    const asked: string[] = [];
    vi.stubGlobal("fetch", async (url: string) => {
      asked.push(url);
      const body = served[url];
      return body === undefined ? new Response("", { status: 404 }) : new Response(body as BodyInit);
    });
    // The base ends in a slash, yet the keys hold single slashes, so joining must not double it.
    useSource(new HttpAssetSource("/cdn/game/"));
    const b = await assetManager.loadBundleAsync("ui Res");
    const frame = await b.loadAsync("img/frame", SpriteFrame);
    expect([frame.width, frame.height, frame.insetLeft, frame.insetBottom]).toEqual([40, 30, 4, 6]);
    const clip = await b.loadAsync("click", AudioClip);
    expect(clip.url).toBe("/cdn/game/ui%20Res/click.wav");
    expect(clip.bytes!.length).toBeGreaterThan(44);
    expect(clip.duration).toBeCloseTo(0.1, 5);
    await expect(assetManager.loadBundleAsync("missing")).rejects.toThrow(/bundle "missing" not found/);
    expect(asked).toContain("/cdn/game/missing/manifest.json");
  });

  it("fetches nothing for a file name that climbs out of the assets folder", async () => {
    const asked: string[] = [];
    vi.stubGlobal("fetch", async (url: string) => {
      asked.push(url);
      // This fetch would succeed for whatever URL it got, so only a check made before the request
      // can cause the rejections below.
      return new Response("secret");
    });
    const src = new HttpAssetSource("/cdn/game/");
    await expect(src.readText("ui Res", "../../secret.txt")).rejects.toThrow("ui Res/../../secret.txt: path leaves the assets folder");
    await expect(src.readBytes("../elsewhere", "a.png")).rejects.toThrow(/path leaves the assets folder/);
    expect(asked).toEqual([]);
  });
});
