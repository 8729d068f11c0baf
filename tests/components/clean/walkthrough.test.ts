// The scene-cleaning fixture played through the developer entry with real touches, step by step:
// the window sprayed clean, three cobwebs dusted, three plants watered, the mirror rubbed clean,
// two cracks plastered; then the success pictures and, 3 s later, the game screen's correct mark
// and the result popup.
import { afterEach, describe, expect, it } from "vitest";
import { Label, Mask } from "../../../engine";
import { LC_cleanQV, Task_Eraser_cleanQV } from "../../../components/clean";
import type { DevRoad } from "../../shell/road/devEntry";
import { CAN_REST } from "../../fixtures/descriptions/clean-fixture";
import { at, bar, dragOnto, dragThrough, handle, line, startCleanLevel, zigzag } from "./support";

let road: DevRoad;
afterEach(() => road?.dispose());

const title = () => road.need(at("lbl_title")).getComponent(Label)!.string;
const shownStep = () => ["step_window", "step_webs", "step_plants", "step_mirror", "step_wall"].filter((s) => road.active(at(s)));

describe("the scene-cleaning fixture level", () => {
  it("is played step by step with real touches to the result popup", async () => {
    road = await startCleanLevel();
    const { game } = road;
    const ctrl = road.level.getComponent(LC_cleanQV)!;
    expect(ctrl.totalProgress).toBe(5);
    expect(shownStep()).toEqual(["step_window"]);
    expect(title()).toBe("擦亮窗户");
    expect(road.active(at("succ"))).toBe(false);

    // Step 1: a drop beside the window sends the spray back; a drop on it cleans the window.
    const spray = road.need(at("step_window/spray"));
    const home = spray.getPosition();
    await dragThrough(road, handle("step_window", "spray"), line(game.centreOf(spray), { x: 620, y: 300 }));
    expect(spray.getPosition()).toEqual(home);
    await dragOnto(road, handle("step_window", "spray"), at("step_window/zone"));
    expect(road.need(at("step_window/window_clean")).opacity).toBe(255);
    expect(road.need(at("step_window/window_dirty")).opacity).toBe(0);
    expect(bar(road).shown).toBe(false);
    await road.pass(1.1);
    expect(shownStep()).toEqual(["step_window"]);
    await road.pass(0.2);
    expect(shownStep()).toEqual(["step_webs"]);
    expect(title()).toBe("清除蜘蛛网");

    // Step 2: the duster works on each cobweb in turn; each finished web is hidden.
    await road.pass(0.1);
    expect(bar(road)).toEqual({ shown: true, progress: 0 });
    for (let i = 1; i <= 3; i++) {
      await dragOnto(road, handle("step_webs", "duster"), at(`step_webs/web${i}`));
      expect(road.active(at(`step_webs/web${i}`))).toBe(true);
      await road.pass(0.7);
      expect(road.active(at(`step_webs/web${i}`))).toBe(false);
      expect(bar(road).progress).toBeCloseTo(i / 3);
    }
    await road.pass(1.1);
    expect(shownStep()).toEqual(["step_plants"]);

    // Step 3: the can slides in (and cannot be dragged meanwhile); each plant plays its own clip
    // when the can reaches it and stays in view, and the can slides back to its rest point.
    const can = road.need(at("step_plants/can"));
    expect(can.y).toBeLessThan(CAN_REST[1]);
    await dragOnto(road, handle("step_plants", "can"), at("step_plants/plant1"));
    await road.pass(0.9);
    expect(bar(road).progress).toBe(0);
    expect([can.x, can.y]).toEqual(CAN_REST);
    for (let i = 1; i <= 3; i++) {
      await dragOnto(road, handle("step_plants", "can"), at(`step_plants/plant${i}`));
      await road.pass(0.9);
      expect(road.active(at(`step_plants/plant${i}`))).toBe(true);
      expect(bar(road).progress).toBeCloseTo(i / 3);
      await road.pass(1.05);
      expect([can.x, can.y]).toEqual(CAN_REST);
    }
    await road.pass(1.1);
    expect(shownStep()).toEqual(["step_mirror"]);

    // Step 4: rubbing half the mirror and letting go keeps the step; rubbing it all ends it.
    const eraser = road.need(at("step_mirror")).getComponent(Task_Eraser_cleanQV)!;
    const mirror = game.centreOf(at("step_mirror/mirror"));
    const stencil = road.need(at("step_mirror/mask")).getComponent(Mask)!;
    expect(stencil.showsAt(mirror)).toBe(true);
    await dragThrough(road, handle("step_mirror", "sponge"), zigzag({ x: mirror.x - 100, y: mirror.y }, 200, 300));
    expect(eraser.cleanPosCount).toBeGreaterThan(0);
    expect(eraser.cleanPosCount).toBeLessThan(0.9 * eraser.sampleCount);
    expect(road.need(at("step_mirror/sponge")).x).toBe(0);
    await road.pass(1.2);
    expect(shownStep()).toEqual(["step_mirror"]);
    await dragThrough(road, handle("step_mirror", "sponge"), zigzag(mirror, 420, 320));
    expect(eraser.cleanPosCount).toBeGreaterThan(0.9 * eraser.sampleCount);
    expect(stencil.showsAt(mirror)).toBe(false);
    expect(bar(road).progress).toBe(1);
    await road.pass(1.1);
    expect(shownStep()).toEqual(["step_wall"]);

    // Step 5: the trowel runs along each crack while its patch fills in.
    const trowel = road.need(at("step_wall/trowel"));
    const grip = trowel.getChildByPath("core/touchNode")!;
    await dragOnto(road, handle("step_wall", "trowel"), at("step_wall/crack1/target"));
    expect(trowel.parent?.name).toBe("crack1");
    await road.pass(2.6);
    expect(trowel.parent?.name).toBe("step_wall");
    expect(trowel.x).toBe(0);
    expect(bar(road).progress).toBeCloseTo(0.5);
    await dragThrough(road, grip, line(game.centreOf(grip), game.centreOf(at("step_wall/crack2/target"))));
    // Its route is 170 long: 2.26 s at 75 a second, then the tool fades for 1 s.
    await road.pass(2);
    expect(bar(road).progress).toBeCloseTo(0.5);
    await road.pass(0.3);
    expect(bar(road).progress).toBe(1);
    expect(shownStep()).toEqual(["step_wall"]);
    await road.pass(1);

    // The end: no step, no title, the success pictures; 3 s later the correct mark and the popup.
    expect(shownStep()).toEqual([]);
    expect(title()).toBe("");
    expect(road.active(at("succ"))).toBe(true);
    expect(road.active(at("ef_stars"))).toBe(true);
    await road.pass(2.7);
    expect(road.active(at("dd"))).toBe(false);
    expect(road.active("Canvas/game/crrect")).toBe(false);
    await road.pass(0.3);
    expect(road.active(at("dd"))).toBe(true);
    expect(road.active("Canvas/game/crrect")).toBe(true);
    expect(road.active("Canvas/game/resultLayer")).toBe(false);
    await road.pass(1.5);
    expect(road.active(at("dd"))).toBe(false);
    expect(road.active("Canvas/game/resultLayer")).toBe(true);
    expect(road.errors()).toEqual([]);
  });
});
