// The cleaning level's controller, on the level's root: shows one step at a time with its title,
// keeps the progress bar hidden in a step until its task reports progress, counts the finished
// steps and, after the last, flashes, shows its success pictures and 3 s later hands over to the
// game screen's correct mark and result popup, through the port the screen gave the level. Tasks
// talk to it only through events that rise to its node; it stops each there. With the developer flag the space key finishes the current step.
import { Component, KEY, Label, ProgressBar, Tween, Vec2, component, property, tween, type EngineEvent, type Node } from "../../engine";
import { AudioManager } from "../../shell/audio/AudioManager";
import { audioName } from "../../shell/audio/audioName";
import { bindDevKeys, type DevKeySubscription } from "../../shell/dev/devKeys";
import { levelScreenOf } from "../../shell/ui/levelScreenPort";
import { CleanEvent, cleanEvents } from "./cleanEvents";

export const SUCCESS_MARK_DELAY = 3;
export const SUCCESS_MARK_HOLD = 0.5;

@component("LC_cleanQV")
export class LC_cleanQV extends Component {
  /** The step nodes, in playing order. */
  @property({ type: "list", element: { type: "node" } }) taskArr: Node[] = [];
  /** One title per step. */
  @property({ type: "list", element: { type: "string" } }) titleArr: string[] = ["步骤名称-1", "步骤名称-2"];
  totalProgress = 0;
  currProgress = 0;

  private progressBar: ProgressBar | null = null;
  private barNode: Node | null = null;
  private title: Label | null = null;
  private dd: Node | null = null;
  private xx: Node | null = null;
  private stars: Node | null = null;
  private succ: Node | null = null;
  private splash: Node | null = null;
  private keys: DevKeySubscription | null = null;

  override onLoad(): void {
    const child = (name: string) => this.node.getChildByName(name);
    this.barNode = child("progressBar");
    this.progressBar = this.barNode?.getComponent(ProgressBar) ?? null;
    this.title = child("lbl_title")?.getComponent(Label) ?? null;
    this.dd = child("dd");
    this.xx = child("xx");
    this.stars = child("ef_stars");
    this.succ = child("succ");
    this.splash = child("splash");
    for (const n of [this.dd, this.xx, this.stars, this.succ]) if (n) n.active = false;
    this.totalProgress = this.taskArr.length;
    this.currProgress = 0;
    this.refreshTask();
  }

  override start(): void {
    cleanEvents.on(this.node, CleanEvent.SPLASH, this.showSplash, this);
    cleanEvents.on(this.node, CleanEvent.COMPONE, this.onAddProgress, this);
    cleanEvents.on(this.node, CleanEvent.PROGRESSBAR, this.onRefreshProgressBar, this);
    cleanEvents.on(this.node, CleanEvent.XX, this.onShowXX, this);
    this.keys = bindDevKeys(this, { [KEY.space]: () => this.onAddProgress() });
  }

  override onDestroy(): void {
    cleanEvents.off(this.node, CleanEvent.SPLASH, this.showSplash, this);
    cleanEvents.off(this.node, CleanEvent.COMPONE, this.onAddProgress, this);
    cleanEvents.off(this.node, CleanEvent.PROGRESSBAR, this.onRefreshProgressBar, this);
    cleanEvents.off(this.node, CleanEvent.XX, this.onShowXX, this);
    this.keys?.close();
  }

  /** Shows the current step alone with its title (none after the last) and hides the bar. */
  refreshTask(): void {
    this.taskArr.forEach((step, i) => {
      if (step?.isValid) step.active = i === this.currProgress;
    });
    if (this.title) this.title.string = this.currProgress < this.totalProgress ? (this.titleArr[this.currProgress] ?? "") : "";
    if (this.barNode) this.barNode.opacity = 0;
  }

  /** A step is done; after the last, the success. A report after the last step was counted is ignored. */
  onAddProgress(ev?: EngineEvent): void {
    ev?.stopPropagation();
    if (this.currProgress >= this.totalProgress) return;
    void AudioManager.playEffect(audioName.FINDWORD_SUCCESS);
    this.currProgress += 1;
    this.refreshTask();
    if (this.currProgress === this.totalProgress) this.onGameSucc();
  }

  onRefreshProgressBar(ev: EngineEvent): void {
    ev.stopPropagation();
    const f = Number(ev.getUserData());
    if (this.progressBar) this.progressBar.progress = Number.isFinite(f) ? f : 0;
    if (this.barNode) this.barNode.opacity = 255;
  }

  showSplash(ev?: EngineEvent): void {
    ev?.stopPropagation();
    const splash = this.splash;
    if (!splash) return;
    Tween.stopAllByTarget(splash);
    splash.opacity = 255;
    tween(splash).to(1, { opacity: 0 }, { easing: "fade" }).start();
  }

  onShowXX(ev?: EngineEvent): void {
    ev?.stopPropagation();
    const xx = this.xx;
    if (!xx) return;
    const at = ev?.getUserData() as Vec2 | undefined;
    const parent = xx.parent;
    const local = at && typeof at.x === "number" && parent ? parent.convertToNodeSpaceAR(at) : new Vec2(0, 0);
    xx.setPosition(local.x, local.y);
    xx.active = true;
    xx.scale = 0;
    tween(xx).to(0.6, { scale: 1.1 }).to(0.1, { scale: 1 }).delay(0.5).to(0.2, { scale: 0 }).start();
  }

  onGameSucc(): void {
    this.showSplash();
    if (this.title) this.title.string = "";
    if (this.succ) this.succ.active = true;
    if (this.stars) this.stars.active = true;
    this.scheduleOnce(this.showCorrect, SUCCESS_MARK_DELAY);
  }

  private showCorrect(): void {
    const dd = this.dd;
    if (dd) {
      dd.active = true;
      this.scheduleOnce(() => (dd.active = false), SUCCESS_MARK_HOLD);
    }
    const screen = levelScreenOf(this.node);
    if (!screen) {
      console.error(`LC_cleanQV: no game screen at "Canvas/game"; the level's result is not shown`);
      return;
    }
    screen.answerCrrect({ position: new Vec2(0, 0), show: true });
  }
}
