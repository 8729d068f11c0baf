// How a series-306 level ends: through the result reporter on its controller's node.
import type { Component } from "../../engine";
import { LevelCtrl_CommonResult } from "../../shell/screens/LevelCtrl_CommonResult";

function reporterOf(ctrl: Component, who: string): LevelCtrl_CommonResult | null {
  const r = ctrl.getComponent(LevelCtrl_CommonResult);
  if (!r) console.error(`${who}: no LevelCtrl_CommonResult beside the controller; the end is not reported`);
  return r;
}

export function reportLevelSuccess(ctrl: Component, who: string): void {
  reporterOf(ctrl, who)?.onGameSucc();
}

export function reportLevelFailure(ctrl: Component, who: string): void {
  reporterOf(ctrl, who)?.onGameFail();
}
