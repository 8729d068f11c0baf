// The result reporter on a level prefab's root: plays the success or fail mark of the level's
// "ui" node and raises SUCCESS_LAYER or FAIL_LAYER. Only the first of all its calls on one level
// instance takes effect.
//
// It is also the one way any level ends: `LevelCtrl_CommonResult.endLevel` notes the end (a win is
// recorded at once) and lets the route show its own mark before the game screen hears of it. The
// reporter's two calls, the series-77 base and its members, the skip video and the cleaning kit's
// correct mark all end a level through it.
import { Component, component, tween, type Node } from "../../engine";
import { AudioManager } from "../audio/AudioManager";
import { audioName } from "../audio/audioName";
import { ListenerManager } from "../events/ListenerManager";
import { ListenerType, type BareBusEvent } from "../events/ListenerType";
import { noteLevelFailed, noteLevelSucceeded } from "./levelClear";

/** How a level ended. */
export type LevelOutcome = "success" | "fail";

/**
 * How a route shows a level's end: it plays its mark and calls `raise` when the mark is done, which
 * raises SUCCESS_LAYER or FAIL_LAYER for the game screen (a route that opens the result itself
 * need not call it).
 */
export type LevelEndShow = (raise: () => void) => void;

const raiseAtOnce: LevelEndShow = (raise) => raise();
const raising = (event: BareBusEvent) => () => ListenerManager.getInstance().trigger(event);

@component("LevelCtrl_CommonResult")
export class LevelCtrl_CommonResult extends Component {
  dd: Node | null = null;
  xx: Node | null = null;
  m_isGameOver = false;

  /**
   * The one way a level ends: the end is noted (a catalogue level's win is kept from this moment,
   * before the mark and the result popup that follow), then `show` plays the route's mark.
   */
  static endLevel(outcome: LevelOutcome, show: LevelEndShow = raiseAtOnce): void {
    if (outcome === "success") noteLevelSucceeded();
    else noteLevelFailed();
    show(raising(outcome === "success" ? ListenerType.SUCCESS_LAYER : ListenerType.FAIL_LAYER));
  }

  override onLoad(): void {
    const ui = this.node.getChildByName("ui");
    this.dd = ui?.getChildByName("dd") ?? null;
    this.xx = ui?.getChildByName("xx") ?? null;
    if (!this.dd || !this.xx) console.error(`LevelCtrl_CommonResult on "${this.node.name}": the level has no "ui/dd" or "ui/xx" mark`);
  }

  /** Handler lists in prefab data call it with a touch event: anything but a number means the default. */
  onGameSucc(delay: unknown = 0.2, hold: unknown = 0.75): void {
    if (this.m_isGameOver) return;
    this.m_isGameOver = true;
    LevelCtrl_CommonResult.endLevel("success", (raise) => this.showSuccAni(seconds(delay, 0.2), seconds(hold, 0.75), raise));
  }

  showSuccAni(delay = 0.2, hold = 0.75, raise = raising(ListenerType.SUCCESS_LAYER)): void {
    void AudioManager.playEffect(audioName.CRRECT);
    endMark(this.dd, delay, 0.3, 1.5, hold, raise);
  }

  onGameFail(): void {
    if (this.m_isGameOver) return;
    this.m_isGameOver = true;
    LevelCtrl_CommonResult.endLevel("fail", (raise) => this.showFailAni(raise));
  }

  showFailAni(raise = raising(ListenerType.FAIL_LAYER)): void {
    void AudioManager.playEffect(audioName.WRONG);
    endMark(this.xx, 0, 0.3, 1.5, 0.75, raise);
  }
}

function seconds(v: unknown, fallback: number): number {
  return typeof v === "number" && Number.isFinite(v) && v >= 0 ? v : fallback;
}

/**
 * The end mark of a level: waits, grows to full opacity and `scale` in `grow` seconds, holds, then
 * vanishes and calls `done`. Without a mark `done` runs at once.
 */
export function endMark(mark: Node | null, delay: number, grow: number, scale: number, hold: number, done: () => void): void {
  if (!mark || !mark.isValid) {
    done();
    return;
  }
  mark.active = true;
  tween(mark)
    .delay(delay)
    .to(grow, { opacity: 255, scale })
    .delay(hold)
    .call(() => {
      mark.scale = 0;
      done();
    })
    .start();
}
