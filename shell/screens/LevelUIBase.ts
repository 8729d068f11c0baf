// The base of the series-77 level controllers: the success and fail marks "dd" and "xx" (set by the
// subclass) and the two level ends. The subclasses call each at most once.
import { Component, component, type Node } from "../../engine";
import { AudioManager } from "../audio/AudioManager";
import { audioName } from "../audio/audioName";
import { ListenerType } from "../events/ListenerType";
import { endMark } from "./LevelCtrl_CommonResult";
import { noteLevelFailed, noteLevelSucceeded } from "./levelClear";

@component("LevelUIBase")
export class LevelUIBase extends Component {
  dd: Node | null = null;
  xx: Node | null = null;

  GameWin(): void {
    noteLevelSucceeded();
    void AudioManager.playEffect(audioName.CRRECT);
    this.dd?.setPosition(0, 0);
    endMark(this.dd, 0, 1, 1, 0.5, ListenerType.SUCCESS_LAYER);
  }

  GameFail(): void {
    noteLevelFailed();
    void AudioManager.playEffect(audioName.WRONG);
    endMark(this.xx, 0, 1, 1, 0.5, ListenerType.FAIL_LAYER);
  }
}
