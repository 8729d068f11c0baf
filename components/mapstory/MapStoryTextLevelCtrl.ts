// The map story members that speak through three labelled bubbles with a callback per line (the
// 511_5 form): a line is a text put on `dialog1` (bubble 0), `dialog3` (bubble 5) or `dialog2` (any
// other number, its bubble moved to `dialogpos`), voiced by the member's prefix and `gamestep`,
// and held 0.2 s a character; its close hides the three bubbles and runs the line's callback, which
// stays kept until the next line replaces it (a line shown before the previous one closed voids
// that close, so the previous callback never runs). The level stays invisible until its sound
// folder is loaded (at once when an earlier attempt of the run loaded it), and it carries the rule
// pages: an overlay whose child "1" holds the pages, unlocked up to `rulecount`.
import { Label, Node, Vec2, property } from "../../engine";
import { AssetManager } from "../../shell/assets/AssetManager";
import { AudioManager } from "../../shell/audio/AudioManager";
import { audioName } from "../../shell/audio/audioName";
import { MapStoryLevelCtrl } from "./MapStoryLevelCtrl";
import { ruleArrows } from "./rulePages";

export interface MapStoryTextSettings {
  /** Prefix of a line's voice clip: `gamestep` follows it. */
  voicePrefix: string;
  /** Steps whose voice is an overlapping effect (it does not cut the voice channel). */
  overlapSteps: readonly number[];
  /** Steps with no voice at all. */
  silentSteps: readonly number[];
  /** Key of the sound folder the level waits for. */
  soundFolderKey: string;
  /** The map entered first. */
  firstMap: number;
  /** The rule button shows from the start (else the plot shows it). */
  ruleButtonAtStart: boolean;
}

/** Where `dialog2`'s bubble goes for bubble numbers 1 to 4 (in its parent's space). */
const DIALOG2_PLACES: readonly [number, number][] = [
  [222, 208],
  [222, 208],
  [222, 324],
  [154, 125],
  [50, 208],
];

export abstract class MapStoryTextLevelCtrl extends MapStoryLevelCtrl {
  @property({ type: "component", component: "Label" }) dialog1: Label | null = null;
  @property({ type: "component", component: "Label" }) dialog2: Label | null = null;
  @property({ type: "component", component: "Label" }) dialog3: Label | null = null;
  /** The rule overlay; its child "1" holds the pages in page order. */
  @property("node") rule: Node | null = null;
  @property("node") rulebtn: Node | null = null;
  @property("node") ruleback: Node | null = null;
  @property("node") left: Node | null = null;
  @property("node") right: Node | null = null;

  /** The callback of the current line, kept until the next line replaces it. */
  cbfun: (() => void) | null = null;
  dialogpos: Vec2[] = DIALOG2_PLACES.map(([x, y]) => new Vec2(x, y));
  /** The highest rule page unlocked, and the page shown. */
  rulecount = 0;
  ruleindex = 0;

  protected abstract get textSettings(): MapStoryTextSettings;

  override onLoad(): void {
    super.onLoad();
    for (const b of this.bubbles()) b.active = false;
    this.need(this.rule, "rule").active = false;
    if (!this.textSettings.ruleButtonAtStart) this.need(this.rulebtn, "rulebtn").active = false;
    this.node.opacity = 0;
    AssetManager.loadSoundEffect_fileDir(this.textSettings.soundFolderKey, () => {
      if (!this.isValid) return;
      this.node.opacity = 255;
      AudioManager.stopMusic();
      void AudioManager.playMusic(this.settings.music, true);
      this.initData();
    });
  }

  /** Enters the first map, binds the rule buttons and sets the arrows. */
  initData(): void {
    if (this.textSettings.ruleButtonAtStart) this.need(this.rulebtn, "rulebtn").active = true;
    this.changemap(this.textSettings.firstMap);
    this.bindRuleButtons();
    this.updatarule();
  }

  private labels(): Label[] {
    const ls = [this.dialog1, this.dialog2, this.dialog3];
    if (ls.some((l) => !l)) throw new Error(`map story "${this.node.name}": dialog1 to dialog3 must all be set`);
    return ls as Label[];
  }

  private bubbles(): Node[] {
    return this.labels().map((l) => {
      const bubble = l.node.parent;
      if (!bubble) throw new Error(`map story "${this.node.name}": a dialog label has no bubble`);
      return bubble;
    });
  }

  // ---- lines ----

  /** Shows a text on bubble `bubble` with the callback its close runs; the other bubbles stay as they are. */
  showDialog1(text: string, callback: (() => void) | null = null, bubble = 0): void {
    const [d1, d2, d3] = this.labels();
    const label = bubble === 0 ? d1 : bubble === 5 ? d3 : d2;
    label.string = text;
    if (label === d2) {
      const at = this.dialogpos[bubble];
      if (at) label.node.parent?.setPosition(at.x, at.y);
    }
    label.node.parent!.active = true;
    this.cbfun = callback;
    this.holdLine(text);
    this.voiceLine(bubble);
  }

  private voiceLine(bubble: number): void {
    const s = this.textSettings;
    if (s.silentSteps.includes(this.gamestep)) {
      console.log(`no voice at step ${this.gamestep}, bubble ${bubble}`);
      return;
    }
    this.playsound(this.voiceClip(s.voicePrefix + this.gamestep), s.overlapSteps.includes(this.gamestep));
  }

  closeDialog1(): void {
    for (const b of this.bubbles()) b.active = false;
    const cb = this.cbfun;
    if (cb) cb.call(this);
  }

  /** The caption of this form: nothing is written. */
  showtitleLabel(): void {}

  // ---- rule pages ----

  private pages(): Node {
    return this.part("1", this.need(this.rule, "rule"));
  }

  /** Opens the overlay on the highest page unlocked. */
  showrule(): void {
    this.shownode(this.pages(), this.rulecount);
    this.ruleindex = this.rulecount;
    this.need(this.rule, "rule").active = true;
    this.updatarule();
  }

  /** Sets the arrows from the page shown and the pages unlocked. */
  updatarule(): void {
    const arrows = ruleArrows(this.ruleindex, this.rulecount);
    if (!arrows) return;
    this.need(this.left, "left").active = arrows.left;
    this.need(this.right, "right").active = arrows.right;
  }

  private bindRuleButtons(): void {
    const rule = this.need(this.rule, "rule");
    this.onTapped(this.need(this.rulebtn, "rulebtn"), () => {
      this.shownode(this.pages(), this.rulecount);
      rule.active = true;
      this.showrule();
    });
    this.onTapped(this.need(this.ruleback, "ruleback"), () => {
      this.playEffect(audioName.BUTTON);
      rule.active = false;
    });
    const turn = (by: number) => () => {
      this.playEffect(audioName.BUTTON);
      this.ruleindex += by;
      rule.active = true;
      this.shownode(this.pages(), this.ruleindex);
      this.updatarule();
    };
    this.onTapped(this.need(this.left, "left"), turn(-1));
    this.onTapped(this.need(this.right, "right"), turn(1));
  }
}
