// Every level reports its end through one step: the result reporter beside the controller is told,
// and a controller without one gets a console error that names the level instead of a silent stop.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../engine";
import { reportLevelFail, reportLevelSuccess } from "../../components/levelCommon";
import { reportLevelFailure as report306Failure, reportLevelSuccess as report306Success } from "../../components/kit306";
import { LevelCtrl_CommonResult } from "../../shell/screens/LevelCtrl_CommonResult";
import { makeStage, type Stage } from "./interaction/stage";

/**
 * An empty controller is enough, since the report functions are handed just a component and look
 * for the reporter from there.
 */
class EndingCtrl extends Component {}

let stage: Stage;
beforeEach(async () => {
  stage = await makeStage();
});
afterEach(() => stage.game.dispose());

/**
 * Each row holds a title, the call, the handler expected to run and the text the error must
 * contain. The first two calls pass no level name, so their error uses the node's name, root; the
 * series-306 calls pass their own.
 */
const WAYS: Array<[string, (c: Component) => void, "succ" | "fail", string]> = [
  ["a level's success", (c) => reportLevelSuccess(c), "succ", 'level "root"'],
  ["a level's failure", (c) => reportLevelFail(c), "fail", 'level "root"'],
  ["a series-306 success", (c) => report306Success(c, "level 306_99"), "succ", "level 306_99"],
  ["a series-306 failure", (c) => report306Failure(c, "level 306_99"), "fail", "level 306_99"],
];

describe("level end reports", () => {
  it.each(WAYS)("%s reaches the reporter beside the controller", (_what, report, kind) => {
    const root = stage.add("root", [720, 1280]);
    const ui = stage.add("ui", [10, 10], [0, 0], root);
    stage.add("dd", [10, 10], [0, 0], ui);
    stage.add("xx", [10, 10], [0, 0], ui);
    const reporter = root.addComponent(LevelCtrl_CommonResult)!;
    // The handlers are replaced on this instance so that just the choice between them is tested.
    // If neither ran, the value would stay empty and match no row.
    let told = "";
    reporter.onGameSucc = () => void (told = "succ");
    reporter.onGameFail = () => void (told = "fail");
    report(root.addComponent(EndingCtrl)!);
    expect(told).toBe(kind);
    expect(stage.game.logged("", "error")).toEqual([]);
  });

  // The outcome is ignored here because success and failure are expected to log the same kind of
  // error. The report must also return normally, as a throw would fail the test before the log is
  // read.
  it.each(WAYS)("%s without a reporter is one console error naming the level", (_what, report, _kind, who) => {
    const root = stage.add("root", [720, 1280]);
    report(root.addComponent(EndingCtrl)!);
    const errors = stage.game.logged("no LevelCtrl_CommonResult", "error");
    expect(errors).toHaveLength(1);
    expect(errors[0].text).toContain(who);
  });
});
