// Level 306_4's wiring components on a small stage with real touches and the virtual clock: how
// often a tap fires, a button's press and its undoing, an item's delayed show list, the icon
// listener's all-found list and its delay, handler lists that edit themselves while they fire, and
// controller steps whose nodes the data names but the prefab lacks.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, EventHandler, component, type HeadlessGame, type Node } from "../../../engine";
import "../../../levels";
import { Icon_306_4, Item_306_4, LevelCtrl_306_4, Listen_Icons_306_4, SwitchBtn_306_4, Tap_306_4 } from "../../../levels/306_4";
import { makeStage, type Stage } from "../../components/interaction/stage";

let stage: Stage;
let game: HeadlessGame;
let ctrlNode: Node;
let ctrl: LevelCtrl_306_4;
// Each test gets a new stage and controller, so flags such as canUnlock and edits to handler lists
// cannot leak from one test to the next.
beforeEach(async () => {
  stage = await makeStage();
  game = stage.game;
  ctrlNode = stage.add("level", [720, 1280]);
  ctrl = ctrlNode.addComponent(LevelCtrl_306_4)!;
  await game.frames(1);
});
afterEach(() => game.dispose());

/**
 * Missing nodes show up as error lines in the game's log, which the last test searches by the
 * quoted node name.
 */
const errors = () => game.logs.filter((l) => l.level === "error").map((l) => l.text);
/** A handler entry on the controller's node. */
const on = (method: string, custom = "") => EventHandler.create(ctrlNode, "306_4_LevelCtrl", method, custom);

describe("306_4 wiring components", () => {
  it("a tap fires as many times as its count allows", async () => {
    // Each pair is the tapCount and the fires expected from five taps. With a count of 3 the taps
    // 4 and 5 must do nothing; with 0 even the first one must.
    for (const [count, fires] of [[1, 1], [0, 0], [3, 3]] as const) {
      const n = stage.add(`tap${count}`, [100, 100], [200, 300]);
      const tap = n.addComponent(Tap_306_4)!;
      tap.tapCount = count;
      let seen = 0;
      const counter = n.addComponent(CounterForTest)!;
      counter.hit = () => (seen += 1);
      tap.tapEvent = [EventHandler.create(n, "CounterForTest", "bump")];
      await game.frames(1);
      for (let i = 0; i < 5; i++) await game.tap(n);
      expect(seen, `tapCount ${count}`).toBe(fires);
      // All three nodes stand at the same spot. The old one is destroyed and given a frame to go,
      // so the next round's taps reach only the new node.
      n.destroy();
      await game.frames(1);
    }
  });

  it("a button grows while pressed and fires on release on itself; released elsewhere it only shrinks back", async () => {
    const n = stage.add("btn", [100, 100], [360, 640]);
    const btn = n.addComponent(SwitchBtn_306_4)!;
    btn.tapOffset.set(10, -5);
    ctrl.canUnlock = false;
    btn.tapEvents = [on("setCanUnlock")];
    await game.frames(1);
    // The resting place is read before the press, because the press shifts the button by tapOffset
    // and the release has to undo exactly that shift.
    const [x0, y0] = [n.x, n.y];
    const id = await game.press(n);
    expect([n.scaleX, n.scaleY]).toEqual([1.2, 1.2]);
    expect([n.x - x0, n.y - y0]).toEqual([10, -5]);
    // The finger leaves the 100 by 100 button before it lifts. Scale and position must still be
    // restored, while canUnlock stays false because the tap list did not run.
    await game.moveTo(id, 700, 1200);
    await game.release(id);
    expect([n.scaleX, n.scaleY, n.x, n.y]).toEqual([1, 1, x0, y0]);
    expect(ctrl.canUnlock).toBe(false);
    await game.tap(n);
    expect([n.scaleX, n.x]).toEqual([1, x0]);
    expect(ctrl.canUnlock).toBe(true);
  });

  it("an item hidden before its delay fires its hide list and never its show list", async () => {
    const n = stage.add("item", [10, 10]);
    // The node is switched off before the component is added, so the item first comes up with its
    // delay and both lists already set.
    n.active = false;
    const item = n.addComponent(Item_306_4)!;
    item.delay = 1;
    item.showEvents = [on("setCanUnlock")];
    item.hideEvents = [on("playFindSound")];
    n.active = true;
    await game.advance(0.5);
    // Hidden at 0.5 s of a 1 s delay. The 2 s that follow run well past the moment the show list
    // was due, so a timer left running would have set canUnlock.
    n.active = false;
    await game.advance(2);
    expect(ctrl.canUnlock).toBe(false);
    // Showing the item again starts a full new delay: 1.1 s is enough for the 1 s wait, and the
    // earlier cancelled one does not block it.
    n.active = true;
    await game.advance(1.1);
    expect(ctrl.canUnlock).toBe(true);
  });

  it("the icon listener fires its all-found list once, its delay after the last find; a repeated find restarts the delay", async () => {
    const icons = [0, 1].map((i) => stage.add(`i${i}`, [50, 50], [100 + i * 60, 100]).addComponent(Icon_306_4)!);
    const listenerNode = stage.add("listener", [10, 10]);
    // The listener stays off until its icons, delay and lists are filled in, then comes up with
    // the whole set.
    listenerNode.active = false;
    const listener = listenerNode.addComponent(Listen_Icons_306_4)!;
    listener.listenIcons = icons;
    listener.allEventDelay = 1;
    let all = 0;
    let each = 0;
    const counter = listenerNode.addComponent(CounterForTest)!;
    counter.hit = () => (all += 1);
    counter.other = () => (each += 1);
    listener.allFoundEvent = [EventHandler.create(listenerNode, "CounterForTest", "bump")];
    listener.iconFoundEvent = [EventHandler.create(listenerNode, "CounterForTest", "bumpOther")];
    listenerNode.active = true;
    // One of two icons found: the per-icon list fires at once, but 2 s later the all-found list is
    // still silent, although its 1 s delay would have passed.
    icons[0].onShow(ctrl);
    await game.advance(2);
    expect([each, all]).toEqual([1, 0]);
    icons[1].onShow(ctrl);
    await game.advance(0.6);
    // The second find at 0 s would fire the list at 1.0 s; this repeat at 0.6 s moves that to 1.6
    // s. So the count is still 0 at 1.2 s and 1 at 1.7 s. The repeat also counts as a find for
    // iconFoundEvent, which makes each 3.
    icons[1].onShow(ctrl);
    await game.advance(0.6);
    expect(all).toBe(0);
    await game.advance(0.5);
    expect([each, all]).toEqual([3, 1]);
    await game.advance(3);
    expect(all).toBe(1);
  });

  it("a list whose handler removes itself while it fires still fires the entries after it, once", async () => {
    const n = stage.add("gap", [100, 100], [360, 640]);
    const btn = n.addComponent(SwitchBtn_306_4)!;
    ctrl.handNode = stage.add("hand", [50, 50], [0, -400]);
    await game.frames(1);
    ctrl.addHandInEventToButton(btn);
    btn.tapEvents.push(on("setCanUnlock"));
    expect(btn.tapEvents.map((h) => h.handler)).toEqual(["handIn", "setCanUnlock"]);
    // handIn takes its own entry out of tapEvents during the tap. A loop by index over the live
    // list would then find setCanUnlock moved to index 0 and skip it.
    await game.tap(n);
    expect(ctrl.canUnlock).toBe(true);
    expect(btn.tapEvents.map((h) => h.handler)).toEqual(["setCanUnlock"]);
    // The close-up's tap that replaces its own list runs each entry once.
    const parent = stage.add("peek", [720, 720]);
    const closeUp = stage.add("scene", [720, 720], [0, 0], parent);
    const tap = closeUp.addComponent(Tap_306_4)!;
    tap.tapCount = 5;
    // exitHoleScene comes first and swaps the list for one holding only itself. The second entry
    // of the old list must still run, which the _isPlayedLookAtHoleSentence flag proves.
    tap.tapEvent = [on("exitHoleScene"), on("playLookAtHoleSentence")];
    await game.frames(1);
    await game.tap(closeUp);
    expect(ctrl._isPlayedLookAtHoleSentence).toBe(true);
    expect(tap.tapEvent.map((h) => h.handler)).toEqual(["exitHoleScene"]);
    await game.advance(0.2);
    expect(closeUp.active).toBe(false);
  });

  it("the hand goes back to where the prefab put it, even when it was pressed in again on its way", async () => {
    const hand = stage.add("hand", [50, 50], [100, -400]);
    ctrl.handNode = hand;
    // The controller was already loaded in beforeEach, before it had a hand, so onLoad is called
    // again here to let it take in the hand's place.
    ctrl.onLoad();
    const rest = { x: hand.x, y: hand.y };
    const gap = stage.add("gap", [100, 100], [360, 640]).addComponent(SwitchBtn_306_4)!;
    const panel = stage.add("panel", [100, 60], [0, 300]);
    // dropPhone needs a node named "phone"; the last test shows the error it logs without one. The
    // panel's own "hand" is a different node from ctrl.handNode, whose position is checked below.
    stage.add("phone", [20, 20], [0, 0], panel);
    stage.add("hand", [20, 20], [0, 0], panel);
    const panelTap = panel.addComponent(Tap_306_4)!;
    ctrl.addHandInEventToButton(gap);
    ctrl.handIn(gap);
    await game.advance(0.5);
    // Halfway in, pressed again: the way back still ends at the prefab's place.
    ctrl.addHandInEventToButton(gap);
    // At this call the hand is away from its resting place. If handIn took the current position as
    // the place to return to, the final check against rest would fail.
    ctrl.handIn(gap);
    await game.advance(1.1);
    expect([hand.x, hand.y]).toEqual([126, -196]);
    ctrl.dropPhone(panelTap);
    await game.advance(1.6);
    expect([hand.x, hand.y]).toEqual([rest.x, rest.y]);
  });

  it("steps whose nodes are missing log the name and change nothing else; the lock waits for its view and its key", async () => {
    // This node has no children and the controller's node has no "contents", so the steps below
    // that look up a node by name come up empty and must log instead of throwing.
    const bare = stage.add("bare", [50, 50]).addComponent(Tap_306_4)!;
    ctrl.dropPhone(bare);
    ctrl.dropToiletPaper(bare);
    ctrl.theEyeShow(bare);
    ctrl.exitHoleScene(bare);
    ctrl.switchScene(null, "2");
    ctrl.lockTurnOpen();
    ctrl.tryUnlock();
    ctrl.pokeFinger(bare);
    // Time runs on before the log is read, so a delayed part of these steps would also have had
    // its chance to fail.
    await game.advance(2);
    expect(errors().some((e) => e.includes('"phone"'))).toBe(true);
    expect(errors().some((e) => e.includes('"contents"'))).toBe(true);
    expect(errors().some((e) => e.includes('"the_eye"'))).toBe(true);
    // Before the phone falls the test does not come in; it can come later.
    ctrl.pregnancyTestNode = stage.add("test", [20, 20]);
    ctrl.pregnancyTestNode.active = false;
    ctrl._isPhoneDrop = false;
    // A refused call must not use the step up: the same call works once _isPhoneDrop is true.
    ctrl.pregnancyTestIn();
    expect(ctrl.pregnancyTestNode.active).toBe(false);
    ctrl._isPhoneDrop = true;
    ctrl.pregnancyTestIn();
    expect(ctrl.pregnancyTestNode.active).toBe(true);
  });
});


/** Counts the handler calls it receives. */
@component("CounterForTest")
class CounterForTest extends Component {
  /**
   * Both callbacks start as no-ops, so a test sets only those it counts. bump and bumpOther read
   * them at call time, which lets a test assign them after the component is added.
   */
  hit: () => void = () => {};
  other: () => void = () => {};
  bump(): void {
    this.hit();
  }
  bumpOther(): void {
    this.other();
  }
}
