// The result reporter on a level prefab's root: plays the success or fail mark of the level's
// "ui" node and raises SUCCESS_LAYER or FAIL_LAYER. Only the first of all its calls on one level
// instance takes effect.
import { Component, component, tween, type Node } from "../../engine";
import { AudioManager } from "../audio/AudioManager";
import { audioName } from "../audio/audioName";
import { ListenerManager } from "../events/ListenerManager";
import { ListenerType, type BareBusEvent } from "../events/ListenerType";
import { noteLevelFailed, noteLevelSucceeded } from "./levelClear";

@component("LevelCtrl_CommonResult")
export class LevelCtrl_CommonResult extends Component {
  dd: Node | null = null;
  xx: Node | null = null;
  m_isGameOver = false;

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
    // The win is kept from this moment, before the mark and the result popup that follow.
    noteLevelSucceeded();
    this.showSuccAni(seconds(delay, 0.2), seconds(hold, 0.75));
  }

  showSuccAni(delay = 0.2, hold = 0.75): void {
    void AudioManager.playEffect(audioName.CRRECT);
    endMark(this.dd, delay, 0.3, 1.5, hold, ListenerType.SUCCESS_LAYER);
  }

  onGameFail(): void {
    if (this.m_isGameOver) return;
    this.m_isGameOver = true;
    noteLevelFailed();
    this.showFailAni();
  }

  showFailAni(): void {
    void AudioManager.playEffect(audioName.WRONG);
    endMark(this.xx, 0, 0.3, 1.5, 0.75, ListenerType.FAIL_LAYER);
  }
}

function seconds(v: unknown, fallback: number): number {
  return typeof v === "number" && Number.isFinite(v) && v >= 0 ? v : fallback;
}

/**
 * The end mark of a level: waits, grows to full opacity and `scale` in `grow` seconds, holds, then
 * vanishes and raises `event`. Without a mark the event is raised at once.
 */
export function endMark(mark: Node | null, delay: number, grow: number, scale: number, hold: number, event: BareBusEvent): void {
  const raise = () => ListenerManager.getInstance().trigger(event);
  if (!mark || !mark.isValid) {
    raise();
    return;
  }
  mark.active = true;
  tween(mark)
    .delay(delay)
    .to(grow, { opacity: 255, scale })
    .delay(hold)
    .call(() => {
      mark.scale = 0;
      raise();
    })
    .start();
}
