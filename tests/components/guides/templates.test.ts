// The guide templates of the shared bundles load, carry the components and nodes their guides
// need, and animate once placed.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label, MotionStreak, Prefab, assetManager, instantiate } from "../../../engine";
import { makeStage, type Stage } from "../interaction/stage";

let stage: Stage;
beforeEach(async () => {
  stage = await makeStage();
});
afterEach(() => stage.game.dispose());

/**
 * A null component means the template has no guide of its own, so its finger is expected to stay
 * still. A null text only skips the label check. The two guide-move rows differ in just this way.
 */
const TEMPLATES = [
  // [bundle, path, component or null, label text or null]
  ["uiRes", "prefab/guide/guide-click", "GuideClick_Common", "提示语"],
  ["uiRes", "prefab/guide/guide-move", "GuideMove_Common", "左右上下滑动，控制角色移动"],
  ["uiRes", "prefab/guide/guide-route", "Guide_Route_Common", "滑动放置砖块"],
  ["uiRes", "prefab/guide/Guide_Route_SetPos", "Guide_Route_SetPos_Common", null],
  ["localRes", "guide/guide-click", "GuideClick_Common", "提示语"],
  ["localRes", "guide/guide-move", null, "左右上下滑动，控制角色移动"],
  ["localRes", "guide/guide-route", "Guide_Route_Common", "滑动放置砖块"],
  ["localRes", "guide/Guide_Route_SetPos", "Guide_Route_SetPos_Common", null],
] as const;

describe("shared guide templates", () => {
  it.each(TEMPLATES)("%s %s loads with its guide and its finger moves", async (bundleName, path, compName, text) => {
    const bundle = await assetManager.loadBundleAsync(bundleName);
    const guide = instantiate(await bundle.loadAsync(path, Prefab));
    stage.canvas.addChild(guide);
    if (compName) expect(guide.getComponent(compName)).not.toBeNull();
    if (text) expect(guide.getChildByName("lbl")!.getComponent(Label)!.string).toBe(text);
    // Both spellings are tested because the template paths use "route" and "Route". These
    // templates need a streak somewhere below their root.
    if (path.includes("route") || path.includes("Route")) expect(guide.getComponentInChildren(MotionStreak)).not.toBeNull();
    const finger = guide.getChildByName("finger")!;
    // Read right after the guide joins the canvas, before any time passes, as the state to compare
    // with.
    const before = [finger.x, finger.y, finger.scale];
    await stage.game.advance(0.3);
    const moved = [finger.x, finger.y, finger.scale].some((v, i) => Math.abs(v - before[i]) > 1e-3);
    // A change above 0.001 in x, y or scale counts as movement. This checks both directions:
    // guides must animate and the template without one must not.
    expect(moved).toBe(compName !== null);
    expect(stage.game.logged("", "error")).toEqual([]);
  });
});
