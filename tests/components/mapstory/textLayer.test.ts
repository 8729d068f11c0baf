// The labelled-bubble form of the map story template (the form 511_5 plays in), through a member
// built in code: lines with callbacks and their voiding, dialog2's places, the voice by step, the
// level hidden until its sound folder is in (and shown at once on a replay), and the rule pages.
import { afterEach, describe, expect, it } from "vitest";
import { Label, Node, assetManager, component } from "../../../engine";
import { MapStoryTextLevelCtrl, type MapStorySettings, type MapStoryTextSettings } from "../../../components/mapstory";
import { GameGlobal } from "../../../shell/data/GameGlobal";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { LevelCtrl_CommonResult } from "../../../shell/screens/LevelCtrl_CommonResult";
import { makeStage, type Stage } from "../interaction/stage";
import { fixtureClip } from "./fixtureMember";
import { absentClip } from "../../../shell/audio/clipName";

/**
 * This is a concrete member of the form under test. It supplies the two settings objects the base
 * asks for, and its enterMapPlot only notes the map number, so a test can tell that the base
 * entered a map, and how often, without any plot running.
 */
@component("test_MapStoryTextMember")
class TextMember extends MapStoryTextLevelCtrl {
  entered: number[] = [];
  protected get settings(): MapStorySettings {
    return { music: absentClip("test_bgm"), scenesInMaps: true, devKeys: true, clickOnTouchCancel: false };
  }
  protected get textSettings(): MapStoryTextSettings {
    // A voice clip is named by the prefix plus the step, so step 2 plays "test_step_2". Steps 1
    // and 6 overlap a running voice and step 23 has none; the voice test relies on these exact
    // numbers.
    return { voicePrefix: "test_step_", overlapSteps: [1, 6], silentSteps: [23], soundFolderKey: "test/sound", firstMap: 0, ruleButtonAtStart: false };
  }
  protected enterMapPlot(map: number): void {
    this.entered.push(map);
  }
}

function child(parent: Node, name: string, size: [number, number] = [100, 100]): Node {
  const n = new Node(name);
  n.setContentSize(size[0], size[1]);
  parent.addChild(n);
  return n;
}

interface Mounted {
  stage: Stage;
  root: Node;
  ctrl: TextMember;
  bubbles: Node[];
}

let stage: Stage | null = null;
// The optional call covers a test that fails before its stage exists.
afterEach(() => stage?.game.dispose());

async function freshStage(): Promise<Stage> {
  stage = await makeStage();
  for (const c of ["test_step_1", "test_step_2", "test_step_3", "button", "test_bgm"]) AudioManager.putClip(fixtureClip(c));
  // The sound folder the level waits for is the current level bundle's ("511_14" has one).
  GameGlobal.currLevelBundle = await assetManager.loadBundleAsync("511_14");
  return stage;
}

/**
 * Builds the node tree, wires the member's fields to it, and only then adds the root to the
 * canvas, so the member enters the running scene with its references in place. No frame is awaited
 * here, so a caller sees the state right after entry.
 */
function mount(s: Stage): Mounted {
  const root = new Node("story");
  root.setContentSize(720, 1280);
  const maps = child(root, "maps", [720, 1280]);
  const mapNodes = [0, 1, 2].map((i) => {
    const m = child(maps, `map${i}`, [720, 1280]);
    child(m, "scene0", [720, 1280]);
    child(m, "scene1", [720, 1280]);
    return m;
  });
  const bubbles = ["b1", "b2", "b3"].map((n) => child(root, n, [400, 100]));
  // The member is given the labels, while the tests look at their parents: showing, hiding and
  // moving a line acts on the bubble node around the label.
  const labels = bubbles.map((b) => child(b, "label", [380, 80]).addComponent(Label)!);
  const rule = child(root, "rule", [720, 1280]);
  const pages = child(rule, "1", [600, 800]);
  for (let p = 0; p < 3; p++) child(pages, `page${p}`, [600, 800]);
  const [ruleback, left, right] = ["ruleback", "left", "right"].map((n) => child(rule, n, [80, 80]));
  // New nodes sit at their parent's origin, so without these positions the three rule buttons
  // would lie on top of one another and a tap could not single one out.
  left.setPosition(-250, 0);
  right.setPosition(250, 0);
  ruleback.setPosition(0, -450);
  const rulebtn = child(root, "rulebtn", [80, 80]);
  rulebtn.setPosition(300, 500);
  child(root, "black1", [720, 1280]).active = false;
  const ui = child(root, "ui", [720, 720]);
  child(ui, "dd").active = false;
  child(ui, "xx").active = false;
  const ctrl = root.addComponent(TextMember)!;
  Object.assign(ctrl, { mapscenes_parent: mapNodes, dialog1: labels[0], dialog2: labels[1], dialog3: labels[2], rule, rulebtn, ruleback, left, right });
  root.addComponent(LevelCtrl_CommonResult);
  s.canvas.addChild(root);
  return { stage: s, root, ctrl, bubbles };
}

const plays = (s: Stage, clip: string) => s.game.audioRecord.filter((e) => e.op === "playEffect" && e.clip === clip);

describe("map story, labelled-bubble form", () => {
  it("stays invisible until its sound folder is in, then shows and enters its first map; a replay in the run starts at once", async () => {
    const s = await freshStage();
    const first = mount(s);
    expect(first.root.opacity).toBe(0);
    expect(first.ctrl.entered).toEqual([]);
    // The number of frames the folder needs is not fixed, so the loop stops at the first frame
    // that shows the level. The limit of 20 turns a level that never shows into a failed
    // expectation instead of a hang.
    for (let i = 0; i < 20 && first.root.opacity === 0; i++) await s.game.frames(1);
    expect(first.root.opacity).toBe(255);
    expect(first.ctrl.entered).toEqual([0]);
    first.root.destroy();
    await s.game.frames(1);
    // The folder is already in from the first mount, and no frame passes between this mount and
    // the checks, so the level must show and enter map 0 synchronously.
    const again = mount(s);
    expect(again.root.opacity).toBe(255);
    expect(again.ctrl.entered).toEqual([0]);
    expect(again.ctrl.rulebtn!.active).toBe(false);
  });

  it("a closed line runs its callback; a line shown before the previous one closed voids that callback; dialog2 moves to its place", async () => {
    const s = await freshStage();
    const m = mount(s);
    for (let i = 0; i < 20 && m.root.opacity === 0; i++) await s.game.frames(1);
    const ran: string[] = [];
    m.ctrl.gamestep = 2;
    // This line is fifteen characters long and is still up when the next one starts a second
    // later, which is what makes its callback one to be voided.
    m.ctrl.showDialog1("一二三四五六七八九十一二三四五", () => ran.push("first"), 2);
    expect(m.bubbles[1].active).toBe(true);
    expect([m.bubbles[1].x, m.bubbles[1].y]).toEqual([222, 324]);
    await s.game.advance(1);
    m.ctrl.gamestep = 3;
    m.ctrl.showDialog1("五个字的句", () => ran.push("second"), 0);
    // The earlier bubble stays up beside the new one until the close hides all three.
    expect(m.bubbles.map((b) => b.active)).toEqual([true, true, false]);
    await s.game.advance(1.05);
    expect(m.bubbles.map((b) => b.active)).toEqual([false, false, false]);
    expect(ran).toEqual(["second"]);
    // By now 1 + 1.05 + 2 = 4.05 s have passed since the first line was shown. Its callback has
    // still not run, and the second one has not run twice.
    await s.game.advance(2);
    expect(ran).toEqual(["second"]);
    // The kept callback runs again on a later close.
    m.ctrl.closeDialog1();
    expect(ran).toEqual(["second", "second"]);
  });

  it("voices a line by its step: overlapping for the overlap steps, none for the silent ones", async () => {
    const s = await freshStage();
    const m = mount(s);
    for (let i = 0; i < 20 && m.root.opacity === 0; i++) await s.game.frames(1);
    m.ctrl.gamestep = 2;
    m.ctrl.showDialog1("第二步");
    await s.game.frames(1);
    // Step 1 is an overlap step, so its voice starts while that of step 2 goes on: no stop may be
    // recorded for "test_step_2" yet.
    m.ctrl.gamestep = 1;
    m.ctrl.showDialog1("第一步");
    await s.game.frames(1);
    expect(s.game.audioRecord.some((e) => e.op === "stopEffect" && e.clip === "test_step_2")).toBe(false);
    // Step 3 is an ordinary step and cuts off the voice of step 2, the last ordinary one. The
    // voice of step 1 is left to play out, so an overlapping voice neither stops others nor is
    // stopped by the next line.
    m.ctrl.gamestep = 3;
    m.ctrl.showDialog1("第三步");
    await s.game.frames(1);
    expect(s.game.audioRecord.some((e) => e.op === "stopEffect" && e.clip === "test_step_2")).toBe(true);
    expect(s.game.audioRecord.some((e) => e.op === "stopEffect" && e.clip === "test_step_1")).toBe(false);
    m.ctrl.gamestep = 23;
    m.ctrl.showDialog1("无声");
    await s.game.frames(1);
    expect(plays(s, "test_step_23")).toHaveLength(0);
    expect(s.game.logged("no voice at step 23")).toHaveLength(1);
  });

  it("rule pages: the button opens the highest page unlocked; the arrows follow the table and turn the pages", async () => {
    const s = await freshStage();
    const m = mount(s);
    for (let i = 0; i < 20 && m.root.opacity === 0; i++) await s.game.frames(1);
    const { ctrl } = m;
    const pages = ctrl.rule!.getChildByName("1")!;
    // The settings keep the button hidden at the start, so it has to be shown before it can be
    // tapped.
    ctrl.rulebtn!.active = true;
    await s.game.tap(ctrl.rulebtn!);
    expect(ctrl.rule!.active).toBe(true);
    expect(pages.children.map((p) => p.active)).toEqual([true, false, false]);
    expect([ctrl.left!.active, ctrl.right!.active]).toEqual([false, false]);
    await s.game.tap(ctrl.ruleback!);
    expect(ctrl.rule!.active).toBe(false);
    // Pages count from 0, so a rulecount of 2 unlocks all three and the rule opens on the third,
    // with only the left arrow.
    ctrl.rulecount = 2;
    ctrl.showrule();
    expect(pages.children.map((p) => p.active)).toEqual([false, false, true]);
    expect([ctrl.left!.active, ctrl.right!.active]).toEqual([true, false]);
    await s.game.tap(ctrl.left!);
    expect(ctrl.ruleindex).toBe(1);
    expect(pages.children.map((p) => p.active)).toEqual([false, true, false]);
    expect([ctrl.left!.active, ctrl.right!.active]).toEqual([true, true]);
    // Back on page 0 the right arrow shows, though the same page had no arrows while rulecount was
    // 0: the arrows depend on the pages unlocked as well as on the page open.
    await s.game.tap(ctrl.left!);
    expect([ctrl.left!.active, ctrl.right!.active]).toEqual([false, true]);
    await s.game.tap(ctrl.right!);
    expect(ctrl.ruleindex).toBe(1);
  });
});
