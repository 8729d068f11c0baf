// A three-camera rig that stands in for the main scene's camera while it lives: its cameras
// "GameCamera", "UICamera" and "TopUICamera" move under "Canvas", and "Canvas/Main Camera" goes
// off from the next frame. Giving the view back (explicitly, or when the rig is destroyed) turns
// the main camera on and destroys the rig cameras; doing it again finds nothing left to destroy.
import { Component, component, director, type Node } from "../../engine";

const RIG_CAMERAS = ["GameCamera", "UICamera", "TopUICamera"] as const;
const MAIN_CAMERA = "Main Camera";

@component("MultiCamera_Common")
export class MultiCamera_Common extends Component {
  m_gameCamera: Node | null = null;
  m_uiCamera: Node | null = null;
  m_topUICamera: Node | null = null;
  private canvas: Node | null = null;

  override onLoad(): void {
    this.m_gameCamera = this.node.getChildByName(RIG_CAMERAS[0]);
    this.m_uiCamera = this.node.getChildByName(RIG_CAMERAS[1]);
    this.m_topUICamera = this.node.getChildByName(RIG_CAMERAS[2]);
    this.canvas = director.getScene()?.getChildByName("Canvas") ?? null;
    if (!this.canvas) {
      console.error(`MultiCamera_Common on "${this.node.name}": the scene has no "Canvas"; the rig stays where it is`);
      return;
    }
    for (const cam of this.rigCameras()) cam.setParent(this.canvas);
    this.scheduleOnce(this.switchMainCameraOff, 0);
  }

  override onDestroy(): void {
    this.showMainCamera();
  }

  /** Gives the view back to "Canvas/Main Camera" and destroys the rig cameras (once). */
  showMainCamera(): void {
    this.unschedule(this.switchMainCameraOff);
    const main = this.mainCamera();
    if (main) main.active = true;
    for (const cam of this.rigCameras()) cam.destroy();
    this.m_gameCamera = null;
    this.m_uiCamera = null;
    this.m_topUICamera = null;
  }

  private switchMainCameraOff(): void {
    const main = this.mainCamera();
    if (main) main.active = false;
    else console.warn(`MultiCamera_Common: no "Canvas/${MAIN_CAMERA}" to switch off`);
  }

  private mainCamera(): Node | null {
    const canvas = this.canvas?.isValid ? this.canvas : (director.getScene()?.getChildByName("Canvas") ?? null);
    return canvas?.getChildByName(MAIN_CAMERA) ?? null;
  }

  private rigCameras(): Node[] {
    return [this.m_gameCamera, this.m_uiCamera, this.m_topUICamera].filter((n): n is Node => !!n && n.isValid);
  }
}
