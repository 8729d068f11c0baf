// The shipped shared bundles hold what the shell's configuration names.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
// The shared templates name the shell's screen components and the shared animation components.
import "../../../shell/screens/roadComponents";
import "../../../components";
import { assetManager, createHeadlessGame, type HeadlessGame } from "../../../engine";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { audioName } from "../../../shell/audio/audioName";
import { UIResClips } from "../../../shell/assets/AssetConfig";
import { PrefabManager, prefabName } from "../../../shell/assets/PrefabManager";
import { AssetManager } from "../../../shell/assets/AssetManager";
import { SpriteFrameManager } from "../../../shell/assets/SpriteFrameManager";
import { LevelConfig } from "../../../shell/data/LevelConfig";
import { resetShell } from "./support";

let game: HeadlessGame;
// No source is passed, so the game reads through its default one and not through bundles made up
// in memory.
beforeEach(async () => {
  resetShell();
  game = await createHeadlessGame();
});
afterEach(() => game.dispose());

describe("shipped shared bundles", () => {
  it("uiRes holds every shared clip, loaded into the clip table at start-up", async () => {
    // The order does not matter, so both sides are sorted; the spread copy keeps sort from
    // reordering the shared UIResClips array.
    expect([...UIResClips].sort()).toEqual(Object.values(audioName).sort());
    vi.spyOn(console, "error").mockImplementation(() => {});
    await AssetManager.loadBundle();
    await AssetManager.loadUIRes();
    vi.restoreAllMocks();
    // A clip missing from the table gives undefined and fails as well. The second argument puts
    // the clip's name in the failure message.
    for (const name of UIResClips) expect(AudioManager.audioMap.get(name)?.duration, name).toBeGreaterThan(0);
  });

  it("uiRes holds every template of the shell's name table, loaded under that name at start-up", async () => {
    await AssetManager.loadBundle();
    await AssetManager.loadUIRes();
    // The console is not silenced here, so any path that fails to load appears in the game's log
    // and is listed in the failure.
    expect(game.logs.filter((l) => l.level === "error").map((l) => l.text)).toEqual([]);
    for (const name of Object.values(prefabName)) expect(PrefabManager.prefabMap.get(name)?.name, name).toBe(name);
  });

  it("localRes holds the icon of every catalogue entry", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    await AssetManager.loadBundle();
    vi.restoreAllMocks();
    const sizes: Record<string, number> = {};
    // Callbacks fill the table by icon path. An icon that fails to load leaves no key, so the
    // count below reveals it.
    for (const e of LevelConfig[0]) SpriteFrameManager.getSpriteFrame(e.iconUrl, (t) => (sizes[e.iconUrl] = t.width));
    await game.frames(3);
    // Counts distinct icon paths: two entries sharing an icon count once, and a new icon in this
    // catalogue needs a new figure here.
    expect(Object.keys(sizes)).toHaveLength(17);
    expect(Object.values(sizes).every((w) => w > 0)).toBe(true);
  });

  it("resources holds the tips, cover and tips-manager templates", async () => {
    const res = await assetManager.loadBundleAsync("resources");
    for (const path of ["PelPrefabs/Tips_BCD", "PelPrefabs/Tips_CD", "BgCover", "TipsManager"]) {
      const p = await res.loadAsync(path, "Prefab");
      // The template's own name must equal the last part of its path, for example "Tips_BCD" for
      // "PelPrefabs/Tips_BCD".
      expect(p.name).toBe(path.split("/").pop());
    }
  });
});
