// Level 511_8: an eerie village room, scrolled sideways, with ten weird spots. A found spot gets its
// ring drawn and its icon flown into its slot of the icon bar, where its name shows; success comes
// 1 s after the tenth icon lands. Seven spots answer one tap; three need a step first: the floor
// lifted off the coffin, the match dragged onto the candle before its ghost can be tapped, and the
// mirror's popup (the charm torn off, the mirror shattering, two pieces put back, the ghost woman,
// a tap on the mirror to close it). The level plays its own music.
import {
  Component,
  KEY,
  Node,
  NodeEvent,
  ScrollView,
  Sprite,
  Vec2,
  component,
  director,
  property,
  tween,
  type EventTouch,
} from "../../engine";
import { AudioManager } from "../../shell/audio/AudioManager";
import { audioName } from "../../shell/audio/audioName";
import { FindLevelCtrl, type FindIcon, type FindLevelSettings } from "../../components/find";
import { playLevelSound, restartShellMusic, stopLevelSounds } from "../../components/levelCommon";
import { dragTouches } from "../../components/interaction/dragTouches";
import { bindDevKeys } from "../../shell/dev/devKeys";
import { lv511_8_icon } from "./lv511_8_icon";
import type { ClipName } from "../../shell/audio/clipName";

export const SPOT_COUNT = 10;
/** The mirror, the coffin under the floor and the candle's ghost. */
const MIRROR = 2;
const COFFIN = 3;
const CANDLE_GHOST = 8;
/** The room's content x below which the eye shows its second look. */
const EYE_TURN_X = -63;
const MUSIC = "lv306_1_2";
const MIRROR_OPEN = "lv511_8_plate_long";
const GHOST_WOMAN = "lv511_8_1";
const CANDLE_LIT = "lv511_8_2";

@component("lv511_8_levelCtrl")
export class lv511_8_levelCtrl extends FindLevelCtrl {
  @property("node") findLayer: Node | null = null;
  @property("node") icons_bar: Node | null = null;
  @property("number") iconMoveSpeed = 500;
  @property("node") diban: Node | null = null;
  @property("node") greateye: Node | null = null;
  @property("node") scene: Node | null = null;
  @property("node") match: Node | null = null;
  @property("node") candle: Node | null = null;
  @property("node") ghost: Node | null = null;
  @property({ type: "component", component: "ScrollView" }) contents: ScrollView | null = null;
  @property("node") popup: Node | null = null;
  @property("node") glass: Node | null = null;
  @property("node") splintejglass: Node | null = null;
  @property("node") debris1: Node | null = null;
  @property("node") debris2: Node | null = null;
  @property("node") charm: Node | null = null;
  @property("node") charm1: Node | null = null;
  @property("node") ghostfemale: Node | null = null;

  startPos = new Vec2();
  glasscount = 0;
  isopengc = false;

  protected get settings(): FindLevelSettings {
    return {
      total: SPOT_COUNT,
      mark: { fillFrom: 0, fillTo: 1, duration: 0.75, easing: "linear" },
      flight: { duration: 1, easing: "cubicInOut", fromScale: 1.2, toScale: 1 },
      successDelay: 1,
      successFrom: "lastLanding",
    };
  }

  /** Spots found whose icons have landed. */
  get findcount(): number {
    return this.landedNum;
  }

  /** Each slot's place in the icon bar, taken when the level loads. */
  get iconOriginPos(): Vec2[] {
    return this.slots().map((s) => s.originPos);
  }

  override onLoad(): void {
    if (!this.iconNode) this.iconNode = this.icons_bar?.children[1] ?? null;
    super.onLoad();
    // A developer's shortcut: releasing U turns the eye as a tap on the room would.
    bindDevKeys(this, { [KEY.u]: () => this.eye() });
  }

  override start(): void {
    this.diban?.once(NodeEvent.TOUCH_END, this.sceneitem1, this);
    this.initDate();
    this.BtnOnClick();
    void AudioManager.playMusic(MUSIC);
    this.scene?.on(NodeEvent.TOUCH_END, this.eye, this);
  }

  initDate(): void {
    this.spots().forEach((spot, i) => {
      const ring = this.ringOf(i);
      const sprite = ring?.getComponent(Sprite);
      if (sprite) sprite.fillRange = 0;
      if (i === MIRROR) spot.once(NodeEvent.TOUCH_END, this.showPopup, this);
      else if (i !== COFFIN && i !== CANDLE_GHOST) spot.once(NodeEvent.TOUCH_END, () => this.findItem(i));
    });
    if (this.popup) this.popup.active = false;
  }

  private spots(): Node[] {
    return this.findLayer?.children ?? [];
  }
  private slots(): lv511_8_icon[] {
    return (this.iconNode?.children ?? []).map((c) => c.getComponent(lv511_8_icon)).filter((c): c is lv511_8_icon => !!c);
  }
  private ringOf(i: number): Node | null {
    return this.spots()[i]?.getChildByName("quan") ?? null;
  }

  // ---- the eye that follows the room ----

  eye(): void {
    const room = this.contents?.node.children[0];
    const eye = this.greateye;
    if (!room || !eye) return;
    const turned = room.x < EYE_TURN_X;
    const [first, second] = eye.children;
    if (first) first.active = !turned;
    if (second) second.active = turned;
  }

  // ---- the floor over the coffin ----

  sceneitem1(): void {
    const floor = this.diban;
    if (!floor) return;
    this.isopengc = true;
    tween(floor)
      .by(0.5, { y: 50, opacity: -255 })
      .call(() => {
        floor.active = false;
        this.spots()[COFFIN]?.once(NodeEvent.TOUCH_END, () => this.markSpot(COFFIN));
      })
      .start();
  }

  // ---- the match and the candle ----

  private readonly matchDrag = { start: this.TouchStart, move: this.TouchMove, end: this.TouchEnd };

  BtnOnClick(): void {
    const m = this.match;
    if (!m) return;
    dragTouches(m, true, this, this.matchDrag);
    this.startPos = m.getPosition();
  }

  BtnOffClick(): void {
    if (this.match) dragTouches(this.match, false, this, this.matchDrag);
  }

  private setScrolling(on: boolean): void {
    if (this.contents) this.contents.enabled = on;
  }

  TouchStart(): void {
    this.setScrolling(false);
  }

  TouchMove(touch: EventTouch): void {
    const m = this.match;
    if (!m?.parent) return;
    const p = m.parent.convertToNodeSpaceAR(touch.getLocation());
    m.setPosition(p.x, p.y);
  }

  TouchEnd(): void {
    const m = this.match;
    this.setScrolling(true);
    if (!m) return;
    if (!this.candle || !m.getBoundingBoxToWorld().intersects(this.candle.getBoundingBoxToWorld())) {
      m.setPosition(this.startPos.x, this.startPos.y);
      return;
    }
    this.BtnOffClick();
    const flame = this.candle.children[0];
    if (flame) {
      flame.opacity = 0;
      flame.active = true;
      tween(flame).to(0.5, { opacity: 255 }).start();
    }
    m.active = false;
    const ghost = this.ghost;
    this.playsound(CANDLE_LIT);
    if (!ghost) return;
    ghost.active = true;
    ghost.opacity = 50;
    ghost.scale = 1;
    tween(ghost)
      .to(0.5, { opacity: 255, scale: 1 })
      .call(() => this.spots()[CANDLE_GHOST]?.once(NodeEvent.TOUCH_END, () => this.markSpot(CANDLE_GHOST)))
      .start();
  }

  // ---- the mirror popup ----

  showPopup(): void {
    this.setScrolling(false);
    const { popup, glass, charm } = this;
    if (popup) popup.active = true;
    if (charm) charm.active = true;
    if (this.ghostfemale) this.ghostfemale.active = false;
    if (!glass) return;
    glass.active = true;
    glass.scale = 0;
    // The charm answers one tap: a second one would tear it and shatter the mirror again.
    tween(glass)
      .to(0.5, { scale: 1 }, { easing: "backOut" })
      .call(() => charm?.once(NodeEvent.TOUCH_END, this.tearCharm, this))
      .start();
  }

  /** The charm fades off; the mirror shatters and its two loose pieces show. */
  private tearCharm(): void {
    const charm = this.charm;
    if (!charm) return;
    tween(charm)
      .to(0.5, { opacity: 0 }, { easing: "backInOut" })
      .call(() => {
        this.playsound(MIRROR_OPEN);
        for (const n of [this.splintejglass, this.debris1, this.debris2]) if (n) n.active = true;
        for (const n of [this.charm, this.charm1]) if (n) n.active = false;
      })
      .start();
  }

  /** A loose piece is back in place; with both back the mirror mends and the ghost woman shows. */
  addglass(id: number): void {
    const shards = this.splintejglass;
    const inPlace = shards?.getChildByName("debris")?.children[id === 0 ? 0 : 1];
    if (inPlace) inPlace.active = true;
    this.glasscount += 1;
    if (this.glasscount !== 2 || !shards) return;
    if (this.glass) this.glass.active = true;
    shards.active = true;
    const cracked = shards.children[0];
    if (cracked) cracked.active = false;
    tween(shards)
      .to(0.5, { opacity: 0 })
      .delay(0.5)
      .call(() => {
        shards.active = false;
        this.playsound(GHOST_WOMAN);
        const woman = this.ghostfemale;
        if (!woman) return;
        woman.active = true;
        woman.opacity = 0;
        tween(woman)
          .to(0.5, { opacity: 255, scale: 1 })
          .call(() => this.glass?.on(NodeEvent.TOUCH_END, this.hidePopup, this))
          .start();
      })
      .start();
  }

  hidePopup(): void {
    if (this.popup) this.popup.active = false;
    this.setScrolling(true);
    this.markSpot(MIRROR);
    this.glass?.off(NodeEvent.TOUCH_END, this.hidePopup, this);
  }

  // ---- finds ----

  findItem(index: number): void {
    this.markSpot(index);
  }

  /** Rings spot i and flies its icon in; a spot without a ring is never marked. */
  markSpot(index: number): void {
    const ring = this.ringOf(index);
    if (!ring) return;
    this.findThing(index + 1, ring);
  }

  showIconAnim(index: number, point: Vec2): void {
    const icon = this.slots()[index];
    if (!icon) return;
    this.flyIconFrom(icon, point);
  }

  protected override playFindSound(): void {
    void AudioManager.playEffect(audioName.FINDWORD_SUCCESS);
  }

  /** The ring is the spot's own: its fill runs from 0 to 1. */
  protected override drawMark(ring: Node): Node {
    const m = this.settings.mark;
    const sprite = ring.getComponent(Sprite);
    if (sprite) {
      sprite.fillRange = m.fillFrom;
      tween(sprite).to(m.duration, { fillRange: m.fillTo }, { easing: m.easing }).start();
    }
    return ring;
  }

  /** The name stays hidden until the icon has landed. */
  protected override flyIconFrom(icon: FindIcon, world: Vec2): void {
    const name = icon.node.getChildByName("name");
    if (name) name.active = false;
    super.flyIconFrom(icon, world);
  }

  protected override onIconLanded(icon?: FindIcon): void {
    const name = icon?.node.getChildByName("name");
    if (name) name.active = true;
    this.CheckSuccess();
  }

  CheckSuccess(): void {
    super.onIconLanded();
  }

  playsound(name: ClipName, overlap = false): void {
    playLevelSound(name, overlap);
  }

  override onDisable(): void {
    stopLevelSounds();
    director.setTimeout(restartShellMusic, 0);
  }
}
