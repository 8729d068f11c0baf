// Dragging icons onto state targets: an icon whose id the configuration names becomes draggable;
// the drag starts once the finger has moved far enough in the configured direction, then the
// icon's large image follows the finger. A drop on an enabled state component of the target id in
// the target state is a hit (success sound, shrink or clip, the icon hidden for good); a miss
// sends the image back in one of four styles and makes every icon of that id draggable again.
import { Animation, Enum, Node, NodeEvent, Tween, Vec2, component, property, tween, type ClipSource, type EventTouch } from "../engine";
import AudioConfig_316, { audioKeyList_316, type CommonSoundKey_316 } from "./AudioConfig_316";
import { playCommonEffect_316 } from "./AudioFunc_316";
import { BaseSys_316 } from "./BaseSys_316";
import { EcsMag_316 } from "./EcsMag_316";
import { IconScaleCom_316 } from "./IconScaleCom_316";
import { StateCom_316 } from "./StateCom_316";
import { tweenDone_316 } from "./tweenDone_316";

export const DragBackType_316 = Enum({ INSTANT: 0, EASE: 1, SPIN: 2, FADE: 3 });
/** Editor labels of the return styles. */
export const DragBackTypeLabels_316: Record<number, string> = { 0: "瞬间返回", 1: "缓动返回", 2: "旋转返回", 3: "隐退返回" };

/** Which icon id can be dragged and where it must land. */
export interface DragIconSys_316_DragConfig {
  id: number;
  targetId: number;
  targetState: number;
}

/** x, y: the drag direction; z: 0 along it only, 1 along its axis either way, 2 any direction. */
export interface DragDirection_316 {
  x: number;
  y: number;
  z: number;
}

export const DragIconSysEvent_316 = {
  TOUCH_START: "COM_TOUCH_START",
  DRAG_START: "COM_DRAG_START",
  DRAG_MOVE: "COM_DRAG_MOVE",
  DRAG_END: "COM_DRAG_END",
  DRAG_SUCCESS: "COM_DRAG_SUCCESS",
  DRAG_ANIM_END: "COM_DRAG_ANIM_END",
  DRAG_FAIL: "COM_DRAG_FAIL",
  DRAG_RESET: "COM_DRAG_RESET",
} as const;

export type DragIconSysEvents_316 = {
  COM_TOUCH_START: [ev: EventTouch];
  COM_DRAG_START: [id: number];
  COM_DRAG_MOVE: [id: number, ev: EventTouch];
  COM_DRAG_END: [id: number, ev: EventTouch];
  COM_DRAG_SUCCESS: [id: number, hits: number[]];
  COM_DRAG_ANIM_END: [id: number, hits: number[]];
  COM_DRAG_FAIL: [id: number];
  COM_DRAG_RESET: [id: number];
};

/** Plays the common sound at a place of the sound list; place 0 is none. */
export function playListedSound_316(place: number): void {
  const key = audioKeyList_316[place];
  if (!place || !key) return;
  void playCommonEffect_316(AudioConfig_316[key as CommonSoundKey_316]);
}

@component("316_DragIconSys")
export class DragIconSys_316 extends BaseSys_316<DragIconSysEvents_316> {
  static readonly EventType = DragIconSysEvent_316;

  private _dragConfig: DragIconSys_316_DragConfig[] = [];

  /** Setting it fills in each entry: id 0 -> place + 1, targetId 0 -> the id, no targetState -> 0. */
  @property({ type: "list", element: { type: "record", fields: { id: { type: "integer" }, targetId: { type: "integer" }, targetState: { type: "integer" } } } })
  get dragConfig(): DragIconSys_316_DragConfig[] {
    return this._dragConfig;
  }
  set dragConfig(list: ReadonlyArray<Partial<DragIconSys_316_DragConfig>> | null) {
    this._dragConfig = (list ?? []).map((e, p) => {
      const id = e.id || p + 1;
      return { id, targetId: e.targetId || id, targetState: e.targetState ?? 0 };
    });
  }

  @property({ type: "record", fields: { x: { type: "number" }, y: { type: "number" }, z: { type: "integer" } } })
  dragDirection: DragDirection_316 = { x: 0, y: 1, z: 0 };
  /** Movement needed before a drag starts. */
  @property("number") dragDistance = 20;
  /** A missed drop this far from the icon is a failure; a nearer one a reset. */
  @property("number") dragFailDistance = 100;
  /** Played at a hit instead of the default shrink. */
  @property("any") dragSuccessClip: ClipSource | null = null;
  @property({ type: "enum", enum: DragBackType_316 }) dragBackType: number = DragBackType_316.INSTANT;
  /** Units per second of the EASE and SPIN returns. */
  @property("number") dragBackSpeed = 500;
  /** Places in the sound list ("none", then the common sounds): 6 successS, 11 wrongS. */
  @property("integer") successAudioIdx = 6;
  @property("integer") failAudioIdx = 11;

  private targets = new Map<number, DragIconSys_316_DragConfig>();
  private readonly preDrag = new Map<number, Vec2>();
  /** Ids whose drag runs, with the icon being dragged. */
  private readonly dragged = new Map<number, IconScaleCom_316>();
  private readonly wired = new Set<Node>();

  get dragCom(): IconScaleCom_316[] {
    return EcsMag_316.getComs(IconScaleCom_316);
  }

  getAttrById(id: number): IconScaleCom_316[] {
    return EcsMag_316.getAttrById(id, IconScaleCom_316);
  }

  setAttrById(id: number, attrs: Partial<IconScaleCom_316>): boolean {
    return EcsMag_316.setAttrById(id, IconScaleCom_316, attrs);
  }

  override onLoad(): void {
    this.targets = new Map();
    // A later entry of the same id wins.
    for (const e of this._dragConfig) this.targets.set(e.id, e);
  }

  override update(): void {
    const icons = this.dragCom;
    if (icons.length === 0) return;
    for (const icon of icons) {
      if (icon.id === null || !this.targets.has(icon.id) || this.wired.has(icon.node)) continue;
      this.onDragEvent(icon.node);
      this.wired.add(icon.node);
    }
  }

  /** Listens on every configured icon in the node's subtree (the node included). */
  onDragEvent(node: Node): void {
    for (const icon of node.getComponentsInChildren(IconScaleCom_316)) {
      if (icon.id === null || !this.targets.has(icon.id)) continue;
      const n = icon.node;
      n.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
      n.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
      n.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
      n.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    }
  }

  /** Stops listening on every registered icon of the id. */
  offDragEvent(id: number): void {
    for (const icon of this.dragCom) {
      if (icon.id !== id) continue;
      const n = icon.node;
      n.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
      n.off(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
      n.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
      n.off(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    }
  }

  override onDestroy(): void {
    for (const icon of this.dragCom) if (icon.id !== null) this.offDragEvent(icon.id);
  }

  private iconOf(ev: EventTouch): IconScaleCom_316 | null {
    return (ev.currentTarget as Node | null)?.getComponent(IconScaleCom_316) ?? null;
  }

  private onTouchStart(ev: EventTouch): void {
    this.emit("COM_TOUCH_START", ev);
  }

  private onTouchMove(ev: EventTouch): void {
    if (!this.interactable) return;
    const icon = this.iconOf(ev);
    if (!icon || icon.id === null || !icon.hasImage) return;
    const id = icon.id;
    const d = ev.getDelta();
    if (this.dragged.has(id)) {
      const img = this.dragged.get(id)!.scaleTarget;
      if (img) img.setPosition(img.x + (d.x * 2) / 3, img.y + (d.y * 2) / 3);
      this.emit("COM_DRAG_MOVE", id, ev);
      return;
    }
    const sum = this.preDrag.get(id) ?? new Vec2(0, 0);
    sum.x += d.x;
    sum.y += d.y;
    this.preDrag.set(id, sum);
    if (!this.farEnough(sum)) return;
    this.preDrag.delete(id);
    this.dragged.set(id, icon);
    this.startDrag(icon);
  }

  /** The movement test of the direction's mode (the direction is used as given, not normalised). */
  private farEnough(sum: Vec2): boolean {
    const { x, y, z } = this.dragDirection;
    const along = sum.x * x + sum.y * y;
    if (z === 2) return Math.hypot(sum.x, sum.y) >= this.dragDistance;
    if (z === 1) return Math.abs(along) >= this.dragDistance;
    return along >= this.dragDistance;
  }

  private startDrag(icon: IconScaleCom_316): void {
    this.emit("COM_DRAG_START", icon.id!);
    const img = icon.largeImage();
    if (icon.icon) icon.icon.node.active = false;
    if (img.parent !== icon.node) img.setParent(icon.node);
    img.setPosition(0, 0);
    img.active = true;
    img.setScale(icon.lastSize);
    tween(img).to(0.1, { scale: icon.scaleSize }).start();
  }

  private onTouchEnd(ev: EventTouch): void {
    const touched = this.iconOf(ev);
    if (!touched || touched.id === null) return;
    const id = touched.id;
    const icon = this.dragged.get(id);
    if (!icon) {
      // A touch that ended without a drag: its movement does not count towards the next touch.
      this.preDrag.delete(id);
      return;
    }
    this.dragged.delete(id);
    this.offDragEvent(id);
    this.emit("COM_DRAG_END", id, ev);
    const img = icon.largeImage();
    const entry = this.targets.get(id);
    const hits = entry ? this.hitsAt(entry, img.convertToWorldSpaceAR(Vec2.ZERO)) : [];
    if (hits.length > 0) void this.succeed(icon, img, hits);
    else void this.miss(icon, img);
  }

  private hitsAt(entry: DragIconSys_316_DragConfig, world: Vec2): number[] {
    return EcsMag_316.getComs(StateCom_316)
      .filter((s) => s.enabled && s.id === entry.targetId && s.state === entry.targetState && s.node.getBoundingBoxToWorld().contains(world))
      .map((s) => s.id!);
  }

  private async succeed(icon: IconScaleCom_316, img: Node, hits: number[]): Promise<void> {
    const id = icon.id!;
    playListedSound_316(this.successAudioIdx);
    this.emit("COM_DRAG_SUCCESS", id, hits);
    img.active = false;
    const n = icon.node;
    const clip = this.dragSuccessClip;
    if (clip) {
      const anim = new Node("anim");
      n.addChild(anim);
      anim.setPosition(img.getPosition());
      const player = anim.addComponent(Animation)!;
      const added = player.addClip(clip);
      await new Promise<void>((resolve) => {
        player.once("finished", () => resolve());
        if (!added || !player.play(added.name)) resolve();
      });
      anim.destroy();
      n.active = false;
    } else {
      await tweenDone_316(tween(n).to(0.5, { scale: 0 }, { easing: "backIn" }));
      n.active = false;
    }
    this.emit("COM_DRAG_ANIM_END", id, hits);
  }

  private async miss(icon: IconScaleCom_316, img: Node): Promise<void> {
    const id = icon.id!;
    if (Vec2.distance(img.getPosition(), Vec2.ZERO) >= this.dragFailDistance) {
      playListedSound_316(this.failAudioIdx);
      this.emit("COM_DRAG_FAIL", id);
      await tweenDone_316(tween(img).to(0.1, { angle: 30 }).to(0.2, { angle: -30 }).to(0.1, { angle: 0 }));
    } else {
      this.emit("COM_DRAG_RESET", id);
    }
    await this.returnImage(icon, img);
    // Every icon of the id is draggable again, not only the one that was dragged.
    for (const other of this.dragCom) if (other.id === id) this.onDragEvent(other.node);
    this.emit("COM_DRAG_ANIM_END", id, []);
  }

  private async returnImage(icon: IconScaleCom_316, img: Node): Promise<void> {
    const pic = icon.icon?.node ?? null;
    const time = Vec2.distance(img.getPosition(), Vec2.ZERO) / this.dragBackSpeed;
    const settle = async () => {
      if (pic && img.width > 0) {
        const s = ((pic.width * pic.scaleX) / img.width) * img.scaleX;
        await tweenDone_316(tween(img).to(0.1, { scale: s }));
      }
      if (pic) pic.active = true;
      img.active = false;
    };
    switch (this.dragBackType) {
      case DragBackType_316.EASE:
        await tweenDone_316(tween(img).to(time, { position: new Vec2(0, 0), scale: icon.lastSize }));
        return settle();
      case DragBackType_316.SPIN:
        await tweenDone_316(tween(img).to(time, { position: new Vec2(0, 0), scale: icon.lastSize, angle: 720 }));
        img.angle = 0;
        return settle();
      case DragBackType_316.FADE: {
        await tweenDone_316(tween(img).by(0.2, { position: new Vec2(0, -100), opacity: -255 }, { easing: "fade" }));
        img.opacity = 255;
        img.active = false;
        if (!pic) return;
        Tween.stopAllByTarget(pic);
        pic.opacity = 0;
        pic.active = true;
        await tweenDone_316(tween(pic).to(0.2, { opacity: 255 }, { easing: "fade" }));
        return;
      }
      default:
        img.active = false;
        if (pic) pic.active = true;
    }
  }
}
