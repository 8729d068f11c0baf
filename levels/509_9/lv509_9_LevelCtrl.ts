// Level 509_9: an old couple besieged by zombies. Gold bars are dragged one at a time from a stack
// of ten onto things of the scene; each thing turns golden or reacts with a spoken line. Seven
// targets are done with their bar; three (ids 5, 6, 7) only reveal a second thing to drag onto a
// zombie or a hand (ids 10 to 12 when delivered). Ten done targets win the level once the last
// line has been shown for its time. A miss wobbles the bar and puts it back on the stack.
//
// One touch drives a drag: a second finger neither picks another bar or source nor moves or drops
// the one in hand.
import {
  Component,
  Label,
  Node,
  NodeEvent,
  Sprite,
  SpriteFillType,
  SpriteType,
  Vec2,
  component,
  property,
  stopAllActions,
  tween,
  type Animation,
  type EventTouch,
} from "../../engine";
import { AudioManager } from "../../shell/audio/AudioManager";
import { audioName } from "../../shell/audio/audioName";
import { breatheForever } from "../../components/anim/breathe";
import { slideFingerLoop } from "../../components/guides";
import { dragTouches } from "../../components/interaction/dragTouches";
import { playLevelSound, reportLevelFail, reportLevelSuccess, restartShellMusic, stopLevelSounds } from "../../components/levelCommon";
import { DELIVERY_SOUND, LINES_509_9, MISS_SOUND, voiceOf } from "./lines";
import { lv509_9_item } from "./lv509_9_item";
import { wobble } from "./wobble";
import type { ClipName } from "../../shell/audio/clipName";

/** Targets done to win. */
const TO_WIN = 10;
/** Seconds a line stays per character. */
const SECONDS_PER_CHAR = 0.2;
/** First halves: a reveal, no line, no count. */
const FIRST_HALVES = new Set([5, 6, 7]);

@component("lv509_9_LevelCtrl")
export class lv509_9_LevelCtrl extends Component {
  @property("node") dialog1: Node | null = null;
  @property("node") gudie: Node | null = null;
  @property("node") target: Node | null = null;
  @property("node") Movetarget: Node | null = null;
  @property("node") scrollView: Node | null = null;
  @property("node") rocket: Node | null = null;
  @property({ type: "list", element: { type: "node" } }) Items: Node[] = [];
  @property({ type: "list", element: { type: "node" } }) breatheItems: Node[] = [];
  @property({ type: "list", element: { type: "node" } }) speciaItems: Node[] = [];
  @property("vec2") gudiestartPos = new Vec2();
  @property("vec2") gudieendPos = new Vec2();
  @property("number") day = 0;

  gamestep = 9;
  istrigger = false;
  isCanCtrl = true;
  plan = 0;
  keeptime = 0;
  curScneid = 0;
  nexttime = 3;
  childcount = 0;
  readonly leveltextdata = LINES_509_9;

  /** The touch that drives the drag under way (of a bar or a source), or null. */
  private dragTouch: number | null = null;

  override start(): void {
    this.InitData();
  }

  InitData(): void {
    this.target?.on(NodeEvent.TOUCH_START, this.onclickTarget, this);
    for (const n of this.breatheItems) if (n) this.breaction(n);
    this.playsound(voiceOf(10));
    this.showDialog1(this.leveltextdata[10]);
    this.isCanCtrl = false;
    this.scheduleOnce(() => {
      this.isCanCtrl = true;
      this.gudiemove();
    }, 0);
    const walker = this.speciaItems[0];
    if (walker) {
      tween(walker)
        .set({ scaleX: 1 })
        .to(2, { x: -100 })
        .set({ scaleX: -1 })
        .to(2, { x: 100 })
        .union()
        .repeatForever()
        .start();
    }
  }

  // ---- one touch per drag ----

  /** Lets touch `id` start a drag unless another touch drives one. */
  claimDrag(id: number): boolean {
    if (this.dragTouch !== null && this.dragTouch !== id) return false;
    this.dragTouch = id;
    return true;
  }
  /** Whether `id` is the touch that drives the drag under way. */
  drives(id: number): boolean {
    return this.dragTouch === id;
  }
  releaseDrag(id: number): void {
    if (this.dragTouch === id) this.dragTouch = null;
  }

  // ---- dragging a bar ----

  onclickTarget(touch: EventTouch): void {
    if (!this.isCanCtrl || this.gamestep < 0 || !this.target || !this.Movetarget) return;
    if (!this.claimDrag(touch.getID())) return;
    void AudioManager.playEffect(audioName.BUTTON);
    const bar = this.target.children[this.gamestep];
    const proxy = this.Movetarget;
    const barSprite = bar?.getComponent(Sprite);
    const proxySprite = proxy.getComponent(Sprite);
    if (proxySprite && barSprite) proxySprite.spriteFrame = barSprite.spriteFrame;
    if (bar) proxy.setContentSize(bar.width, bar.height);
    this.BtnonClick();
    const at = (this.scrollView ?? proxy.parent ?? proxy).convertToNodeSpaceAR(touch.getLocation());
    proxy.setPosition(at.x, at.y);
    proxy.active = true;
    this.istrigger = false;
    if (bar) bar.active = false;
  }

  private readonly barDrag = { move: this.TouchMovebill, end: this.TouchEndbill };

  BtnonClick(): void {
    dragTouches(this.node, true, this, this.barDrag);
  }

  BtnoffClick(): void {
    dragTouches(this.node, false, this, this.barDrag);
  }

  TouchMovebill(touch: EventTouch): void {
    if (!this.isCanCtrl || !this.drives(touch.getID()) || !this.Movetarget) return;
    const d = touch.getDelta();
    this.Movetarget.setPosition(this.Movetarget.x + (d.x * 2) / 3, this.Movetarget.y + (d.y * 2) / 3);
  }

  TouchEndbill(touch: EventTouch): void {
    if (!this.drives(touch.getID())) return;
    this.releaseDrag(touch.getID());
    if (this.isCanCtrl) this.DragItem();
  }

  /** Drops the bar on the first open target it overlaps, in list order; else a miss. */
  DragItem(): void {
    const proxy = this.Movetarget;
    if (!proxy) return;
    const box = proxy.getBoundingBoxToWorld();
    for (const node of this.Items) {
      const item = node?.getComponent(lv509_9_item);
      if (!item?.interactable || !item.rect || !item.rect.getBoundingBoxToWorld().intersects(box)) continue;
      item.interactable = false;
      this.onItemEvent(item.id);
      this.BtnoffClick();
      this.gamestep -= 1;
      this.istrigger = true;
      proxy.active = false;
      return;
    }
    this.errAnim();
    this.BtnoffClick();
  }

  /** The bar wobbles back onto the stack; no input meanwhile. */
  errAnim(): void {
    const proxy = this.Movetarget;
    if (!proxy) return;
    this.isCanCtrl = false;
    this.playsound(MISS_SOUND);
    wobble(proxy, () => {
      proxy.active = false;
      this.isCanCtrl = true;
      const bar = this.target?.children[this.gamestep];
      if (bar) bar.active = true;
    });
  }

  // ---- reactions ----

  onItemEvent(id: number): void {
    this.playsound(DELIVERY_SOUND, true);
    switch (id) {
      case 0:
      case 3:
      case 4:
        this.ItemFun4(id);
        break;
      case 1:
        this.ItemFun3(id);
        break;
      case 2:
      case 8:
      case 9:
      case 6:
      case 7:
        this.ItemFun1(id);
        break;
      case 5:
        this.ItemFun2(id);
        break;
      case 10:
        this.ItemFun5();
        break;
      case 11:
        this.ItemFun6();
        break;
      case 12:
        this.ItemFun7();
        break;
    }
    if (FIRST_HALVES.has(id)) return;
    if (id <= 9) {
      this.showDialog1(this.leveltextdata[id]);
      this.playsound(voiceOf(id));
    }
    this.CheckSuccess();
  }

  /** Reveal B: the second child fills in over the first, then shows alone. */
  ItemFun1(id: number): void {
    const node = this.Items[id];
    const second = node?.children[1];
    if (!node || !second) return;
    second.active = true;
    stopAllActions(node);
    this.fillIn(second).call(() => this.shownode(node, 1)).start();
  }

  /** Reveal D: the second child alone, with a jelly pop; it breathes afterwards when the target says so. */
  ItemFun2(id: number): void {
    const node = this.Items[id];
    const second = node?.children[1];
    if (!node || !second) return;
    stopAllActions(node);
    this.shownode(node, 1);
    second.setScale(1, 1);
    tween(second)
      .to(0.5, { scaleX: 1.2, scaleY: 1 / 1.2 }, { easing: (t: number) => this._jellyCurve(t) })
      .call(() => {
        if (node.getComponent(lv509_9_item)?.isbreathe) this.breaction(second);
      })
      .start();
  }

  /** Reveal C: the first child's own first child goes; the second child pops in from scale 2. */
  ItemFun3(id: number): void {
    const node = this.Items[id];
    if (!node) return;
    const inner = node.children[0]?.children[0];
    if (inner) inner.active = false;
    const second = node.children[1];
    if (!second) return;
    second.active = true;
    second.opacity = 0;
    second.scale = 2;
    tween(second).to(0.5, { opacity: 255, scale: 1 }).start();
  }

  /** Reveal A: the first child alone, filling in. */
  ItemFun4(id: number): void {
    const node = this.Items[id];
    const first = node?.children[0];
    if (!node || !first) return;
    this.shownode(node, 0);
    this.fillIn(first).start();
  }

  /** The flower delivered: the hand (target 6) shows its third picture, which shrinks away. */
  ItemFun5(): void {
    const hand = this.Items[6];
    const third = hand?.children[2];
    if (hand && third) {
      this.shownode(hand, 2);
      tween(third).to(1, { scale: 0 }).start();
    }
    this.showDialog1(this.leveltextdata[6]);
    this.playsound(voiceOf(6));
  }

  /** The rocket delivered: the walking zombie stops, lights the rocket and flies off. */
  ItemFun6(): void {
    const walker = this.speciaItems[0];
    if (walker) {
      const flame = walker.getChildByName("hj");
      if (flame) flame.active = true;
      stopAllActions(walker);
      walker.setPosition(0, 0);
      walker.scaleX = 1;
      (walker.getComponent("Animation") as Animation | null)?.play("lv509_9_fly");
    }
    this.showDialog1(this.leveltextdata[5]);
    this.playsound(voiceOf(5));
  }

  /** The poster delivered: the digging zombie drops its spade and the rain comes. */
  ItemFun7(): void {
    const digger = this.speciaItems[1];
    if (digger) {
      const spade = digger.children[1];
      if (spade) spade.active = false;
      const mark = digger.getChildByName("wenshen");
      if (mark) mark.active = true;
      (digger.getComponent("Animation") as Animation | null)?.play("lv509_9_rain");
    }
    this.showDialog1(this.leveltextdata[7]);
    this.playsound(voiceOf(7));
  }

  /** A node's picture switched to a bottom-up fill that runs from nothing to whole in 0.5 s. */
  private fillIn(node: Node) {
    const sprite = node.getComponent(Sprite);
    if (!sprite) return tween(node);
    sprite.type = SpriteType.FILLED;
    sprite.fillType = SpriteFillType.VERTICAL;
    sprite.fillStart = 0;
    sprite.fillRange = 0;
    return tween(sprite).to(0.5, { fillRange: 1 });
  }

  /** Shows only the child of that index. */
  shownode(node: Node, index: number): void {
    node.children.forEach((c, i) => (c.active = i === index));
  }

  /** The jelly pop's curve: rises and falls twice and ends where it began. */
  _jellyCurve(t: number): number {
    return Math.abs(Math.sin(1.2 * Math.PI * t) * Math.sin(2 * Math.PI * t));
  }

  /** Breathing for ever: the vertical scale to 1.01 in 0.5 s and back. */
  breaction(node: Node): void {
    breatheForever(node);
  }

  // ---- speech, sound, guide ----

  showDialog1(text: string): void {
    const box = this.dialog1;
    if (!box) return;
    const label = box.children[0]?.getComponent(Label) ?? box.getComponentInChildren(Label);
    if (label) label.string = text;
    this.keeptime = SECONDS_PER_CHAR * [...text].length;
    box.active = true;
    this.unschedule(this.closeDialog1);
    this.scheduleOnce(this.closeDialog1, this.keeptime);
  }

  closeDialog1(): void {
    if (this.dialog1) this.dialog1.active = false;
  }

  playsound(name: ClipName, overlap = false): void {
    playLevelSound(name, overlap);
  }

  gudiemove(): void {
    const guide = this.gudie;
    if (!guide) return;
    const finger = guide.getChildByName("gudiefinger");
    const hint = guide.getChildByName("gudiehint");
    if (finger) finger.active = false;
    if (hint) hint.active = false;
    this.scheduleOnce(() => {
      guide.active = true;
      if (finger) finger.active = true;
      if (hint) hint.active = true;
      this.node.on(NodeEvent.TOUCH_START, this.closegudie, this);
      if (finger) slideFingerLoop(finger, this.gudiestartPos, this.gudieendPos);
    }, this.day);
  }

  closegudie(): void {
    if (this.gudie) this.gudie.active = false;
  }

  CheckSuccess(): void {
    this.plan += 1;
    console.log(this.plan);
    if (this.plan === TO_WIN) this.scheduleOnce(() => this.onGameSucc(), this.keeptime);
  }

  onGameSucc(): void {
    reportLevelSuccess(this);
  }

  onGameFail(): void {
    reportLevelFail(this);
  }

  override onDisable(): void {
    stopLevelSounds();
    restartShellMusic();
  }
}
