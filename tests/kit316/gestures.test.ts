// The kit's gestures with real touches on the virtual clock: slide (follow, drop kept or wobbled
// home, tap without a move, refusal by removing the follow, the stop handle), long press timing,
// double tap window and re-arming, tap; and the click sound each plays.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AudioClip, NodeEvent, type Node } from "../../engine";
import { ActionTool_316, type SlideHandle_316 } from "../../kit316";
import { AudioManager } from "../../shell/audio/AudioManager";
import { makeStage, type Stage } from "./stage";

let stage: Stage;
let item: Node;
let log: string[];

/**
 * This counts over the stage's whole audioRecord, so a test sees the total since its own stage was
 * made, not the clicks since its last check.
 */
const clicks = () => stage.game.audioRecord.filter((e) => e.op === "playEffect" && e.clip === "button").length;

beforeEach(async () => {
  stage = await makeStage();
  const button = new AudioClip();
  button.name = "button";
  AudioManager.audioMap.set("button", button);
  // clickAudio is static and outlives a stage, so it is set again before each test; the tap test
  // below leaves it changed.
  ActionTool_316.clickAudio = "button";
  item = stage.add("item", [80, 80], [-100, 0]);
  log = [];
  await stage.game.frames(1);
});
afterEach(() => stage.game.dispose());

/** Canvas (0,0) is the world point (360, 640). */
const world = (x: number, y: number) => ({ x: 360 + x, y: 640 + y });

/**
 * Drags the item from where it stands to a canvas point. No frame runs after the release, so the
 * caller can check the state right at the drop, before a return has advanced.
 */
async function slide(to: [number, number], steps = 4): Promise<void> {
  const from = world(item.x, item.y);
  const id = await stage.game.press(from);
  for (let i = 1; i <= steps; i++) {
    // Each point is worked out from the fixed start, so the last one lands on the target. From
    // (-100, 0) to (150, 100) in 4 steps the finger moves by 62.5 and 25 each time.
    await stage.game.moveTo(id, from.x + ((world(...to).x - from.x) * i) / steps, from.y + ((world(...to).y - from.y) * i) / steps);
    await stage.game.frames(1);
  }
  await stage.game.release(id);
}

describe("regSlideEvent", () => {
  it("follows the finger at 1.2; a drop the handler does not keep wobbles +5, -10, +5 over 0.4 s, scales to 1 in 0.1 s and jumps home; touches meanwhile do nothing", async () => {
    ActionTool_316.regSlideEvent(item, () => log.push("drop"));
    await slide([150, 100]);
    expect(log).toEqual(["drop"]);
    expect([item.x, item.y]).toEqual([150, 100]);
    expect(clicks()).toBe(1);
    const angles: number[] = [];
    for (let i = 0; i < 24; i++) {
      await stage.game.frames(1);
      angles.push(item.angle);
      if (i === 12) {
        // A touch during the return is not taken.
        await stage.game.tap(item);
      }
    }
    // The turns are relative: 0 + 5 = 5, then 5 - 10 = -5, then back to 0, so the lowest angle is
    // -5 and not -10. Precision 0 accepts a difference below 0.5, because a sampled frame can miss
    // the exact peak.
    expect(Math.max(...angles)).toBeCloseTo(5, 0);
    expect(Math.min(...angles)).toBeCloseTo(-5, 0);
    expect(log).toEqual(["drop"]);
    // Wobble and scaling take 0.4 + 0.1 = 0.5 s, so the return is over before home is checked.
    await stage.game.advance(0.2);
    expect([item.x, item.y, item.angle, item.scaleX]).toEqual([-100, 0, 0, 1]);
    // Home again and armed: it slides once more.
    await slide([0, -50]);
    expect(log).toEqual(["drop", "drop"]);
  });

  it("a drop handler that calls stop leaves the node where it was dropped at 1.2, deaf to touches; the returned handle stops it the same way", async () => {
    ActionTool_316.regSlideEvent(item, (_ev, stop) => {
      log.push("drop");
      stop();
    });
    await slide([120, -60]);
    // A full second is longer than the 0.5 s return, so an unchanged position means that stop
    // prevented the return, not that it was still running.
    await stage.game.advance(1);
    expect([item.x, item.y]).toEqual([120, -60]);
    expect(item.scaleX).toBeCloseTo(1.2);
    await slide([0, 0]);
    expect(log).toEqual(["drop"]);
    expect(item.hasEventListener(NodeEvent.TOUCH_START)).toBe(false);

    const other = stage.add("other", [80, 80], [100, 200]);
    const handle: SlideHandle_316 = ActionTool_316.regSlideEvent(other, () => log.push("other"));
    expect(handle.armed).toBe(true);
    handle.stop();
    expect(handle.armed).toBe(false);
    expect([NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END].some((t) => other.hasEventListener(t))).toBe(false);
  });

  it("a touch that ends without a move: back to scale 1 at once, no click, no drop; onStart runs for every touch", async () => {
    ActionTool_316.regSlideEvent(item, () => log.push("drop"), undefined, () => log.push("start"));
    const id = await stage.game.press(world(item.x, item.y));
    await stage.game.advance(0.2);
    expect(item.scaleX).toBeCloseTo(1.2);
    await stage.game.release(id);
    // No frame runs between the release and this check, so the scale has to be set directly and
    // not tweened.
    expect(item.scaleX).toBe(1);
    expect(log).toEqual(["start"]);
    expect(clicks()).toBe(0);
  });

  it("a start handler that removes the follow refuses the drag: the node stays put and the release is a tap", async () => {
    ActionTool_316.regSlideEvent(
      item,
      () => log.push("drop"),
      undefined,
      () => item.off(NodeEvent.TOUCH_MOVE),
    );
    // The start handler runs at the press, before the first move arrives. With the move listener
    // gone, the moves do not drag the node and the release counts as a touch without a move.
    await slide([200, 200]);
    expect([item.x, item.y, item.scaleX]).toEqual([-100, 0, 1]);
    expect(log).toEqual([]);
  });

  it("with onMove: no 1.2 growth and no automatic follow; an offset shifts the follow", async () => {
    ActionTool_316.regSlideEvent(item, () => log.push("drop"), undefined, undefined, (ev) => log.push(`move ${Math.round(ev.getDeltaX())}`));
    // 40 units in 2 steps give a delta of 20 per move, which is what the log entries show.
    await slide([-60, 0], 2);
    expect([item.x, item.scaleX]).toEqual([-100, 1]);
    expect(log).toEqual(["move 20", "move 20", "drop"]);

    const far = stage.add("far", [80, 80], [200, -300]);
    ActionTool_316.regSlideEvent(far, () => undefined, { x: 10, y: -20 });
    const id = await stage.game.press(world(200, -300));
    await stage.game.moveTo(id, world(250, -250).x, world(250, -250).y);
    // The finger at (250, -250) plus the offset (10, -20) gives (260, -270).
    expect([far.x, far.y]).toEqual([260, -270]);
    await stage.game.release(id);
  });
});

describe("regLongPressEvent, regDoubleClickEvent and regTapEvent", () => {
  it("long press: start and click at the press, a tick every interval while held, end at release, nothing after; cancel ends it for good", async () => {
    let ticks = 0;
    const cancel = ActionTool_316.regLongPressEvent(
      item,
      () => log.push("start"),
      () => log.push("end"),
      () => ticks++,
      0.25,
    );
    const id = await stage.game.press(world(item.x, item.y));
    expect(log).toEqual(["start"]);
    expect(clicks()).toBe(1);
    // Ticks fall at 0.25, 0.5, 0.75 and 1 s; the extra 0.02 s keeps the fourth clear of the
    // boundary.
    await stage.game.advance(1.02);
    expect(ticks).toBe(4);
    await stage.game.release(id);
    expect(log).toEqual(["start", "end"]);
    // Long enough for four more ticks if the timer outlived the release.
    await stage.game.advance(1);
    expect(ticks).toBe(4);
    cancel();
    await stage.game.tap(item);
    expect(log).toEqual(["start", "end"]);
  });

  it("double tap: two touch starts within 0.3 s fire once; after a fire two more taps are needed; a late second tap opens a new window", async () => {
    ActionTool_316.regDoubleClickEvent(item, () => log.push("double"));
    await stage.game.tap(item);
    await stage.game.advance(0.2);
    await stage.game.tap(item);
    expect(log).toEqual(["double"]);
    // The pair is used up: a single tap does not fire again.
    await stage.game.advance(0.5);
    await stage.game.tap(item);
    expect(log).toEqual(["double"]);
    // Too late for that window; this tap opens a new one, and the next one within it fires.
    await stage.game.advance(0.4);
    await stage.game.tap(item);
    expect(log).toEqual(["double"]);
    await stage.game.advance(0.1);
    await stage.game.tap(item);
    expect(log).toEqual(["double", "double"]);
    // The click belongs to the tap and not to the pair: five taps give five clicks but two fires.
    expect(clicks()).toBe(5);
  });

  it("tap: click then handler on every touch end; its unregister ends it; an empty click sound plays nothing", async () => {
    const stop = ActionTool_316.regTapEvent(item, () => log.push("tap"));
    await stage.game.tap(item);
    // This changes the sound after the handler was registered, so the second tap depends on
    // clickAudio being read at each tap and not stored at registration.
    ActionTool_316.clickAudio = "";
    await stage.game.tap(item);
    stop();
    await stage.game.tap(item);
    expect(log).toEqual(["tap", "tap"]);
    expect(clicks()).toBe(1);
  });
});

describe("regSlideEvent with two fingers", () => {
  it("one touch drives a slide: a second finger neither takes the node over nor moves it, and the node goes back to its real home", async () => {
    ActionTool_316.regSlideEvent(item, () => log.push("drop"));
    const first = await stage.game.press(world(-100, 0));
    for (let i = 1; i <= 4; i++) {
      await stage.game.moveTo(first, world(-100 + i * 50, 0).x, world(0, i * 25).y);
      await stage.game.frames(1);
    }
    expect([item.x, item.y]).toEqual([100, 100]);
    // A second finger lands on the node mid-slide and moves away.
    const second = await stage.game.press(world(100, 100));
    await stage.game.moveTo(second, world(200, 300).x, world(200, 300).y);
    await stage.game.frames(1);
    expect([item.x, item.y]).toEqual([100, 100]);
    await stage.game.release(second);
    expect(log).toEqual([]);
    await stage.game.release(first);
    expect(log).toEqual(["drop"]);
    await stage.game.advance(0.6);
    // Home has to be the place recorded at the first finger's press. If the second press recorded
    // it again, the node would return to (100, 100), where it stood at that moment.
    expect([item.x, item.y, item.scaleX]).toEqual([-100, 0, 1]);
    expect(clicks()).toBe(1);
  });

  it("a finger whose end the node never saw (hidden mid-press) does not lock it: the next touch slides it", async () => {
    ActionTool_316.regSlideEvent(item, () => log.push("drop"));
    const lost = await stage.game.press(world(-100, 0));
    // An inactive node gets no touch end, so the slide begun by this press is never closed by its
    // own release.
    item.active = false;
    await stage.game.release(lost);
    item.active = true;
    item.setScale(1, 1);
    await slide([50, 50]);
    expect(log).toEqual(["drop"]);
  });
});
