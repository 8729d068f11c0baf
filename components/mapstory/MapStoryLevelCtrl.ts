// The map story template: a level is a list of maps (a map holds scenes, or is its one scene), and
// each map runs a plot of steps chained on this component's one-shot timers, tweens on its nodes
// and one-time touch listeners. This base holds what every member shares: entering maps and
// scenes, the line hold (0.2 s a character; a newer line voids the older close), the voice channel
// (a new voice line cuts the last one, overlapping effects are not cut), black fades, breathing,
// endings, the developer keys and what happens when the level is hidden (every effect stops at
// once, "bg_2" comes back right after the current step, and nothing of the plot runs any more).
//
// Members give their numbers through `settings` and their plot through `enterMapPlot`.
import { Component, KEY, Label, Node, NodeEvent, Tween, audioEngine, director, property, tween } from "../../engine";
import { AudioManager } from "../../shell/audio/AudioManager";
import type { ClipName } from "../../shell/audio/clipName";
import { checkedClipName } from "../../shell/audio/checkedClipName";
import { audioName } from "../../shell/audio/audioName";
import { LevelCtrl_CommonResult } from "../../shell/screens/LevelCtrl_CommonResult";
import { SECONDS_PER_CHARACTER, SPLASH_FADE, SPLASH_HOLD, type MapStorySettings } from "./mapStorySettings";
import { bindDevKeys } from "../../shell/dev/devKeys";
import { breatheForever } from "../anim/breathe";
import { levelReporterOf } from "../levelCommon";

/** Name of the full-screen black picture under the level's root. */
export const BLACK_NODE = "black1";

export abstract class MapStoryLevelCtrl extends Component {
  /** One node per map, in map order. */
  @property({ type: "list", element: { type: "node" } }) mapscenes_parent: Node[] = [];
  /** The level's own caption label node. */
  @property("node") titleLabel: Node | null = null;
  /** The ending pictures, by ending number (members with endings of their own). */
  @property("node") ENDs: Node | null = null;

  game_mapId = 0;
  curScneid = 0;
  /** The plot's current line number (members that count lines by it). */
  gamestep = 0;
  /** Seconds the current line stays up; plots read it right after starting a line. */
  Dialogday = 0;
  /** Reactions of the current find phase. */
  findcount = 0;

  protected abstract get settings(): MapStorySettings;
  /** Starts the plot of a map that `changemap` has just made current. */
  protected abstract enterMapPlot(map: number): void;
  /** Hides every bubble, and (members with a line callback) runs it. */
  abstract closeDialog1(): void;

  private readonly closeLineTimer = (): void => this.closeDialog1();

  override onLoad(): void {
    const scenes = this.settings.scenesInMaps;
    for (const map of this.mapscenes_parent) {
      map.active = false;
      if (scenes) for (const s of map.children) s.active = false;
    }
    if (this.ENDs) this.ENDs.active = false;
    // Live only with the developer flag; unbound when the level's node goes.
    if (this.settings.devKeys) bindDevKeys(this, { [KEY.u]: () => this.jumpToMap(1), [KEY.i]: () => this.jumpToMap(2) });
  }

  override onDisable(): void {
    audioEngine.stopAllEffects();
    // A raw time-out: it runs after this level is gone.
    director.setTimeout(() => void AudioManager.playMusic(audioName.BACKGROUND, true), 0);
  }

  /** Developer keys: U enters map 1, I map 2. */
  private jumpToMap(map: 1 | 2): void {
    if (map === 1 || this.settings.logSceneOnI) console.log(`curScneid ${this.curScneid}`);
    this.changemap(map);
  }

  // ---- maps and scenes ----

  /** Makes a map current (scene 0 of it) and starts its plot; nothing of the previous map is stopped. */
  changemap(map: number): void {
    this.curScneid = 0;
    this.game_mapId = map;
    this.ShowMapscenesBg(map);
    if (this.settings.scenesInMaps) this.showMapScene(0);
    this.enterMapPlot(map);
  }

  /** Shows exactly the map node of that index. */
  ShowMapscenesBg(map: number): void {
    this.mapscenes_parent.forEach((n, i) => (n.active = i === map));
  }

  /** Shows exactly one scene of the current map. */
  showMapScene(scene: number): void {
    this.shownode(this.currentMap(), scene);
  }

  /** Moves to the next scene of the current map and returns it. */
  nextScene(): Node {
    const map = this.currentMap();
    const from = map.children[this.curScneid];
    const to = map.children[this.curScneid + 1];
    if (!to) throw new Error(`map story "${this.node.name}": map ${this.game_mapId} has no scene ${this.curScneid + 1}`);
    if (from) from.active = false;
    to.active = true;
    this.curScneid += 1;
    return to;
  }

  /** The current scene: scene `curScneid` of the current map, or the map node itself. */
  getCurScene(): Node {
    const map = this.currentMap();
    if (!this.settings.scenesInMaps) return map;
    const scene = map.children[this.curScneid];
    if (!scene) throw new Error(`map story "${this.node.name}": map ${this.game_mapId} has no scene ${this.curScneid}`);
    return scene;
  }

  protected currentMap(): Node {
    const map = this.mapscenes_parent[this.game_mapId];
    if (!map) throw new Error(`map story "${this.node.name}": no map ${this.game_mapId}`);
    return map;
  }

  /** Shows every child of `node` exactly when its index equals `index`; the child count hides them all. */
  shownode(node: Node, index: number): void {
    node.children.forEach((c, i) => (c.active = i === index));
  }

  /** An editor-set node; an unset one is a clear error. */
  protected need(n: Node | null, what: string): Node {
    if (!n) throw new Error(`map story "${this.node.name}": the editor property "${what}" is not set`);
    return n;
  }

  /** A named child of the current scene (or of `parent`); a missing one is a clear error. */
  protected part(name: string, parent: Node = this.getCurScene()): Node {
    const n = parent.getChildByName(name);
    if (!n) throw new Error(`map story "${this.node.name}": "${parent.name}" has no child "${name}"`);
    return n;
  }

  /** A child by index, with the same clear error. */
  protected childAt(parent: Node, index: number): Node {
    const n = parent.children[index];
    if (!n) throw new Error(`map story "${this.node.name}": "${parent.name}" has no child ${index}`);
    return n;
  }

  // ---- lines and timing ----

  /** Holds a line 0.2 s a character: sets `Dialogday` and schedules the close, voiding a pending one. */
  protected holdLine(text: string): void {
    this.Dialogday = SECONDS_PER_CHARACTER * text.length;
    this.unschedule(this.closeLineTimer);
    this.scheduleOnce(this.closeLineTimer, this.Dialogday);
  }

  /** Runs `step` once the line just started has had its time (its `Dialogday`, read now). */
  protected afterLine(step: () => void): void {
    this.later(this.Dialogday, step);
  }

  /** Runs `step` once, `seconds` from now, on this component's timer. */
  protected later(seconds: number, step: () => void): void {
    const run = (): void => step.call(this);
    this.scheduleOnce(run, seconds);
  }

  /** A one-time touch-end listener on a node. */
  protected onceTapped(node: Node, run: () => void): void {
    node.once(NodeEvent.TOUCH_END, () => run.call(this));
  }

  /** A touch-end listener for the level's life. */
  protected onTapped(node: Node, run: () => void): void {
    node.on(NodeEvent.TOUCH_END, () => run.call(this));
  }

  /** Each child of `buttons` answers every touch end with `handler(childIndex)`. */
  protected bindChoices(buttons: Node, handler: (choice: number) => void): void {
    buttons.children.forEach((b, i) => this.onTapped(b, () => handler.call(this, i)));
  }

  // ---- sounds ----

  /**
   * Plays a clip: with `overlap` as an effect later lines do not cut; else on the voice channel,
   * stopping the last voice line first (also for a clip the bundle lacks). The clip starts after the
   * current step, and only while the level is still shown.
   */
  playsound(clip: ClipName, overlap = false, loop = false): void {
    if (!overlap) AudioManager.pausesound();
    this.whenShown(() => (overlap ? AudioManager.playEffect(clip, loop) : AudioManager.playEffect1(clip, loop)));
  }

  /** A voice clip whose name is built from a line's number, checked the first time it is asked for. */
  protected voiceClip(name: string): ClipName {
    return checkedClipName(name, `map story "${this.node.name}"`);
  }

  /** A one-off effect (button clicks, find chimes). */
  protected playEffect(clip: ClipName): void {
    this.whenShown(() => AudioManager.playEffect(clip));
  }

  private whenShown(play: () => Promise<unknown>): void {
    void Promise.resolve().then(() => {
      if (this.enabledInHierarchy) void play();
    });
  }

  // ---- fades, breathing, captions ----

  /**
   * The black fade: 0.5 s to black, `hold` at full black (the callback runs at its end), 0.5 s back.
   * A new fade cancels what is left of a running one, its callback too.
   */
  showSplash(callback?: () => void, hold = SPLASH_HOLD): void {
    const black = this.part(BLACK_NODE, this.node);
    Tween.stopAllByTarget(black);
    black.active = true;
    black.opacity = 0;
    const t = tween(black).to(SPLASH_FADE, { opacity: 255 }).delay(hold);
    if (callback) t.call(() => callback.call(this));
    t.to(SPLASH_FADE, { opacity: 0 }).hide().start();
  }

  /** Breathes a node's vertical scale up to `peak` and back, 0.5 s each way, for ever. */
  breaction(node: Node, peak = 1.01): void {
    breatheForever(node, peak);
  }

  /** Writes a text into a node's label. */
  protected writeLabel(node: Node, text: string): void {
    const label = node.getComponent(Label);
    if (!label) throw new Error(`map story "${this.node.name}": "${node.name}" has no label`);
    label.string = text;
  }

  // ---- endings ----

  /** Shows `ENDs` with only ending `k` shown; returns that ending's picture. */
  protected showEnding(k: number): Node {
    const ends = this.ENDs;
    if (!ends) throw new Error(`map story "${this.node.name}": no ENDs`);
    ends.active = true;
    this.shownode(ends, k);
    return this.childAt(ends, k);
  }

  protected reporter(): LevelCtrl_CommonResult | null {
    return levelReporterOf(this, `map story "${this.node.name}"`);
  }

  protected reportSuccess(): void {
    this.reporter()?.onGameSucc();
  }

  protected reportFail(): void {
    this.reporter()?.onGameFail();
  }
}
