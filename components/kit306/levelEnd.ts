// How a series-306 level ends: through the result reporter on its controller's node (the one
// reporting step every level shares), with the level's name in the error when it has none.
import type { Component } from "../../engine";
import { reportLevelFail, reportLevelSuccess as reportSuccess } from "../levelCommon";

export function reportLevelSuccess(ctrl: Component, who: string): void {
  reportSuccess(ctrl, who);
}

export function reportLevelFailure(ctrl: Component, who: string): void {
  reportLevelFail(ctrl, who);
}
