// Level 306_4: a haunted public toilet in four views. The plot is wired in the prefab: its tap,
// button, item, icon and icon-listener components fire handler lists that name the methods here.
// Each method is one step (a fall, a roll, a voice line, a change of view), some guarded by flags
// so that they take effect once or only after an earlier step. Nodes the data names but the prefab
// lacks are logged and the step does what it still can.
import { Component, EventHandler, Sprite, SpriteSizeMode, Tween, Vec2, type Node, audioEngine, component, director, property, tween, type SpriteFrame } from "../../engine";
import { drawFindMark, type FindMarkSettings } from "../../components/find";
import { AudioManager } from "../../shell/audio/AudioManager";
import { audioName } from "../../shell/audio/audioName";
import { LevelCtrl_CommonResult } from "../../shell/screens/LevelCtrl_CommonResult";
import { Item_306_4 } from "./306_4_Item";
import { SwitchBtn_306_4 } from "./306_4_SwitchBtn";
import { Tap_306_4 } from "./306_4_Tap";
import { SOUNDS, type SoundKey } from "./sounds";


/**
 * The name the decorator below registers. The two handlers built in the fields refer to the class
 * by this string and to their methods by name, so renaming either the component or handIn or
 * pokeFinger means changing the strings too.
 */
const SELF = "306_4_LevelCtrl";
/**
 * Distance of a drop, shared by the phone and the paper; both apply it negated, since y grows
 * upwards.
 */
const FALL = 500;
const HAND_IN_AT = new Vec2(126, -196);
/**
 * An absolute y that ghostHandIn moves to, unlike the rise and the two stretches below, which are
 * added to the current y.
 */
const GHOST_HAND_Y = 97;
const GHOST_RISE = 200;
const STRETCH_DOWN = -100;
const STRETCH_UP = 217;
/** The drawn mark: a radial fill from 0 to -1 (the other way round) in 0.5 s. */
const MARK_FILL: FindMarkSettings = { fillFrom: 0, fillTo: -1, duration: 0.5, easing: "linear" };

/** The node of a wiring component that fired a list (or of any component). */
const nodeOf = (source: Component | null | undefined): Node | null => source?.node ?? null;

@component("306_4_LevelCtrl")
export class LevelCtrl_306_4 extends Component {
  @property({ type: "asset", asset: "SpriteFrame" }) markIcon: SpriteFrame | null = null;
  @property("node") ghostHandNode: Node | null = null;
  @property("node") handNode: Node | null = null;
  @property("node") pregnancyTestNode: Node | null = null;
  @property("node") holeNode: Node | null = null;
  @property("node") lockNode: Node | null = null;
  @property("node") arrowNode: Node | null = null;

  /**
   * Set by setCanUnlock; lockTurnOpen needs it, and tryUnlock uses it to choose between opening
   * and rattling.
   */
  canUnlock = false;
  _pregnancyTestIn = false;
  /**
   * How far popUpPregnancyTest slides the outer node one way and its first child the other.
   */
  _itemMoveDistance = 300;
  _isGhostHandIn = false;
  /**
   * Kept as one object because adding and removing it from a button's list compare by identity; a
   * fresh handler with the same names would not match.
   */
  _handInEvent = EventHandler.create(null, SELF, "handIn");
  _handOriginPos = new Vec2(0, 0);
  _isPhoneDrop = false;
  _pokeFingerEvent = EventHandler.create(null, SELF, "pokeFinger");
  _isPlayedLookAtHoleSentence = false;
  _isGhostShowed = false;
  /**
   * Remembered by ghostClimb so that hideGhost, which gets no source, knows which node to switch
   * off.
   */
  _ghostNode: Node | null = null;
  _isUnlock = false;
  _isTryUnlock = false;

  override onLoad(): void {
    this._handInEvent.target = this.node;
    this._pokeFingerEvent.target = this.node;
    // The hand's resting place is where the prefab puts it, whenever it is first pressed in.
    if (this.handNode) this._handOriginPos = this.handNode.getPosition();
  }

  override onEnable(): void {
    void AudioManager.playMusic(SOUNDS.bgm);
    this.play("game_start");
    this.switchScene(null, "2");
  }

  override onDisable(): void {
    AudioManager.stopMusic();
    audioEngine.stopAllEffects();
    audioEngine.stopAllEffects();
    // A raw time-out: it runs after the level is gone and only gives the shell its music back.
    director.setTimeout(() => void AudioManager.playMusic(audioName.BACKGROUND), 0);
  }

  private play(key: SoundKey, loop = false): void {
    void AudioManager.playEffect(SOUNDS[key], loop);
  }

  /** Stops every sound effect, then plays a line. */
  private say(key: SoundKey): void {
    // This also ends a looping ring: tapping the doll while the phone rings silences the phone,
    // then plays voice_2.
    audioEngine.stopAllEffects();
    this.play(key);
  }

  /** A named child, logged when the prefab lacks it. */
  private child(parent: Node | null, name: string): Node | null {
    const n = parent?.getChildByName(name) ?? null;
    if (!n) console.error(`306_4: "${parent?.name ?? "?"}" has no child "${name}"`);
    return n;
  }

  private contents(): Node | null {
    return this.child(this.node, "contents");
  }

  // ---- views ----

  switchScene(_source: Component | null, n: string): void {
    // Matching is by substring: "2" picks the first child whose name contains "scene2". All views
    // are switched off before one is switched on, so two are never left showing together; with no
    // match none is shown and the name is logged.
    const scenes = (this.contents()?.children ?? []).filter((c) => c.name.includes("scene"));
    for (const s of scenes) s.active = false;
    const shown = scenes.find((s) => s.name.includes(`scene${n}`));
    if (shown) shown.active = true;
    else console.error(`306_4: no view "scene${n}"`);
  }

  /**
   * Compares the whole name, whereas switchScene accepts any name containing it, so a view tested
   * here has to be called exactly "scene2" or the like.
   */
  private sceneShown(n: number): boolean {
    return !!this.contents()?.getChildByName(`scene${n}`)?.active;
  }

  // ---- marks and finds ----

  drawMark(source: Component): void {
    const host = nodeOf(source);
    if (!host) return;
    // A negative range fills the other way round.
    const mark = drawFindMark(host, this.markIcon, MARK_FILL);
    const sprite = mark.getComponent(Sprite);
    // Custom sizing comes before the size is set, so that the mark keeps the host's width and
    // height instead of taking the frame's own.
    if (sprite) sprite.sizeMode = SpriteSizeMode.CUSTOM;
    mark.setContentSize(host.width, host.height);
  }

  playFindSound(): void {}

  // ---- the phone, the hand, the pregnancy test ----

  playPhoneRing(): void {
    // Loops until something stops all effects, which dropPhone and every say do.
    this.play("phone_ring", true);
  }

  /**
   * The source's own picture disappears and the phone falls 500 in 0.5 s. handOut starts as it
   * lands and takes 1 s, so the hand is back at rest 1.5 s after the call. The flag set here is
   * what lets hideHand and pregnancyTestIn take effect.
   */
  dropPhone(source: Component): void {
    const host = nodeOf(source);
    if (!host) return;
    this._isPhoneDrop = true;
    audioEngine.stopAllEffects();
    const sprite = host.getComponent(Sprite);
    // Only the sprite is disabled: switching the node off would hide the falling phone along with
    // it.
    if (sprite) sprite.enabled = false;
    for (const c of host.children) c.active = false;
    const phone = this.child(host, "phone");
    const hand = this.child(host, "hand");
    if (phone) phone.active = true;
    if (hand) hand.active = true;
    this.playFindSound();
    if (phone) tween(phone).by(0.5, { y: -FALL }, { easing: "cubicIn" }).start();
    this.scheduleOnce(this.handOut, 0.5);
  }

  /**
   * Arms the button for one press of handIn, which takes the handler off again. The identity check
   * means arming twice still leaves a single entry.
   */
  addHandInEventToButton(source: Component): void {
    const btn = nodeOf(source)?.getComponent(SwitchBtn_306_4);
    if (!btn) return console.error("306_4: addHandInEventToButton: no button on the source");
    if (!btn.tapEvents.includes(this._handInEvent)) btn.tapEvents.push(this._handInEvent);
  }

  handIn(source: Component): void {
    const btn = nodeOf(source)?.getComponent(SwitchBtn_306_4);
    // Filtering builds a new array, so a loop still running over the old list is not disturbed.
    if (btn) btn.tapEvents = btn.tapEvents.filter((h) => h !== this._handInEvent);
    const hand = this.handNode;
    if (!hand) return;
    // A handOut still in motion would pull the hand the other way, so its tween is stopped first;
    // handOut does the same for this one.
    Tween.stopAllByTarget(hand);
    tween(hand).to(1, { x: HAND_IN_AT.x, y: HAND_IN_AT.y, angle: 0 }, { easing: "cubicInOut" }).start();
  }

  private handOut(): void {
    const hand = this.handNode;
    if (!hand) return;
    Tween.stopAllByTarget(hand);
    tween(hand).to(1, { x: this._handOriginPos.x, y: this._handOriginPos.y, angle: 0 }, { easing: "cubicInOut" }).start();
  }

  /**
   * Has no effect until the phone has dropped, so an early call leaves the hand in place.
   */
  hideHand(): void {
    if (this._isPhoneDrop && this.handNode) this.handNode.active = false;
  }

  pregnancyTestIn(): void {
    // Needs the phone to have dropped, and works once; a call that comes too early does not use up
    // that one time.
    if (!this._isPhoneDrop || this._pregnancyTestIn) return;
    this._pregnancyTestIn = true;
    if (this.pregnancyTestNode) this.pregnancyTestNode.active = true;
    this.play("voice_6");
  }

  /** The source slides out to the right; then its first child comes in from the right. */
  popUpPregnancyTest(source: Component): void {
    const host = nodeOf(source);
    if (!host) return;
    const d = this._itemMoveDistance;
    // Each slides and straightens up in the same 0.8 s.
    tween(host)
      .to(0.8, { x: host.x + d, angle: 0 }, { easing: "cubicOut" })
      .call(() => {
        const inner = host.children[0];
        if (!inner) return;
        inner.active = true;
        tween(inner).to(0.8, { x: inner.x - d, angle: 0 }, { easing: "cubicOut" }).start();
      })
      .start();
  }

  rollOutBottle(source: Component): void {
    this.play("voice_10");
    this.popUpPregnancyTest(source);
  }

  // ---- toilet paper, notices ----

  dropToiletPaper(source: Component): void {
    const host = nodeOf(source);
    if (!host) return;
    const sprite = host.getComponent(Sprite);
    if (sprite) sprite.enabled = false;
    // The children must be on before the fall, as the paper is one of them and only the parent's
    // sprite was hidden.
    for (const c of host.children) c.active = true;
    const paper = this.child(host, "paper");
    if (paper) tween(paper).by(0.5, { y: -FALL }, { easing: "cubicIn" }).call(() => this.play("voice_14")).start();
  }

  showNotices(source: Component): void {
    // The hidden children are collected once, up front, so switching them on later does not change
    // the list. Three of them appear after 0.2, 0.4 and 0.6 s, while the voice line comes at 0.5 s
    // however many there are.
    const hidden = (nodeOf(source)?.children ?? []).filter((c) => !c.active);
    hidden.forEach((c, i) => this.scheduleOnce(() => (c.active = true), 0.2 * (i + 1)));
    this.scheduleOnce(() => this.play("voice_11"), 0.5);
  }

  // ---- the ghost hand, the doll and the rest ----

  ghostHandIn(): void {
    // The flag goes up before the half-second wait, so a second call during the wait cannot start
    // another rise.
    if (this._isGhostHandIn) return;
    this._isGhostHandIn = true;
    const hand = this.ghostHandNode;
    if (!hand) return;
    this.scheduleOnce(() => tween(hand).to(1, { y: GHOST_HAND_Y }, { easing: "fade" }).start(), 0.5);
  }

  stretchGhostHand(source: Component): void {
    const arm = nodeOf(source)?.children[0];
    if (!arm) return;
    // Dips by 100, then rises by 217, which leaves the arm 117 above where it began. Both moves
    // are relative, so each further call starts from the new height.
    tween(arm).by(0.5, { y: STRETCH_DOWN }, { easing: "cubicOut" }).by(0.5, { y: STRETCH_UP }, { easing: "cubicIn" }).start();
  }

  shakeItem(source: Component): void {
    const host = nodeOf(source);
    if (!host) return;
    // The offsets add up to zero (1 - 2 + 1), so the node does not drift however many 0.3 s rounds
    // are run.
    const jitter = tween(host).by(0.1, { x: 1, y: -1 }).by(0.1, { x: -2, y: 2 }).by(0.1, { x: 1, y: -1 });
    tween(host).repeatForever(jitter).start();
  }

  removeItemComponent(source: Component): void {
    const item = nodeOf(source)?.getComponent(Item_306_4);
    // Only the component goes; the node stays, but showing it no longer fires the item's handler
    // list.
    if (item) item.destroy();
  }

  // ---- the hole, the eye ----

  addPokeFingerEventToButton(source: Component): void {
    // The source is not the button itself, so the button is looked for under the source's parent.
    // pokeFinger later gets the button as its source and can search that node directly.
    const btn = nodeOf(source)?.parent?.getComponentInChildren(SwitchBtn_306_4);
    if (!btn) return console.error("306_4: addPokeFingerEventToButton: no button below the source's parent");
    if (!btn.tapEvents.includes(this._pokeFingerEvent)) btn.tapEvents.push(this._pokeFingerEvent);
  }

  /**
   * Takes itself off the button, then shows the hole after 1 s and hides the finger in it 0.5 s
   * later, 1.5 s after the press.
   */
  pokeFinger(source: Component): void {
    const btn = nodeOf(source)?.getComponent(SwitchBtn_306_4);
    if (btn) btn.tapEvents = btn.tapEvents.filter((h) => h !== this._pokeFingerEvent);
    this.scheduleOnce(() => {
      if (this.holeNode) this.holeNode.active = true;
      this.play("voice_13");
      this.scheduleOnce(() => {
        const finger = this.child(this.holeNode, "finger");
        if (finger) finger.active = false;
      }, 0.5);
    }, 1);
  }

  playLookAtHoleSentence(): void {
    if (this._isPlayedLookAtHoleSentence) return;
    this._isPlayedLookAtHoleSentence = true;
    this.say("voice_1");
  }

  theEyeShow(source: Component): void {
    // The eye is a sibling of the source, not its child.
    const eye = this.child(nodeOf(source)?.parent ?? null, "the_eye");
    if (eye) eye.active = true;
  }

  /** Leaves the close-up; from then on every showing or tap of the close-up leaves it again. */
  exitHoleScene(source: Component): void {
    const parent = nodeOf(source)?.parent ?? null;
    const closeUp = this.child(parent, "scene");
    // Builds a new list for each component, so the tap and the item do not share one array.
    // Assigning it replaces whatever handlers they had before.
    const leave = () => [EventHandler.create(this.node, SELF, "exitHoleScene")];
    const tap = closeUp?.getComponent(Tap_306_4);
    const item = closeUp?.getComponent(Item_306_4);
    if (tap) tap.tapEvent = leave();
    if (item) item.showEvents = leave();
    // Switches off every child of the parent, the source included, after a short wait rather than
    // inside the handler that is still running.
    this.scheduleOnce(() => {
      for (const c of parent?.children ?? []) c.active = false;
    }, 0.1);
  }

  playEyeShowVoice(): void {
    this.say("eye_show");
  }

  // ---- the climbing ghost ----

  ghostClimb(source: Component): void {
    // A source without a node returns before the flag is set, so it does not use up the single
    // climb.
    if (this._isGhostShowed) return;
    const ghost = nodeOf(source);
    if (!ghost) return;
    this._isGhostShowed = true;
    this._ghostNode = ghost;
    // Without its item component the ghost can be switched off and on later without firing those
    // handler lists again.
    ghost.getComponent(Item_306_4)?.destroy();
    tween(ghost).by(2, { y: GHOST_RISE }, { easing: "fade" }).call(() => this.play("voice_7")).start();
  }

  hideGhost(): void {
    if (this._ghostNode) this._ghostNode.active = false;
  }

  // ---- the lock ----

  setCanUnlock(): void {
    this.canUnlock = true;
  }

  lockTurnOpen(): void {
    if (!this.sceneShown(2) || !this.canUnlock || this._isUnlock) return;
    this._isUnlock = true;
    const lock = this.lockNode;
    const bolt = this.child(lock, "se2");
    // The bolt is hidden until it turns, and a hidden node's tweens wait until it shows: its
    // delay runs on the controller's timer, and its turn starts once it is shown.
    if (bolt) {
      this.scheduleOnce(() => {
        bolt.active = true;
        tween(bolt)
          .to(1, { angle: 90, scaleY: 0.87 }, { easing: "cubicOut" })
          .call(() => (bolt.active = false))
          .start();
      }, 1);
    }
    if (lock) {
      tween(lock)
        .delay(1)
        .call(() => this.play("unlock"))
        .to(1, { angle: -90 }, { easing: "cubicOut" })
        .delay(0.5)
        .call(() => this.play("voice_5"))
        .start();
    }
  }

  /**
   * When unlocking is allowed this goes straight to view 4; it tests canUnlock, not whether
   * lockTurnOpen has run. Otherwise the lock rattles, and calls made during the rattle are
   * ignored.
   */
  tryUnlock(): void {
    if (this._isTryUnlock) return;
    if (this.canUnlock) {
      this.switchScene(null, "4");
      this.playFindSound();
      return;
    }
    const lock = this.lockNode;
    if (!lock) return;
    // Set after the check for the lock node, because only the end of the tween clears it; without
    // a lock it would stay set.
    this._isTryUnlock = true;
    const rattle = this.child(lock, "se1");
    if (rattle) rattle.active = true;
    // One shake is 10 - 20 + 10 degrees, so the lock ends at the angle it started from. Being a
    // function, it gives each of the two shakes its own tween; together they last 0.6 s.
    const once = () =>
      tween(lock)
        .by(0.1, { angle: 10 })
        .call(() => this.play("lock_stuck"))
        .by(0.1, { angle: -20 })
        .by(0.1, { angle: 10 });
    tween(lock)
      .then(once())
      .then(once())
      .call(() => {
        this._isTryUnlock = false;
        if (rattle) rattle.active = false;
        this.play("voice_4");
      })
      .start();
  }

  // ---- the end ----

  ghostShow(source: Component): void {
    const ghost = nodeOf(source);
    if (!ghost) return;
    ghost.opacity = 0;
    tween(ghost)
      .to(1.8, { opacity: 255 }, { easing: "backIn" })
      .delay(3.5)
      .call(() => {
        // Reached 5.3 s after the call: a 1.8 s fade and a 3.5 s hold. The reporter is looked up
        // on this same node, and without it the win is only logged.
        const reporter = this.getComponent(LevelCtrl_CommonResult);
        if (reporter) reporter.onGameSucc();
        else console.error("306_4: no LevelCtrl_CommonResult beside the controller; success not reported");
      })
      .start();
    this.scheduleOnce(() => this.play("ghost_show"), 1);
  }

  // ---- voice lines ----

  playClickDollVoice(): void {
    this.say("voice_2");
  }

  playClickWigVoice(): void {
    this.say("voice_8");
  }

  playClickHandVoice(): void {
    this.say("voice_9");
  }

  playClickGhostHandVoice(): void {
    this.say("voice_12");
  }

  playClickTissueVoice(): void {
    this.say("voice_15");
  }

  // ---- the arrow (nothing wires these) ----

  arrowTo3Blink(): void {
    const arrow = this.arrowNode;
    if (!arrow) return;
    this.scheduleOnce(() => {
      this.play("voice_3");
      // One blink takes 1 s, out and back in, so the repeat count amounts to nearly three hours.
      tween(arrow).repeat(9999, tween(arrow).to(0.5, { opacity: 0 }).to(0.5, { opacity: 255 })).start();
    }, 1);
  }

  arrowTo3StopBlink(): void {
    const arrow = this.arrowNode;
    if (!arrow) return;
    Tween.stopAllByTarget(arrow);
    // The tween may stop halfway through a fade, so full opacity is put back by hand.
    arrow.opacity = 255;
  }
}
