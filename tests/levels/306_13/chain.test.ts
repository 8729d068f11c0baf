// Level 306_13's chain on the virtual clock, opened through the developer entry: the zoom and pan
// into the peephole and onto each scene, the counter of each stage, one answer per question, and
// a quick run of finds that lands before the stage moves on.
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../engine";
import "../../../levels";
import { audioName } from "../../../levels/306_13/sounds";
import { startDevLevel, type DevRoad } from "../../shell/road/devEntry";
import { CRIME, DOOR, FIRST, SCENE, at, cluePath, clues, counter, findClues, labelText, lookThroughPeephole, openToFirstVisitor, openToSecondVisitor, playToFirstAnswer, playToSecondAnswer, tapBlocker, tapIn, waitForAnswers } from "./support";

/**
 * Each test assigns its own road and `afterEach` disposes it; the `?.` covers a first start that
 * rejects before anything was assigned.
 */
let road: DevRoad;
afterEach(() => road?.dispose());

const content = (level: Node) => at(level, "scrollView/content");
const scene = (level: Node) => at(level, SCENE);
/**
 * A zoom is split over two nodes: the content carries the position and size, the scene inside it
 * carries the scale. Reading both together shows whether they agree.
 */
const view = (level: Node) => ({ x: content(level).x, y: content(level).y, w: content(level).width, h: content(level).height, scale: scene(level).scale });
/**
 * The record runs from the start of the road, so callers compare a count taken before a step with
 * one taken after it.
 */
const played = (r: DevRoad, clip: string) => r.game.audioRecord.filter((e) => e.op === "playEffect" && e.clip === clip).length;

describe("level 306_13's chain", () => {
  it("zooms into the peephole at 4x, cuts to the crime scene at 1x, then zooms to 2x and pans onto it", async () => {
    road = await startDevLevel("306_13");
    const level = road.level;
    expect(view(level)).toEqual({ x: 0, y: 0, w: 720, h: 880, scale: 1 });
    await tapIn(road, level, DOOR);
    // The content takes the zoomed size at once; the scene scales over 1 s while the content pans.
    await road.game.advance(0.05);
    expect(view(level).w).toBe(2880);
    await road.game.advance(0.5);
    // About 0.55 s into the 1 s zoom from 1 to 4: an even run would stand near 2.65, so these
    // bounds catch both a jump and a late start.
    expect(view(level).scale).toBeGreaterThan(2);
    expect(view(level).scale).toBeLessThan(3);
    // Brings the total to 1.05 s, just past the end of the zoom. The expected offsets are the
    // peephole's own position times -4: 60 gives -240 and 70 gives -280.
    await road.game.advance(0.5);
    // The peephole (60, 70) comes to the centre at 4x.
    expect(view(level)).toEqual({ x: -240, y: -280, w: 2880, h: 3520, scale: 4 });
    await road.game.advance(1);
    expect(view(level).scale).toBe(1);
    expect(at(level, `${SCENE}/out/crime_scene`).activeInHierarchy).toBe(true);
    expect(at(level, `${SCENE}/inside`).active).toBe(false);
    await road.game.advance(1.6);
    expect(labelText(level, "monologue")).not.toBe("");
    // The zoom onto the crime scene waits for this tap; the 1.05 s after it covers the move, with
    // 720 x 880 doubled to 1440 x 1760.
    await tapBlocker(road, level);
    await road.game.advance(1.05);
    expect(view(level)).toEqual({ x: -177, y: 21, w: 1440, h: 1760, scale: 2 });
    expect(at(level, "blackMask").active).toBe(false);
    // Zoomed out when the clues are done: the content shrinks back into the window at once.
    await findClues(road, level, clues(1, 5));
    // `findClues` already let 0.3 s go by after the last tap, so this check stands at 3.9 s and
    // the next at 4.1 s: the zoom out has to start between them.
    await road.game.advance(3.6);
    expect(view(level)).toEqual({ x: -177, y: 21, w: 1440, h: 1760, scale: 2 });
    await road.game.advance(0.2);
    // The scale is left out because the scene is still shrinking here; it is checked a second
    // later.
    expect(view(level)).toMatchObject({ x: 0, y: 0, w: 720, h: 880 });
    await road.game.advance(1);
    expect(view(level).scale).toBe(1);
  });

  it("counts each stage's clues from 0/5, reads 5/5 once they are done, and moves on only after the last icon lands", async () => {
    road = await startDevLevel("306_13");
    const level = road.level;
    await lookThroughPeephole(road, level);
    expect(counter(level)).toBe("0/5");
    // Five quick finds: the counter climbs as the icons land and never drops back before the stage ends.
    const seen: string[] = [];
    // Taps directly instead of through `findClues`, whose waits add up to 0.35 s per clue, so that
    // several icons are in flight at once.
    for (const n of clues(1, 5)) {
      await road.game.tap(at(level, cluePath(n)));
      await road.game.advance(0.05);
    }
    // Sampling stops about 2.4 s after the last find, well before the stage changes at around 4 s
    // and the counter starts over.
    for (let t = 0; t < 2.4; t += 0.1) {
      await road.game.advance(0.1);
      seen.push(counter(level));
    }
    const done = seen.indexOf("5/5");
    // Above 0 rules out two cases: -1, where 5/5 was never reached, and 0, where the counter was
    // full at the first sample instead of climbing.
    expect(done).toBeGreaterThan(0);
    expect(seen.slice(done).every((s) => s === "5/5"), `counter after the fifth: ${seen.join(" ")}`).toBe(true);
    // A second touch on a found clue does nothing.
    const sounds = played(road, audioName.findClue);
    // `at` throws on a missing path, so the found clue's node must also still be in the tree.
    await road.game.tap(at(level, cluePath(1)));
    expect(played(road, audioName.findClue)).toBe(sounds);
    await openToFirstVisitor(road, level);
    expect(counter(level)).toBe("0/5");
    expect(view(level)).toEqual({ x: -142, y: -136, w: 1440, h: 1760, scale: 2 });
    await findClues(road, level, clues(6, 10));
    await road.pass(1);
    expect(counter(level)).toBe("5/5");
  });

  it("takes one answer per question: a second press, or one on the other answer, does nothing", async () => {
    road = await startDevLevel("306_13");
    const level = road.level;
    await playToFirstAnswer(road, level);
    // Taken just before the presses, so the check below counts only what the three taps add.
    const buttons = road.game.audioRecord.filter((e) => e.op === "playEffect" && e.clip === "button").length;
    await road.game.tap(at(level, "options/1"));
    await road.game.tap(at(level, "options/1"));
    await road.game.tap(at(level, "options/0"));
    await road.game.advance(0.3);
    expect(road.game.audioRecord.filter((e) => e.op === "playEffect" && e.clip === "button").length).toBe(buttons + 1);
    expect(at(level, "options").active).toBe(false);
    await road.game.advance(2.5);
    expect(at(level, `${FIRST}/danger`).active).toBe(false);
    expect(at(level, FIRST).active).toBe(false);
    expect(at(level, DOOR).active).toBe(true);
    await road.pass(6);
    expect(at(level, `${DOOR}/effect`).active).toBe(true);
    expect(road.errors()).toEqual([]);
  });

  it("shows the door, each zoomed view's clues and the killer at the crime scene inside the window and clear of the game screen's title bar", async () => {
    road = await startDevLevel("306_13");
    const level = road.level;
    const titleBottom = road.need("Canvas/game/titleBar").getBoundingBoxToWorld().yMin;
    // Returns the offending paths rather than a boolean, so a failed comparison with `[]` names
    // the nodes. The window is measured anew on each call.
    const hidden = (paths: string[]) => {
      const win = at(level, "scrollView").getBoundingBoxToWorld();
      return paths.filter((p) => {
        const box = at(level, p).getBoundingBoxToWorld();
        return box.yMax > titleBottom || !win.containsRect(box);
      });
    };
    expect(hidden([DOOR, `${DOOR}/cat_eye`, FIRST])).toEqual([]);
    await lookThroughPeephole(road, level);
    // World boxes move with the zoom and pan, so each stage's clues can only be measured once its
    // own view has settled.
    expect(hidden([...clues(1, 5).map(cluePath), `${CRIME}/prisoner/look`, `${CRIME}/prisoner/crouch`])).toEqual([]);
    await findClues(road, level, clues(1, 5));
    await openToFirstVisitor(road, level);
    expect(hidden(clues(6, 10).map(cluePath))).toEqual([]);
    await findClues(road, level, clues(6, 10));
    await waitForAnswers(road, level);
    // `openToSecondVisitor` counts on this answer having been given; it waits for the next
    // knocking and fails if the door shows none.
    await tapIn(road, level, "options/1");
    await openToSecondVisitor(road, level);
    expect(hidden(clues(11, 15).map(cluePath))).toEqual([]);
  });

  it("does nothing on the door at stage 3", async () => {
    road = await startDevLevel("306_13");
    const level = road.level;
    await playToFirstAnswer(road, level);
    await playToSecondAnswer(road, level);
    // The same two buttons serve both questions, so their labels prove that the second one is up
    // before it is answered.
    expect(labelText(level, "options/0")).toBe("拒绝");
    expect(labelText(level, "options/1")).toBe("同意");
    await tapIn(road, level, "options/0");
    await road.pass(1);
    await tapIn(road, level, DOOR);
    await road.pass(1);
    // The door has to stay shown and the second visitor hidden: a tap that still opened the door
    // would swap them, as it did in the stage before.
    expect(at(level, DOOR).active).toBe(true);
    expect(at(level, `${SCENE}/inside/second`).active).toBe(false);
    expect(at(level, "alarmBtn").active).toBe(true);
  });
});
