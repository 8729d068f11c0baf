// Level 316_11 played from the level list with real touches: the opening line, a note dropped
// outside every thing and one dropped back on the pile (both vanish, nothing counts), then the
// ten things renovated in a chosen order with the room scrolled to each (a quick second drop cuts
// the running voice), the counter's "+1" floaters, success after the tenth line, the result popup
// and the saved progress.
import { afterEach, describe, expect, it } from "vitest";
import { Vec2, type Node } from "../../../engine";
import "../../../levels";
import { AudioConfig_316, DialogCom_316, DialogState_316, StateCom_316, TextConfig_316 } from "../../../kit316";
import { G, type Road } from "../../shell/road/roadHarness";
import { effects, enterFromList, fingerDrag, labelText, roadTo316, until } from "../kit316Road";

const LEVEL_NUMBER = 6;
const FOLLOW = 2 / 3;
/** Where to drop on each thing, in the room's space: where no thing tested earlier also lies. */
const DROP_AT: Record<number, [number, number]> = {
  1: [250, 220],
  2: [-660, -20],
  3: [-430, -40],
  4: [-230, -250],
  5: [30, -255],
  6: [90, -105],
  7: [300, -310],
  8: [-430, 140],
  9: [520, -100],
  10: [720, -90],
};

let road: Road;
afterEach(() => road?.dispose());

const part = (level: Node, path: string) => {
  const n = level.getChildByPath(path);
  if (!n) throw new Error(`no "${path}" in the level`);
  return n;
};
const stateOf = (level: Node, id: number) => part(level, "scrollView/room").children.find((n) => n.name.endsWith(`_${id}`))!.getComponent(StateCom_316)!.state;
const counter = (level: Node) => labelText(part(level, "count/num"));
const notesLeft = (level: Node) => part(level, "scrollView/moneyPile").children.filter((n) => !n._destroying).length;

/** Drags the room sideways (on the wall, away from the pile) until a room point lies well inside the window. */
async function scrollToSee(level: Node, p: [number, number]): Promise<Vec2> {
  const room = part(level, "scrollView/room");
  const win = part(level, "scrollView").getBoundingBoxToWorld();
  const world = () => room.convertToWorldSpaceAR(new Vec2(p[0], p[1]));
  for (let i = 0; i < 6; i++) {
    const w = world();
    if (w.x > win.xMin + 60 && w.x < win.xMax - 60) return w;
    const dx = Math.max(-500, Math.min(500, win.center.x - w.x));
    const y = win.yMax - 60;
    const x0 = dx < 0 ? win.xMax - 40 : win.xMin + 40;
    await fingerDrag(road, { x: x0, y }, [{ x: x0 + dx, y }], 10);
    await road.pass(0.1);
  }
  throw new Error(`room point ${p} never came into the window`);
}

/** Takes a note off the pile and moves the finger so that the note (following 2/3 of it) lands at `target`. */
async function dropNoteAt(level: Node, target: { x: number; y: number }): Promise<void> {
  const pile = part(level, "scrollView/moneyPile").getBoundingBoxToWorld().center;
  const end = { x: pile.x + (target.x - pile.x) / FOLLOW, y: pile.y + (target.y - pile.y) / FOLLOW };
  await fingerDrag(road, pile, [end]);
}

describe("level 316_11 from the level list", () => {
  it("opening line, rejected drops, ten renovations with +1 each, success after the tenth line, result popup and saved progress", async () => {
    road = await roadTo316(LEVEL_NUMBER);
    const level = await enterFromList(road, LEVEL_NUMBER, "316_lv_11");
    const lines = TextConfig_316[11];
    const bubble0 = part(level, "dialog_0");
    const bubble1 = part(level, "dialog_1");

    // The counter starts at 0 of 10; the opening voice and line come once the sounds are in.
    await until(road, () => labelText(part(bubble0, "text")) === lines.start && bubble0.active, 5, "the opening line shows");
    expect(counter(level)).toBe("(0/10)");
    expect(effects(road)).toContain(AudioConfig_316[11].start);
    expect(part(level, "guide").active).toBe(false);
    // Before the line is over the pile takes no drag.
    await dropNoteAt(level, part(level, "scrollView/room").convertToWorldSpaceAR(new Vec2(...DROP_AT[4])));
    expect(stateOf(level, 4)).toBe(0);
    await until(road, () => part(level, "guide").active, 6, "the finger hint comes after the opening line");
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].every((id) => stateOf(level, id) === 0)).toBe(true);
    expect(part(level, "scrollView/room/qiangbi_1/new").active).toBe(false);

    // A note dropped below the window (outside every thing) and one brought back onto the pile vanish.
    const win = part(level, "scrollView").getBoundingBoxToWorld();
    await dropNoteAt(level, { x: win.center.x, y: win.yMin - 80 });
    expect(part(level, "scrollView/money").active).toBe(false);
    const pileCentre = part(level, "scrollView/moneyPile").getBoundingBoxToWorld().center;
    await fingerDrag(road, pileCentre, [{ x: pileCentre.x + 120, y: pileCentre.y + 90 }, { x: pileCentre.x, y: pileCentre.y }]);
    await road.pass(0.3);
    expect(notesLeft(level)).toBe(10);
    expect(part(level, "scrollView/moneyPile").children.every((n) => n.active)).toBe(true);
    expect(counter(level)).toBe("(0/10)");
    expect(effects(road)).not.toContain(AudioConfig_316.money);
    expect(part(level, "guide").active).toBe(true);

    // The wall's note follows the woman's at once: its line replaces hers on the same bubble while
    // hers still fades in, and the level must still end on it.
    const order = [4, 3, 2, 8, 6, 5, 7, 10, 9, 1];
    const noWaitAfter = new Set([8, 9]);
    const room = part(level, "scrollView/room");
    for (const [i, id] of order.entries()) {
      const target = await scrollToSee(level, DROP_AT[id]);
      await dropNoteAt(level, target);
      expect(stateOf(level, id), `thing ${id} renovated`).toBe(1);
      expect(notesLeft(level)).toBe(9 - i);
      if (i === 0) expect(part(level, "guide").active).toBe(false);
      // The table stands on the floor: the drop point lies in both boxes, and the table, earlier in the test order, takes it.
      if (id === 5) expect([stateOf(level, 1), stateOf(level, 7)]).toEqual([0, 0]);
      const bubble = id === 10 ? bubble1 : bubble0;
      expect(labelText(part(bubble, "text"))).toBe(lines[`item_${id}`]);
      expect(effects(road).filter((c) => c === AudioConfig_316[11][`item_${id}`])).toHaveLength(1);
      // A floater "+1" rises over the counter.
      const floats = part(level, "count/floats").children;
      expect(floats.some((f) => f.active && labelText(f) === "+1")).toBe(true);
      const voiceIdOf = (key: string) => road.game.audioRecord.find((e) => e.op === "playEffect" && e.clip === AudioConfig_316[11][key])!.id;
      if (id === 6) {
        // Dropped at once after the coins: the coins' voice, still playing, was cut.
        expect(road.game.audioRecord.some((e) => e.op === "stopEffect" && e.id === voiceIdOf("item_8"))).toBe(true);
      }
      // The woman's line is still fading in when the wall's note comes.
      if (id === 9) expect(bubble0.getComponent(DialogCom_316)!.state).toBe(DialogState_316.Show);
      if (noWaitAfter.has(id)) continue;
      // The new look shows after the observer's next frame (the wall and floor fill in 0.5 s).
      await road.pass(0.7);
      const thingNode = room.children.find((n) => n.name.endsWith(`_${id}`))!;
      expect(thingNode.children[thingNode.children.length - 1].active).toBe(true);
      // Before the woman's note, her bubble has had time to go.
      if (id === 10) await until(road, () => !bubble0.active, 4, "the woman's bubble is hidden");
    }
    await road.pass(0.6);
    expect(counter(level)).toBe("(10/10)");
    expect(effects(road).filter((c) => c === AudioConfig_316.money)).toHaveLength(10);

    // The pile is empty and takes no more drags; success waits for the tenth line.
    expect(notesLeft(level)).toBe(0);
    const pileAt = part(level, "scrollView/moneyPile").getBoundingBoxToWorld().center;
    const late = await road.game.press(pileAt);
    await road.game.moveTo(late, pileAt.x + 100, pileAt.y + 100);
    expect(part(level, "scrollView/money").active).toBe(false);
    await road.game.release(late);
    const dd = part(level, "ui/dd");
    expect(dd.active).toBe(false);
    await until(road, () => dd.active, 6, "the tick shows after the tenth line");
    await until(road, () => !!road.need(G.game).getChildByName("resultLayer")?.activeInHierarchy, 6, "the result popup opens");
    const stored = JSON.parse(road.game.storage.getItem("levelDate")!) as Array<Array<{ pass: boolean; unlock: boolean }>>;
    expect(stored[0][LEVEL_NUMBER - 1].pass).toBe(true);
    expect(stored[0][LEVEL_NUMBER].unlock).toBe(true);
    expect(road.errors()).toEqual([]);
  });
});
