/*
 * Checks how installCameraRenderer draws a node subtree through a Camera into the surface of a
 * RenderTexture. A drawer registered for the probe component notes the transform and opacity it is
 * called with, and the surface factory returns recording contexts, so the cases compare matrices
 * and call lists instead of pixels. The notes go into one shared array, which has to be emptied
 * before each case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, component, Node } from "../../../engine";
import { freshStage } from "../core/fixture";
import { Camera, CameraClearFlags } from "../../../engine/render/Camera";
import { RenderTexture } from "../../../engine/render/RenderTexture";
import { installCameraRenderer } from "../../../engine/render/canvas/cameraRender";
import { CanvasRenderer, registerDrawer } from "../../../engine/render/canvas/renderer";
import { asContext, RecordingContext } from "./fake-canvas";

@component("CameraProbe")
class CameraProbe extends Component {}

const seen: Array<{ name: string; t: number[]; alpha: number }> = [];
// The transform is copied with slice, so later changes to the context's matrix cannot alter what
// was noted.
registerDrawer("CameraProbe", (dc) => void seen.push({ name: dc.node.name, t: (dc.ctx as unknown as RecordingContext).transform.slice(), alpha: dc.opacity }));

function setup() {
  const { canvas } = freshStage();
  const group = new Node("group");
  // 127.5 of 255 is an opacity of 0.5, which the item below must inherit.
  group.opacity = 127.5;
  canvas.addChild(group);
  const item = new Node("item");
  item.setPosition(-260, -440); // world (100, 200)
  item.addComponent(CameraProbe);
  group.addChild(item);
  const camNode = new Node("cam");
  canvas.addChild(camNode); // world (360, 640)
  const cam = camNode.addComponent(Camera)!;
  const main = new RecordingContext();
  const renderer = new CanvasRenderer(asContext(main));
  const surfaces: RecordingContext[] = [];
  installCameraRenderer(renderer, (w, h) => {
    const rc = new RecordingContext(w, h);
    surfaces.push(rc);
    // Width and height pass through to the recording canvas, so a resize by the renderer is seen
    // by the context too.
    return { get width() { return rc.canvas.width; }, set width(v) { rc.canvas.width = v; }, get height() { return rc.canvas.height; }, set height(v) { rc.canvas.height = v; }, getContext: () => asContext(rc) };
  });
  return { cam, group, item, surfaces, main, renderer };
}

beforeEach(() => {
  seen.length = 0;
});

describe("camera render into a texture", () => {
  it("draws the subtree centred on the camera, bottom row first, with inherited opacity", () => {
    const { cam, group, surfaces } = setup();
    const rt = new RenderTexture();
    rt.initWithSize(360, 640);
    cam.targetTexture = rt;
    cam.clearFlags = CameraClearFlags.COLOR;
    cam.render(group);
    expect(surfaces).toHaveLength(1);
    expect(rt.image).not.toBeNull();
    // 1280 world units tall into 640 rows: half scale; world (100, 200) is 260 left and 440 below centre.
    expect(seen).toHaveLength(1);
    // Canvas order: a and d are the scales, b and c the skew, e and f the translation.
    const [a, b, c, d, e, f] = seen[0].t;
    expect([a, b, c, d]).toEqual([0.5, 0, 0, 0.5]);
    // The item is 260 units left of the camera, 130 pixels at half scale, so x is 180 - 130 = 50.
    // It is 440 below, 220 pixels, and with the bottom row first it lands above the middle, at 320
    // - 220 = 100.
    expect(e).toBeCloseTo(180 - 130);
    expect(f).toBeCloseTo(320 - 220);
    expect(seen[0].alpha).toBeCloseTo(0.5);
    // The surface is cleared and then filled with the clear colour before any node is drawn.
    expect(surfaces[0].calls.map((x) => x.op).slice(0, 2)).toEqual(["clearRect", "fillRect"]);
  });

  it("reuses the texture's surface and follows a zoomed, moved camera", () => {
    const { cam, group, surfaces } = setup();
    const rt = new RenderTexture();
    rt.initWithSize(720, 1280);
    cam.targetTexture = rt;
    cam.node.setPosition(-260, -440); // the camera looks straight at the item
    cam.zoomRatio = 2;
    cam.render(group);
    cam.render(group);
    expect(surfaces).toHaveLength(1);
    // The texture is as tall as the view, 1280, so zoom alone gives the scale of 2. The item sits
    // at the camera's centre and so lands in the middle of the texture, (360, 640).
    expect(seen[1].t).toEqual([2, 0, 0, 2, 360, 640]);
  });

  it("leaves the main canvas untouched and does nothing for a camera drawing to the screen", () => {
    const { cam, group, surfaces, main } = setup();
    // No targetTexture was set, so the camera draws to the screen and render makes no surface.
    cam.render(group);
    expect(surfaces).toHaveLength(0);
    expect(main.calls).toEqual([]);
  });
});
