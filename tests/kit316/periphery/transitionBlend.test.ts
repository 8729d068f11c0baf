// The scene transition as the Canvas renderer draws it: the pictures show the captured board at its
// own size (one texture pixel per unit, the board's corners on the texture's corners), and while the
// cover fades in, a frame of the screen draws the before picture fading out under the after picture
// fading in: the before scene turns into the after one, with no frame showing the changed scene
// bare before the fade.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CanvasRenderer, Sprite } from "../../../engine";
import { cameraTransform, installCameraRenderer } from "../../../engine/render/canvas/cameraRender";
import { GenerateGridItems_316, TransitionEffect_316 } from "../../../kit316";
import { asContext, RecordingContext } from "../../engine/render/fake-canvas";
import { fixtureStage, type FixtureStage } from "./fixtureStage";

let fx: FixtureStage;
let renderer: CanvasRenderer;
let screen: RecordingContext;
const surfaces = new Map<object, string>();

beforeEach(async () => {
  fx = await fixtureStage("grid");
  screen = new RecordingContext();
  renderer = new CanvasRenderer(asContext(screen));
  surfaces.clear();
  installCameraRenderer(renderer, (w, h) => {
    const rc = new RecordingContext(w, h);
    const layer = { get width() { return rc.canvas.width; }, set width(v) { rc.canvas.width = v; }, get height() { return rc.canvas.height; }, set height(v) { rc.canvas.height = v; }, getContext: () => asContext(rc) };
    return layer;
  });
});
afterEach(() => fx.game.dispose());

/** The pictures drawn on the screen in one frame, by which texture they come from, with their opacity. */
function drawnPictures(fxT: TransitionEffect_316): Array<{ picture: string; alpha: number }> {
  screen.calls.length = 0;
  renderer.render([fx.canvas.parent!]);
  const names = new Map<unknown, string>([
    [fxT.beforeFrame!.getTexture().image, "before"],
    [fxT.afterFrame!.getTexture().image, "after"],
  ]);
  return screen.calls.filter((c) => c.op === "drawImage" && names.has(c.args[0])).map((c) => ({ picture: names.get(c.args[0])!, alpha: Math.round(c.alpha * 100) / 100 }));
}

describe("316_TransitionEffect drawn", () => {
  it("captures the board at its own size: its corners fall on the texture's corners", () => {
    const fxT = fx.root.getComponent(TransitionEffect_316)!;
    const board = fx.at("board");
    const m = cameraTransform(fxT.camera!, 400, 300);
    const toTexture = (p: { x: number; y: number }) => [m[0] * p.x + m[2] * p.y + m[4], m[1] * p.x + m[3] * p.y + m[5]];
    const corner = (x: number, y: number) => toTexture(board.convertToWorldSpaceAR({ x, y })).map((v) => Math.round(v * 1000) / 1000);
    expect(corner(-200, -150)).toEqual([0, 0]);
    expect(corner(200, 150)).toEqual([400, 300]);
  });

  it("blends: before under after, the before picture at 1 - the cover's rising opacity, the after picture at it", async () => {
    const fxT = fx.root.getComponent(TransitionEffect_316)!;
    const grid = fx.at("board").getComponent(GenerateGridItems_316)!;
    void grid.generate();
    await fx.game.frames(1);
    const cover = fx.at("cover").getComponent(Sprite)!;
    void fxT.transition(() => void grid.generate(), 1, "linear");
    // The frame right after the change: the cover, still transparent, shows the before picture
    // (its own frame, the before picture too until the next frame, at opacity 0 over it).
    expect(drawnPictures(fxT)).toEqual([
      { picture: "before", alpha: 1 },
      { picture: "before", alpha: 0 },
    ]);
    await fx.game.frames(1);
    await fx.game.advance(0.5);
    const half = Math.round((cover.node.opacity / 255) * 100) / 100;
    expect(half).toBeGreaterThan(0.3);
    expect(half).toBeLessThan(0.7);
    expect(drawnPictures(fxT)).toEqual([
      { picture: "before", alpha: Math.round((1 - half) * 100) / 100 },
      { picture: "after", alpha: half },
    ]);
    await fx.game.advance(0.6);
    expect(cover.node.active).toBe(false);
    expect(drawnPictures(fxT)).toEqual([]);
  });
});
