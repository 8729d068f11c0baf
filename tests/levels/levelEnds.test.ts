// Every level ends one way. The walkthroughs of every level (and of the kits' fixture levels) run
// here once more with the reporter's `LevelCtrl_CommonResult.endLevel` watched: every SUCCESS_LAYER
// and FAIL_LAYER raised on the bus must answer a call of it with that outcome, and every
// walkthrough file ends its level through it at least once. The result popup opened by the cleaning
// kit's correct mark raises no event, so its call is counted when the popup opens.
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ListenerManager } from "../../shell/events/ListenerManager";
import { ListenerType } from "../../shell/events/ListenerType";
import { LevelCtrl_CommonResult, type LevelOutcome } from "../../shell/screens/LevelCtrl_CommonResult";

const walkthroughs = import.meta.glob(["./*/walkthrough.test.ts", "../components/**/walkthrough.test.ts", "../kit316/**/*walkthrough.test.ts"]);

const OUTCOME_OF_EVENT: Record<string, LevelOutcome> = { [ListenerType.SUCCESS_LAYER]: "success", [ListenerType.FAIL_LAYER]: "fail" };

/** What the running test saw, in order: the end calls and the end events. */
let seen: string[] = [];

const endLevel = LevelCtrl_CommonResult.endLevel;
const trigger = ListenerManager.prototype.trigger;
const ends = vi.spyOn(LevelCtrl_CommonResult, "endLevel").mockImplementation((outcome, show) => {
  seen.push(`end ${outcome}`);
  endLevel.call(LevelCtrl_CommonResult, outcome, show);
});
vi.spyOn(ListenerManager.prototype, "trigger").mockImplementation(function (this: ListenerManager, ...args: Parameters<ListenerManager["trigger"]>) {
  const outcome = OUTCOME_OF_EVENT[args[0]];
  if (outcome) seen.push(`event ${outcome}`);
  trigger.apply(this, args);
});

/** End events that no earlier end call of the same outcome accounts for. */
function unexplainedEvents(log: readonly string[]): string[] {
  const open: Record<LevelOutcome, number> = { success: 0, fail: 0 };
  const out: string[] = [];
  for (const entry of log) {
    const [kind, outcome] = entry.split(" ") as ["end" | "event", LevelOutcome];
    if (kind === "end") open[outcome]++;
    else if (open[outcome] > 0) open[outcome]--;
    else out.push(entry);
  }
  return out;
}

describe("every level ends through the reporter's one way", () => {
  it("finds the walkthroughs of all level folders", () => {
    expect(Object.keys(walkthroughs).filter((p) => p.startsWith("./")).length).toBeGreaterThanOrEqual(20);
  });

  it("counts an end event that no end call explains", () => {
    expect(unexplainedEvents(["end success", "event success", "event success", "event fail"])).toEqual(["event success", "event fail"]);
    expect(unexplainedEvents(["end fail", "end success", "event success", "event fail"])).toEqual([]);
  });

  for (const [file, load] of Object.entries(walkthroughs)) {
    describe(file, async () => {
      let endsInFile = 0;
      beforeEach(() => {
        seen = [];
        ends.mockClear();
      });
      afterEach(() => {
        endsInFile += ends.mock.calls.length;
        expect(unexplainedEvents(seen), `end events without an end call in ${file}`).toEqual([]);
      });
      afterAll(() => {
        expect(endsInFile, `${file} ended no level through LevelCtrl_CommonResult.endLevel`).toBeGreaterThan(0);
      });
      await load();
    });
  }
});
