// A popup covers the gold and energy bars: they neither draw over its shade nor take its touches.
import { afterEach, describe, expect, it } from "vitest";
import { ListenerManager } from "../../../shell/events/ListenerManager";
import { ListenerType } from "../../../shell/events/ListenerType";
import { POPUP_HOST_Z } from "../../../shell/screens/roadNodes";
import { startRoad, type Road } from "./roadHarness";

let road: Road;
afterEach(() => road?.dispose());

const SETTING = "Canvas/preStartUI/settingLayer";
const PLUS = "Canvas/energyBar/jia";

function countAddEnergy(): { count: number; stop(): void } {
  // The returned object is updated in place, so a caller reads a live count. stop starts empty
  // because the real one exists only once the observer is registered.
  const out = { count: 0, stop: () => {} };
  out.stop = ListenerManager.observeTriggers((name) => {
    if (name === ListenerType.OPEN_ADDENERGYLAYER) out.count++;
  });
  return out;
}

describe("popups over the bars", () => {
  it("while the setting popup is open a tap on the energy bar's plus reaches the popup's blocker, after it closes the bar again", async () => {
    road = await startRoad();
    const screen = road.need("Canvas/preStartUI");
    // Taken before the popup opens, as the value the screen has to return to.
    const restZ = screen.zIndex;
    // A screen point and not the node: the touch goes to whatever lies on top there, which is what
    // this test is about.
    const plus = road.game.centreOf(PLUS);
    const seen = countAddEnergy();

    await road.tapAndPass("Canvas/preStartUI/btn_setting");
    expect(road.active(SETTING)).toBe(true);
    // The whole host screen is raised, not just the popup inside it.
    expect(screen.zIndex).toBe(POPUP_HOST_Z);
    await road.game.touchAt(plus.x, plus.y);
    await road.pass(0.5);
    expect(seen.count).toBe(0);

    await road.tapAndPass(SETTING + "/board/btn_close");
    expect(road.game.node(SETTING)).toBeNull();
    expect(screen.zIndex).toBe(restZ);
    await road.game.touchAt(plus.x, plus.y);
    await road.pass(0.5);
    // Exactly one: the bar answers again, and the earlier blocked touch was not kept back and
    // delivered late.
    expect(seen.count).toBe(1);
    seen.stop();
    expect(road.errors()).toEqual([]);
  });
});
