// The base of the series-77 level controllers: the success and fail marks "dd" and "xx" (set by the
// subclass) and the two level ends, both through the result reporter's one way to end a level. The
// subclasses call each at most once.
import { Component, component, type Node } from "../../engine";
import { AudioManager } from "../../shell/audio/AudioManager";
import { audioName } from "../../shell/audio/audioName";
import { LevelCtrl_CommonResult, endMark } from "../../shell/screens/LevelCtrl_CommonResult";

@component("LevelUIBase")
export class LevelUIBase extends Component {
  dd: Node | null = null;
  xx: Node | null = null;

  GameWin(): void {
    LevelCtrl_CommonResult.endLevel("success", (raise) => {
      void AudioManager.playEffect(audioName.CRRECT);
      this.dd?.setPosition(0, 0);
      endMark(this.dd, 0, 1, 1, 0.5, raise);
    });
  }

  GameFail(): void {
    LevelCtrl_CommonResult.endLevel("fail", (raise) => {
      void AudioManager.playEffect(audioName.WRONG);
      endMark(this.xx, 0, 1, 1, 0.5, raise);
    });
  }
}
