// Cameras: depth-ordered views of the scene. The main view is drawn by the renderer; a camera
// with a target texture renders a subtree once into it when asked (`render`). Headless a render
// is counted and recorded; in the browser the installed render hook draws it.
import { Component, Enum, component, property } from "../core/Component";
import { director } from "../core/Director";
import { Color } from "../core/math";
import type { Node } from "../core/Node";
import type { RenderTexture } from "./RenderTexture";

export const CameraClearFlags = Enum({ COLOR: 1, DEPTH: 2, STENCIL: 4 });

/** Draws `root` as seen by `camera` into `target` (the browser renderer installs one). */
export type CameraRenderHook = (camera: Camera, root: Node, target: RenderTexture | null) => void;

let renderHook: CameraRenderHook | null = null;

export function setCameraRenderHook(hook: CameraRenderHook | null): void {
  renderHook = hook;
}

const enabledCameras: Camera[] = [];

function sortCameras(): void {
  // Stable: cameras of equal depth keep the order they were enabled in.
  const order = new Map(enabledCameras.map((c, i) => [c, i]));
  enabledCameras.sort((a, b) => a.depth - b.depth || order.get(a)! - order.get(b)!);
}

@component("Camera")
export class Camera extends Component {
  static ClearFlags = CameraClearFlags;

  /** Enabled cameras, lowest depth (drawn first) first. */
  static get cameras(): Camera[] {
    return enabledCameras.slice();
  }

  /** The first enabled camera that does not render into a texture. */
  static get main(): Camera | null {
    return enabledCameras.find((c) => !c.targetTexture) ?? null;
  }

  private _depth = 0;

  @property("integer")
  get depth(): number {
    return this._depth;
  }
  set depth(v: number) {
    this._depth = Number.isFinite(v) ? v : 0;
    if (enabledCameras.includes(this)) sortCameras();
  }

  @property("integer")
  clearFlags: number = CameraClearFlags.DEPTH | CameraClearFlags.STENCIL;
  @property("color")
  backgroundColor: Color = new Color(0, 0, 0, 255);
  /** Half the visible height in world units. */
  @property("number")
  orthoSize = 640;
  @property("number")
  zoomRatio = 1;
  /** Bit mask of the node groups this camera sees. */
  @property("integer")
  cullingMask = 0xffffffff;

  /** Where `render` draws; null: the screen. */
  targetTexture: RenderTexture | null = null;

  renderCount = 0;
  lastRenderedRoot: Node | null = null;

  override onEnable(): void {
    if (!enabledCameras.includes(this)) enabledCameras.push(this);
    sortCameras();
  }

  override onDisable(): void {
    const i = enabledCameras.indexOf(this);
    if (i >= 0) enabledCameras.splice(i, 1);
  }

  /** Renders a subtree (the running scene by default) once into the target texture. */
  render(rootNode?: Node | null): void {
    const root = rootNode ?? director.getScene();
    if (!root) return;
    const target = this.targetTexture && !this.targetTexture.released ? this.targetTexture : null;
    if (this.targetTexture && !target) {
      console.error("Camera.render: the target texture has been released");
      return;
    }
    this.renderCount++;
    this.lastRenderedRoot = root;
    target?._recordRender(root);
    if (renderHook) {
      try {
        renderHook(this, root, target);
      } catch (err) {
        console.error("Camera.render failed:", err);
      }
    }
  }

  /** Whether the camera sees nodes of a group (bit index 0..31). */
  seesGroup(groupIndex: number): boolean {
    return ((this.cullingMask >>> 0) & (1 << groupIndex)) !== 0;
  }
}
