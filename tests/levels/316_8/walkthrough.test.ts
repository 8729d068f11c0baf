// Level 316_8 played from the level list with real touches. Scene 1: the level's own hint (title
// popup with the scene-1 text, the socks hint shown), a chicken dropped off the zombies wobbling
// home, then onto them (one runs off), the hint finger after 5 s idle, the talisman (a sock
// refused while the zombie speaks), the trotters (always back on the table), a missed sock, the
// jade feet (the other sock no longer drags), the button. Scene 2: its hint text, then the patch,
// the boards and the pea in that order, the closing line, the result popup and saved progress.
import { afterEach, describe, expect, it } from "vitest";
import { NodeEvent, Sprite, type Node } from "../../../engine";
import "../../../levels";
import { AudioConfig_316, StateCom_316, TextConfig_316 } from "../../../kit316";
import { HINTS_316_8 } from "../../../levels/316_8";
import { G, type Road } from "../../shell/road/roadHarness";
import { effects, enterFromList, fingerDrag, labelText, roadTo316, until } from "../kit316Road";

const LEVEL_NUMBER = 12;
const lines = TextConfig_316[8];
const T = "Canvas/game/titleLayer";

let road: Road;
afterEach(() => road?.dispose());

function part(root: Node, path: string): Node {
  const n = root.getChildByPath(path);
  if (!n) throw new Error(`no "${path}" under "${root.name}"`);
  return n;
}

const centre = (n: Node) => road.game.centreOf(n);
/** Drags a node by its centre (the slide keeps the node's anchor under the finger) onto a point. */
async function dragTo(n: Node, to: { x: number; y: number }): Promise<void> {
  await fingerDrag(road, centre(n), [to], 8);
}
const said = (level: Node, bubble: number) => labelText(part(level, `dialog_${bubble}/text`));
/** The bubble has been given the line (it may have faded out since). */
const shownLine = (level: Node, bubble: number, key: string) => said(level, bubble) === lines[key];
/** Waits until the bubble's line has been said and its bubble has gone. */
async function lineOver(level: Node, bubble: number, key: string): Promise<void> {
  await until(road, () => shownLine(level, bubble, key), 8, `line "${key}" shows on bubble ${bubble}`);
  await until(road, () => !part(level, `dialog_${bubble}`).active, 10, `line "${key}" ends`);
}
const titleText = () => road.text(`${T}/AnimationNode/node1/scroll/view/content/label`);
async function readHintAndClose(level: Node, text: string): Promise<void> {
  await road.tapAndPass(part(level, "hint"), 0.6);
  expect(titleText()).toBe(text);
  await road.tapAndPass(`${T}/AnimationNode/btn_close1`, 0.6);
  expect(road.game.node(T)).toBeNull();
}

describe("level 316_8 from the level list", () => {
  it("both scenes played with real touches to the result popup, with the level's own hint in each", async () => {
    road = await roadTo316(LEVEL_NUMBER);
    const level = await enterFromList(road, LEVEL_NUMBER, "316_lv_8");
    // The entry has no hint: the game screen's own hint button stays hidden; the level has its own.
    expect(road.active(G.hint)).toBe(false);
    const s1 = part(level, "scene_1");
    const s2 = part(level, "scene_2");
    const zombie = (n: number) => part(s1, `bottom/zombie/${n}`);
    const chicken = part(s1, "table/item_1");
    const talisman = part(s1, "table/item_2");
    const trotters = part(s1, "table/item_3");
    const [sock1, sock2] = [part(s1, "top/girl/wazi_1"), part(s1, "top/girl/wazi_2")];
    // The pair of socks moves under whichever sock is dragged.
    const socks = part(s1, "top/girl/socks");

    // Scene 1 set up: the second scene and the cover off, the zombies standing, the door open.
    await until(road, () => shownLine(level, 0, "start_1"), 5, "the girl's opening line");
    expect([s1.active, s2.active, part(level, "transition_3").active]).toEqual([true, false, false]);
    expect(part(s1, "bottom/door/open").active && !part(s1, "bottom/door/close").active).toBe(true);
    expect(effects(road)).toEqual(expect.arrayContaining([AudioConfig_316.zombie_1, AudioConfig_316[8].start_1]));

    // The level's hint: the scene-1 text in the title popup, and the socks hint shown.
    await readHintAndClose(level, HINTS_316_8[1]);
    expect(part(level, "guide_3").active).toBe(true);

    await lineOver(level, 0, "start_1");
    expect(part(s1, "guide").active).toBe(true);

    // Off the zombies the chicken wobbles back to the table.
    const home = chicken.getPosition();
    await dragTo(chicken, { x: 600, y: 300 });
    await road.pass(0.7);
    expect(chicken.getPosition()).toEqual(home);
    expect(chicken.scaleX).toBe(1);

    // On a zombie: it stays, screams, and zombie 3 runs off; the zombie's line follows.
    await dragTo(chicken, centre(zombie(1)));
    expect(part(s1, "guide").active).toBe(false);
    expect(part(chicken, "used").active).toBe(true);
    await road.pass(0.2);
    expect(effects(road)).toContain(AudioConfig_316.crow);
    await road.pass(2.4);
    expect(zombie(3).active).toBe(false);
    await lineOver(level, 1, "item_1");

    // Idle for 5 s: the finger points at the hint; the hint hides it.
    await road.pass(5.2);
    expect(part(level, "guide_2").active).toBe(true);
    await readHintAndClose(level, HINTS_316_8[1]);
    expect(part(level, "guide_2").active).toBe(false);

    // The talisman on a zombie: it multiplies, the wrong sound, zombie 2 speaks; a sock drag meanwhile is refused.
    await dragTo(talisman, centre(zombie(2)));
    await road.pass(0.6);
    expect(talisman.children.filter((c) => c.name.startsWith("copy_")).length).toBe(2);
    expect(effects(road)).toContain(AudioConfig_316.wrongS);
    await until(road, () => shownLine(level, 1, "item_2"), 3, "the talisman line");
    const sockHome = sock1.getPosition();
    await dragTo(sock1, centre(trotters));
    expect(sock1.getPosition()).toEqual(sockHome);
    await road.pass(0.6);
    expect(sock1.scaleX).toBe(1);
    expect(socks.active).toBe(false);
    await lineOver(level, 1, "item_2");
    expect(talisman.active).toBe(false);

    // The trotters on a zombie: the line, and back on the table every time.
    const trottersHome = trotters.getPosition();
    await dragTo(trotters, centre(zombie(1)));
    await until(road, () => shownLine(level, 1, "item_3"), 3, "the trotters line");
    await road.pass(0.6);
    expect(trotters.getPosition()).toEqual(trottersHome);
    await lineOver(level, 1, "item_3");
    // Again: the line is said again, and the trotters come back again.
    await dragTo(trotters, centre(zombie(2)));
    await road.pass(0.6);
    expect(trotters.getPosition()).toEqual(trottersHome);
    await lineOver(level, 1, "item_3");
    expect(effects(road).filter((c) => c === AudioConfig_316[8].item_3)).toHaveLength(2);

    // A sock dropped far from the trotters: the pair follows the finger, then the socks go back on her legs.
    await dragTo(sock1, { x: 80, y: 900 });
    await road.pass(0.7);
    expect(sock1.getComponent(Sprite)!.enabled).toBe(true);
    expect(socks.active).toBe(false);
    await road.pass(0.3);

    // Onto the trotters: jade feet, the success sound, the zombies' line, then both run off and the button shows 1 s later.
    await dragTo(sock2, centre(trotters));
    expect(part(trotters, "yuzu").active && !part(trotters, "zhuti").active).toBe(true);
    expect(part(level, "guide_3").active).toBe(false);
    await road.pass(0.2);
    expect(effects(road)).toContain(AudioConfig_316.successS);
    // The other sock is used up: it no longer drags.
    const otherHome = sock1.getPosition();
    await dragTo(sock1, { x: 360, y: 300 });
    expect(sock1.getPosition()).toEqual(otherHome);
    await lineOver(level, 1, "item_3_1");
    await road.pass(0.7);
    expect([zombie(1).active, zombie(2).active, trotters.active]).toEqual([false, false, false]);
    const button = part(s1, "button");
    expect(button.active).toBe(false);
    await road.pass(0.5);
    expect(button.active).toBe(true);

    // The button: the door shuts, the cover comes, scene 2 opens behind it.
    await road.game.tap(button);
    expect(part(s1, "bottom/door/close").active).toBe(true);
    // Its listener went with the first press.
    expect(button.hasEventListener(NodeEvent.TOUCH_END)).toBe(false);
    await road.pass(0.3);
    expect(effects(road)).toContain(AudioConfig_316.doorCloseLock);
    await road.pass(0.4);
    expect(part(level, "transition_3").active).toBe(true);
    expect([s1.active, s2.active]).toEqual([false, true]);
    // 1 s at full opacity, 0.5 s of fade, then the cover's state goes back to 0 and it switches off.
    await road.pass(1.6);
    expect(part(level, "transition_3").active).toBe(false);
    const states = level.getComponentsInChildren(StateCom_316).map((c) => c.state);
    expect(states).toEqual([1, 1, 0]);
    await until(road, () => shownLine(level, 0, "start_2"), 3, "the girl's scene-2 line");
    await readHintAndClose(level, HINTS_316_8[2]);
    await lineOver(level, 0, "start_2");

    // The three tasks: the patch over the crack, the boards on the window, the pea seed in the mound.
    await dragTo(part(s2, "tiepi_1"), centre(part(s2, "tiepi_2")));
    expect(part(s2, "tiepi_1").active).toBe(false);
    await road.pass(0.8);
    expect(part(s2, "tiepi_2/patch").active).toBe(true);
    expect(effects(road)).toContain(AudioConfig_316.patch);

    await dragTo(part(s2, "wood"), centre(part(s2, "planks")));
    await road.pass(1.4);
    expect(part(s2, "planks").children.every((b) => b.active && b.opacity === 255)).toBe(true);
    expect(effects(road)).toContain(AudioConfig_316.planks);

    await dragTo(part(s2, "pea_seed"), centre(part(s2, "tudui")));
    await road.pass(0.6);
    expect(part(s2, "pea").active).toBe(true);
    await lineOver(level, 1, "pea");
    await road.pass(0.7);
    expect(part(s2, "sangshi_5").active).toBe(false);

    // One closing line 1 s after the last task, then success.
    await until(road, () => shownLine(level, 0, "end"), 3, "the closing line");
    expect(part(s2, "girl").children[1].active).toBe(true);
    const dd = part(level, "ui/dd");
    await until(road, () => dd.active, 8, "the tick shows after the closing line");
    await until(road, () => !!road.need(G.game).getChildByName("resultLayer")?.activeInHierarchy, 6, "the result popup opens");
    expect(effects(road).filter((c) => c === AudioConfig_316[8].end)).toHaveLength(1);
    const stored = JSON.parse(road.game.storage.getItem("levelDate")!) as Array<Array<{ pass: boolean; unlock: boolean }>>;
    expect(stored[0][LEVEL_NUMBER - 1].pass).toBe(true);
    expect(stored[0][LEVEL_NUMBER].unlock).toBe(true);
    expect(road.errors()).toEqual([]);
  });

  it("the short way: jade feet before the talisman was tried leave it undraggable; scene 2 in another order gives one closing line", async () => {
    road = await roadTo316(LEVEL_NUMBER);
    const level = await enterFromList(road, LEVEL_NUMBER, "316_lv_8");
    const s1 = part(level, "scene_1");
    const s2 = part(level, "scene_2");
    const talisman = part(s1, "table/item_2");
    await lineOver(level, 0, "start_1");
    await dragTo(part(s1, "table/item_1"), centre(part(s1, "bottom/zombie/1")));
    await road.pass(2.6);
    await lineOver(level, 1, "item_1");
    await dragTo(part(s1, "top/girl/wazi_1"), centre(part(s1, "table/item_3")));
    await lineOver(level, 1, "item_3_1");
    // The talisman stays on the table for good.
    const home = talisman.getPosition();
    await dragTo(talisman, centre(part(s1, "bottom/zombie/1")));
    await road.pass(0.6);
    expect([talisman.getPosition(), talisman.active]).toEqual([home, true]);
    await until(road, () => part(s1, "button").active, 3, "the button shows");
    await road.game.tap(part(s1, "button"));
    await until(road, () => shownLine(level, 0, "start_2"), 5, "the girl's scene-2 line");
    await lineOver(level, 0, "start_2");

    // Pea first, then the patch, the boards last: the closing line comes once, 1 s after the last boards' animation.
    await dragTo(part(s2, "pea_seed"), centre(part(s2, "tudui")));
    await dragTo(part(s2, "tiepi_1"), centre(part(s2, "tiepi_2")));
    await lineOver(level, 1, "pea");
    await road.pass(0.8);
    expect(said(level, 0)).toBe(lines.start_2);
    await dragTo(part(s2, "wood"), centre(part(s2, "planks")));
    // Three boards: the last starts 0.8 s in and takes 0.4 s; the line comes 1 s after.
    await road.pass(2);
    expect(said(level, 0)).toBe(lines.start_2);
    await road.pass(0.4);
    expect(said(level, 0)).toBe(lines.end);
    await until(road, () => part(level, "ui/dd").active, 8, "the tick shows after the closing line");
    expect(effects(road).filter((c) => c === AudioConfig_316[8].end)).toHaveLength(1);
    expect(road.errors()).toEqual([]);
  });
});
