// The game screen ("Canvas/game"): writes the level's objective, asks the prefab manager for the
// level and places it in its container, offers exit, restart, hint and skip, and answers the
// level-end events with the result or fail popup after the kit's interstitial box.
//
// Every level instance has a token: leaving, restarting or moving on bumps it, and anything that
// arrives for an older token (a template still loading, a box closing, a mark's timer) is dropped.
// A level ends once: the first SUCCESS_LAYER or FAIL_LAYER of an instance opens its popup, later
// ones and ones raised while the screen is hidden open nothing. Once it has ended the top buttons
// take no touches, and every popup of the screen closes when the next level, a restart or the mode
// menu comes, so nothing opened around the end is carried into what follows.
//
// Besides the catalogue's levels the screen runs a developer entry (any prefab of any bundle, opened
// with openDevLevel): the same load and popups, but its next-level road leads to the mode menu.
import {
  Component,
  Label,
  NodeEvent,
  audioEngine,
  component,
  instantiate,
  property,
  type EventTouch,
  type Node,
  type Prefab,
} from "../../engine";
import { VideoManager } from "../ads/VideoManager";
import { PrefabManager } from "../assets/PrefabManager";
import { AudioManager } from "../audio/AudioManager";
import { audioName } from "../audio/audioName";
import type { ClipName } from "../audio/clipName";
import { GameData } from "../data/GameData";
import { GameGlobal } from "../data/GameGlobal";
import { getLevelEntry } from "../data/LevelConfig";
import { entryHasHint, type LevelEntry } from "../data/LevelEntry";
import { ListenerManager } from "../events/ListenerManager";
import { ListenerType } from "../events/ListenerType";
import { listenerMag } from "../events/listenerMag";
import { activeDevEntry, setActiveDevEntry } from "../dev/DevEntry";
import { ResultLayer } from "../popups/ResultLayer";
import { TitleLayer } from "../popups/TitleLayer";
import { afterCrazyBox, beforeRestartOrNext, RoadGate } from "./adChains";
import { provideLevelScreen, type AnswerMark, type LevelScreenPort } from "../ui/levelScreenPort";
import { LevelCtrl_CommonResult } from "./LevelCtrl_CommonResult";
import { forgetLevelEnd } from "./levelClear";
import { closePopupsOf, openPopup, openPopupOnce, ScreenPath, setScreenActive } from "./roadNodes";

export const MARK_SECONDS = 0.3;

export type { AnswerMark };

@component("Game")
export class Game extends Component {
  @property("node") levelContent: Node | null = null;
  @property("node") btn_exit: Node | null = null;
  @property("node") btn_restart: Node | null = null;
  @property("node") btn_hint: Node | null = null;
  @property("node") btn_jump: Node | null = null;
  @property("node") blockEventNode: Node | null = null;
  @property({ type: "component", component: "Label" }) titleLabel: Label | null = null;

  private _currectLevel = 0;
  /** Bumped whenever the level on screen is left or rebuilt. */
  private levelToken = 0;
  /** The current level instance has ended (its popup is open or on its way). */
  private levelEnded = false;
  /** The level's end popup could not be made (a missing template): the top buttons are the way on. */
  private endPopupMissing = false;
  /** Next level or restart on its way through the kit's boxes. */
  private readonly chainGate = new RoadGate();
  /** The interstitial box before a rebuild is open. */
  private readonly rebuildGate = new RoadGate();
  private pendingRequest: (() => void) | null = null;
  private pendingMark: (() => void) | null = null;

  /** The 1-based number of the level on the screen, mirrored into GameData. */
  get currectLevel(): number {
    return this._currectLevel;
  }
  set currectLevel(n: number) {
    this._currectLevel = n;
    GameData.currectlevel = n;
  }

  override onLoad(): void {
    const bus = ListenerManager.getInstance();
    bus.register(ListenerType.SUCCESS_LAYER, this, this.showResultLayer);
    bus.register(ListenerType.FAIL_LAYER, this, this.showFailLayer);
    bus.register(ListenerType.RESTART_GAME, this, this.restartGame);
    bus.register(ListenerType.NEXT_GAME, this, this.nextGame);
    bus.register(ListenerType.BACK_TO_MAIN, this, this.backToMain);
    bus.register(ListenerType.OPENTITLELAYER, this, this.showOpenTitleLayer);
    this.btn_exit?.on(NodeEvent.TOUCH_END, this.onClickExit, this);
    this.btn_restart?.on(NodeEvent.TOUCH_END, this.onClickRestart, this);
    this.btn_hint?.on(NodeEvent.TOUCH_END, this.onClickHint, this);
    this.btn_jump?.on(NodeEvent.TOUCH_END, this.OnClickJump, this);
    this.hideMarks();
  }

  override onEnable(): void {
    this.reset();
    this.loadLevel();
  }

  override onDisable(): void {
    this.destroyLevel();
  }

  override onDestroy(): void {
    ListenerManager.getInstance().removeByCaller(this);
  }

  /** The screen still lives and shows: late answers (templates, boxes, videos) act only then. */
  private get shown(): boolean {
    return this.isValid && this.node.activeInHierarchy;
  }

  /** A catalogue level for the next showing (this ends a developer entry). */
  setCurLevel(n: number): void {
    setActiveDevEntry(null);
    this.currectLevel = n;
  }

  /** Shows the screen with a developer entry in place of a catalogue level, hiding the menu and the list. */
  openDevLevel(entry: LevelEntry): void {
    setActiveDevEntry(entry);
    this.currectLevel = 0;
    setScreenActive(ScreenPath.MENU, false);
    setScreenActive(ScreenPath.LEVEL_LIST, false);
    if (this.node.active) this.rebuild();
    else this.node.active = true;
  }

  /** The level on the screen: the developer entry, else the catalogue's, or null. */
  currentEntry(): LevelEntry | null {
    return activeDevEntry() ?? getLevelEntry(GameData.leveltype, this.currectLevel);
  }

  /** Writes the level's objective into the title label (empty without an entry). */
  reset(): void {
    const entry = this.currentEntry();
    if (this.titleLabel) this.titleLabel.string = entry?.level ?? "";
  }

  /** Stops the effects, sets the current entry and, on the next frame, asks for the level's template. */
  loadLevel(): void {
    audioEngine.stopAllEffects();
    const entry = this.currentEntry();
    GameGlobal.currLevelData = entry;
    forgetLevelEnd();
    this.levelEnded = false;
    this.endPopupMissing = false;
    const token = ++this.levelToken;
    if (this.btn_hint) this.btn_hint.active = entryHasHint(entry);
    if (!entry) {
      // Level 0 is the screen's resting state before any cell was tapped.
      if (this.currectLevel > 0) console.error(`game screen: no level ${this.currectLevel} in mode ${GameData.leveltype} of the catalogue`);
      return;
    }
    const request = () => {
      this.pendingRequest = null;
      if (token !== this.levelToken) return;
      PrefabManager.getLevelPrefab(
        entry.preName,
        (prefab) => this.placeLevel(token, prefab),
        () => this.levelNotLoaded(token),
      );
    };
    this.pendingRequest = request;
    this.scheduleOnce(request, 0);
  }

  /** Places a delivered template, when it still answers the latest request of a shown screen. */
  private placeLevel(token: number, prefab: Prefab): void {
    const current = GameGlobal.currLevelData;
    if (token !== this.levelToken || !this.shown) {
      console.log(`level "${prefab.name}" arrived after it was left; not placed`);
      return;
    }
    if (!current || prefab.name !== current.preName) return;
    const content = this.levelContent;
    if (!content || !content.isValid) return;
    content.destroyAllChildren();
    const level = instantiate(prefab);
    provideLevelScreen(level, this.levelPort);
    content.addChild(level);
  }

  /** A level load that stalled or failed (the loader has told the player): back to the mode menu. */
  private levelNotLoaded(token: number): void {
    if (token !== this.levelToken || !this.shown) return;
    this.backToMain();
  }

  /** Destroys the level instance (every child of the container) and drops what it was waiting for. */
  destroyLevel(): void {
    this.levelToken++;
    if (this.pendingRequest) {
      this.unschedule(this.pendingRequest);
      this.pendingRequest = null;
    }
    if (this.pendingMark) {
      this.unschedule(this.pendingMark);
      this.pendingMark = null;
    }
    this.hideMarks();
    this.levelContent?.destroyAllChildren();
  }

  private hideMarks(): void {
    if (this.blockEventNode) this.blockEventNode.active = false;
    const crrect = this.node.getChildByName("crrect");
    const wrong = this.node.getChildByName("wrong");
    if (crrect) crrect.active = false;
    if (wrong) wrong.active = false;
  }

  /** What the levels this screen places may ask of it. */
  private readonly levelPort: LevelScreenPort = { answerCrrect: (mark) => this.answerCrrect(mark) };

  /**
   * The correct mark at a point of the screen for 0.3 s; with `show` the level is won (through the
   * reporter's one way to end a level) and the result popup follows the mark.
   */
  answerCrrect(mark: AnswerMark): void {
    if (!mark?.show) {
      this.playMark("crrect", audioName.CRRECT, mark, false);
      return;
    }
    LevelCtrl_CommonResult.endLevel("success", () => this.playMark("crrect", audioName.CRRECT, mark, true));
  }

  /** The wrong mark at a point for 0.3 s. */
  answerWrong(mark: AnswerMark): void {
    this.playMark("wrong", audioName.WRONG, mark, false);
  }

  private playMark(markName: string, clip: ClipName, mark: AnswerMark, thenResult: boolean): void {
    if (this.blockEventNode) this.blockEventNode.active = true;
    const markNode = this.node.getChildByName(markName);
    if (markNode) {
      if (mark?.position) markNode.setPosition(mark.position.x, mark.position.y);
      markNode.active = true;
    }
    void AudioManager.playEffect(clip);
    const token = this.levelToken;
    if (this.pendingMark) this.unschedule(this.pendingMark);
    const done = () => {
      this.pendingMark = null;
      if (this.blockEventNode) this.blockEventNode.active = false;
      if (markNode?.isValid) markNode.active = false;
      if (thenResult && token === this.levelToken) this.showResultLayer();
    };
    this.pendingMark = done;
    this.scheduleOnce(done, MARK_SECONDS);
  }

  /** Whether a level end may open its popup: the screen shows and this instance has not ended yet. */
  private takeLevelEnd(event: string): boolean {
    if (!this.shown) {
      console.log(`${event}: the game screen is hidden; nothing opens`);
      return false;
    }
    if (this.levelEnded) {
      console.log(`${event}: this level has ended already; nothing more opens`);
      return false;
    }
    this.levelEnded = true;
    return true;
  }

  showResultLayer(): void {
    if (!this.takeLevelEnd(ListenerType.SUCCESS_LAYER)) return;
    console.log("kbz jieshu");
    this.openEndPopup("resultLayer");
  }

  showFailLayer(): void {
    if (!this.takeLevelEnd(ListenerType.FAIL_LAYER)) return;
    this.openEndPopup("failLayer");
  }

  private openEndPopup(name: string): void {
    if (this.blockEventNode) this.blockEventNode.active = true;
    const token = this.levelToken;
    afterCrazyBox(() => {
      console.log("showCrazyBox close");
      if (token !== this.levelToken || !this.shown) return;
      if (this.blockEventNode) this.blockEventNode.active = false;
      // Without its popup (a missing template) the player leaves or restarts through the top buttons.
      if (!openPopup(name, this.node)) this.endPopupMissing = true;
    });
  }

  /**
   * The top buttons answer only while the level runs: from the level's report of its end (or the
   * end event) until the next level, a touch is dropped, unless the end popup could not be made.
   */
  private topButtonsLive(button: string): boolean {
    if (!(this.levelEnded || GameGlobal.currLevelEndReported) || this.endPopupMissing) return true;
    console.log(`${button}: this level has ended; the button takes no touches`);
    return false;
  }

  onClickExit(): void {
    if (!this.topButtonsLive("exit")) return;
    if (!openPopupOnce("exitLayer", this.node)) return;
    void AudioManager.playEffect(audioName.BUTTON);
  }

  onClickHint(): void {
    if (!this.topButtonsLive("hint")) return;
    if (this.showHintLayer()) void AudioManager.playEffect(audioName.BUTTON);
  }

  /** Opens the hint popup; false when it is open already. */
  showHintLayer(): boolean {
    return openPopupOnce("hintLayer", this.node) !== null;
  }

  showOpenTitleLayer(kind: number, content: string): void {
    if (!this.shown) return;
    const popup = openPopup("titleLayer", this.node);
    const title = popup?.getComponent(TitleLayer);
    if (popup && !title) console.error('template "titleLayer" has no TitleLayer component');
    title?.init(kind, content);
  }

  /** Restart button: the chain ends in the restart and the button sound (none when the video is cancelled). */
  onClickRestart(): void {
    if (!this.topButtonsLive("restart")) return;
    this.throughChain(() => {
      this.restartGame();
      void AudioManager.playEffect(audioName.BUTTON);
    });
  }

  nextGame(): void {
    if (activeDevEntry()) {
      // A developer entry has no next level.
      this.backToMain();
      return;
    }
    this.throughChain(
      () => this.donextGame(),
      () => this.node.getChildByName("resultLayer")?.getComponent(ResultLayer)?.nextRoadStopped(),
    );
  }

  /**
   * Optional automatic video, promoted-games box, then `then`; one chain at a time. `onStopped`
   * runs when the chain does not go through (a refused video, or another chain running).
   */
  private throughChain(then: () => void, onStopped?: () => void): void {
    if (!this.chainGate.begin()) {
      onStopped?.();
      return;
    }
    beforeRestartOrNext(
      () => {
        this.chainGate.end();
        then();
      },
      () => {
        this.chainGate.end();
        onStopped?.();
      },
    );
  }

  /** Interstitial box, then the next level of the mode (the result popup hides the button on the last). */
  donextGame(): void {
    this.throughCrazyBox(() => {
      this.currectLevel = this.currectLevel + 1;
      this.rebuild();
    });
  }

  /** Interstitial box, then the same level built afresh. */
  restartGame(touch?: EventTouch): void {
    this.throughCrazyBox(() => {
      if (touch && typeof touch.getLocation === "function") listenerMag?.trigger(ListenerType.SHOW_TAP, touch.getLocation());
      this.rebuild();
    }, true);
  }

  private throughCrazyBox(then: () => void, logClose = false): void {
    if (!this.rebuildGate.begin()) return;
    afterCrazyBox(() => {
      this.rebuildGate.end();
      if (logClose) console.log("showCrazyBox close");
      if (!this.shown) return;
      then();
    });
  }

  /** Hides and shows the screen: the old level goes, the title is written and the level loads again. */
  private rebuild(): void {
    closePopupsOf(this.node);
    this.node.active = false;
    this.node.active = true;
  }

  /** Leaves the level for the mode menu (the level list stays hidden). */
  backToMain(): void {
    closePopupsOf(this.node);
    this.node.active = false;
    setActiveDevEntry(null);
    setScreenActive(ScreenPath.MENU, true);
  }

  /** Skip: after a fully watched video the level counts as cleared. */
  OnClickJump(): void {
    if (!this.topButtonsLive("skip")) return;
    if (this.levelEnded) {
      console.log("skip: this level has ended already");
      return;
    }
    const token = this.levelToken;
    VideoManager.getInstance().showVideo(() => {
      if (token !== this.levelToken) return;
      LevelCtrl_CommonResult.endLevel("success");
    });
  }

  showBoxLayer(): void {}

  showOpenBoxLayer(): void {}
}
