// Level 306_9: a livestream shop with ten problems. The "fake" scene is the stream as it looks; a
// round magnifier dragged over it shows the "real" scene inside its circle (the two scenes' masks
// draw the same circle, one inverted). A problem under the lens is found by tapping the lens;
// problem 1 and problem 10 are also found by tapping them. An advert popup slides into both scenes
// and out again every 12 s and, while on screen, hides problems 1 and 6. Comments scroll up in
// both scenes, the real copies marked as paid. Each find fills the problem's ring, flies its icon
// to the bar, shows a line and plays a voice line. After problems 1 to 9 the lens is put away and
// a beauty-filter switch comes up; switched off, it shows problem 10. Success follows 2.5 s after
// the tenth icon lands. The level plays its own music while it is enabled.
import {
  Graphics,
  Label,
  Layout,
  Mask,
  NodeEvent,
  NodePool,
  Sprite,
  Tween,
  Vec2,
  audioEngine,
  component,
  instantiate,
  property,
  tween,
  type EventTouch,
  type Node,
} from "../../engine";
import { FindLevelCtrl, MARK_NODE, fillFindMark, flyFindIcon, type FindLevelSettings } from "../../components/find";
import { AudioManager } from "../../shell/audio/AudioManager";
import { audioName as sharedClips } from "../../shell/audio/audioName";
import { checkedClipName } from "../../shell/audio/checkedClipName";
import type { ClipName } from "../../shell/audio/clipName";
import { LEVEL_CLIPS, PROBLEM_COUNT } from "./problems";

const ITEMS = PROBLEM_COUNT;
/** Seconds a popup cycle lasts, and its steps. */
const AD_SLIDE = 1;
const AD_STAY = 5;
const AD_AWAY = 5;
/** The popup's resting x, in its scene's space. */
const AD_IN_X = 255.5;
/** Half the view's width: the popup waits past it. */
const VIEW_HALF = 360;
/** Seconds between two pairs of comment lines. */
const BARRAGE_EVERY = 1.1;
/** A lens move longer than this makes it a drag. */
const DRAG_MOVE = 5;
/** The lens follows the finger at this fraction of its movement. */
const LENS_FOLLOW = 2 / 3;
/** Seconds of the zoom's return (the out-step moves this fraction of the way per second). */
const ZOOM_OUT_TIME = 0.2;
/** Seconds from full dwell to the zoom's full step. */
const ZOOM_IN_TIME = 0.5;
/** Items that grow under the lens toward scale 2, and those that rest small and grow toward 1. */
const GROW_TO_2 = new Set([1, 2]);
const REST_SCALE: Record<number, number> = { 7: 0.24, 8: 0.41 };
/** Items under which the lens grows. */
const LENS_GROWS = new Set([1, 2, 3, 7, 8]);
const LENS_ZOOM = 1.8;
/** Items the popup covers while it is on screen. */
const UNDER_POPUP = new Set([1, 6]);
/** Items of the popup itself. */
const POPUP_ITEMS = [4, 5];
/** What marks a real comment as bought. */
const PAID_SUFFIX = "（花钱买的）";

const toward = (v: number, to: number, f: number) => v + (to - v) * f;

@component("306_9_LvCtrl")
export class LvCtrl_306_9 extends FindLevelCtrl {
  @property("node") magnifierNode: Node | null = null;
  @property("node") realSceneNode: Node | null = null;
  @property("node") fakeSceneNode: Node | null = null;
  @property("node") iconParentNode: Node | null = null;
  @property("node") beautySwitch: Node | null = null;
  @property("node") dialogNode: Node | null = null;
  @property({ type: "list", element: { type: "string" } }) barrageContent: string[] = [];
  @property({ type: "list", element: { type: "string" } }) iconDialog: string[] = [];

  /** Clip names: 0 the music, k the voice line of item k. */
  readonly audioName: readonly string[] = LEVEL_CLIPS;
  /** `audioName`, checked when the level loads. */
  private clips: readonly ClipName[] = [];

  _adDialogNode: Node[] = [];
  _adDialogInScreen = false;
  _maxBarrageNum = 3;
  _barragePool = new NodePool();
  fakeSceneGraphics: Graphics | null = null;
  realSceneGraphics: Graphics | null = null;
  magnifierRadius = 0;
  magnifierMoveFlag = false;
  magnifierTarget: Node | null = null;
  _beautySwitch = true;
  _dialogShowTime = 2;
  _iconNodes: Array<Node | null> = new Array(ITEMS + 1).fill(null);
  _iconPos: Vec2[] = Array.from({ length: ITEMS + 1 }, () => new Vec2());
  _itemNodes: Array<Node | null> = new Array(ITEMS + 1).fill(null);
  _itemFound: boolean[] = new Array(ITEMS + 1).fill(false);
  _itemZIndex: number[] = new Array(ITEMS + 1).fill(0);
  _itemsStayTime: number[] = new Array(ITEMS + 1).fill(0);
  _itemsStayTriggerTime = 1;
  private adsGone = false;
  private lensPutAway = false;
  private successDue = false;
  /** The circle the stencils hold now, so an unchanged one is not drawn again every frame. */
  private drawnCircle: { x: number; y: number; r: number } | null = null;

  protected get settings(): FindLevelSettings {
    return {
      total: ITEMS,
      mark: { fillFrom: 0, fillTo: 1, duration: 1, easing: "linear" },
      flight: { duration: 1.2, easing: "cubicInOut", fromScale: 1.2, toScale: 1 },
      successDelay: this._dialogShowTime + 0.5,
      successFrom: "lastLanding",
    };
  }

  override onLoad(): void {
    this.clips = this.audioName.map((name) => checkedClipName(name, "level 306_9"));
    super.onLoad();
    for (const scene of [this.realSceneNode, this.fakeSceneNode]) {
      if (!scene) continue;
      scene.active = true;
      const mask = scene.getComponent(Mask);
      if (mask) mask.enabled = true;
    }
    this.initAdDialogNode();
    this.initBarrageNode();
    this.initBeautySwitch();
    this.initIcons();
    this.initItems();
  }

  override start(): void {
    this.initMagnifier();
  }

  override onEnable(): void {
    const music = this.clips[0];
    if (music) void AudioManager.playMusic(music);
  }

  override onDisable(): void {
    void AudioManager.playMusic(sharedClips.BACKGROUND);
  }

  // ---- advert popups ----

  initAdDialogNode(): void {
    const real = this.realSceneNode?.getChildByName("ad_dialog") ?? null;
    const fake = this.fakeSceneNode?.getChildByName("ad_dialog") ?? null;
    if (!real || !fake) console.error(`${this.node.name}: a scene has no "ad_dialog"`);
    this._adDialogNode = [real, fake].filter((n): n is Node => !!n);
    const w = real?.width ?? 0;
    const outX = 1.5 * w + VIEW_HALF;
    for (const popup of this._adDialogNode) {
      const cycle = tween(popup)
        .call(() => {
          popup.opacity = 0;
          popup.x = outX;
          this._adDialogInScreen = true;
          this.updateMagnifierTarget();
        })
        .to(AD_SLIDE, { opacity: 255, x: AD_IN_X })
        .delay(AD_STAY)
        .to(AD_SLIDE, { opacity: 0, x: outX })
        .call(() => this.adSlidOut())
        .delay(AD_AWAY);
      tween(popup).repeatForever(cycle).start();
    }
  }

  /** End of a slide-out: off screen; once the popup's two problems are found, gone for good. */
  private adSlidOut(): void {
    if (this.adsGone) return;
    this._adDialogInScreen = false;
    this.updateMagnifierTarget();
    if (POPUP_ITEMS.every((k) => this._itemFound[k])) {
      this.adsGone = true;
      for (const popup of this._adDialogNode) {
        Tween.stopAllByTarget(popup);
        popup.active = false;
      }
    }
  }

  // ---- comments ----

  initBarrageNode(): void {
    const template = this.barrageTemplate();
    if (template) template.active = false;
    this.schedule(this.addBarragePair, BARRAGE_EVERY, Number.POSITIVE_INFINITY, BARRAGE_EVERY);
  }

  private barrageTemplate(): Node | null {
    return this.fakeSceneNode?.getChildByName("barrage")?.children[0] ?? null;
  }

  private addBarragePair(): void {
    const template = this.barrageTemplate();
    const realArea = this.realSceneNode?.getChildByName("9") ?? null;
    const fakeArea = this.fakeSceneNode?.getChildByName("barrage") ?? null;
    if (!template || !realArea || !fakeArea || this.barrageContent.length === 0) return;
    // Both lines come from the pool when it holds two, else both are new copies.
    const fromPool = this._barragePool.size() >= 2;
    const take = () => (fromPool ? this._barragePool.get()! : instantiate(template));
    const fakeLine = take();
    const realLine = take();
    const text = this.barrageContent[Math.floor(Math.random() * this.barrageContent.length)];
    fakeArea.addChild(fakeLine);
    realArea.addChild(realLine);
    this.writeLine(fakeLine, text);
    this.writeLine(realLine, `${text}${PAID_SUFFIX}`);
    this.runLine(fakeLine);
    this.runLine(realLine);
  }

  private writeLine(line: Node, text: string): void {
    const label = line.getComponentInChildren(Label);
    if (label) label.string = text;
  }

  /** A comment line rises in, rises on, fades out, and goes back to the pool. */
  private runLine(line: Node): void {
    const h = line.height;
    const rise = this._maxBarrageNum;
    line.setPosition(0, -h / 3);
    line.opacity = 0;
    line.active = true;
    tween(line)
      .to(0.5, { y: 0, opacity: 255 })
      .to(rise, { y: rise * h })
      .to(0.5, { opacity: 0, y: rise * h + h / 2 })
      .call(() => this._barragePool.put(line))
      .start();
  }

  // ---- the magnifier ----

  initMagnifier(): void {
    const lens = this.magnifierNode;
    const range = lens?.getChildByName("tap_range");
    if (!lens || !range) {
      console.error(`${this.node.name}: no magnifier with a "tap_range"`);
      return;
    }
    lens.active = true;
    this.magnifierRadius = this.baseRadius();
    this.realSceneGraphics = this.realSceneNode?.getComponent(Mask)?.graphics ?? null;
    this.fakeSceneGraphics = this.fakeSceneNode?.getComponent(Mask)?.graphics ?? null;
    this.realSceneGraphics?.clear();
    this.fakeSceneGraphics?.clear();
    this.drawnCircle = null;
    lens.on(NodeEvent.TOUCH_START, this.magnifierMoveStart, this);
    lens.on(NodeEvent.TOUCH_MOVE, this.magnifierMove, this);
    lens.on(NodeEvent.TOUCH_END, this.magnifierMoveEnd, this);
    lens.on(NodeEvent.TOUCH_CANCEL, this.magnifierMoveEnd, this);
    range.on(NodeEvent.TOUCH_START, this.tapMagnifier, this);
    this.updateMask();
    this.updateMagnifierTarget();
  }

  /** The lens circle's radius at lens scale 1: half the smaller side of "tap_range". */
  private baseRadius(): number {
    const range = this.magnifierNode?.getChildByName("tap_range");
    return range ? Math.min(range.width, range.height) / 2 : 0;
  }

  magnifierMoveStart(): void {
    this.magnifierMoveFlag = false;
    this.playTapAudio();
  }

  magnifierMove(ev: EventTouch): void {
    const lens = this.magnifierNode;
    if (!lens) return;
    const d = ev.getDelta();
    if (Math.hypot(d.x, d.y) > DRAG_MOVE) this.magnifierMoveFlag = true;
    const W = this.node.width;
    const H = this.node.height;
    const x = lens.x + d.x * LENS_FOLLOW;
    const y = lens.y + d.y * LENS_FOLLOW;
    lens.setPosition(
      Math.max(lens.width / 3 - W / 2, Math.min(W / 2 - lens.width / 3, x)),
      Math.max(lens.height / 3 - H / 2, Math.min(H / 2 - lens.height / 3, y)),
    );
    this.updateMask();
    this.updateMagnifierTarget();
  }

  magnifierMoveEnd(): void {
    this.magnifierMoveFlag = false;
  }

  /** Draws the lens circle into both scenes' stencils (unless the same circle is drawn already). */
  updateMask(): void {
    const lens = this.magnifierNode;
    const parent = this.realSceneNode?.parent;
    if (!lens || !parent) return;
    const c = parent.convertToNodeSpaceAR(lens.convertToWorldSpaceAR());
    const drawn = this.drawnCircle;
    if (drawn && drawn.x === c.x && drawn.y === c.y && drawn.r === this.magnifierRadius) return;
    this.drawnCircle = { x: c.x, y: c.y, r: this.magnifierRadius };
    for (const g of [this.realSceneGraphics, this.fakeSceneGraphics]) {
      if (!g) continue;
      g.clear();
      g.circle(c.x, c.y, this.magnifierRadius);
      g.fill();
    }
  }

  /** The first item, in number order, that the lens would find now. */
  updateMagnifierTarget(): void {
    this.magnifierTarget = null;
    for (let k = 1; k <= ITEMS; k++) {
      const item = this._itemNodes[k];
      if (!item || this._itemFound[k]) continue;
      if (this._adDialogInScreen && UNDER_POPUP.has(k)) continue;
      // A hidden item (problem 10 while the filter is on) is not there to be seen.
      if (!item.activeInHierarchy) continue;
      if (!this.isInMagnifier(item)) continue;
      this.magnifierTarget = item;
      return;
    }
  }

  isInMagnifier(item: Node): boolean {
    const mark = item.getChildByName(MARK_NODE);
    const range = this.magnifierNode?.getChildByName("tap_range");
    if (!mark || !range) return false;
    const at = range.convertToWorldSpaceAR();
    return Vec2.distance(at, mark.convertToWorldSpaceAR()) < this.magnifierRadius || mark.getBoundingBoxToWorld().contains(at);
  }

  tapMagnifier(): void {
    if (this.magnifierMoveFlag || !this.magnifierTarget) return;
    this.tapItemInMagnifier(this.magnifierTarget);
  }

  tapItemInMagnifier(item: Node): void {
    const k = this.itemNumber(item);
    if (k === 0 || this._itemFound[k]) return;
    this.playTapAudio();
    this.found(k, item, true);
    this.magnifierTarget = null;
  }

  // ---- dwell zoom ----

  override update(dt: number): void {
    for (let k = 1; k <= ITEMS; k++) {
      const item = this._itemNodes[k];
      if (!item) continue;
      if (item === this.magnifierTarget) this.itemInMagnifier(k, item, dt);
      else this.itemOutMagnifier(k, item, dt);
    }
  }

  itemInMagnifier(k: number, item: Node, dt: number): void {
    if (this._itemFound[k]) return;
    this._itemsStayTime[k] += dt;
    if (this._itemsStayTime[k] < this._itemsStayTriggerTime) return;
    this._itemsStayTime[k] = Math.min(this._itemsStayTime[k], this._itemsStayTriggerTime + 1);
    const r = (this._itemsStayTime[k] - this._itemsStayTriggerTime) / ZOOM_IN_TIME;
    if (GROW_TO_2.has(k) || k in REST_SCALE) {
      item.setSiblingIndex(Number.MAX_SAFE_INTEGER);
      item.scale = toward(item.scale, GROW_TO_2.has(k) ? 2 : 1, r);
    }
    if (LENS_GROWS.has(k)) this.zoomLens(LENS_ZOOM, r);
  }

  itemOutMagnifier(k: number, item: Node, dt: number): void {
    this._itemsStayTime[k] = 0;
    const f = dt / ZOOM_OUT_TIME;
    if (GROW_TO_2.has(k) || k in REST_SCALE) {
      item.scale = toward(item.scale, GROW_TO_2.has(k) ? 1 : REST_SCALE[k], f);
      item.setSiblingIndex(this._itemZIndex[k]);
    }
    this.zoomLens(1, f);
  }

  /** Moves the lens scale toward `to` by the fraction `f`, and the circle with it. */
  private zoomLens(to: number, f: number): void {
    const lens = this.magnifierNode;
    if (!lens) return;
    lens.scale = toward(lens.scale, to, f);
    this.magnifierRadius = lens.scale * this.baseRadius();
    this.updateMask();
  }

  // ---- items ----

  initItems(): void {
    const contents = this.realSceneNode?.parent;
    const one = contents?.getChildByName("1") ?? null;
    if (!one) console.error(`${this.node.name}: no item "1" beside the scenes`);
    this._itemNodes[1] = one;
    const numbered = (parent: Node | null | undefined) => {
      for (const child of parent?.children ?? []) {
        const k = numberIn(child.name);
        if (k >= 1 && k <= ITEMS) this._itemNodes[k] = child;
      }
    };
    numbered(this.realSceneNode);
    numbered(this._adDialogNode[0]);
    this._itemNodes[10] = this.beautySwitch?.getChildByName("close")?.children[0] ?? null;
    for (let k = 1; k <= ITEMS; k++) {
      const item = this._itemNodes[k];
      this._itemZIndex[k] = item ? item.getSiblingIndex() : 0;
      if (!item) continue;
      item.on(NodeEvent.TOUCH_END, this.tapItemOutMagnifier, this);
      const mark = item.getChildByName(MARK_NODE);
      if (mark) {
        mark.active = false;
        mark.on(NodeEvent.TOUCH_END, () => {}, this);
      }
    }
  }

  private itemNumber(item: Node): number {
    return this._itemNodes.indexOf(item);
  }

  tapItemOutMagnifier(ev: EventTouch): void {
    const item = ev.currentTarget as Node | null;
    const k = item ? this.itemNumber(item) : -1;
    if (!item || k <= 0 || this._itemFound[k] || ev.target !== item) return;
    ev.stopPropagation();
    if (k === 1) {
      if (this._adDialogInScreen) return;
      this.playTapAudio();
      this.found(k, item, true);
    } else if (k === 10) {
      this.playTapAudio();
      this.found(k, item, false);
    }
  }

  /** Item k is found: its ring, its icon's flight, the count. */
  private found(k: number, item: Node, mark: boolean): void {
    this._itemFound[k] = true;
    this._findNum += 1;
    if (mark) this.markNode(item);
    this.showIcon(k, item);
    this.updateMagnifierTarget();
  }

  markNode(item: Node): void {
    const mark = item.getChildByName(MARK_NODE);
    const sprite = mark?.getComponent(Sprite);
    if (!mark || !sprite) return;
    mark.active = true;
    fillFindMark(sprite, this.settings.mark);
  }

  // ---- icons, lines, the switch ----

  initIcons(): void {
    const bar = this.iconParentNode;
    if (!bar) {
      console.error(`${this.node.name}: no icon bar`);
      return;
    }
    const layout = bar.getComponent(Layout);
    if (layout) layout.enabled = false;
    for (const icon of bar.children) {
      const k = numberIn(icon.name);
      if (k < 1 || k > ITEMS) continue;
      this._iconNodes[k] = icon;
      this._iconPos[k] = icon.getPosition();
      icon.active = false;
      const title = icon.getChildByName("title");
      if (title) title.active = false;
    }
  }

  showIcon(k: number, item: Node): void {
    const icon = this._iconNodes[k];
    if (!icon) return;
    icon.opacity = 255;
    flyFindIcon(icon, item.convertToWorldSpaceAR(), this._iconPos[k], this.settings.flight, () => this.iconLanded(k, icon));
  }

  private iconLanded(k: number, icon: Node): void {
    const title = icon.getChildByName("title");
    if (title) title.active = true;
    const line = this.iconDialog[k - 1];
    if (line) {
      this.showDialog(line);
      this.scheduleOnce(() => {
        audioEngine.stopAllEffects();
        const clip = this.clips[k];
        if (clip) void AudioManager.playEffect(clip);
      }, 0.5);
    }
    if (!this.lensPutAway && this.allFoundUpTo(9)) this.putLensAway();
    if (!this.successDue && this.allFoundUpTo(ITEMS)) {
      this.successDue = true;
      this.scheduleOnce(this.gameSuccess, this._dialogShowTime + 0.5);
    }
  }

  private allFoundUpTo(n: number): boolean {
    for (let k = 1; k <= n; k++) if (!this._itemFound[k]) return false;
    return true;
  }

  /** After problems 1 to 9: the switch comes up, the lens leaves the screen, the real scene shows nowhere. */
  private putLensAway(): void {
    this.lensPutAway = true;
    if (this.beautySwitch) this.beautySwitch.active = true;
    this.magnifierRadius = 0;
    const lens = this.magnifierNode;
    if (lens) {
      lens.targetOff(this);
      lens.getChildByName("tap_range")?.targetOff(this);
      lens.x -= this.node.width;
      lens.active = false;
    }
    this.updateMask();
  }

  gameSuccess(): void {
    this.reportSuccess();
  }

  initDialog(): void {
    this.showDialog("");
  }

  showDialog(text: string): void {
    const box = this.dialogNode;
    if (!box) return;
    const label = box.getComponentInChildren(Label);
    if (label) label.string = text;
    box.active = true;
    this.unschedule(this.hideDialog);
    this.scheduleOnce(this.hideDialog, this._dialogShowTime);
  }

  hideDialog(): void {
    if (this.dialogNode) this.dialogNode.active = false;
  }

  initBeautySwitch(): void {
    const sw = this.beautySwitch;
    if (!sw) {
      console.error(`${this.node.name}: no beauty switch`);
      return;
    }
    sw.active = false;
    for (const child of sw.children) child.on(NodeEvent.TOUCH_END, this.switchBeauty, this);
  }

  switchBeauty(): void {
    this.playTapAudio();
    this._beautySwitch = !this._beautySwitch;
    const open = this.beautySwitch?.getChildByName("open");
    const close = this.beautySwitch?.getChildByName("close");
    if (open) open.active = this._beautySwitch;
    if (close) close.active = !this._beautySwitch;
  }

  playTapAudio(): void {
    void AudioManager.playEffect(sharedClips.BUTTON);
  }
}

/** The first run of digits in a name, as a number (0 when there is none). */
function numberIn(name: string): number {
  const m = /\d+/.exec(name);
  return m ? Number(m[0]) : 0;
}
