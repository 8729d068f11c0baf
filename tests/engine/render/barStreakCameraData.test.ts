// Progress bars, input blockers, streaks and cameras load from prefab data and copy with instantiate.
import { describe, expect, it } from "vitest";
import { Prefab } from "../../../engine/assets/Asset";
import { assetManager } from "../../../engine/assets/AssetManager";
import { instantiate } from "../../../engine/assets/instantiate";
import { BlockInputEvents, Camera, MotionStreak, ProgressBar, ProgressBarMode } from "../../../engine/render";
import { makeSource, prefabFile, useSource } from "../assets/fixture";
import { freshStage } from "../core/fixture";

async function loadPrefab(file: unknown): Promise<Prefab> {
  // The source must be in place before the bundle is loaded below. Turning the file into JSON text
  // means that only plain data reaches the loader.
  useSource(makeSource({ p: { type: "Prefab", file: "p.prefab.json" } }, { "p.prefab.json": JSON.stringify(file) }));
  return (await assetManager.loadBundleAsync("lv")).loadAsync("p", Prefab);
}

describe("progress bar, input blocker, streak and camera in prefab data", () => {
  it("load with their properties and keep them through instantiate", async () => {
    const prefab = await loadPrefab(
      prefabFile("p", {
        name: "root",
        size: [720, 1280],
        components: [{ type: "BlockInputEvents" }],
        children: [
          {
            name: "bar",
            size: [300, 20],
            components: [{ type: "ProgressBar", props: { barSprite: { $node: "bar/fill" }, mode: 1, totalLength: 200, progress: 0.5 } }],
            children: [{ name: "fill", size: [300, 0] }],
          },
          { name: "trail", components: [{ type: "MotionStreak", props: { fadeTime: 0.3, stroke: 12, color: "#ff000080", minSeg: 2 } }] },
          { name: "cam", components: [{ type: "Camera", props: { depth: 3, backgroundColor: "#102030", orthoSize: 320, cullingMask: 1 } }] },
        ],
      }),
    );
    const { canvas } = freshStage();
    // The expectations below read this copy, so each value has to survive both loading and
    // instantiate.
    const root = instantiate(prefab);
    canvas.addChild(root);
    const bar = root.getChildByName("bar")!.getComponent(ProgressBar)!;
    // The $node path in the data starts at the prefab's root and must resolve to the fill node
    // inside this copy.
    expect(bar.barSprite).toBe(root.getChildByPath("bar/fill"));
    expect([bar.mode, bar.totalLength, bar.progress]).toEqual([ProgressBarMode.VERTICAL, 200, 0.5]);
    // fill is stored with height 0; the vertical bar sizes it to totalLength * progress = 200 *
    // 0.5 = 100.
    expect(root.getChildByPath("bar/fill")!.height).toBe(100);
    const streak = root.getChildByName("trail")!.getComponent(MotionStreak)!;
    // The last two hex digits of "#ff000080" are the alpha: 0x80 is 128.
    expect([streak.fadeTime, streak.stroke, streak.minSeg, streak.color.a]).toEqual([0.3, 12, 2, 128]);
    const cam = root.getChildByName("cam")!.getComponent(Camera)!;
    // The blue of "#102030" is its last pair of digits, 0x30.
    expect([cam.depth, cam.orthoSize, cam.cullingMask, cam.backgroundColor.b]).toEqual([3, 320, 1, 0x30]);
    // The copied camera also has to join the shared camera list, which happens without any call
    // from the test.
    expect(Camera.cameras).toContain(cam);
    // The blocker has no properties in the data, so its presence is all there is to check.
    expect(root.getComponent(BlockInputEvents)).not.toBeNull();
  });
});
