// Level 306_14: a climber at a snowy mountain camp. Going on to the summit ends the story at once
// (failure); staying leads through a group photo to the tent (five odd things to find), a radio
// news item, the others coming back (six odd things on them, one under a collar), a man coming up
// (four more), a last choice of whom to trust and a scene in the car mirror, then an end screen
// whose captions come up line by line before the result is reported (endings 1 and 2 fail, 3
// succeeds). The story runs on this component's timers and on tween callbacks; two line queues
// (a speech box and a bubble moved and mirrored for each speaker), voice lines that settle 1.2 s
// after they are asked for, icon flights into three bars and 3 s black-outs between scenes.
import { Button, Component, EventHandler, Label, Node, NodeEvent, Tween, audioEngine, component, director, property, tween, type Vec2Like } from "../../engine";
import { flyFindIcon } from "../../components/find";
import { AudioManager } from "../../shell/audio/AudioManager";
import type { ClipName } from "../../shell/audio/clipName";
import { audioName as shellAudio } from "../../shell/audio/audioName";
import { runSteps } from "../../components/kit306";
import { LevelCtrl_CommonResult } from "../../shell/screens/LevelCtrl_CommonResult";
import { LineQueue, type LinePlacement } from "./LineQueue";
import { ENDING_CAPTIONS, FIND_REMARKS, FIND_REPLIES, LAST_CHOICE, LINES } from "./storyTexts";
import { LEVEL_MUSIC, audioName, itemAudio, type SoundKey306_14 } from "./sounds";

/**
 * The name the component is registered under, which differs from the class name. The button
 * handlers look the component up by this string.
 */
const COMPONENT = "306_14_LevelCtrl";
/** Scene numbers; -1 is the end screen. */
type SceneNo = -1 | 0 | 1 | 2 | 3;
/**
 * 1 is going on from the camp; 2 and 3 come from the last choice, in afterManFinds.
 */
type Ending = 1 | 2 | 3;

/**
 * The sum of the three groups that onFindDiff tells apart: k 0 to 4 in the tent, 5 to 10 on the
 * others and 11 to 14 on the man.
 */
const FIND_COUNT = 15;
const VOICE_DELAY = 1.2;
const ICON_FLIGHT = { duration: 1, easing: "cubicInOut", fromScale: 1.2, toScale: 1 } as const;
/** Bubble places of the speakers. */
const AT_CAMP_LEADER: LinePlacement = { position: { x: -60, y: 222 }, mirror: -1 };
const AT_RADIO: LinePlacement = { position: { x: 130, y: -16 }, mirror: -1 };
const AT_OTHERS: LinePlacement = { position: { x: -25, y: 220 }, mirror: 1 };
const AT_MAN: LinePlacement = { position: { x: -90, y: 227 }, mirror: -1 };
const AT_MAN_ASKING: LinePlacement = { position: { x: -90, y: 277 }, mirror: -1 };

/** The number after the last underscore of a node name ("point_12" is 12), or NaN. */
function numberInName(name: string): number {
  // Trailing digits count with or without an underscore, so "ren4" gives 4. A name that does not
  // end in digits gives NaN, which onTapDiffPoint's range test rejects.
  const m = /_(\d+)$/.exec(name) ?? /(\d+)$/.exec(name);
  return m ? Number(m[1]) : Number.NaN;
}

/**
 * Drives the story as a chain: init prepares everything and enters scene 0, each setup method
 * arranges one scene and starts its timers, and finds or choices lead to the next enterScene. Two
 * pieces of state steer it: _findDiffFind decides when a group is complete, and endIndex carries
 * the outcome through the mirror scene to the end screen.
 */
@component(COMPONENT)
export class LevelCtrl_306_14 extends Component {
  @property("node") sceneContent: Node | null = null;
  @property("node") optionNode: Node | null = null;
  @property("node") dialogNode: Node | null = null;
  @property("node") dialogNode2: Node | null = null;
  @property("node") iconNode: Node | null = null;
  /** Seconds a line is held. */
  @property("number") dialogShowTime = 2.5;

  /**
   * Indexed by scene number. This holds only while all four nodes exist, since onLoad's filter
   * closes gaps; hence its check for a length of 4.
   */
  _scenes: Node[] = [];
  _scene_end: Node | null = null;
  _transform: Node | null = null;
  _iconBars: Node[] = [];
  /**
   * Entry k belongs to find k, whichever bar the icon sits in.
   */
  _icons: Node[] = [];
  /** 1 and 2 fail, 3 succeeds. */
  endIndex: Ending = 1;
  _findDiffNodes: Node[] = [];
  /**
   * Indexed by the number in the point's name less one, not by tap order.
   */
  _findDiffFind: boolean[] = [];
  /**
   * The player's remarks for the speech box, read by k for finds 0 to 10.
   */
  _findDiffSucc: readonly string[] = FIND_REMARKS;
  /**
   * The answers for the bubble, read by k - 5, because the tent finds have none.
   */
  _findDiffSucc2: readonly string[] = FIND_REPLIES;
  itemAudio: readonly SoundKey306_14[] = itemAudio;
  /** The voice clip due next. */
  curAudio: ClipName | "" = "";

  /**
   * Both queues are null until init has built them; calls made before that do nothing.
   */
  private box: LineQueue | null = null;
  private bubble: LineQueue | null = null;
  private currentScene: SceneNo | null = null;
  /**
   * The buttons' handlers are fixed, and what they do is swapped here for each choice.
   */
  private option1Action: () => void = () => {};
  private option2Action: () => void = () => {};
  /** The choice buttons take one press each time they are shown. */
  private optionsOpen = false;
  /**
   * Holds an icon's place among its siblings only while its picture is flying.
   */
  private iconSiblingIndex = new Map<Node, number>();

  override onLoad(): void {
    const content = this.sceneContent;
    // Everything starts hidden, the black-out node included, and enterScene later activates just
    // what it needs.
    content?.children.forEach((c) => (c.active = false));
    if (this.optionNode) this.optionNode.active = false;
    if (this.dialogNode) this.dialogNode.active = false;
    if (this.dialogNode2) this.dialogNode2.active = false;
    // Only the background strip stays visible; a bar appears when a scene calls showBar.
    this.iconNode?.children.forEach((c) => (c.active = c.name === "bg"));

    this._scenes = [0, 1, 2, 3].map((n) => content?.getChildByName(`scene_${n}`)).filter((n): n is Node => !!n);
    this._scene_end = content?.getChildByName("scene_end") ?? null;
    this._transform = content?.getChildByName("transform") ?? null;
    this._iconBars = [0, 1, 2].map((n) => this.iconNode?.getChildByName(`icons_${n}`)).filter((n): n is Node => !!n);
    // Sorted as numbers because sorting the names as text would put "10" before "2" and pair finds
    // with the wrong icons.
    this._icons = this._iconBars.flatMap((b) => b.children).sort((a, b) => Number(a.name) - Number(b.name));
    for (const icon of this._icons) {
      // An unfound icon shows its border alone. The sprite belongs to the flight and the title to
      // the landing, both in showIcon.
      icon.active = true;
      const part = (name: string, on: boolean) => {
        const n = icon.getChildByName(name);
        if (n) n.active = on;
      };
      part("border", true);
      part("sprite", false);
      part("title", false);
    }
    // Only logs: the level still starts, and the methods below skip the nodes that are absent.
    if (this._scenes.length !== 4 || !this._scene_end || !this._transform || this._icons.length !== FIND_COUNT) {
      console.error(`306_14: the prefab lacks scenes, the black-out or icons (scenes ${this._scenes.length}, icons ${this._icons.length})`);
    }
    this.startCoroutine(this.init());
  }

  override onEnable(): void {
    void AudioManager.playMusic(LEVEL_MUSIC, true);
  }

  override onDisable(): void {
    audioEngine.stopAllEffects();
    // Goes through the director's timer instead of this component's scheduler, so the call does
    // not depend on the component staying enabled.
    director.setTimeout(() => void AudioManager.playMusic(shellAudio.BACKGROUND, true), 0);
  }

  override onDestroy(): void {
    // The queues may still be null if the node is destroyed before init has got that far.
    this.box?.dispose();
    this.bubble?.dispose();
  }

  /** Runs one step of `steps`, then schedules the next after the seconds it yields (0 when it yields no number). */
  startCoroutine(steps: Iterator<unknown>): void {
    runSteps(this, steps);
  }

  /**
   * The order matters: setupCamp, run by the last step, already speaks through both queues and
   * sets up the choice, so queues, buttons, icons and find points must be ready by then. Each
   * yield of 0 puts the next step on a timer of its own.
   */
  *init(): Generator<number> {
    this.initDialog();
    yield 0;
    this.initDialog2();
    yield 0;
    this.initOption();
    yield 0;
    this.initIcon();
    yield 0;
    this.initFindDiff();
    yield 0;
    this.initScene();
    yield 0;
    this.enterScene(0);
  }

  // ---- speech box and bubble ----

  initDialog(): void {
    // The hold time is passed as a function, so a change to dialogShowTime takes effect without
    // rebuilding the queue.
    if (this.dialogNode) this.box = new LineQueue(this, this.dialogNode, () => this.dialogShowTime, false);
  }
  /**
   * Only queues the line; it comes up with a later showDialog. Callers use this to prepare a line
   * well ahead of its moment.
   */
  addDialog(line: string): void {
    this.box?.add(line);
  }
  showDialog(stay = false): void {
    this.box?.advance(stay);
  }
  showCurDialog(stay = false): void {
    this.box?.showCurrent(stay);
  }

  initDialog2(): void {
    if (this.dialogNode2) this.bubble = new LineQueue(this, this.dialogNode2, () => this.dialogShowTime, true);
  }
  addDialog2(line: string): void {
    this.bubble?.add(line);
  }
  /** Advances the bubble; the line it brings up stands at `position`, mirrored by `mirror`. Given no position, it closes the bubble. */
  showDialog2(stay = false, position?: Vec2Like, mirror = 1): void {
    this.bubble?.advance(stay, position ? { position, mirror } : undefined);
  }
  showCurDialog2(stay = false, position: Vec2Like = { x: 0, y: 0 }, mirror = 1): void {
    this.bubble?.showCurrent(stay, { position, mirror });
  }
  /**
   * Unpacks a speaker's placement, so callers name the speaker instead of repeating coordinates.
   */
  private bubbleAt(stay: boolean, at: LinePlacement): void {
    this.showDialog2(stay, at.position, at.mirror);
  }

  // ---- the two choice buttons ----

  initOption(): void {
    // The handlers are found by method name, so renaming option1Event or option2Event means
    // changing these strings. Handlers are appended, so a second run would make each press call
    // them twice.
    for (const [name, method] of [["1", "option1Event"], ["2", "option2Event"]] as const) {
      const button = this.optionNode?.getChildByName(name)?.getComponent(Button);
      if (!button) {
        console.error(`306_14: option "${name}" has no Button`);
        continue;
      }
      button.clickEvents.push(EventHandler.create(this.node, COMPONENT, method));
    }
  }
  /** Click handler of button "1". */
  option1Event(): void {
    if (!this.takeOptionPress()) return;
    this.option1Action();
  }
  /** Click handler of button "2". */
  option2Event(): void {
    if (!this.takeOptionPress()) return;
    this.option2Action();
  }
  /** The first press since the options were shown counts and starts their fade-out; later ones are ignored. */
  private takeOptionPress(): boolean {
    if (!this.optionsOpen) return false;
    // Closed before the fade starts, because the buttons stay active for its 0.5 s and a second
    // tap would otherwise run the action again.
    this.optionsOpen = false;
    const options = this.optionNode;
    if (options) {
      tween(options)
        .to(0.5, { opacity: 0 })
        .call(() => (options.active = false))
        .start();
    }
    return true;
  }
  changeOption1Event(action: () => void): void {
    this.option1Action = action;
  }
  changeOption2Event(action: () => void): void {
    this.option2Action = action;
  }
  showOption(): void {
    const options = this.optionNode;
    if (!options) return;
    // Stops a fade-out that may still be running; its last step would hide the options that are
    // being shown again.
    Tween.stopAllByTarget(options);
    options.active = true;
    options.opacity = 0;
    this.optionsOpen = true;
    tween(options).to(0.5, { opacity: 255 }).start();
  }
  changeOptionName(first: string, second: string): void {
    // Used for the last choice; the camp choice keeps the captions set in the prefab.
    for (const [name, text] of [["1", first], ["2", second]] as const) {
      const label = this.optionNode?.getChildByPath(`${name}/lbl`)?.getComponent(Label);
      if (label) label.string = text;
    }
  }

  // ---- icons ----

  initIcon(): void {
    this.iconSiblingIndex.clear();
  }

  /** Flies icon k's picture from `worldPos` into the icon, then shows its caption. */
  showIcon(k: number, worldPos: Vec2Like): void {
    const icon = this._icons[k];
    const sprite = icon?.getChildByName("sprite");
    if (!icon || !sprite) return;
    // Keeps the first recorded place: if the icon were already raised for a flight, recording
    // again would store the raised position.
    if (!this.iconSiblingIndex.has(icon)) this.iconSiblingIndex.set(icon, icon.getSiblingIndex());
    // Moves the icon to the end of its bar so the flying picture is drawn over its neighbours.
    // _icons is a separate array, so its indices are not affected.
    icon.setSiblingIndex(icon.parent ? icon.parent.childrenCount - 1 : 0);
    icon.active = true;
    // The caption and the old sibling place come back only on landing, 1 s later.
    flyFindIcon(sprite, worldPos, { x: 0, y: 0 }, ICON_FLIGHT, () => {
      const title = icon.getChildByName("title");
      if (title) title.active = true;
      const index = this.iconSiblingIndex.get(icon);
      this.iconSiblingIndex.delete(icon);
      if (index !== undefined) icon.setSiblingIndex(index);
    });
  }

  // ---- find points ----

  initFindDiff(): void {
    // Points can sit directly in these five parents only, so a point placed under another node is
    // not registered. Absent parents simply contribute nothing.
    const s1 = this._scenes[1];
    const roles = this._scenes[2]?.getChildByName("roles");
    const holders = [s1, s1?.getChildByName("camera"), roles, roles?.getChildByName("ren1"), roles?.getChildByName("ren4")];
    this._findDiffNodes = holders
      .flatMap((h) => h?.children ?? [])
      .filter((n) => n.name.includes("point"))
      .sort((a, b) => numberInName(a.name) - numberInName(b.name));
    // All flags start false, one for each point found.
    this._findDiffFind = this._findDiffNodes.map(() => false);
    // Listeners go on hidden points too, so those under the camera or the collar work as soon as
    // they are activated.
    for (const point of this._findDiffNodes) point.on(NodeEvent.TOUCH_END, () => this.onTapDiffPoint(point), this);
  }

  private onTapDiffPoint(point: Node): void {
    if (!point.isValid) return;
    // The name decides the index: "point_12" is find 11.
    const k = numberInName(point.name) - 1;
    // The range is tested in negated form so that NaN, for which both comparisons are false, is
    // turned away too.
    if (!(k >= 0 && k < FIND_COUNT) || this._findDiffFind[k]) return;
    // Set before onFindDiff, which reads the flags to see whether this find completes its group.
    this._findDiffFind[k] = true;
    // The world position must be read while the point still exists; it is destroyed at the end of
    // this method.
    this.showIcon(k, point.convertToWorldSpaceAR());
    this.onFindDiff(k);
    point.destroy();
  }

  private allFound(from: number, to: number): boolean {
    // Both ends are included, so allFound(5, 10) checks six finds.
    for (let k = from; k <= to; k++) if (!this._findDiffFind[k]) return false;
    return true;
  }

  private later(seconds: number, step: () => void): void {
    // Each call wraps the step in a new function, which keeps two waits for the same step apart as
    // separate timers.
    this.scheduleOnce(() => step(), seconds);
  }

  /** The story's answer to find k. */
  onFindDiff(k: number): void {
    if (k <= 4) {
      // Finds 3 and 4 together end the use of the camera. Testing k as well keeps a later tent
      // find from putting it away a second time.
      if ((k === 3 || k === 4) && this._findDiffFind[3] && this._findDiffFind[4]) this.later(1, () => this.putCameraAway());
      // Without this cut, a voice still waiting would keep its old timer, and the new clip would
      // take over that earlier moment instead of getting its own delay.
      this.stopEffects();
      this.addDialog(this._findDiffSucc[k]);
      this.showDialog();
      this.playVoice(this.itemAudio[k]);
      // True for the last find of the group only, since no find is counted twice, so the follow-up
      // starts once.
      if (this.allFound(0, 4)) this.afterTentFinds();
    } else if (k <= 10) {
      this.stopEffects();
      this.later(0.5, () => {
        this.addDialog(this._findDiffSucc[k]);
        this.showDialog();
      });
      // The reply trails the player's remark by half a second. Its voice is requested here and
      // heard 1.2 s later, so 2.2 s after the tap.
      this.later(1, () => {
        // Find 5 reads reply 0 and find 10 reply 5; the man's finds go on with 6 to 9.
        this.addDialog2(this._findDiffSucc2[k - 5]);
        this.bubbleAt(false, AT_OTHERS);
        this.playVoice(this.itemAudio[k]);
      });
      if (this.allFound(5, 10)) this.afterOthersFinds();
    } else {
      // The man's finds bring only his reply in the bubble, with no remark in the speech box.
      this.stopEffects();
      this.later(0.5, () => {
        this.addDialog2(this._findDiffSucc2[k - 5]);
        this.bubbleAt(false, AT_MAN);
        this.playVoice(this.itemAudio[k]);
      });
      if (this.allFound(11, 14)) this.afterManFinds();
    }
  }

  private putCameraAway(): void {
    const camera = this._scenes[1]?.getChildByName("camera");
    if (!camera) return;
    // Slides the camera down while it fades, then deactivates it along with its remaining
    // children.
    tween(camera)
      .to(1, { x: 0, y: -688.5, opacity: 0 })
      .call(() => (camera.active = false))
      .start();
  }

  /**
   * All three waits count from the last tent find: the news at 3 s, the closing remark at 9.5 s
   * and the scene change at 12.5 s. Moving one means checking the others, as they do not wait for
   * each other.
   */
  private afterTentFinds(): void {
    this.addDialog2(LINES.news);
    this.later(3, () => {
      this.bubbleAt(true, AT_RADIO);
      this.playVoice("inside_news");
    });
    this.later(9.5, () => {
      this.showDialog();
      this.addDialog(LINES.tentEndBox);
      this.showDialog(true);
      this.playVoice("inside_end");
    });
    this.later(12.5, () => {
      this.showDialog();
      this.showDialog2();
      this.enterScene(2);
    });
  }

  /**
   * The man appears 6 s after the last find, which leaves time for that find's reply and voice.
   * His line follows the fade at 6.5 s, and the others answer at 9 s.
   */
  private afterOthersFinds(): void {
    this.later(6, () => {
      const man = this._scenes[2]?.getChildByPath("roles/ren4");
      if (!man) return;
      // Activating him also makes the points he carries available for the last group of finds.
      man.active = true;
      man.opacity = 0;
      tween(man)
        .to(0.5, { opacity: 255 })
        .call(() => {
          this.showBar(2);
          this.addDialog2(LINES.manShow);
          this.bubbleAt(false, AT_MAN);
          this.playVoice("outside_man_show");
        })
        .start();
    });
    this.later(9, () => {
      this.addDialog2(LINES.manShowEnd);
      this.bubbleAt(false, AT_OTHERS);
      this.playVoice("outside_man_show_end");
    });
  }

  private afterManFinds(): void {
    this.later(3, () => {
      // The question comes with its buttons: replies still queued from quick finds are dropped.
      this.addDialog2(LINES.lastAsk);
      this.bubble?.advanceToNewest(true, AT_MAN_ASKING);
      this.playVoice("outside_man_end");
      this.changeOptionName(LAST_CHOICE[0], LAST_CHOICE[1]);
      // Returns the action for one answer. endIndex has to be set before enterScene(3), because
      // setupMirror reads it to pick its variant.
      const choose = (ending: Ending) => () => {
        this.endIndex = ending;
        this.showDialog();
        this.showDialog2();
        this.enterScene(3);
      };
      // Button 1 leads to the good ending, button 2 to the bad one. Both actions are in place half
      // a second before the buttons appear.
      this.changeOption1Event(choose(3));
      this.changeOption2Event(choose(2));
      this.later(0.5, () => this.showOption());
    });
  }

  // ---- voices ----

  /** Makes `key`'s clip the voice due next; it plays 1.2 s after the first of a run of requests. */
  playAudio(clip: ClipName): void {
    // A request during the wait replaces the clip but does not restart the timer: A at 0 s and B
    // at 0.8 s give B alone at 1.2 s.
    this.curAudio = clip;
    if (!this.isScheduled(this.playCurAudio)) this.scheduleOnce(this.playCurAudio, VOICE_DELAY);
  }
  private playVoice(key: SoundKey306_14): void {
    this.playAudio(audioName[key]);
  }
  playCurAudio(): void {
    // The timer is recognised by this exact function, so playCurAudio must be handed over as it
    // is, never wrapped in an arrow function.
    this.unschedule(this.playCurAudio);
    if (this.curAudio) void AudioManager.playEffect(this.curAudio);
  }
  /** Cuts the voice playing and the one pending. */
  stopEffects(): void {
    // Stops every effect, the camera shutter included, not just voices.
    audioEngine.stopAllEffects();
    this.unschedule(this.playCurAudio);
  }

  roleBreath(figure: Node): void {
    // Stretches the figure by 2 % and back in a 2 s cycle without end. The inner tween is only the
    // loop's body and is not started by itself.
    tween(figure)
      .repeatForever(tween(figure).to(1, { scaleY: 1.02 }, { easing: "sineIn" }).to(1, { scaleY: 1 }, { easing: "sineIn" }))
      .start();
  }

  // ---- scenes ----

  initScene(): void {
    this.currentScene = null;
  }

  /** Changes to scene n (-1: the end screen); every change but the first blacks out for 3 s. */
  enterScene(n: SceneNo): void {
    // The old node is looked up first because setupScene overwrites currentScene. The new scene is
    // arranged before it becomes active.
    const swap = () => {
      const current = this.sceneNode(this.currentScene);
      if (current) current.active = false;
      this.setupScene(n);
      const next = this.sceneNode(n);
      if (next) next.active = true;
    };
    const black = this._transform;
    const bg = black?.getChildByName("bg");
    const effect = black?.getChildByName("effect");
    // With no black-out node in the prefab the scenes still change, just without the fade.
    if (n === 0 || !black || !bg) {
      swap();
      return;
    }
    black.active = true;
    bg.opacity = 0;
    if (effect) effect.active = true;
    // The swap happens at full black, 1 s in; 1 s of hold and 1 s of fade-out follow. The new
    // scene's timers start at the swap, so a step set for 2 s comes just as the black has gone.
    tween(bg)
      .to(1, { opacity: 255 }, { easing: "quadIn" })
      .call(() => {
        swap();
        if (effect) effect.active = false;
      })
      .delay(1)
      .to(1, { opacity: 0 })
      .call(() => (black.active = false))
      .start();
  }

  private sceneNode(n: SceneNo | null): Node | null {
    if (n === null) return null;
    return n === -1 ? this._scene_end : (this._scenes[n] ?? null);
  }

  private setupScene(n: SceneNo): void {
    // Recorded even when the scene's node is absent, so the next change starts from the right
    // number.
    this.currentScene = n;
    if (n === 0) this.setupCamp();
    else if (n === 1) this.setupTent();
    else if (n === 2) this.setupOthers();
    else if (n === 3) this.setupMirror();
    else this.setupEnd();
  }

  private showBar(n: number): void {
    this._iconBars.forEach((bar, i) => (bar.active = i === n));
  }

  private setupCamp(): void {
    const scene = this._scenes[0];
    scene?.getChildByName("roles")?.children.forEach((r) => this.roleBreath(r));
    this.addDialog2(LINES.campAsk);
    this.bubbleAt(true, AT_CAMP_LEADER);
    this.playVoice("start_man");
    // The choice appears 1 s after the question, while both actions are set right below, in time
    // for the first press.
    this.later(1, () => this.showOption());
    // Staying: the bubble closes at once, the player's line follows at 0.5 s and the photo starts
    // at 3 s.
    this.changeOption1Event(() => {
      this.stopEffects();
      this.addDialog(LINES.stayBox);
      this.showDialog2();
      this.later(0.5, () => {
        this.showDialog();
        this.playVoice("start_stand");
      });
      this.later(3, () => this.takePhoto());
    });
    // Going on leaves endIndex at its initial 1, which setupEnd treats as a failure. The end
    // screen is requested 3 s after the press.
    this.changeOption2Event(() => {
      this.stopEffects();
      this.showDialog2();
      this.addDialog(LINES.goOnBox);
      this.later(0.5, () => {
        this.showDialog();
        this.playVoice("start_continue");
      });
      this.later(2, () => {
        this.showDialog();
        this.later(1, () => this.enterScene(-1));
      });
    });
  }

  /** The group photo: the camera comes up, the shutter clicks and the flash goes off, then the tent. */
  private takePhoto(): void {
    const scene = this._scenes[0];
    const camera = scene?.getChildByName("camera");
    const flash = scene?.getChildByName("flash");
    // The story still reaches the tent when there is no camera to animate.
    if (!camera) {
      this.enterScene(1);
      return;
    }
    // Remembered before the move, so the camera returns to wherever the prefab placed it.
    const home = camera.getPosition();
    camera.active = true;
    // The shutter sounds at 2.5 s and the flash lasts from 3 to 3.2 s, so it is over before the
    // camera starts back at 3.5 s. The camera is home at 5.5 s and the tent follows at 6.5 s. The
    // shutter is played directly, because a voice request would delay it by 1.2 s.
    tween(camera)
      .to(2, { x: 0, y: 0 })
      .delay(0.5)
      .call(() => {
        void AudioManager.playEffect(audioName.shutter);
        if (flash) {
          flash.active = true;
          flash.opacity = 0;
          tween(flash).delay(0.5).to(0.1, { opacity: 255 }).to(0.1, { opacity: 0 }).start();
        }
      })
      .delay(1)
      .to(2, { x: home.x, y: home.y })
      .delay(1)
      .call(() => this.enterScene(1))
      .start();
  }

  private setupTent(): void {
    const scene = this._scenes[1];
    this.showBar(0);
    this.addDialog(LINES.tentBox);
    this.showDialog(true);
    const camera = scene?.getChildByName("camera");
    const tap = scene?.getChildByName("camera_tap");
    if (camera) {
      camera.active = false;
      // The camera's children, find points among them, stay hidden until it has been raised, so
      // they cannot be tapped early.
      camera.children.forEach((c) => (c.active = false));
    }
    if (!tap || !camera) return;
    tap.active = true;
    // Listens for one tap only. The children are activated when the camera arrives after 1 s, and
    // the tap area is then switched off.
    tap.once(NodeEvent.TOUCH_END, () => {
      camera.active = true;
      tween(camera)
        .to(1, { x: 0, y: -166 })
        .call(() => {
          camera.children.forEach((c) => (c.active = true));
          tap.active = false;
        })
        .start();
    }, this);
  }

  private setupOthers(): void {
    const roles = this._scenes[2]?.getChildByName("roles");
    this.showBar(1);
    // Includes the hidden ren4, whose breathing is thus already set up when he appears.
    roles?.children.filter((r) => r.name.includes("ren")).forEach((r) => this.roleBreath(r));
    const man = roles?.getChildByName("ren4");
    // Hides the man together with his points until afterOthersFinds brings him in.
    if (man) man.active = false;
    this.addDialog(LINES.othersBox);
    this.addDialog2(LINES.othersBubble);
    this.showDialog();
    this.later(2, () => {
      this.bubbleAt(false, AT_OTHERS);
      this.playVoice("outside_start");
    });
    const collar = roles?.getChildByPath("ren1/collar");
    // point_11, which is find 10, is activated once the collar has slid away. The group of six
    // needs that find, so the story waits for this tap.
    collar?.once(NodeEvent.TOUCH_END, () => {
      tween(collar)
        .to(1, { opacity: 0, y: collar.y - 10 })
        .call(() => {
          const point = collar.parent?.getChildByName("point_11");
          if (point) point.active = true;
          collar.active = false;
        })
        .start();
    }, this);
  }

  private setupMirror(): void {
    const scene = this._scenes[3];
    this._iconBars.forEach((bar) => (bar.active = false));
    const mirror = scene?.getChildByName("mirror");
    const scare = mirror?.getChildByName("end_2");
    const calm = mirror?.getChildByName("end_3");
    if (this.endIndex === 2) {
      if (scare) scare.active = true;
      if (calm) calm.active = false;
      const effect = scare?.getChildByName("effect");
      // Requested 1.2 s early, the voice delay, so the sound falls at 6 s together with the
      // effect's flash.
      this.later(4.8, () => this.playVoice("jumpscare"));
      if (effect) {
        effect.active = true;
        effect.opacity = 0;
        // 6 + 0.3 + 2.5 adds up to 8.8 s, the same wait as in the branch without an effect node.
        tween(effect)
          .delay(6)
          .to(0.3, { opacity: 255 }, { easing: "sineIn" })
          .delay(2.5)
          .call(() => this.enterScene(-1))
          .start();
      } else this.later(8.8, () => this.enterScene(-1));
    } else {
      if (scare) scare.active = false;
      if (calm) calm.active = true;
      // Both lines are queued at once and brought up one at a time, at 3 s and at 8 s.
      this.addDialog(LINES.carWomen);
      this.addDialog(LINES.carMan);
      this.later(3, () => {
        this.showDialog(true);
        this.playVoice("car_women");
      });
      this.later(8, () => {
        this.showDialog();
        this.playVoice("car_man");
      });
      this.later(14, () => this.enterScene(-1));
    }
    // Zooms in on the mirror from 6 s to 7 s in either variant. Moving the scene by minus the
    // mirror's place times the zoom centres it: a mirror at x = 100 lands at 220 when scaled, and
    // -220 brings it back to 0.
    if (scene && mirror) {
      const zoom = 2.2;
      tween(scene)
        .delay(6)
        .to(1, { scale: zoom, x: -mirror.x * zoom, y: -mirror.y * zoom })
        .start();
    }
  }

  private setupEnd(): void {
    const end = this._scene_end;
    if (!end) return;
    const lines = end.children.filter((c) => c.name.startsWith("lbl"));
    const caption = end.getChildByName("end");
    const caption2 = end.getChildByName("end_2");
    // Everything is hidden first, so that revealEndLines can bring the nodes up one after another.
    for (const n of [...lines, caption, caption2]) if (n) n.active = false;
    const label = caption?.getComponent(Label);
    if (label) label.string = ENDING_CAPTIONS[this.endIndex];
    // Fixes the order: the story lines as they stand in the prefab, then the caption, then the
    // extra caption for ending 2 alone.
    const shown = [...lines, caption, ...(this.endIndex === 2 ? [caption2] : [])].filter((n): n is Node => !!n);
    // The result is reported only after the last line has been shown, and ending 3 alone counts as
    // success.
    this.revealEndLines(shown, () => (this.endIndex === 3 ? this.gameSucc() : this.gameFail()));
  }

  /** Each node in turn fades in over 1 s and stands 0.5 s; 2 s after the last, `done`. */
  private revealEndLines(nodes: Node[], done: () => void): void {
    // Takes one node off the list and calls itself with the rest. Four nodes take 4 * 1.5 s, and
    // with the final 2 s `done` runs after 8 s. An empty list still reaches `done`, so the ending
    // is reported even with nothing to show.
    const [first, ...rest] = nodes;
    if (!first) {
      this.later(2, done);
      return;
    }
    first.active = true;
    first.opacity = 0;
    tween(first)
      .to(1, { opacity: 255 })
      .delay(0.5)
      .call(() => this.revealEndLines(rest, done))
      .start();
  }

  gameFail(): void {
    this.reporter()?.onGameFail();
  }

  gameSucc(): void {
    this.reporter()?.onGameSucc();
  }

  private reporter(): LevelCtrl_CommonResult | null {
    // Expects the result component on the same node. Without it the error is logged, and gameFail
    // or gameSucc then does nothing.
    const r = this.getComponent(LevelCtrl_CommonResult);
    if (!r) console.error("306_14: no LevelCtrl_CommonResult beside the controller; the ending is not reported");
    return r;
  }
}
