/*
 * Loads scenes by name through the director from an in-memory bundle and looks at the node tree
 * that results. Before each test a new bundle becomes the asset source and the scene loader is
 * installed, so the director's calls resolve against it. Loading runs asynchronously, so a test
 * awaits sceneSettled before it reads the current scene. The cases cover launching, replacing,
 * preloading and failing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryAssetSource } from "../../../engine/assets/AssetSource";
import { installSceneLoader } from "../../../engine/assets/sceneLoader";
import { director } from "../../../engine/core/Director";
import { Scene } from "../../../engine/core/Scene";
import { Fix, pngHeader, useSource } from "./fixture";

function mainBundle(): MemoryAssetSource {
  // The label is what tells one built scene from another. The other two props are references, one
  // to a node by its path below the root and one to an asset by its bundle key.
  const scene = (name: string, label: string) => ({
    type: "scene",
    name,
    root: {
      name,
      children: [
        {
          name: "Canvas",
          position: [360, 640],
          size: [720, 1280],
          components: [{ type: "306_9_Fix", props: { label, target: { $node: "Canvas/game" }, icon: { $asset: "img/bg" } } }],
          children: [{ name: "game" }],
        },
      ],
    },
  });
  // The first map lists assets by key with their type and file; the second holds the contents
  // under those same file names, so the two must agree.
  return new MemoryAssetSource().addBundle(
    "main",
    {
      "scene/loading": { type: "Scene", file: "scene/loading.scene.json" },
      "scene/main": { type: "Scene", file: "scene/main.scene.json" },
      "scene/broken": { type: "Scene", file: "scene/broken.scene.json" },
      "img/bg": { type: "SpriteFrame", file: "bg.png" },
    },
    {
      "scene/loading.scene.json": scene("loading", "L"),
      "scene/main.scene.json": scene("main", "M"),
      "scene/broken.scene.json": { type: "scene", name: "broken", root: { name: "broken", children: [{ name: "Canvas", components: [{ type: "Nope" }] }] } },
      "bg.png": pngHeader(720, 1280),
    },
  );
}

describe("scene loading from bundle main", () => {
  beforeEach(() => {
    useSource(mainBundle());
    installSceneLoader();
  });

  it("finds a scene by asset name, builds a Scene and launches it", async () => {
    const launched: Array<Error | null> = [];
    director.loadScene("loading", (e) => launched.push(e));
    await director.sceneSettled();
    expect(launched).toEqual([null]);
    const s = director.getScene()!;
    expect(s).toBeInstanceOf(Scene);
    expect(director.currentSceneName).toBe("loading");
    const fix = s.getChildByPath("Canvas")!.getComponent(Fix)!;
    expect(fix.label).toBe("L");
    expect(fix.target).toBe(s.getChildByPath("Canvas/game"));
    // 720 is the width given to pngHeader for bg.png.
    expect(fix.icon!.width).toBe(720);
    expect(fix.loaded).toBe(true);

    director.loadScene("main");
    await director.sceneSettled();
    expect(director.getScene()!.getChildByPath("Canvas")!.getComponent(Fix)!.label).toBe("M");
    // Launching "main" must have destroyed the scene that was current before it.
    expect(s.isValid).toBe(false);
  });

  it("builds a fresh scene each time it is opened", async () => {
    director.loadScene("main");
    await director.sceneSettled();
    const first = director.getScene()!;
    director.loadScene("main");
    await director.sceneSettled();
    expect(director.getScene()).not.toBe(first);
  });

  it("preloads without launching", async () => {
    const res = await new Promise<Error | null>((r) => director.preloadScene("main", r));
    expect(res).toBeNull();
    // This needs a start with no current scene, so no scene from an earlier test may survive into
    // this one.
    expect(director.getScene()).toBeNull();
  });

  it.each([
    ["an unknown scene", "nowhere", /no scene "nowhere" in bundle "main"/],
    ["a broken scene file", "broken", /main\/scene\/broken.scene.json: root.children\[0\].components\[0\].type: unknown component "Nope"/],
  ])("reports %s and keeps the current scene", async (_w, name, msg) => {
    // A good scene is launched first so that there is a current one to keep.
    director.loadScene("loading");
    await director.sceneSettled();
    const current = director.getScene();
    const errors: string[] = [];
    const orig = console.error;
    // Errors are reduced to their message so the pattern can be matched against the logged text.
    console.error = (...a: unknown[]) => errors.push(a.map((x) => (x instanceof Error ? x.message : String(x))).join(" "));
    let got: Error | null = null;
    try {
      director.loadScene(name, (e) => (got = e));
      await director.sceneSettled();
    } finally {
      console.error = orig;
    }
    // The cast is needed because the compiler does not see the assignment made inside the
    // callback.
    expect((got as Error | null)?.message).toMatch(msg);
    expect(errors.join("\n")).toMatch(msg);
    expect(director.getScene()).toBe(current);
  });
});
