// The counter with its floaters and the finger hint, on the virtual clock.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, EventHandler, Label, Node, Vec2, component, director } from "../../engine";
import { FloatCount_316, GuideType_316, Guide_316 } from "../../kit316";
import { makeStage, withCom, type Stage } from "./stage";

/**
 * Each test gets a new stage and disposes of its game afterwards, so tweens and nodes do not carry
 * over to the next test.
 */
let stage: Stage;
beforeEach(async () => {
  stage = await makeStage();
});
afterEach(() => stage.game.dispose());

/** A counter system on its own node with the label on a child and floaters on a layer. */
function counter(labelText = "(10/10)"): { sys: FloatCount_316; label: Label; layer: Node } {
  // The label gets its text before the counter system is created, so a test can choose the reading
  // from which the count starts.
  const labelNode = stage.add("num", [200, 60]);
  const label = labelNode.addComponent(Label)!;
  label.string = labelText;
  const layer = stage.add("layer", [720, 1280]);
  const sys = withCom(stage, "count", FloatCount_316, { count: label, createPos: layer });
  return { sys, label, layer };
}

describe("316_FloatCount", () => {
  it("init (10, 0) on a label showing (10/10) counts down to (0/10) within 0.2 s, dipping below 0 on the way", async () => {
    const { sys, label } = counter();
    sys.init(10, 0);
    const seen = new Set<string>();
    // The dip to -1 appears only in passing, so the label is sampled after each frame; the final
    // text alone would not reveal it.
    for (let i = 0; i < 14; i++) {
      await stage.game.frames(1);
      seen.add(label.string);
    }
    expect(label.string).toBe("(0/10)");
    expect(seen.has("(-1/10)")).toBe(true);
    expect(sys.curValue).toBe(0);
  });

  it("showFloat (1): the floater rises 500 in 0.5 s with an overshoot and fades in its last 0.1 s; then the label moves to (1/10) and the completion settles", async () => {
    const { sys, label, layer } = counter("(0/10)");
    sys.init(10, 0);
    // Lets the count started by init finish, so that later label changes come from the gain alone.
    await stage.game.advance(0.3);
    const shown: Array<[Node, number]> = [];
    // The counter passes out the floater and the gain but leaves the text to the listener, which
    // must be attached before showFloat is called.
    sys.on("FLOAT_SHOW", (floater, gain) => {
      shown.push([floater, gain]);
      floater.getComponent(Label)!.string = "+" + gain;
    });
    let settled = false;
    // The promise is watched instead of awaited, since virtual time moves only when the test
    // advances it and an await here would never return.
    void sys.showFloat(1).then(() => (settled = true));
    // Available without advancing a frame, because FLOAT_SHOW is sent during the showFloat call
    // itself.
    const [floater, gain] = shown[0];
    expect(gain).toBe(1);
    expect(floater.parent).toBe(layer);
    expect(floater.getComponent(Label)!.string).toBe("+1");
    expect([floater.x, floater.y, floater.opacity]).toEqual([0, 0, 255]);
    let top = 0;
    for (let i = 0; i < 27; i++) {
      await stage.game.frames(1);
      // The overshoot goes past 500 and comes back, so the highest position is kept instead of a
      // single reading.
      top = Math.max(top, floater.y);
    }
    expect(top).toBeGreaterThan(500);
    expect(floater.opacity).toBeLessThan(255);
    // The floater is already fading, yet the label has not moved: the number changes only after
    // the flight ends.
    expect(label.string).toBe("(0/10)");
    await stage.game.advance(0.1);
    expect(settled).toBe(true);
    expect(floater.parent).toBeNull();
    await stage.game.advance(0.3);
    expect(label.string).toBe("(1/10)");
  });

  it("showFloat (3) at 9 of 10: over the total during the flight, 10 after; overlapping floats never show -1 and end on the total", async () => {
    const { sys, label } = counter("(9/10)");
    sys.init(10, 9);
    await stage.game.advance(0.3);
    void sys.showFloat(3);
    // The gain counts as soon as it is asked for: 9 + 3 = 12 is over 10 while the label still
    // shows 9. The label later stops at 10, but the flag stays true.
    expect(sys.isOverTotal).toBe(true);
    await stage.game.advance(1);
    expect(label.string).toBe("(10/10)");
    expect(sys.isOverTotal).toBe(true);

    sys.init(10, 0);
    await stage.game.advance(0.3);
    const seen = new Set<string>();
    for (let k = 0; k < 3; k++) {
      void sys.showFloat(1);
      // Twenty frames are shorter than one flight, so the next floater starts while the previous
      // one is still rising.
      for (let i = 0; i < 20; i++) {
        await stage.game.frames(1);
        seen.add(label.string);
      }
    }
    await stage.game.advance(1);
    expect(label.string).toBe("(3/10)");
    expect([...seen].some((t) => t.includes("-"))).toBe(false);
  });

  it("a gain that is not a number does nothing; a label with no number starts its count from the stored value", async () => {
    const { sys, label } = counter("等待中");
    let settled = false;
    void sys.showFloat(Number.NaN).then(() => (settled = true));
    await stage.game.advance(1);
    // The promise stays pending instead of resolving, so a caller that awaits an invalid gain
    // would not continue.
    expect(settled).toBe(false);
    sys.init(5, 2);
    await stage.game.frames(1);
    // With no number in the text to count from, the count begins at the stored 2, which is also
    // its target, so the first frame already shows the result.
    expect(label.string).toBe("(2/5)");
  });
});

/** Counts the guide's end calls, as a prefab's handler list would name it. */
@component("test_316_GuideEnds")
class GuideEnds extends Component {
  /**
   * Seconds on the director's clock, one entry per call, so tests can check both how often and
   * when the handler ran.
   */
  times: number[] = [];
  onGuideEnd(): void {
    this.times.push(director.getTotalTime() / 1000);
  }
}

describe("316_Guide", () => {
  // The node is created inactive so that the handler list and the finger are in place before the
  // guide starts; each test then activates it.
  function guide(fields: Partial<Guide_316>): { g: Guide_316; finger: Node; ends: GuideEnds } {
    const g = withCom(stage, "guide", Guide_316, fields, stage.canvas, false);
    const ends = g.node.addComponent(GuideEnds)!;
    g.endCall = [EventHandler.create(g.node, "test_316_GuideEnds", "onGuideEnd")];
    const finger = new Node("shouzhi");
    finger.setContentSize(40, 40);
    g.node.addChild(finger);
    g.guide = finger;
    return { g, finger, ends };
  }

  it("a SLIDE from (0,0) to (300,400) at 500/s moves for 1 s and then calls its handlers once", async () => {
    const { g, finger, ends } = guide({ guideType: GuideType_316.SLIDE, endPos: new Vec2(300, 400), onLoadCall: true });
    // Taken before activation, because with onLoadCall the slide starts as soon as the node
    // becomes active.
    const t0 = director.getTotalTime() / 1000;
    g.node.active = true;
    await stage.game.advance(0.52);
    // The distance is 500 (a 300, 400, 500 triangle), so the slide lasts 1 s and x should be about
    // 300 × 0.52 = 156 here.
    expect(finger.x).toBeGreaterThan(140);
    expect(finger.x).toBeLessThan(170);
    await stage.game.advance(0.55);
    expect([finger.x, finger.y]).toEqual([300, 400]);
    expect(ends.times).toHaveLength(1);
    expect(ends.times[0] - t0).toBeCloseTo(1, 1);
  });

  it("with isScale it grows 0.1 s before and shrinks and waits 0.3 s after the move", async () => {
    const { g, finger, ends } = guide({ guideType: GuideType_316.SLIDE, endPos: new Vec2(300, 400), onLoadCall: true, isScale: true, targetScale: 1.5 });
    const t0 = director.getTotalTime() / 1000;
    g.node.active = true;
    // Growth ends at 0.1 s, which leaves 0.02 s of movement, or about 6 units of x.
    await stage.game.advance(0.12);
    expect(finger.scaleX).toBeCloseTo(1.5, 1);
    expect(finger.x).toBeLessThan(10);
    // Now at 1.17 s; the move ran from 0.1 s to 1.1 s.
    await stage.game.advance(1.05);
    expect([finger.x, finger.y]).toEqual([300, 400]);
    await stage.game.advance(0.06);
    expect(finger.scaleX).toBeCloseTo(1, 1);
    // At 1.23 s the finger is back to its normal scale, but the handlers wait until 0.1 + 1 + 0.3
    // = 1.4 s.
    expect(ends.times).toHaveLength(0);
    await stage.game.advance(0.22);
    expect(ends.times).toHaveLength(1);
    expect(ends.times[0] - t0).toBeCloseTo(1.4, 1);
  });

  it("CLICK pulses forever with a handler call at each peak; a new show stops the running pulse and keeps the origin scale; hide puts it back", async () => {
    const { g, finger, ends } = guide({ guideType: GuideType_316.CLICK, targetScale: 2, startPos: new Vec2(10, 20) });
    g.node.active = true;
    // Without onLoadCall, activation hides the finger until showGuide is called.
    expect(finger.active).toBe(false);
    g.showGuide();
    expect([finger.active, finger.x, finger.y]).toEqual([true, 10, 20]);
    await stage.game.advance(0.52);
    expect(finger.scaleX).toBeCloseTo(2, 1);
    expect(ends.times).toHaveLength(1);
    // Called at the peak on purpose: if the current scale of 2 were taken as the origin, later
    // pulses would start from there and hiding would not return to 1.
    g.showGuide();
    expect(finger.scaleX).toBe(1);
    await stage.game.advance(1.52);
    // The restarted pulse peaks at 0.5 s and 1.5 s, which adds two calls to the one made before
    // it.
    expect(ends.times).toHaveLength(3);
    expect(finger.scaleX).toBeGreaterThan(1.9);
    g.hideGuide();
    expect([finger.active, finger.scaleX, finger.x]).toEqual([false, 1, 10]);
  });

  it("without onLoadCall a guide whose finger is its own node hides that node as soon as it is enabled", async () => {
    // No finger is given, so the guide uses its own node, and hiding the finger switches off the
    // whole guide node.
    const g = withCom(stage, "self", Guide_316, { onLoadCall: false });
    expect(g.node.active).toBe(false);
  });
});
