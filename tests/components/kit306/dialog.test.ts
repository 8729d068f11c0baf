// The series-306 bubble system on the virtual clock: fade-in, a hold that grows with the line,
// fade-out and the completion; showings that interrupt one another; hiding one or all bubbles.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label } from "../../../engine";
import { DialogState, DialogSys_306, Dialog_306 } from "../../../components/kit306";
import { mountKitFixture, type KitStage } from "./fixture";

let s: KitStage;
let sys: DialogSys_306;
beforeEach(async () => {
  s = await mountKitFixture();
  sys = s.level.getComponent(DialogSys_306)!;
});
afterEach(() => s.game.dispose());

/**
 * The non-null assertion holds only for ids 1 to 3, the bubbles of the fixture; an unknown id
 * yields null, so tests of one call `getDialogById` directly.
 */
const bubble = (id: number) => sys.getDialogById(id)!;
const text = (d: Dialog_306) => d.node.getChildByPath("bg/text")!.getComponent(Label)!.string;
/** Records when a completion settles, in seconds of the virtual clock. */
function watch(p: Promise<void>): { at: number | null } {
  const w = { at: null as number | null };
  // `at` stays null for as long as the promise is pending, which is how the tests detect a showing
  // that was dropped. It is filled in a microtask, so read it only after an awaited step.
  void p.then(() => (w.at = s.game.director.now() / 1000));
  return w;
}
const now = () => s.game.director.now() / 1000;

describe("bubble system", () => {
  it("finds its bubbles by id and switches them off when it loads", () => {
    expect(sys.dialogComList).toHaveLength(3);
    for (const id of [1, 2, 3]) {
      expect(bubble(id).node.active).toBe(false);
      expect(bubble(id).state).toBe(DialogState.None);
    }
    expect(sys.getDialogById(9)).toBeNull();
    expect(sys.hasShowDialog).toBe(false);
  });

  it("fades in, holds 1 s for 10 characters at 0.1 s each, fades out, then settles with the node off", async () => {
    const d = bubble(1);
    // Expected timeline: 0.2 s fade-in, 10 x 0.1 = 1 s hold, 0.3 s fade-out, so the completion is
    // due 1.5 s after `t0`.
    sys.setDialogAttrById(1, { showTime: 0.2, hideTime: 0.3, wordTime: 0.1 });
    const t0 = now();
    let shownAt: number | null = null;
    const done = sys.showDialogById(1, "一二三四五六七八九十", () => (shownAt = now()));
    let stateAtSettle: [boolean, number] | null = null;
    // Samples node and state at the very moment of settling; reading them after a later advance
    // could not tell whether the node went off before or after the completion.
    void done.then(() => (stateAtSettle = [d.node.active, d.state]));
    const w = watch(done);
    expect(text(d)).toBe("一二三四五六七八九十");
    // Checked before any frame runs: the call itself switches the node on at opacity 0 and lists
    // the bubble.
    expect([d.node.active, d.node.opacity, d.state]).toEqual([true, 0, DialogState.Show]);
    expect(sys.showDialogList).toEqual([d]);
    await s.game.advance(0.1);
    expect(d.node.opacity).toBeGreaterThan(60);
    expect(d.node.opacity).toBeLessThan(200);
    await s.game.advance(0.15);
    expect(d.state).toBe(DialogState.Complete);
    expect(shownAt! - t0).toBeCloseTo(0.2, 1);
    // Held for 1 s from the end of the fade-in.
    await s.game.advance(0.9);
    expect([d.state, d.node.opacity]).toEqual([DialogState.Complete, 255]);
    // Now about 1.3 s in, inside the fade-out that runs from 1.2 to 1.5. The bubble has already
    // left the shown list, while its completion is still pending.
    await s.game.advance(0.15);
    expect(d.state).toBe(DialogState.Hide);
    expect(sys.hasShowDialog).toBe(false);
    expect(w.at).toBeNull();
    await s.game.advance(0.35);
    expect(w.at! - t0).toBeCloseTo(1.5, 1);
    expect(stateAtSettle).toEqual([false, DialogState.HideComplete]);
  });

  it("showing again while it fades out fades back in from where it is; only the second completion settles", async () => {
    const d = bubble(2);
    sys.setDialogAttrById(2, { showTime: 0.2, hideTime: 0.4, wordTime: 0.1 });
    const first = watch(sys.showDialogById(2, "你好"));
    // Fade-in 0.2, hold 2 x 0.1 = 0.2, then half of the 0.4 fade-out, so the second showing cuts
    // in at a partial opacity.
    await s.game.advance(0.2 + 0.2 + 0.2);
    expect(d.state).toBe(DialogState.Hide);
    const mid = d.node.opacity;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(255);
    const second = watch(sys.showDialogById(2, "再见了"));
    expect(d.state).toBe(DialogState.Show);
    await s.game.frames(1);
    // A fade-in restarted from 0 would drop below `mid` here and be seen as a flicker.
    expect(d.node.opacity).toBeGreaterThanOrEqual(mid);
    expect(text(d)).toBe("再见了");
    await s.game.advance(3);
    // The replaced showing stays pending for good, so code awaiting it never continues.
    expect(first.at).toBeNull();
    expect(second.at).not.toBeNull();
    expect(d.state).toBe(DialogState.HideComplete);
  });

  it("showing again while fully shown keeps it shown, calls on-shown at once and restarts the hold for the new text", async () => {
    const d = bubble(1);
    sys.setDialogAttrById(1, { showTime: 0.2, hideTime: 0.2, wordTime: 0.1 });
    const first = watch(sys.showDialogById(1, "一二三四五"));
    // The first hold would end at 0.2 + 5 x 0.1 = 0.7 s, so at 0.5 s the bubble is still fully
    // shown.
    await s.game.advance(0.5);
    expect(d.state).toBe(DialogState.Complete);
    let calls = 0;
    const t = now();
    const second = watch(sys.showDialogById(1, "一二三四五六七八", () => calls++));
    expect(calls).toBe(1);
    expect(d.state).toBe(DialogState.Complete);
    // The new hold is 8 x 0.1 = 0.8 s from `t`. The old one would have run out 0.2 s after `t`, so
    // still being shown at 0.75 proves that its timer no longer acts.
    await s.game.advance(0.75);
    expect(d.state).toBe(DialogState.Complete);
    await s.game.advance(0.1);
    expect(d.state).toBe(DialogState.Hide);
    await s.game.advance(0.3);
    expect(first.at).toBeNull();
    expect(second.at! - t).toBeCloseTo(1.0, 1);
  });

  it("a showing interrupted while fading in never calls its on-shown callback nor settles", async () => {
    sys.setDialogAttrById(3, { showTime: 0.4 });
    let firstShown = 0;
    const first = watch(sys.showDialogById(3, "第一句话", () => firstShown++));
    await s.game.advance(0.1);
    let secondShown = 0;
    const second = watch(sys.showDialogById(3, "第二句", () => secondShown++));
    // Unlike an interrupted fade-out, an interrupted fade-in is not resumed: the second call jumps
    // to opacity 255 and runs its own callback before returning.
    expect([firstShown, secondShown, bubble(3).node.opacity]).toEqual([0, 1, 255]);
    await s.game.advance(3);
    expect(first.at).toBeNull();
    expect(second.at).not.toBeNull();
  });

  it("a bubble that does not hide by itself stays shown and its completion never settles; hiding it settles the hide", async () => {
    const d = bubble(1);
    sys.setDialogAttrById(1, { isAutoHide: false });
    let shown = false;
    const w = watch(sys.showDialogById(1, "一直显示", () => (shown = true)));
    await s.game.advance(5);
    expect([shown, d.state, d.node.active, w.at]).toEqual([true, DialogState.Complete, true, null]);
    // Hiding has a completion of its own. The one from `showDialogById` is not settled by it, so a
    // caller has to await the hide.
    const hidden = watch(sys.hideDialogById(1));
    await s.game.advance(1);
    expect(hidden.at).not.toBeNull();
    expect(w.at).toBeNull();
    expect([d.state, d.node.active]).toEqual([DialogState.HideComplete, false]);
  });

  it("an id without bubble shows nothing and never settles; setDialogAttrById on it does nothing", async () => {
    // With no bubble to show, the promise is neither resolved nor rejected; a sequence awaiting a
    // wrong id stops there without an error.
    const w = watch(sys.showDialogById(7, "没有这个"));
    sys.setDialogAttrById(7, { showTime: 9 });
    await s.game.advance(5);
    expect(w.at).toBeNull();
    expect(sys.hasShowDialog).toBe(false);
  });

  it("hideDialogById on one of two shown bubbles leaves the other; hideAllDialog with three fades out all", async () => {
    // Automatic hiding is off so that only the explicit hide calls change the list during the
    // advances.
    for (const id of [1, 2, 3]) sys.setDialogAttrById(id, { isAutoHide: false });
    void sys.showDialogById(1, "甲说话");
    void sys.showDialogById(2, "乙说话");
    await s.game.advance(0.5);
    void sys.hideDialogById(1);
    expect(sys.showDialogList).toEqual([bubble(2)]);
    // Bubble 1 is still fading out from the call just before. Showing it again appends it to the
    // list, hence the order 2, 1, 3 below instead of id order.
    void sys.showDialogById(1, "甲又说");
    void sys.showDialogById(3, "丙说话");
    await s.game.advance(0.5);
    expect(sys.showDialogList).toEqual([bubble(2), bubble(1), bubble(3)]);
    // The list empties and the states change at once; the nodes go off only when their fades end,
    // so they are checked after the advance.
    sys.hideAllDialog();
    expect(sys.hasShowDialog).toBe(false);
    expect([1, 2, 3].map((id) => bubble(id).state)).toEqual([DialogState.Hide, DialogState.Hide, DialogState.Hide]);
    await s.game.advance(1);
    expect([1, 2, 3].map((id) => bubble(id).node.active)).toEqual([false, false, false]);
  });
});
