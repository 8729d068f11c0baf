// Developer keys: silent without the developer flag, live with it, and unbound for good when the
// owner's node is destroyed (directly or with an ancestor); the page's `?dev` and `?level=` switches.
import { afterEach, describe, expect, it } from "vitest";
import { Component, KEY, Node, SystemEventType, component, systemEvent } from "../../../engine";
import { DevFlag } from "../../../shell/dev/DevFlag";
import { bindDevKeys } from "../../../shell/dev/devKeys";
import { hasPendingDevLevel, resetDevEntry, takePendingDevLevel } from "../../../shell/dev/DevEntry";
import { applyDevQuery } from "../../../web/devQuery";
import { frames, freshStage } from "../../engine/core/fixture";

/**
 * Binds two keys when it loads and writes down each handler that runs. The list therefore tells a
 * silent key from an answered one, and keeps its entries after the component is gone.
 */
@component("DevKeyProbe")
class DevKeyProbe extends Component {
  pressed: string[] = [];
  override onLoad(): void {
    bindDevKeys(this, { [KEY.u]: () => this.pressed.push("u"), [KEY.i]: () => this.pressed.push("i") });
  }
}

/**
 * The parent must already be in the running scene, so that adding the component loads it and binds
 * its keys at once. The tests press keys without waiting for a frame.
 */
function probeUnder(parent: Node): DevKeyProbe {
  const n = new Node("level");
  parent.addChild(n);
  return n.addComponent(DevKeyProbe)!;
}

// The flag and the pending entry are shared by the whole module, so both are put back or the next
// test would start with them.
afterEach(() => {
  DevFlag.reset();
  resetDevEntry();
});

describe("developer keys", () => {
  it("do nothing without the developer flag and run their handler on key release with it", () => {
    const { canvas } = freshStage();
    const probe = probeUnder(canvas);
    systemEvent.keyUp(KEY.u);
    expect(probe.pressed).toEqual([]);
    // The flag is switched on after the keys were bound, and the same probe starts to answer. The
    // flag is therefore consulted when a key comes up, not just at binding.
    DevFlag.set(true);
    systemEvent.keyDown(KEY.u);
    systemEvent.keyUp(KEY.u);
    systemEvent.keyUp(KEY.i);
    systemEvent.keyUp(KEY.space);
    // One "u" despite both a press and a release, so the press alone runs nothing. The space key
    // has no handler and leaves no trace.
    expect(probe.pressed).toEqual(["u", "i"]);
  });

  it.each([
    ["the level's node", (level: Node) => level.destroy()],
    ["an ancestor of it", (level: Node) => level.parent!.destroy()],
  ])("are unbound when %s is destroyed: no handler of the gone level runs", async (_what, destroy) => {
    const { canvas } = freshStage();
    DevFlag.set(true);
    // An extra level in the tree, so the ancestor case can destroy the parent without taking the
    // canvas along.
    const holder = new Node("levelContent");
    canvas.addChild(holder);
    const probe = probeUnder(holder);
    expect(systemEvent.hasEventListener(SystemEventType.KEY_UP)).toBe(true);
    destroy(probe.node);
    // Destruction completes with the frame, so validity and listeners are checked after it.
    await frames(1);
    expect(probe.node.isValid).toBe(false);
    // The probe held the one key listener here, so its removal leaves none at all.
    expect(systemEvent.hasEventListener(SystemEventType.KEY_UP)).toBe(false);
    systemEvent.keyUp(KEY.u);
    expect(probe.pressed).toEqual([]);
    // A new level of the same kind gets its own keys, and only those run.
    const next = probeUnder(canvas);
    systemEvent.keyUp(KEY.u);
    expect(next.pressed).toEqual(["u"]);
    expect(probe.pressed).toEqual([]);
  });

  it("a component destroyed alone (its node stays) answers no key either", async () => {
    const { canvas } = freshStage();
    DevFlag.set(true);
    const probe = probeUnder(canvas);
    probe.destroy();
    await frames(1);
    systemEvent.keyUp(KEY.u);
    expect(probe.pressed).toEqual([]);
    // The binding follows the component's life as well as the node's: a living node must not keep
    // the handler.
    expect(systemEvent.hasEventListener(SystemEventType.KEY_UP)).toBe(false);
  });
});

describe("the page's developer switches", () => {
  // Columns are the query, the flag and the pending level. A level without `dev` is ignored.
  // `..%2Fmain` decodes to `../main`, which is refused while the flag stays on.
  it.each([
    ["", false, null],
    ["?inspect", false, null],
    ["?dev", true, null],
    ["?dev&level=306_13", true, { bundle: "306_13", prefab: null }],
    ["?dev=1&level=511_5/511_lv_5_2", true, { bundle: "511_5", prefab: "511_lv_5_2" }],
    ["?level=306_13", false, null],
    ["?dev&level=..%2Fmain", true, null],
  ])("%j: flag %s, level %j", (search, flag, level) => {
    applyDevQuery(search);
    expect(DevFlag.isOn()).toBe(flag);
    expect(hasPendingDevLevel()).toBe(level !== null);
    expect(takePendingDevLevel()).toEqual(level);
  });
});
