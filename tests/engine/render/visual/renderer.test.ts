import { afterEach, describe, expect, it, vi } from "vitest";
import { CanvasRenderer, Graphics, Label, LabelOutline, Mask, MaskType, RichText, Sprite, SpriteFillType, SpriteType } from "../../../../engine";
import { place, recordingContext, runScene } from "./fixtures";

afterEach(() => vi.restoreAllMocks());

describe("drawn components through the canvas renderer", () => {
  it("draw a screen of placeholders, texts, a filled mark and two stencil masks without an error", () => {
    const canvas = runScene();
    // Installed before the nodes are built, so errors logged during setup count too.
    const errors = vi.spyOn(console, "error");
    place(canvas, "bg", { w: 720, h: 1280 }).addComponent(Sprite);
    const title = place(canvas, "titleLabel", { y: 500, w: 400, h: 60 });
    title.addComponent(Label)!.string = "找出面膜 0/2000";
    title.addComponent(LabelOutline);
    place(canvas, "yszc", { y: 400 }).addComponent(RichText)!.string = "<color=#ff0000>红</color><b>粗</b><br/>next";
    const mark = place(canvas, "mark", { y: 300 }).addComponent(Sprite)!;
    mark.type = SpriteType.FILLED;
    mark.fillType = SpriteFillType.RADIAL;
    mark.fillRange = -0.4;
    // Both masks get the same two overlapping circles and differ only in inverted, which makes
    // that flag the reason for the single layer counted at the end.
    for (const [name, inverted] of [["real", false], ["fake", true]] as const) {
      const scene = place(canvas, name, { w: 720, h: 1280 });
      const m = scene.addComponent(Mask)!;
      m.type = MaskType.GRAPHICS_STENCIL;
      m.inverted = inverted;
      m.graphics.clear();
      m.graphics.circle(0, 0, 80);
      m.graphics.fill();
      m.graphics.circle(60, 0, 80);
      m.graphics.fill();
      place(scene, `${name}_pic`, { w: 720, h: 1280 }).addComponent(Sprite);
    }
    place(canvas, "lines").addComponent(Graphics)!.fillRect(0, 0, 10, 10);
    const rec = recordingContext();
    // Each layer context records into its own list, so the texts read below are those drawn
    // directly on the main context.
    const renderer = new CanvasRenderer(rec.ctx, { createLayer: () => ({ width: 720, height: 1280, getContext: () => recordingContext().ctx }) });
    renderer.render([canvas.parent]);
    expect(errors).not.toHaveBeenCalled();
    const texts = rec.calls.filter((c) => c.op === "fillText").map((c) => c.args[0]);
    // Sprites without a frame show up by their node's name. Other texts and a different order are
    // accepted.
    expect(texts).toEqual(expect.arrayContaining(["bg", "找出面膜 0/2000", "红", "粗", "next", "mark", "real_pic"]));
    expect(rec.calls.some((c) => c.op === "strokeText")).toBe(true);
    // The inverted stencil of two shapes is drawn through an offscreen layer.
    expect(renderer.stats.layers).toBe(1);
  });
});
