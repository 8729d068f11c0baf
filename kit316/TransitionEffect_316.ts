// A scene transition: captures part of the scene as a picture before and after a change the caller
// makes, and lets an overlay sprite (whose material receives the before picture as "curTexture")
// fade in over the changed scene. The camera renders only on demand. The two pictures are held
// while the component is enabled.
import { Camera, Component, Node, RenderTexture, Sprite, component, materialOf, property, tween, type EasingFn, type EasingName, type RenderTextureFrame } from "../engine";
import { tweenDone_316 } from "./tweenDone_316";

@component("316_TransitionEffect")
export class TransitionEffect_316 extends Component {
  /** The capturing camera; empty: the camera on this node (added when missing). */
  @property({ type: "component", component: "Camera" }) camera: Camera | null = null;
  /** The captured part of the scene; its size is the pictures' size. */
  @property("node") scene: Node | null = null;
  /** The overlay that shows the transition. */
  @property({ type: "component", component: "Sprite" }) renderCover: Sprite | null = null;

  private before: RenderTexture | null = null;
  private after: RenderTexture | null = null;

  get beforeFrame(): RenderTextureFrame | null {
    return this.before?.spriteFrame ?? null;
  }
  get afterFrame(): RenderTextureFrame | null {
    return this.after?.spriteFrame ?? null;
  }

  override onLoad(): void {
    if (!this.camera) this.camera = this.node.getComponent(Camera) ?? this.node.addComponent(Camera);
    const cam = this.camera!;
    const scene = this.scene;
    if (!scene) {
      console.error(`316_TransitionEffect on "${this.node.name}": no scene to capture`);
      return;
    }
    cam.orthoSize = Math.min(scene.width, scene.height) / 2 / 1.5;
    // The pictures show the captured part at its own size, one texture pixel a unit, so that the
    // cover lies exactly over what it shows.
    if (scene.height > 0) cam.zoomRatio = (2 * cam.orthoSize) / scene.height;
    const centre = scene.convertToWorldSpaceAR({ x: (0.5 - scene.anchorX) * scene.width, y: (0.5 - scene.anchorY) * scene.height });
    const camNode = cam.node;
    camNode.setPosition(camNode.parent ? camNode.parent.convertToNodeSpaceAR(centre) : centre);
  }

  /** Takes the hold on both pictures (made again after a disable gave them up). */
  override onEnable(): void {
    const scene = this.scene;
    if (!scene) return;
    const make = (t: RenderTexture | null) => {
      if (t && !t.released) return t;
      const made = new RenderTexture();
      made.initWithSize(scene.width, scene.height);
      return made;
    };
    this.before = make(this.before);
    this.after = make(this.after);
    if (this.camera) this.camera.targetTexture = this.before;
  }

  override start(): void {
    if (this.camera) this.camera.enabled = false;
    if (this.renderCover) this.renderCover.node.active = false;
  }

  /** Gives the pictures up. */
  override onDisable(): void {
    this.before?.destroy();
    this.after?.destroy();
    if (this.camera && this.camera.targetTexture?.released) this.camera.targetTexture = null;
  }

  /** Renders the scene part once into the texture. */
  renderOnce(texture: RenderTexture): void {
    const cam = this.camera;
    if (!cam || !this.scene) return;
    cam.targetTexture = texture;
    cam.render(this.scene);
    cam.targetTexture = null;
  }

  /**
   * Captures the scene, calls `change`, captures it again in the next frame and fades the cover in
   * over `duration`. While the component is disabled there is nothing to show: the change still
   * runs and the completion settles at once.
   */
  transition(change: () => void, duration = 1, ease: EasingName | EasingFn = "smooth"): Promise<void> {
    const cover = this.renderCover;
    if (!this.enabledInHierarchy || !this.before || !this.after || !cover) {
      change();
      return Promise.resolve();
    }
    const before = this.before;
    const after = this.after;
    this.renderOnce(before);
    cover.spriteFrame = before.spriteFrame;
    cover.node.active = true;
    cover.node.opacity = 0;
    materialOf(cover, 0)?.setProperty("curTexture", before);
    change();
    return new Promise<void>((resolve) => {
      this.scheduleOnce(() => {
        this.renderOnce(after);
        cover.spriteFrame = after.spriteFrame;
        void tweenDone_316(tween(cover.node).to(duration, { opacity: 255 }, { easing: ease })).then(() => {
          resolve();
          cover.node.active = false;
        });
      }, 0);
    });
  }
}
