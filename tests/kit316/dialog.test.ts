// Speech bubbles on the virtual clock: fades and stay timing, autoHide, supersession by a newer
// show (the older completion never settles and leaves no timer behind, so the newer always
// settles), shows and hides from part-way fades, the immediate operations and the selection rules.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label, Node } from "../../engine";
import { DialogComEvent_316, DialogCom_316, DialogState_316, DialogSys_316, dialogEvents_316 } from "../../kit316";
import { makeStage, withCom, type Stage } from "./stage";

/**
 * Rebuilt before each test, so no bubble, timer or listener carries over from one test to the
 * next.
 */
let stage: Stage;
let sys: DialogSys_316;
/**
 * One log for both sources, the bubbles' node events and the system's id events, so a single
 * comparison also fixes their order relative to each other.
 */
let events: string[];

/**
 * Its length sets the timings below: 10 characters × stayTime 0.2 gives a stay of 2 s.
 */
const TEN = "一二三四五六七八九十";

/** A bubble with a label child; its node events are logged. */
function bubble(name: string, fields: Partial<DialogCom_316> = {}, withLabel = true): DialogCom_316 {
  // The spread comes last, so a test's own fields win over these defaults. With them, a line of n
  // characters takes 0.3 + 0.2n + 0.4 s from hidden to hidden again.
  const b = withCom(stage, name, DialogCom_316, { showTime: 0.3, stayTime: 0.2, hideTime: 0.4, autoHide: true, ...fields });
  if (withLabel) {
    const l = new Node("label");
    l.addComponent(Label);
    b.node.addChild(l);
  }
  // The callback reads the variable events when it fires, so a test may assign a new array to drop
  // earlier entries and the listener keeps logging into the current one.
  for (const ev of Object.values(DialogComEvent_316)) dialogEvents_316.on(b.node, ev, () => events.push(`${name} ${ev}`));
  return b;
}

/**
 * Turns a completion into a flag, because several tests expect a promise that never settles and
 * awaiting it would hang. The flag flips in a microtask, so a frame or an advance must pass before
 * it is read.
 */
function track(p: Promise<void>): { settled: boolean } {
  const t = { settled: false };
  void p.then(() => (t.settled = true));
  return t;
}

/**
 * Only for bubbles built with a label; the non-null assertion hides a null that would throw here.
 */
const labelOf = (b: DialogCom_316) => b.node.getComponentInChildren(Label)!.string;

beforeEach(async () => {
  stage = await makeStage();
  events = [];
  // The system joins the stage before any bubble does, and its two listeners are in place before
  // the first call.
  sys = withCom(stage, "dialogs", DialogSys_316);
  sys.on("SHOW_DIALOG", (id) => events.push(`SHOW_DIALOG ${id}`));
  sys.on("HIDE_DIALOG", (id) => events.push(`HIDE_DIALOG ${id}`));
});
afterEach(() => stage.game.dispose());

describe("316_DialogSys showDialog", () => {
  it("hideAllDialogImmed before any line: all at 0 and Disable, HIDE_COMPLETE each, HIDE_DIALOG(-1) once, enabled nodes inactive after a frame", async () => {
    const a = bubble("a");
    const b = bubble("b", { id: 1 });
    const off = bubble("off", { id: 1 });
    // Disabled on purpose: the hide still resets its opacity and state, but its node stays active
    // after the frame.
    off.enabled = false;
    sys.hideAllDialogImmed();
    expect([a, b, off].map((x) => [x.node.opacity, x.state])).toEqual([[0, DialogState_316.Disable], [0, DialogState_316.Disable], [0, DialogState_316.Disable]]);
    expect(events).toEqual(["a HIDE_COMPLETE", "b HIDE_COMPLETE", "off HIDE_COMPLETE", "HIDE_DIALOG -1"]);
    // Opacity and state change at once while the node is switched off later, so it still reads as
    // active here.
    expect(a.node.active).toBe(true);
    await stage.game.frames(1);
    expect([a.node.active, b.node.active, off.node.active]).toEqual([false, false, true]);
  });

  it("ten characters with autoHide: fade in 0.3 s, stay 2 s, fade out 0.4 s, then settle with HIDE_DIALOG; without autoHide it settles after the stay and stays shown", async () => {
    const a = bubble("a");
    sys.hideAllDialogImmed();
    // Lets the pending switch-off land first, so the active check after the show proves that the
    // show turned the node on again.
    await stage.game.frames(1);
    events = [];
    const done = track(sys.showDialog(TEN, 0));
    expect(a.node.active).toBe(true);
    expect(labelOf(a)).toBe(TEN);
    expect(events).toEqual(["SHOW_DIALOG 0"]);
    // The checks straddle each boundary. The fade-in ends at 0.3 s (checked at 0.28 and 0.33), the
    // stay at 2.3 s (2.28 and 2.38) and the fade-out at 2.7 s (2.66 and 2.81).
    await stage.game.advance(0.28);
    expect(a.state).toBe(DialogState_316.Show);
    await stage.game.advance(0.05);
    expect(a.state).toBe(DialogState_316.Stay);
    expect(a.node.opacity).toBe(255);
    await stage.game.advance(1.95);
    expect(a.state).toBe(DialogState_316.Stay);
    await stage.game.advance(0.1);
    expect(a.state).toBe(DialogState_316.Hide);
    await stage.game.advance(0.28);
    expect(done.settled).toBe(false);
    await stage.game.advance(0.15);
    expect(done.settled).toBe(true);
    expect(a.node.active).toBe(false);
    expect(events).toEqual(["SHOW_DIALOG 0", "a SHOW_COMPLETE", "a STAY_COMPLETE", "a HIDE_COMPLETE", "HIDE_DIALOG 0"]);

    sys.setDialogAttrById({ autoHide: false }, 0);
    events = [];
    const kept = track(sys.showDialog(TEN, 0));
    // The bubble starts hidden again, so the stay ends at 0.3 + 2 = 2.3 s; 2.25 s is just short of
    // it and 2.35 s just past.
    await stage.game.advance(2.25);
    expect(kept.settled).toBe(false);
    await stage.game.advance(0.1);
    expect(kept.settled).toBe(true);
    expect(a.state).toBe(DialogState_316.Stay);
    expect(a.node.active).toBe(true);
    expect(events).toEqual(["SHOW_DIALOG 0", "a SHOW_COMPLETE", "a STAY_COMPLETE"]);
  });

  it("a second line while the first stays replaces the text and restarts the stay from its length; only the second settles", async () => {
    const a = bubble("a");
    sys.hideAllDialogImmed();
    const first = track(sys.showDialog(TEN, 0));
    // About 0.7 s into the first line's 2 s stay. The bubble is already opaque, so the second line
    // needs no fade-in and settles after 0.6 + 0.4 = 1 s, between the checks at 0.95 and 1.05 s.
    await stage.game.advance(1);
    const second = track(sys.showDialog("短句子", 0));
    expect(labelOf(a)).toBe("短句子");
    // Stay 0.6 s, fade-out 0.4 s.
    await stage.game.advance(0.95);
    expect(second.settled).toBe(false);
    await stage.game.advance(0.1);
    expect(second.settled).toBe(true);
    // Runs well past 2.7 s, when the first line would have finished by itself, so a late
    // completion would show up.
    await stage.game.advance(3);
    expect(first.settled).toBe(false);
  });

  it("a newer line asked for while the bubble still fades in supersedes the older waiter: the newer settles, the older never does", async () => {
    const a = bubble("a");
    sys.hideAllDialogImmed();
    const older = track(sys.showDialog(TEN, 0));
    await stage.game.advance(0.1);
    const newer = track(sys.showDialog("短句子", 0));
    // Fade-in ends at 0.3 s; the newer line stays 0.6 s, then fades 0.4 s.
    await stage.game.advance(1.1);
    // At 1.2 s in total the newer stay is over (0.3 + 0.6 = 0.9) and the fade-out, due to end at
    // 1.3, still runs.
    expect(a.state).toBe(DialogState_316.Hide);
    await stage.game.advance(0.2);
    expect(newer.settled).toBe(true);
    expect(older.settled).toBe(false);
    // A single completed stay shows that the older line did not run one of its own beside the
    // newer.
    expect(events.filter((e) => e === "a STAY_COMPLETE")).toHaveLength(1);
  });

  it("two lines of one length asked for during one fade-in: the newer still settles (the older's stay cannot cut it short)", async () => {
    bubble("a");
    sys.hideAllDialogImmed();
    const older = track(sys.showDialog("甲乙丙", 0));
    await stage.game.frames(2);
    const newer = track(sys.showDialog("丁戊己", 0));
    // Both lines have three characters, so their stays are equally long and duration cannot tell
    // them apart. The sum covers fade-in, stay and fade-out, with 0.1 s to spare.
    await stage.game.advance(0.3 + 0.6 + 0.4 + 0.1);
    expect(newer.settled).toBe(true);
    expect(older.settled).toBe(false);
  });

  it("a show while fading out at opacity 153 fades back in over showTime × 0.4 + 0.05 s", async () => {
    const a = bubble("a", { stayTime: 0.1 });
    sys.hideAllDialogImmed();
    void sys.showDialog("一", 0);
    // One character at stayTime 0.1 stays 0.1 s, so this stops 0.02 s into the fade-out.
    await stage.game.advance(0.3 + 0.1 + 0.02);
    expect(a.state).toBe(DialogState_316.Hide);
    // Opacity falls linearly over 0.4 s; stop at 153 and show again.
    for (let i = 0; i < 60 && a.node.opacity > 153; i++) await stage.game.frames(1);
    // Frames step past the exact value, so it is pinned. 153 / 255 = 0.6 leaves 0.4 of the fade,
    // which gives 0.3 × 0.4 + 0.05 = 0.17 s; the checks fall at 0.14 and 0.19 s.
    a.node.opacity = 153;
    const back = track(sys.showDialog("二", 0));
    expect(a.state).toBe(DialogState_316.Show);
    await stage.game.advance(0.3 * 0.4 + 0.05 - 0.03);
    expect(a.state).toBe(DialogState_316.Show);
    await stage.game.advance(0.05);
    expect(a.state).toBe(DialogState_316.Stay);
    expect(a.node.opacity).toBe(255);
    await stage.game.advance(1);
    expect(back.settled).toBe(true);
  });

  it("hideDialog at opacity 102 while fading in takes hideTime × 0.4; during the stay the full hideTime; a hide never waits for a superseded show", async () => {
    const a = bubble("a");
    sys.hideAllDialogImmed();
    const shown = track(sys.showDialog(TEN, 0));
    for (let i = 0; i < 60 && a.node.opacity < 102; i++) await stage.game.frames(1);
    // 102 / 255 = 0.4, so the hide lasts 0.4 × 0.4 = 0.16 s; the checks fall at 0.13 and 0.18 s.
    a.node.opacity = 102;
    const hidden = track(sys.hideDialog(0));
    await stage.game.advance(0.4 * 0.4 - 0.03);
    expect(hidden.settled).toBe(false);
    await stage.game.advance(0.05);
    expect(hidden.settled).toBe(true);
    expect(events.slice(-1)).toEqual(["HIDE_DIALOG 0"]);
    // The interrupted show is dropped with the hide: the next fade-in starts one stay only.
    void sys.showDialog(TEN, 0);
    await stage.game.advance(0.35);
    expect(a.state).toBe(DialogState_316.Stay);
    const again = track(sys.hideDialog(0));
    // Hidden from full opacity this time, so the whole 0.4 s applies: 0.37 s is too early, 0.42 s
    // is enough.
    await stage.game.advance(0.37);
    expect(again.settled).toBe(false);
    await stage.game.advance(0.05);
    expect(again.settled).toBe(true);
    await stage.game.advance(3);
    expect(shown.settled).toBe(false);
    // Both shows were cut off before their stay ended, and 3 s more would have exposed a leftover
    // 2 s stay timer.
    expect(events.filter((e) => e === "a STAY_COMPLETE")).toHaveLength(0);
  });

  it("showDialogImmed jumps to full opacity and starts a fresh stay; hideDialogImmed hides at once and settles", async () => {
    const a = bubble("a");
    sys.hideAllDialogImmed();
    const shown = track(sys.showDialogImmed("三个字", 0));
    expect(a.node.opacity).toBe(255);
    expect(a.state).toBe(DialogState_316.Stay);
    // There is no fade-in, so the three characters' 0.6 s stay starts at once: 0.65 s is in the
    // fade-out and 1.1 s is past its end at 1.0.
    await stage.game.advance(0.65);
    expect(a.state).toBe(DialogState_316.Hide);
    await stage.game.advance(0.45);
    expect(shown.settled).toBe(true);
    void sys.showDialogImmed("三个字", 0);
    const gone = track(sys.hideDialogImmed(0));
    // Here the node is inactive straight away, whereas hideAllDialogImmed leaves that to the next
    // frame.
    expect(a.node.active).toBe(false);
    expect(a.state).toBe(DialogState_316.Disable);
    await stage.game.frames(1);
    expect(gone.settled).toBe(true);
    expect(events.slice(-1)).toEqual(["HIDE_DIALOG 0"]);
  });

  it("selection: an id without an enabled bubble sends and shows nothing; all bubbles of an id show, and a last one without a label never settles", async () => {
    const a = bubble("a");
    // Created after a and sharing its default id, so it is the last bubble selected for id 0.
    const b = bubble("b", {}, false);
    const one = bubble("one", { id: 1 });
    one.enabled = false;
    sys.hideAllDialogImmed();
    await stage.game.frames(1);
    events = [];
    const none = track(sys.showDialog("没人", 1));
    expect(events).toEqual([]);
    // These values come from hideAllDialogImmed above; the show for id 1 must leave them
    // untouched.
    expect([one.state, one.node.opacity]).toEqual([DialogState_316.Disable, 0]);
    const both = track(sys.showDialog("两个", 0));
    expect(events).toEqual(["SHOW_DIALOG 0"]);
    expect(labelOf(a)).toBe("两个");
    expect(b.node.active).toBe(false);
    // Bubble a needs only 0.3 + 0.4 + 0.4 = 1.1 s for two characters, so after 3 s the open
    // completion is not a matter of waiting longer.
    await stage.game.advance(3);
    expect(both.settled).toBe(false);
    expect(none.settled).toBe(false);
    // setDialogAttrById reaches a disabled bubble too.
    sys.setDialogAttrById({ autoHide: false }, 1);
    expect(one.autoHide).toBe(false);
    expect(sys.hasShowDialog).toBe(false);
  });
});
