/*
 * Checks cameras, render textures, materials and motion streaks without a real canvas. Camera
 * renders are followed through counters, the last root drawn and an installed hook. Streaks are
 * run for some frames and their points read, or drawn into a small object that logs the calls.
 * Each case starts on a fresh stage with the hook cleared, so a hook left by one case does not
 * hear the renders of the next.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Component, component } from "../../../engine/core/Component";
import { director } from "../../../engine/core/Director";
import { Color } from "../../../engine/core/math";
import type { DrawContext } from "../../../engine/render/canvas/registry";
import { Camera, Material, materialOf, MotionStreak, RenderTexture, drawMotionStreak, setCameraRenderHook } from "../../../engine/render";
import { box, frames, freshStage, type Stage } from "../core/fixture";

let stage: Stage;
beforeEach(() => {
  stage = freshStage();
  setCameraRenderHook(null);
});

describe("Camera", () => {
  it("lists enabled cameras in depth order, re-sorting when a depth changes", () => {
    const a = box("a", stage.canvas).addComponent(Camera)!;
    const b = box("b", stage.canvas).addComponent(Camera)!;
    const c = box("c", stage.canvas).addComponent(Camera)!;
    a.depth = 2;
    b.depth = -1;
    c.depth = 0;
    // Ascending depth: -1, 0, 2. Depths set after the cameras were added must still reorder the
    // list.
    expect(Camera.cameras).toEqual([b, c, a]);
    c.enabled = false;
    expect(Camera.cameras).toEqual([b, a]);
    // Switching off the node takes its camera out of the list just as disabling the component
    // does.
    b.node.active = false;
    expect(Camera.cameras).toEqual([a]);
    c.enabled = true;
    // c comes back with depth 5 and so goes behind a, whose depth is 2.
    c.depth = 5;
    expect(Camera.cameras).toEqual([a, c]);
  });

  it("renders a subtree once into its texture: counted and recorded headless, drawn through the hook", () => {
    const calls: string[] = [];
    setCameraRenderHook((cam, root, target) => calls.push(`${cam.node.name}:${root.name}:${target?.width}`));
    const cam = box("cam", stage.canvas).addComponent(Camera)!;
    const rt = new RenderTexture();
    expect(rt.initWithSize(256, 128)).toBe(true);
    cam.targetTexture = rt;
    const photo = box("photo", stage.canvas);
    cam.render(photo);
    expect([cam.renderCount, rt.renderCount]).toEqual([1, 1]);
    expect(cam.lastRenderedRoot).toBe(photo);
    expect(rt.lastRenderedRoot).toBe(photo);
    // Without an argument the whole scene is rendered, which is why the second hook entry names
    // "test".
    cam.render();
    expect(cam.lastRenderedRoot).toBe(stage.scene);
    expect(calls).toEqual(["cam:photo:256", "cam:test:256"]);
  });

  it("refuses to render into a released texture", () => {
    // The spy keeps the expected error out of the test output and lets the case check that it was
    // reported.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const cam = box("cam", stage.canvas).addComponent(Camera)!;
    const rt = new RenderTexture();
    rt.initWithSize(64, 64);
    cam.targetTexture = rt;
    expect(rt.destroy()).toBe(true);
    // Only the first destroy releases anything; a repeated call is harmless and says so with
    // false.
    expect(rt.destroy()).toBe(false);
    cam.render();
    expect(rt.renderCount).toBe(0);
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });

  it.each([
    [0, 10],
    [10, NaN],
    [-5, 5],
  ])("a render texture of size %sx%s is refused", (w, h) => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // A zero, negative or NaN side is refused through the return value, not by throwing, so
    // callers have to check it.
    expect(new RenderTexture().initWithSize(w, h)).toBe(false);
    err.mockRestore();
  });

  it("gives a sprite frame that follows the texture and is flipped vertically unless told otherwise", () => {
    const rt = new RenderTexture();
    rt.initWithSize(100, 50);
    const frame = rt.spriteFrame;
    // Each read gives the same frame object, so whoever holds it sees later changes to the
    // texture.
    expect(frame).toBe(rt.spriteFrame);
    expect([frame.width, frame.height, frame.flipY]).toEqual([100, 50, true]);
    // The image is assigned after the frame was made, so the frame must look it up in the texture
    // instead of keeping its own copy.
    rt.image = { width: 100 };
    expect(frame.image).toBe(rt.image);
    frame.setFlipY(false);
    expect(frame.isFlipY()).toBe(false);
    rt.destroy();
    expect(frame.image).toBeNull();
  });
});

@component("test_MatSprite")
class MatSprite extends Component {
  private mats: Array<unknown> = [];
  getMaterial(i: number) {
    // An empty slot reads as null rather than undefined.
    return (this.mats[i] ?? null) as Material | null;
  }
  setMaterial(i: number, m: unknown) {
    this.mats[i] = m;
  }
}

describe("Material", () => {
  it("keeps named parameters", () => {
    const m = Material.create("dissolve", { u_time: 0 });
    m.setProperty("u_time", 0.5);
    m.setProperty("u_color", [1, 0, 0, 1]);
    expect(m.getProperty("u_time")).toBe(0.5);
    expect(m.getProperty("missing")).toBeUndefined();
    expect(m.properties()).toEqual({ u_time: 0.5, u_color: [1, 0, 0, 1] });
    expect(m.clone().getProperty("u_time")).toBe(0.5);
  });

  it("materialOf finds or makes the material in a component's slot, null without slots", () => {
    const s = box("s", stage.canvas).addComponent(MatSprite)!;
    // Slot 0 is empty at first, so materialOf makes a material and stores it there; the second
    // call finds that same object.
    const m = materialOf(s)!;
    expect(m).toBeInstanceOf(Material);
    expect(materialOf(s)).toBe(m);
    expect(s.getMaterial(0)).toBe(m);
    // An object without getMaterial and setMaterial has nowhere to keep a material.
    expect(materialOf({})).toBeNull();
  });
});

describe("MotionStreak", () => {
  it("samples the world position after the frame's movement, fades points out and stays bounded", async () => {
    const parent = box("parent", stage.canvas, 100, 0);
    const n = box("dot", parent, 0, 0);
    const streak = n.addComponent(MotionStreak)!;
    streak.fadeTime = 0.1;
    streak.minSeg = 0;
    streak.maxPoints = 4;
    // Moves the dot by 10 each frame. The streak has to sample after this system, or the first
    // point would be 460 instead of 470.
    director.registerSystem({ tick: () => void n.setPosition(n.x + 10, 0) });
    await frames(1);
    // World x is the canvas centre at 360, plus the parent's 100, plus one step of 10.
    expect(streak.points.map((p) => p.x)).toEqual([360 + 100 + 10]);
    await frames(10);
    expect(streak.points.length).toBeLessThanOrEqual(4);
    expect(streak.points.every((p) => p.age < 0.1)).toBe(true);
    // New points go at the end, and after 1 + 10 frames the dot has moved 110.
    expect(streak.points[streak.points.length - 1].x).toBe(360 + 100 + 110);
  });

  it("keeps no point closer than minSeg to the last, and reset forgets the trail", async () => {
    const n = box("dot", stage.canvas);
    const streak = n.addComponent(MotionStreak)!;
    streak.minSeg = 5;
    await frames(3);
    // The dot stands still for three frames, so only the first sample is kept.
    expect(streak.points).toHaveLength(1);
    n.x = 3;
    await frames(1);
    expect(streak.points).toHaveLength(1);
    // The distance is taken from the last kept point, at 0, not from the last position, at 3. So 6
    // passes minSeg 5 although this step was only 3.
    n.x = 6;
    await frames(1);
    expect(streak.points).toHaveLength(2);
    streak.reset();
    expect(streak.points).toHaveLength(0);
  });

  it("does not sample while disabled", async () => {
    const n = box("dot", stage.canvas);
    const streak = n.addComponent(MotionStreak)!;
    streak.enabled = false;
    await frames(3);
    expect(streak.points).toHaveLength(0);
  });
});

describe("MotionStreak drawing", () => {
  it("strokes the segments in node space, fading with age, and restores the context's alpha", () => {
    const n = box("dot", stage.canvas, 100, 0);
    const streak = n.addComponent(MotionStreak)!;
    streak.fadeTime = 1;
    // Points run from oldest to newest. With fadeTime 1, a point's strength is simply 1 - age.
    streak.points.push({ x: 460, y: 640, age: 0.75 }, { x: 470, y: 640, age: 0.5 }, { x: 480, y: 650, age: 0 });
    const calls: string[] = [];
    const ctx = {
      globalAlpha: 0.8,
      lineWidth: 0,
      strokeStyle: "",
      beginPath: () => calls.push("begin"),
      moveTo: (x: number, y: number) => calls.push(`move ${x},${y}`),
      lineTo: (x: number, y: number) => calls.push(`line ${x},${y}`),
      stroke() {
        // stroke is a method, so this is ctx and the log shows the alpha in force at that very
        // stroke.
        calls.push(`stroke a=${this.globalAlpha.toFixed(2)}`);
      },
    };
    const dc = { ctx, node: n, opacity: 1, tint: new Color(), pixelRatio: 1, unitScale: 1 } as unknown as DrawContext;
    // Each segment fades by the age of its newer end: 0.8 * (1 - 0.5) = 0.40 for the first and 0.8
    // * (1 - 0) = 0.80 for the second. Each is stroked on its own because one stroke can have only
    // one alpha.
    drawMotionStreak(dc, streak);
    // node at world (460, 640): points are relative to it
    expect(calls).toEqual(["begin", "move 0,0", "line 10,0", "stroke a=0.40", "begin", "move 10,0", "line 20,10", "stroke a=0.80"]);
    expect(ctx.globalAlpha).toBe(0.8);
    // The case leaves stroke unset, so 64 is the default width. Unlike the alpha, lineWidth keeps
    // the value the drawing gave it.
    expect(ctx.lineWidth).toBe(64);
  });
});
