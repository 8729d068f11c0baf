// Cameras that render into a texture, in the browser: the subtree is drawn once into the
// texture's own canvas, centred on the camera's world position, showing 2 x orthoSize / zoomRatio
// world units of height. Rows are stored bottom row first (world y up = canvas rows down), as
// render texture frames expect; a sprite shows them upright unless its frame is flipped.
import { setCameraRenderHook, CameraClearFlags, type Camera } from "../Camera";
import type { Node } from "../../core/Node";
import type { RenderTexture } from "../RenderTexture";
import { defaultLayer, type CanvasRenderer, type LayerCanvas, type M6 } from "./renderer";

/** The world-to-texture-pixel transform of a camera looking at a texture of the given size. */
export function cameraTransform(camera: Camera, width: number, height: number): M6 {
  const centre = camera.node.convertToWorldSpaceAR({ x: 0, y: 0 });
  const zoom = camera.zoomRatio > 0 && Number.isFinite(camera.zoomRatio) ? camera.zoomRatio : 1;
  const viewHeight = (2 * (camera.orthoSize > 0 ? camera.orthoSize : height / 2)) / zoom;
  const k = height / viewHeight;
  return [k, 0, 0, k, width / 2 - centre.x * k, height / 2 - centre.y * k];
}

function surfaceOf(target: RenderTexture, make: (w: number, h: number) => LayerCanvas): CanvasRenderingContext2D | null {
  let canvas = target.image as LayerCanvas | null;
  if (!canvas || typeof canvas.getContext !== "function") {
    canvas = make(target.width, target.height);
    target.image = canvas;
  }
  if (canvas.width !== target.width) canvas.width = target.width;
  if (canvas.height !== target.height) canvas.height = target.height;
  return canvas.getContext("2d") as CanvasRenderingContext2D | null;
}

/** Makes camera.render() draw into its target texture through this renderer. */
export function installCameraRenderer(renderer: CanvasRenderer, make: (w: number, h: number) => LayerCanvas = defaultLayer): void {
  setCameraRenderHook((camera: Camera, root: Node, target: RenderTexture | null) => {
    if (!target || target.width <= 0 || target.height <= 0) return;
    const ctx = surfaceOf(target, make);
    if (!ctx) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    ctx.clearRect(0, 0, target.width, target.height);
    if (camera.clearFlags & CameraClearFlags.COLOR) {
      ctx.fillStyle = camera.backgroundColor.toCss();
      ctx.fillRect(0, 0, target.width, target.height);
    }
    renderer.renderSubtree(ctx, root, cameraTransform(camera, target.width, target.height));
  });
}
