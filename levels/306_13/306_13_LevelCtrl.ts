// Level 306_13: behind an apartment door. A look through the peephole shows a crime scene with
// five clues; the next day a visitor knocks and five clues are found on him before his question;
// an hour later a second visitor, five more clues and his request. The wrong answer lets the
// visitor attack (failure); the right ones lead to the alarm button and the ending picture
// (success). Each clue: a sound, a radial mark, an icon flown into the stage's group, the stage's
// counter out of five, a monologue line and a voice line. The scene zooms and pans inside a scroll
// view and changes through a black screen with an optional caption. All steps are this component's
// timers and tweens, so they end with the level.
import { Component, Label, Node, NodeEvent, Tween, audioEngine, component, director, property, tween, type SpriteFrame, type Vec2Like } from "../../engine";
import { drawFindMark, flyFindIcon, writeFindCounter } from "../../components/find";
import { AudioManager } from "../../shell/audio/AudioManager";
import { audioName as shellAudio } from "../../shell/audio/audioName";
import { runSteps } from "../../components/kit306";
import { LevelCtrl_CommonResult } from "../../shell/screens/LevelCtrl_CommonResult";
import { VOICES, audioName, type SoundKey306_13 } from "./sounds";
import { ATTACK_LINE, CAPTION_HOUR_LATER, CAPTION_NEXT_DAY, MONOLOGUE, SECOND_ANSWERS, TEXTS } from "./storyTexts";
import { ZoomPan } from "./zoomPan";

/**
 * Clue numbers are 1 to 15 in node names and 0 to 14 as an index `k`. Stage s owns the indexes
 * from s * PER_STAGE, so stage 1 has 5 to 9.
 */
const CLUES = 15;
const PER_STAGE = 5;
const BOX_TIME = 2;
/**
 * Seconds of a text box fade, either way. The monologue text itself appears once the fade in is
 * over.
 */
const FADE = 0.5;
const MARK = { fillFrom: 0, fillTo: 1, duration: 1, easing: "quadIn" } as const;
const FLIGHT = { duration: 1, easing: "cubicInOut", fromScale: 1.1, toScale: 1 } as const;
/** Where the content is panned to look at the crime scene and at each visitor, at zoom 2. */
const CRIME_SCENE_VIEW = { x: -177, y: 21 };
/**
 * Keyed by the stage number in which the visitor stands at the door.
 */
const VISITOR_VIEW: Record<1 | 2, Vec2Like> = { 1: { x: -142, y: -136 }, 2: { x: -110, y: -120 } };

/**
 * `lbl` is the caption, `blackDelay` the seconds held at full black, and `speed` divides the
 * one-second fades, so 2 makes each take half a second.
 */
interface BlackOptions {
  lbl?: string;
  blackDelay?: number;
  speed?: number;
}

const firstLabel = (n: Node | null): Label | null => n?.getComponentInChildren(Label) ?? null;

@component("306_13_LevelCtrl")
export class LevelCtrl_306_13 extends Component {
  @property("node") contentNode: Node | null = null;
  @property("node") iconBarNode: Node | null = null;
  @property("node") dialogNode: Node | null = null;
  @property({ type: "asset", asset: "SpriteFrame" }) markSpriteFrame: SpriteFrame | null = null;
  /**
   * Serves both as the fading black screen and, at a given opacity, as the touch blocker. The two
   * uses share its opacity and active flag, so a new use takes over from the one before.
   */
  @property("node") blackMaskNode: Node | null = null;
  @property("node") monologueNode: Node | null = null;
  @property("node") alarmBtnNode: Node | null = null;
  @property("node") clueNumNode: Node | null = null;
  /**
   * Holds the two answer buttons as children named "0" and "1"; both questions reuse them.
   */
  @property("node") optionNode: Node | null = null;

  /**
   * The icons of the three groups in one flat list, indexed by `k`. An active icon means its clue
   * was found; its active title means the icon has landed.
   */
  _iconNodeArr: Node[] = [];
  _stageIconArr: Node[] = [];
  _markNodes: Array<Node | null> = [];
  _crimeScene: Node | null = null;
  _doorNode: Node | null = null;

  /** 0: the door and the crime scene, 1: the first visitor, 2: the second, 3: the second has gone. */
  private stage = -1;
  /**
   * Where the icons rest, read in `init` before any of them flies; a flight ends at the slot with
   * the icon's index.
   */
  private slots: Vec2Like[] = [];
  /**
   * Keyed by the clue number from 1, unlike the arrays, which count from 0.
   */
  private clueNodes = new Map<number, Node>();
  /**
   * Indexes 0 to 14 belong to the clues, 15 and 16 to the two visitors' questions, and 17 to the
   * line after the right first answer.
   */
  private texts: readonly string[] = [];
  private voices: readonly SoundKey306_13[] = [];
  private zoom: ZoomPan | null = null;
  /** The answers take one press each time they are shown. */
  private answersOpen = false;
  private answerAction: ((answer: "0" | "1") => void) | null = null;
  /** What the next touch on the blocker does, while it waits for one. */
  private blockerTouch: (() => void) | null = null;

  override onLoad(): void {
    this.startCoroutine(this.init());
  }

  override onEnable(): void {
    void AudioManager.playMusic(audioName.bgm, true);
  }

  /**
   * Silences running effects, then asks for the shell's music. That call goes through the director
   * and not this component's own timers, which end with the level.
   */
  override onDisable(): void {
    audioEngine.stopAllEffects();
    director.setTimeout(() => void AudioManager.playMusic(shellAudio.BACKGROUND, true), 0);
  }

  /** Runs one step of `steps`, then schedules the next after the seconds it yields (0 when no number). */
  startCoroutine(steps: Iterator<unknown>): void {
    runSteps(this, steps);
  }

  /**
   * The set-up is spread over several steps, and their order matters: nodes are found before their
   * positions are read, and the stage leaves -1 just before the door starts to listen, so a door
   * touch cannot start the story half set up.
   */
  *init(): Generator<number> {
    this.findNodes();
    yield 0;
    this.slots = this._iconNodeArr.map((icon) => icon.getPosition());
    yield 0;
    this.setUpClues();
    yield 0;
    this.texts = TEXTS;
    this.showMonologue(MONOLOGUE.start, BOX_TIME);
    yield 0;
    this.voices = VOICES;
    this.play("player_1");
    yield 0;
    this.stage = 0;
    this._doorNode?.on(NodeEvent.TOUCH_END, this.onDoorTouched, this);
  }

  // ---- start ----

  private part(path: string): Node | null {
    return this.contentNode?.getChildByPath(path) ?? null;
  }

  private findNodes(): void {
    const c = this.contentNode;
    if (c?.parent) this.zoom = new ZoomPan(c, c.parent);
    this._crimeScene = this.part("out/crime_scene");
    this._doorNode = this.part("inside/door");
    // The bar's first child is skipped; children 1 to 3 are the stage groups. Their order, and the
    // order of icons inside them, decides which icon belongs to which clue number.
    this._stageIconArr = (this.iconBarNode?.children ?? []).slice(1, 4);
    this._iconNodeArr = this._stageIconArr.flatMap((g) => g.children);
    this._markNodes = Array.from({ length: CLUES }, () => null);
    // A gap in the prefab is logged and the set-up goes on; later steps check for the parts they
    // need.
    if (!c || this._iconNodeArr.length !== CLUES || !this._crimeScene || !this._doorNode) {
      console.error(`306_13: the prefab lacks the scene, the door or icons (icons ${this._iconNodeArr.length})`);
    }
    const black = this.blackMaskNode;
    if (black) {
      black.active = false;
      black.opacity = 255;
      const caption = firstLabel(black);
      if (caption) caption.string = "";
    }
    for (const n of [this.dialogNode, this.monologueNode, this.alarmBtnNode, this.optionNode]) if (n) n.active = false;
    this.setActive("out", true);
    this.setActive("out/crime_scene", false);
    this.setActive("inside", true);
    this.setActive("inside/first", false);
    this.setActive("inside/second", false);
    this.setActive("inside/door", true);
    this.setActive("inside/door/effect", false);
    this.setActive("end", false);
    // Both flags must start off: an icon left active would make its clue count as found and block
    // its touch.
    for (const icon of this._iconNodeArr) {
      icon.active = false;
      const title = icon.getChildByName("title");
      if (title) title.active = false;
    }
    this.showOnlyGroup(0);
    this.updateClueCount(0);
  }

  private setActive(path: string, on: boolean): void {
    const n = this.part(path);
    if (n) n.active = on;
  }

  private showOnlyGroup(g: number): void {
    this._stageIconArr.forEach((group, i) => (group.active = i === g));
  }

  private setUpClues(): void {
    for (const holder of ["out/crime_scene", "inside/first", "inside/second"]) {
      for (const clue of this.part(holder)?.children ?? []) {
        // Children with other names, such as "prisoner" or "danger", give NaN and are skipped. The
        // numbers run on across the three holders, so a repeated number would replace the earlier
        // node in the map.
        const n = Number(clue.name);
        if (!Number.isInteger(n) || n < 1 || n > CLUES) continue;
        this.clueNodes.set(n, clue);
        clue.on(NodeEvent.TOUCH_END, () => this.onClueTouched(n), this);
      }
    }
  }

  // ---- clues ----

  private onClueTouched(n: number): void {
    const k = n - 1;
    const icon = this._iconNodeArr[k];
    const clue = this.clueNodes.get(n);
    // An active icon marks the clue as found already, so a repeated touch changes nothing.
    if (!icon || icon.active || !clue) return;
    clue.off(NodeEvent.TOUCH_END);
    this.play("findClue");
    this.drawClueMark(clue, k);
    this.flyClueIcon(clue.convertToWorldSpaceAR(), k);
    this.showMonologue(this.texts[k], BOX_TIME);
    this.playClueVoice(k);
  }

  drawClueMark(clue: Node, k: number): void {
    // The smaller side of the clue is passed as the size. The mark is kept by index so that
    // `hideMarks` can find it later.
    this._markNodes[k] = drawFindMark(clue, this.markSpriteFrame, MARK, Math.min(clue.width, clue.height));
  }

  flyClueIcon(worldPos: Vec2Like, k: number): void {
    const icon = this._iconNodeArr[k];
    const slot = this.slots[k];
    if (!icon || !slot) return;
    flyFindIcon(icon, worldPos, slot, FLIGHT, () => {
      // The title goes on before the check, because `checkStageComplete` reads it as the sign of
      // landing. With the check first, the fifth icon would not complete the stage.
      const title = icon.getChildByName("title");
      if (title) title.active = true;
      this.updateClueCount();
      this.checkStageComplete();
    });
  }

  /** The counter: icons shown in the current stage's group, out of five (or `found` when given). */
  updateClueCount(found?: number): void {
    // The stage is clamped to 0 to 2, so -1 during set-up reads the first group and 3 after the
    // last visitor reads the third.
    const group = this._stageIconArr[Math.max(0, Math.min(2, this.stage))];
    // A given `found` of 0 is kept, since only a missing value falls through to counting.
    const shown = found ?? group?.children.filter((i) => i.active).length ?? 0;
    writeFindCounter(this.clueNumNode, shown, PER_STAGE);
  }

  /** A stage is complete once all five of its icons have landed (and show their titles). */
  checkStageComplete(): void {
    const landed = (icon: Node) => icon.active && !!icon.getChildByName("title")?.active;
    const done = (from: number) => this._iconNodeArr.slice(from, from + PER_STAGE).every(landed);
    // In stage 1 this looks at icons 5 to 9. Advancing changes the stage at once, so the same five
    // icons cannot complete it twice.
    if (this.stage >= 0 && this.stage <= 2 && done(this.stage * PER_STAGE)) this.advanceStage(this.stage + 1);
  }

  playClueVoice(i: number): void {
    const key = this.voices[i];
    // The voice waits half a second, which for a clue lets the find sound start first. Indexes 15
    // and 16 are the visitors' questions.
    if (i < VOICES.length && key) this.later(0.5, () => this.play(key));
  }

  // ---- text boxes ----

  /** Fades the monologue in with `text`; it stays for `t` s in all (-1: until hidden). */
  showMonologue(text: string | undefined, t = BOX_TIME): void {
    const box = this.monologueNode;
    // An empty text leaves whatever the box shows now untouched.
    if (!text || !box) return;
    const label = firstLabel(box);
    // Drops a fade still pending from an earlier line, which would otherwise hide the new one too
    // early.
    Tween.stopAllByTarget(box);
    if (label) label.string = "";
    box.active = true;
    box.opacity = 0;
    const show = tween(box)
      .to(FADE, { opacity: 255 })
      .call(() => {
        if (label) label.string = text;
      });
    // With t = 2 the box fades in for 0.5 s, waits 1.5 s and starts to fade out at 2 s, so it is
    // gone at 2.5 s. With -1 it stays until `hideMonologue` or another line.
    if (t !== -1) show.delay(Math.max(0, t - FADE)).to(FADE, { opacity: 0 }).call(() => (box.active = false));
    show.start();
  }

  private hideMonologue(fade: boolean): void {
    const box = this.monologueNode;
    if (!box) return;
    Tween.stopAllByTarget(box);
    if (!fade) {
      box.active = false;
      return;
    }
    tween(box)
      .to(FADE, { opacity: 0 })
      .call(() => (box.active = false))
      .start();
  }

  showSpeech(text: string): void {
    const box = this.dialogNode;
    if (!box) return;
    // Restarts the two seconds when a line replaces another. The method itself is scheduled, not a
    // wrapper, so that it can be found and removed here and in `advanceStage`.
    this.unschedule(this.hideSpeech);
    const label = firstLabel(box);
    if (label) label.string = text;
    box.active = true;
    this.scheduleOnce(this.hideSpeech, BOX_TIME);
  }

  private hideSpeech(): void {
    if (this.dialogNode) this.dialogNode.active = false;
  }

  // ---- black screen ----

  /** Fades to black (with a caption when given), runs `atBlack`, holds, fades back and runs `atEnd`. */
  blackTransition(atBlack: () => void, atEnd: () => void, opts: BlackOptions = {}): void {
    const black = this.blackMaskNode;
    // Without a mask both callbacks run at once, in order, so the story still moves on.
    if (!black) {
      atBlack();
      atEnd();
      return;
    }
    // With the default speed and a delay of 1.5 s, `atBlack` runs after 1 s and `atEnd` after 1 +
    // 1.5 + 1 = 3.5 s.
    const speed = opts.speed ?? 1;
    const text = opts.lbl ?? "";
    const caption = firstLabel(black);
    if (caption) {
      caption.string = text;
      caption.node.active = text !== "";
    }
    Tween.stopAllByTarget(black);
    black.active = true;
    black.opacity = 0;
    tween(black)
      .to(1 / speed, { opacity: 255 })
      .call(() => atBlack())
      .delay(opts.blackDelay ?? 0)
      .to(1 / speed, { opacity: 0 }, { easing: "quadIn" })
      .call(() => {
        // The mask goes off before `atEnd`, because that callback may lead to `block`, which turns
        // it on again. Its opacity stays at 0.
        black.active = false;
        atEnd();
      })
      .start();
  }

  /** Shows the black screen at `opacity` to swallow touches; `onTouch` runs on the first touch. */
  private block(opacity: number, onTouch?: () => void): void {
    const black = this.blackMaskNode;
    if (!black) return;
    black.opacity = opacity;
    const caption = firstLabel(black);
    if (caption) caption.node.active = false;
    black.active = true;
    // A blocker set earlier may still wait for its touch; its action must not run along with the
    // new one.
    this.dropBlockerTouch();
    if (onTouch) {
      this.blockerTouch = () => {
        // The listener is removed before the action, so one touch is enough and the action is free
        // to set a new blocker.
        this.dropBlockerTouch();
        onTouch();
      };
      black.on(NodeEvent.TOUCH_END, this.blockerTouch, this);
    }
  }

  private unblock(): void {
    if (!this.blackMaskNode) return;
    this.dropBlockerTouch();
    this.blackMaskNode.active = false;
  }

  /** Removes the blocker's own touch answer (the black screen's swallowing stays). */
  private dropBlockerTouch(): void {
    if (this.blockerTouch) this.blackMaskNode?.off(NodeEvent.TOUCH_END, this.blockerTouch, this);
    this.blockerTouch = null;
  }

  // ---- zoom and pan ----

  zoomContent(scale: number, then?: () => void, speed = 1): void {
    // Without a zoom helper the continuation runs at once; the next story step hangs on it.
    if (this.zoom) this.zoom.zoomContent(scale, then, speed);
    else then?.();
  }
  resetZoom(): void {
    this.zoom?.resetZoom();
  }
  zoomOut(then?: () => void, speed = 1): void {
    if (this.zoom) this.zoom.zoomOut(then, speed);
    else then?.();
  }
  private pan(to: Vec2Like, seconds = 1): void {
    this.zoom?.pan(to, seconds);
  }

  // ---- the door and the visitors ----

  private visitorShown(): boolean {
    return !!(this.part("inside/first")?.active || this.part("inside/second")?.active);
  }

  startDoorKnocking(): void {
    const effect = this.part("inside/door/effect");
    if (!effect) return;
    effect.active = true;
    effect.opacity = 0;
    // Sounds at once and then at the end of each round. A round is three flashes of 0.2 + 0.1 s
    // and a pause of 3 s, so knocks come 3.9 s apart, each as a new group of flashes begins.
    const knock = () => {
      if (!this.visitorShown()) this.play("knockDoor");
    };
    knock();
    const flash = tween(effect).set({ opacity: 255, scale: 1.1 }).to(0.2, { opacity: 0, scale: 1 }).delay(0.1);
    tween(effect)
      .repeatForever(tween(effect).repeat(3, flash).delay(3).call(knock))
      .start();
  }

  private stopKnocking(): void {
    const effect = this.part("inside/door/effect");
    if (!effect) return;
    // The flashing repeats forever, so it has to be stopped as well as hidden.
    Tween.stopAllByTarget(effect);
    effect.active = false;
  }

  private onDoorTouched(): void {
    if (this.stage === 0) {
      // An invisible blocker keeps a second touch from starting the peephole scene again while the
      // view zooms in.
      this.block(0);
      this.advanceStage(0);
    } else if (this.stage === 1 || this.stage === 2) this.openDoorToVisitor();
  }

  openDoorToVisitor(): void {
    const stage = this.stage;
    if (stage !== 1 && stage !== 2) return;
    // Cuts a knock or voice still sounding. It has to come before the door sound and the question,
    // which it would silence too.
    audioEngine.stopAllEffects();
    this.stopKnocking();
    this.play("openDoor");
    this.setActive("inside/door", false);
    const black = this.blackMaskNode;
    this.setActive(stage === 1 ? "inside/first" : "inside/second", true);
    // The questions follow the 15 clue lines, in the text list as in the voice list.
    const question = stage === 1 ? 15 : 16;
    this.playClueVoice(question);
    this.showMonologue(this.texts[question], -1);
    // The mask keeps the opacity it has, which is 0 after the black transition that led here. The
    // first touch puts the question away, zooms to the visitor and frees the clues for touches.
    this.block(black?.opacity ?? 0, () => {
      this.hideMonologue(true);
      this.zoomContent(2);
      this.pan(VISITOR_VIEW[stage]);
      this.unblock();
    });
  }

  // ---- stages ----

  advanceStage(s: number): void {
    this.unschedule(this.hideSpeech);
    this.hideSpeech();
    if (s === 0) this.toCrimeScene();
    else {
      // The stage moves on before the closing delays have run. From here a plain
      // `updateClueCount()` counts the next group, which is why the closing scenes pass PER_STAGE
      // to keep showing five.
      this.stage = s;
      if (s === 1) this.afterCrimeScene();
      else if (s === 2) this.afterFirstVisitor();
      else this.afterSecondVisitor();
    }
  }

  private toCrimeScene(): void {
    const eye = this.part("inside/door/cat_eye");
    // The target is worked out for zoom 4, the same scale as the zoom below, so the two numbers
    // must change together.
    if (eye && this.zoom) this.pan(this.zoom.centreOn(eye, 4));
    this.zoomContent(4, () =>
      this.blackTransition(
        () => {
          // The zoom is undone while the screen is black, so the jump back is not seen.
          this.resetZoom();
          this.setActive("out", true);
          this.setActive("out/crime_scene", true);
          this.setActive("inside", false);
        },
        () =>
          this.scheduleOnce(() => {
            this.play("player_10");
            this.showMonologue(MONOLOGUE.peephole, BOX_TIME);
            // The room scene waits for one touch; only then does the view zoom in and the blocker
            // open the way to the clues.
            this.block(0, () => {
              this.zoomContent(2);
              this.pan(CRIME_SCENE_VIEW);
              this.unblock();
            });
          }, 0),
      ),
    );
  }

  private afterCrimeScene(): void {
    this.later(1.5, () => {
      this.updateClueCount(PER_STAGE);
      const prisoner = this._crimeScene?.getChildByName("prisoner");
      // Swaps the prisoner's picture: the first child replaces the second as the scare sounds.
      if (prisoner?.children[0]) prisoner.children[0].active = true;
      if (prisoner?.children[1]) prisoner.children[1].active = false;
      this.play("jumpScared");
      this.hideMarks(0, 5);
      this.later(1.5, () =>
        this.zoomOut(() => {
          // The stage is already 1, so a door touch would open it to the visitor. This blocker
          // covers the door until the black transition takes the mask over and ends.
          this.block(0);
          this.setActive("inside", true);
          this.setActive("out/crime_scene", false);
          this.setActive("inside/door", true);
          this.showMonologue(MONOLOGUE.afterScene, BOX_TIME);
          this.play("player_9");
          // Three seconds outlast the line above, which is gone after 2.5 s.
          this.later(3, () =>
            this.blackTransition(
              () => {
                // Counts the second group, which has no icons yet, so the counter changes from
                // five to zero behind the black screen.
                this.updateClueCount();
                this.setActive("inside", true);
                this.setActive("inside/door", true);
                this.setActive("out/crime_scene", false);
                this.showOnlyGroup(1);
              },
              () => {
                this.startDoorKnocking();
                this.showMonologue(MONOLOGUE.nextDay, BOX_TIME);
                this.later(0.5, () => this.play("player_7"));
              },
              { lbl: CAPTION_NEXT_DAY, blackDelay: 1.5 },
            ),
          );
        }),
      );
    });
  }

  private afterFirstVisitor(): void {
    this.later(1.5, () =>
      this.zoomOut(() => {
        // Stays up until an answer is pressed; `onAnswer` hides it.
        this.showMonologue(this.texts[15], -1);
        this.updateClueCount(PER_STAGE);
        this.hideMarks(0, CLUES);
        this.askAnswers((answer) => {
          // Here "0" is the wrong answer; for the second visitor it is "1".
          if (answer === "0") {
            this.killerAttack();
            return;
          }
          this.showMonologue(this.texts[17], BOX_TIME);
          this.later(2, () => {
            this.setActive("inside/first", false);
            this.setActive("inside/door", true);
            this.play("closeDoor");
            // Stage 2 is already set, so the door, shown again, must not take touches before the
            // next knocking starts.
            this.block(0);
            this.later(1.5, () =>
              this.blackTransition(
                () => {
                  this.updateClueCount();
                  this.showOnlyGroup(2);
                },
                () => {
                  this.startDoorKnocking();
                  this.showMonologue(MONOLOGUE.hourLater, BOX_TIME);
                  this.later(0.5, () => this.play("player_8"));
                },
                { lbl: CAPTION_HOUR_LATER, blackDelay: 1.5 },
              ),
            );
          });
        });
      }),
    );
  }

  private afterSecondVisitor(): void {
    this.later(1.5, () =>
      this.zoomOut(() => {
        this.showMonologue(this.texts[16], -1);
        this.updateClueCount(PER_STAGE);
        this.hideMarks(0, CLUES);
        // The same two buttons get the second question's texts, matched by index to the names "0"
        // and "1".
        SECOND_ANSWERS.forEach((text, i) => {
          const label = firstLabel(this.optionNode?.getChildByName(String(i)) ?? null);
          if (label) label.string = text;
        });
        this.askAnswers((answer) => {
          if (answer === "1") {
            this.killerAttack();
            return;
          }
          this.setActive("inside/second", false);
          this.setActive("inside/door", true);
          this.setActive("inside/door/effect", false);
          this.play("closeDoor");
          this.later(0.5, () => this.showAlarm());
        });
      }),
    );
  }

  /** Shows the two answers; the first press on either is taken, shrinks its button, hides them, then `answered`. */
  private askAnswers(answered: (answer: "0" | "1") => void): void {
    const options = this.optionNode;
    if (!options) return;
    this.answerAction = answered;
    for (const name of ["0", "1"] as const) {
      const button = options.getChildByName(name);
      if (!button) continue;
      // The buttons are used for both questions, so the listener of the first is removed before a
      // new one is added.
      button.off(NodeEvent.TOUCH_END);
      button.on(NodeEvent.TOUCH_END, () => this.onAnswer(name, button), this);
    }
    options.active = true;
    this.answersOpen = true;
  }

  private onAnswer(answer: "0" | "1", button: Node): void {
    if (!this.answersOpen) return;
    // Closed at the first press, since both buttons stay visible for the 0.2 s shrink and could be
    // pressed again.
    this.answersOpen = false;
    const answered = this.answerAction;
    this.answerAction = null;
    void AudioManager.playEffect(shellAudio.BUTTON);
    this.hideMonologue(false);
    this.pressDown(button, () => {
      if (this.optionNode) this.optionNode.active = false;
      answered?.(answer);
    });
  }

  private pressDown(button: Node, then: () => void): void {
    tween(button)
      .to(0.2, { scale: 0.8 })
      .call(() => {
        // The scale is restored because the button may be shown again for the second question.
        button.scale = 1;
        then();
      })
      .start();
  }

  private showAlarm(): void {
    const alarm = this.alarmBtnNode;
    if (!alarm) return;
    alarm.active = true;
    // Listens once, so further presses during the fade do nothing. The shrink takes 0.2 s and runs
    // inside the first second of the fade to black, which hides the change to the ending picture.
    alarm.once(NodeEvent.TOUCH_END, () => {
      void AudioManager.playEffect(shellAudio.BUTTON);
      tween(alarm)
        .to(0.2, { scale: 0.8 })
        .call(() => {
          alarm.active = false;
          alarm.scale = 1;
        })
        .start();
      this.blackTransition(
        () => {
          this.setActive("out", false);
          this.setActive("inside", false);
          this.setActive("inside/door", false);
          this.setActive("end", true);
        },
        () => this.later(1, () => this.winAfterDelay()),
        { lbl: CAPTION_NEXT_DAY, blackDelay: 1.5 },
      );
    }, this);
  }

  winAfterDelay(): void {
    // The caller waits 1 s after the black screen is gone, so success is reported 3 s after the
    // ending picture is fully in view.
    this.later(2, () => this.reporter()?.onGameSucc());
  }

  killerAttack(): void {
    // Both visitors get the danger picture, but only the one at the door is active, so the other's
    // stays unseen.
    this.setActive("inside/first/danger", true);
    this.setActive("inside/second/danger", true);
    this.showSpeech(ATTACK_LINE);
    this.play("killer_13");
    // The stage has already moved past the visitor who asked: 2 means the first one attacks, 3 the
    // second.
    const visitor = this.stage === 2 ? "first" : "second";
    this.later(1, () => {
      this.play("jumpScared");
      const danger = this.part(`inside/${visitor}/danger`);
      if (danger && this.zoom) this.pan(this.zoom.centreOn(danger, 4), 0.5);
      this.zoomContent(
        4,
        () =>
          this.blackTransition(
            () => {
              // Stops the transition at full black, so the fade back does not run and the scene
              // stays hidden until failure is reported 1.5 s later.
              if (this.blackMaskNode) Tween.stopAllByTarget(this.blackMaskNode);
              this.later(1.5, () => this.reporter()?.onGameFail());
            },
            () => {},
          ),
        2,
      );
    });
  }

  private hideMarks(from: number, to: number): void {
    // `to` is not included: 0 and 5 cover the crime scene's marks. Entries are null for clues not
    // found, and a mark may have been destroyed with its clue.
    for (let k = from; k < to; k++) {
      const mark = this._markNodes[k];
      if (mark?.isValid) mark.active = false;
    }
  }

  // ---- helpers ----

  private play(key: SoundKey306_13): void {
    void AudioManager.playEffect(audioName[key]);
  }

  private later(seconds: number, step: () => void): void {
    // The step is wrapped in a new function, so it cannot be cancelled by passing the step to
    // `unschedule`; such timers run unless the component's timers end.
    this.scheduleOnce(() => step(), seconds);
  }

  private reporter(): LevelCtrl_CommonResult | null {
    const r = this.getComponent(LevelCtrl_CommonResult);
    // A missing reporter is logged and null returned, so the callers' optional calls skip the
    // report without throwing.
    if (!r) console.error("306_13: no LevelCtrl_CommonResult beside the controller; the ending is not reported");
    return r;
  }
}
