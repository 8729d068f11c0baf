// Level 77_23: a haunted corridor dragged sideways, ten eerie things to find in 60 seconds. The
// countdown runs from load, pauses while the hint popup is open (STOP_TIME until RECOVER_TIME),
// turns red at 10 s and fails the level at 0; at 45, 30 and 15 s left a door scare plays and the
// peephole close-up grows. The level plays its own end marks and ends through the result
// reporter's one way to end a level: one end only, a win after the time ran out (or a second win,
// or a fail after a win) does nothing.
import { Color, Label, NodeEvent, component, tween, type Node } from "../../engine";
import { PanoramaFindLevelCtrl, type PanoramaFindSettings } from "../../components/find";
import { AudioManager } from "../../shell/audio/AudioManager";
import { audioName } from "../../shell/audio/audioName";
import { ListenerManager } from "../../shell/events/ListenerManager";
import { ListenerType } from "../../shell/events/ListenerType";
import { LevelCtrl_CommonResult, endMark } from "../../shell/screens/LevelCtrl_CommonResult";
import { Btn_77_23 } from "./Btn_77_23";

/** Seconds on the clock at load. */
export const START_TIME = 60;
/** Seconds left at or below which the clock turns red. */
const WARN_TIME = 10;
/** Every how many seconds left a door scare comes. */
const SCARE_EVERY = 15;

type Ending = "playing" | "won" | "lost";

@component("LC_77_23")
export class LC_77_23 extends PanoramaFindLevelCtrl {
  starttime = START_TIME;
  time: Label | null = null;
  click: Node | null = null;
  door: Node | null = null;
  closebtn: Node | null = null;
  private ending: Ending = "playing";
  private paused = false;

  protected get settings(): PanoramaFindSettings {
    return { panorama: "mask/zi" };
  }

  protected countTargets(): number {
    return this.countIn(this.zi, Btn_77_23);
  }

  override onLoad(): void {
    super.onLoad();
    this.time = this.need("time")?.getComponent(Label) ?? null;
    this.click = this.need("click");
    this.door = this.need("door");
    this.closebtn = this.need("closebtn");
    if (this.time) this.time.string = `${this.starttime}s`;
    this.click?.on(NodeEvent.TOUCH_END, this.ClickOnBtnClick, this);
    this.closebtn?.on(NodeEvent.TOUCH_END, this.CloseBtnOnClick, this);
    const bus = ListenerManager.getInstance();
    bus.register(ListenerType.STOP_TIME, this, this.StopTime);
    bus.register(ListenerType.RECOVER_TIME, this, this.RecoverTime);
    // A win raised for the level from outside (the skip video) ends the clock too.
    bus.register(ListenerType.SUCCESS_LAYER, this, this.endedElsewhere);
    this.Countdown();
    this.followPanorama();
  }

  override onDisable(): void {
    this.unschedule(this.Time);
    ListenerManager.getInstance().removeByCaller(this);
  }

  protected override onPanoramaMoved(): void {
    this.followPanorama();
  }

  protected override onPanoramaReleased(): void {
    this.followPanorama();
  }

  /** "click" and "door" ride along with the corridor. */
  private followPanorama(): void {
    if (!this.zi) return;
    if (this.click) this.click.x = this.zi.x + 8;
    if (this.door) this.door.x = this.zi.x;
  }

  Countdown(): void {
    this.schedule(this.Time, 1);
  }

  Time(): void {
    this.starttime -= 1;
    if (this.time) {
      this.time.string = `${this.starttime}s`;
      if (this.starttime <= WARN_TIME) this.time.node.color = new Color(255, 0, 0);
    }
    if (this.starttime <= 0) {
      this.unschedule(this.Time);
      this.GameFail();
      return;
    }
    if (this.starttime % SCARE_EVERY === 0) {
      this.DoorAni();
      const face = this.closebtn?.children[0];
      if (face) face.scale = face.scale + 0.5;
      if (this.click) tween(this.click).to(0.5, { scale: 1 }).start();
    }
  }

  StopTime(): void {
    this.unschedule(this.Time);
    this.paused = true;
  }

  /** Restarts the clock only when it was paused and the level is still being played. */
  RecoverTime(): void {
    if (!this.paused || this.ending !== "playing") return;
    this.paused = false;
    this.Countdown();
  }

  private endedElsewhere(): void {
    if (this.ending !== "playing") return;
    this.ending = "won";
    this.unschedule(this.Time);
  }

  DoorAni(): void {
    const door = this.door;
    if (!door) return;
    door.active = true;
    door.scale = 1.5;
    tween(door)
      .to(0.5, { scale: 1 })
      .to(0.5, { scale: 2 })
      .to(0.5, { scale: 1.5 })
      .delay(0.5)
      .call(() => (door.active = false))
      .start();
  }

  ClickOnBtnClick(): void {
    if (this.closebtn) this.closebtn.active = true;
  }

  CloseBtnOnClick(): void {
    if (this.closebtn) this.closebtn.active = false;
  }

  override GameWin(): void {
    if (this.ending !== "playing") return;
    this.ending = "won";
    this.unschedule(this.Time);
    // Saved at once, and the screen's top buttons rest until the result popup.
    LevelCtrl_CommonResult.endLevel("success", (raise) => {
      void AudioManager.playEffect(audioName.CRRECT);
      // The tick grows where it stands in 1 s and holds 0.5 s before the result.
      endMark(this.dd, 0, 1, 1.5, 0.5, raise);
    });
  }

  override GameFail(): void {
    if (this.ending !== "playing") return;
    this.ending = "lost";
    this.unschedule(this.Time);
    // No hint or skip may turn the loss around while the cross plays.
    LevelCtrl_CommonResult.endLevel("fail", (raise) => {
      const cover = this.need("di");
      if (cover) cover.active = true;
      void AudioManager.playEffect(audioName.WRONG);
      const ghost = this.need("gui");
      if (ghost) ghost.active = true;
      this.scheduleOnce(() => endMark(this.xx, 0, 1, 1, 0.5, raise), 0.5);
    });
  }
}
