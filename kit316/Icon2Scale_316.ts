// The found-item reveal: a large image of the item flies from the tap to the scene's show point,
// stays, and flies back onto the item's icon, whose picture then pops in; optionally behind a
// darkening mask and with a spinning light. Unfound icons keep their picture and caption hidden.
import { Enum, Node, Sprite, Tween, Vec2, component, property, tween, type SpriteFrame, type Vec2Like } from "../engine";
import { BaseSys_316 } from "./BaseSys_316";
import { EcsMag_316 } from "./EcsMag_316";
import { IconScaleCom_316 } from "./IconScaleCom_316";
import { neverSettles } from "./Completion_316";
import { tweenDone_316 } from "./tweenDone_316";

export const IconAniType_316 = Enum({ PLAIN: 0, MASK: 1, LIGHT: 2, MASK_LIGHT: 3, DIRECT: 4 });
/** Editor labels of the reveal styles. */
export const IconAniTypeLabels_316: Record<number, string> = { 0: "无遮罩光效", 1: "只有遮罩", 2: "只有光效", 3: "遮罩和光效", 4: "直接回到图标上" };

export const Icon2ScaleEvent_316 = { ICON_SHOW: "ICON_SHOW", ICON_SHOW_END: "ICON_SHOW_END" } as const;

export type Icon2ScaleEvents_316 = {
  ICON_SHOW: [id: number];
  ICON_SHOW_END: [id: number];
};

/** Timings of a reveal. */
export interface Icon2ScaleAniOpration_316 {
  /** Pause at the show point. */
  stayTime: number;
  /** Pop of the icon's picture. */
  iconShowTime: number;
  /** Units per second of the flight out. */
  moveShowSpeed: number;
  /** Units per second of the flight back. */
  moveBackSpeed: number;
}

@component("316_Icon2Scale")
export class Icon2Scale_316 extends BaseSys_316<Icon2ScaleEvents_316> {
  static readonly EventType = Icon2ScaleEvent_316;

  /** Its anchor point is where a revealed image stops. */
  @property("node") scene: Node | null = null;
  @property({
    type: "record",
    fields: { stayTime: { type: "number" }, iconShowTime: { type: "number" }, moveShowSpeed: { type: "number" }, moveBackSpeed: { type: "number" } },
  })
  aniOpration: Icon2ScaleAniOpration_316 = { stayTime: 0.5, iconShowTime: 0.5, moveShowSpeed: 500, moveBackSpeed: 500 };
  @property({ type: "enum", enum: IconAniType_316 }) aniType: number = IconAniType_316.PLAIN;
  /** Darkening layer shown during the reveal. */
  @property("node") mask: Node | null = null;
  @property({ type: "asset", asset: "SpriteFrame" }) lightImg: SpriteFrame | null = null;
  @property("integer") lightSize = 1;

  private light: Node | null = null;

  get icons(): IconScaleCom_316[] {
    return EcsMag_316.getComs(IconScaleCom_316);
  }

  getIcon(id: number): IconScaleCom_316[] {
    return EcsMag_316.getAttrById(id, IconScaleCom_316);
  }

  setIconAttr(id: number, attrs: Partial<IconScaleCom_316>): boolean {
    return EcsMag_316.setAttrById(id, IconScaleCom_316, attrs);
  }

  /** Copies the attributes onto every registered icon of the id, enabled or not. */
  setIcon(id: number, attrs: Partial<IconScaleCom_316>): void {
    for (const icon of this.icons) if (icon.id === id) Object.assign(icon, attrs);
  }

  hideAllIcon(): void {}

  override onLoad(): void {
    this.lightNode();
    if (this.mask) this.mask.active = false;
  }

  override update(): void {
    for (const icon of this.icons) {
      if (!icon.enabled || icon.isFind) continue;
      if (icon.icon) icon.icon.node.active = false;
      if (icon.title) icon.title.node.active = false;
    }
  }

  /** The shared light, made again when the old one was destroyed with a node it sat under. */
  private lightNode(): Node {
    if (this.light && this.light.isValid) return this.light;
    const light = new Node("light");
    light.addComponent(Sprite)!.spriteFrame = this.lightImg;
    light.setScale(0);
    light.active = false;
    this.node.addChild(light);
    this.light = light;
    return light;
  }

  /**
   * Reveals every enabled icon of the id from a world point ("ICON_SHOW" first, "ICON_SHOW_END"
   * when the last has popped). Without such an icon, or for icons without an image, it never settles.
   */
  showIcon(id: number, worldPoint: Vec2Like): Promise<void> {
    const icons = this.getIcon(id);
    if (icons.length === 0) return neverSettles();
    this.emit("ICON_SHOW", id);
    let last: Promise<void> = Promise.resolve();
    for (const icon of icons) {
      if (icon.icon) icon.icon.node.active = false;
      if (icon.title) icon.title.node.active = false;
      icon.node.setSiblingIndex(icon.node.parent ? icon.node.parent.childrenCount - 1 : 0);
      icon.node.active = true;
      icon.isFind = true;
      last = this.reveal(icon, worldPoint);
    }
    return last.then(() => this.emit("ICON_SHOW_END", id));
  }

  private reveal(icon: IconScaleCom_316, worldPoint: Vec2Like): Promise<void> {
    if (!icon.hasImage) return neverSettles();
    const n = icon.node;
    const img = icon.largeImage();
    if (img.parent !== n) img.setParent(n);
    img.setPosition(n.convertToNodeSpaceAR(worldPoint));
    img.setScale(0);
    img.active = true;
    const show = this.scene ? n.convertToNodeSpaceAR(this.scene.convertToWorldSpaceAR(Vec2.ZERO)) : new Vec2(0, 0);
    const op = this.aniOpration;
    const outTime = Vec2.distance(img.getPosition(), show) / op.moveShowSpeed;
    const backTime = Vec2.distance(show, Vec2.ZERO) / op.moveBackSpeed;

    const flyOut = () => tweenDone_316(tween(img).to(outTime, { position: show, scale: icon.scaleSize }, { easing: "backOut" }).delay(op.stayTime));
    const flyBack = () => tweenDone_316(tween(img).to(backTime, { position: new Vec2(0, 0), scale: icon.lastSize }));
    const pop = async () => {
      img.active = false;
      const pic = icon.icon?.node;
      if (pic) {
        pic.setScale(0);
        pic.active = true;
        await tweenDone_316(tween(pic).to(op.iconShowTime, { scale: 1 }, { easing: "backOut" }));
      }
      if (icon.title) icon.title.node.active = true;
    };
    const showMask = (v: boolean) => {
      if (this.mask) this.mask.active = v;
    };

    switch (this.aniType) {
      case IconAniType_316.MASK:
        showMask(true);
        return flyOut()
          .then(() => showMask(false))
          .then(flyBack)
          .then(pop);
      case IconAniType_316.LIGHT:
        this.lightIn(n, img, show, outTime);
        return flyOut()
          .then(() => Promise.all([this.lightOut(), flyBack()]))
          .then(pop);
      case IconAniType_316.MASK_LIGHT:
        showMask(true);
        this.lightIn(n, img, show, outTime);
        return flyOut()
          .then(() => Promise.all([this.lightOut().then(() => showMask(false)), flyBack()]))
          .then(pop);
      case IconAniType_316.DIRECT:
        img.setScale(icon.scaleSize);
        return flyBack().then(pop);
      default:
        return flyOut().then(flyBack).then(pop);
    }
  }

  /** The light grows behind the image at the show point, then turns for as long as it is shown. */
  private lightIn(iconNode: Node, img: Node, at: Vec2, time: number): void {
    const light = this.lightNode();
    // Just below the image among the icon node's children.
    light.removeFromParent();
    iconNode.insertChild(light, img.getSiblingIndex());
    light.setPosition(at);
    Tween.stopAllByTarget(light);
    light.setScale(0);
    light.angle = 0;
    light.active = true;
    tween(light)
      .to(time, { scale: this.lightSize }, { easing: "backOut" })
      .then(tween(light).to(5, { angle: 360 }).set({ angle: 0 }).union().repeatForever())
      .start();
  }

  private lightOut(): Promise<void> {
    const light = this.lightNode();
    Tween.stopAllByTarget(light);
    return tweenDone_316(tween(light).to(0.2, { scale: 0 }, { easing: "backIn" }).delay(0.1).hide());
  }
}
