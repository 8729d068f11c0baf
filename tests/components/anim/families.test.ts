/*
 * Plays the animation components on a headless stage and compares node values at chosen moments of
 * its clock. A test usually has carrier build an inactive node, sets the component's fields, and
 * activates it; the component then loads and starts, and the test advances time and reads
 * position, angle, scale or opacity. The stage is shared through one variable and is remade for
 * each test. Unrelated tweens are often started on the same node, to show how far a component's
 * stopping reaches.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Tween, Vec2, tween, type Component, type Node } from "../../../engine";
import { Ani_Opacity_224_1, Ani_PosiShow, Ani_Rock_224_1, Ani_Scale_VRK, Ani_Shake_224_1, Common_OpacityForever, Common_angleForever, Common_moveBackForever, Common_moveForever, Common_moveOnce, Common_scaleForever, NodeEffectType, QV_ONRESET, nodeEffect_bind, posiShowEvents } from "../../../components/anim";
import { makeStage, type Stage } from "../interaction/stage";

let stage: Stage;
beforeEach(async () => {
  stage = await makeStage();
});
afterEach(() => stage.game.dispose());

/** A node with a component added while inactive (so its defaults can be changed), then shown. */
function carrier<T extends Component>(type: new () => T, setup: (c: T, n: Node) => void = () => {}): { n: Node; c: T } {
  const n = stage.add("carrier", [80, 80]);
  // The node has to be inactive before addComponent: activation is what lets the component read
  // its fields and the node's rest values, so setup must be finished by then.
  n.active = false;
  const c = n.addComponent(type)!;
  setup(c, n);
  // Activation acts at once, without a frame: the Ani_PosiShow tests read the start position
  // straight after this returns.
  n.active = true;
  return { n, c };
}

describe("the Ani_ family: defaults, what is kept at load, start on enable, stop on disable", () => {
  it.each([
    ["Ani_Opacity_224_1", Ani_Opacity_224_1, { speed: 0.5, maxValue: 255, minValue: 0 }],
    ["Ani_Rock_224_1", Ani_Rock_224_1, { value: 1, speed: 0.075 }],
    ["Ani_Scale_VRK", Ani_Scale_VRK, { scaleX: 0.98, scaleY: 1.05, speed: 0.5 }],
    ["Ani_PosiShow", Ani_PosiShow, { _moveSpeed: 200, delayTime: 0, time: 0 }],
    ["Common_OpacityForever", Common_OpacityForever, { time: 0.5, opacitymin: 1.2, opacitymax: 1.2, isForever: false }],
    ["Common_angleForever", Common_angleForever, { time: 0.5, startangle: 0, endangle: 30 }],
    ["Common_moveBackForever", Common_moveBackForever, { time: 0.5, startx: 1.2, starty: 1.2, endx: 1, endy: 1.2 }],
    ["Common_moveForever", Common_moveForever, { time: 0.5, startx: 1.2, starty: 1.2, endx: 1, endy: 1.2 }],
    ["Common_moveOnce", Common_moveOnce, { time: 0.5, startx: 1.2, starty: 1.2, endx: 1, endy: 1.2 }],
    ["nodeEffect_bind", nodeEffect_bind, { effectType: NodeEffectType.None }],
  ] as Array<[string, new () => Component, Record<string, unknown>]>)("%s has its defaults", (_name, type, defaults) => {
    const n = stage.add("d", [10, 10]);
    // Kept inactive, so the fields are read as constructed, before enabling could alter them.
    n.active = false;
    const c = n.addComponent(type)! as unknown as Record<string, unknown>;
    for (const [k, v] of Object.entries(defaults)) expect(c[k], k).toEqual(v);
  });

  it("Ani_Opacity_224_1 pulses between its values and, disabled, stops every tween of its node, other code's too", async () => {
    const { n } = carrier(Ani_Opacity_224_1, (c, node) => {
      c.speed = 1;
      c.minValue = 55;
      node.opacity = 55;
    });
    // This tween lasts 10 s and the node is disabled after 2.5 s, so it can't have ended by
    // itself.
    const foreign = tween(n).to(10, { x: 500 }).start();
    await stage.game.advance(1);
    // A precision of -1 allows a difference below 5, which leaves room for frame rounding.
    expect(n.opacity).toBeCloseTo(255, -1);
    await stage.game.advance(1);
    expect(n.opacity).toBeCloseTo(55, -1);
    await stage.game.advance(0.5);
    n.active = false;
    expect(foreign.running).toBe(false);
    const x = n.x;
    // Enabling again restarts the component's own pulse but not the other tween, so x stays where
    // it stopped.
    n.active = true;
    await stage.game.advance(1);
    expect(n.x).toBe(x);
  });

  it("Ani_Rock_224_1 rocks `value` each side of the angle it had at load; a disable mid-swing leaves no drift", async () => {
    const { n } = carrier(Ani_Rock_224_1, (c, node) => {
      node.angle = 10;
      c.value = 4;
      c.speed = 0.25;
    });
    const angles: number[] = [];
    for (let i = 0; i < 4; i++) {
      await stage.game.advance(0.25);
      angles.push(Math.round(n.angle));
    }
    // One swing is four legs of 0.25 s: 10 + 4 = 14, back to 10, 10 - 4 = 6, and 10 again.
    expect(angles).toEqual([14, 10, 6, 10]);
    await stage.game.advance(0.1);
    n.active = false;
    expect(n.angle).not.toBeCloseTo(10, 1);
    n.active = true;
    await stage.game.frames(1);
    await stage.game.advance(0.25);
    // Had the angle of the interrupted swing become the new rest angle, the peak would be off from
    // 14 by that drift.
    expect(n.angle).toBeCloseTo(14, 0);
  });

  it("Ani_Scale_VRK breathes from the scale kept at load to (x0 * scaleX, y0 * scaleY) and back", async () => {
    const { n } = carrier(Ani_Scale_VRK, (_c, node) => node.setScale(2, 3));
    await stage.game.advance(0.5);
    // 2 * 0.98 = 1.96 and 3 * 1.05 = 3.15, reached after the default speed of 0.5 s.
    expect(n.scaleX).toBeCloseTo(1.96, 2);
    expect(n.scaleY).toBeCloseTo(3.15, 2);
    await stage.game.advance(0.2);
    n.active = false;
    n.active = true;
    await stage.game.frames(1);
    expect(n.scaleX).toBeCloseTo(2, 1);
    await stage.game.advance(0.5);
    // The same peak of 3.15 after an interrupted breath shows that the scale kept at load is still
    // the base.
    expect(n.scaleY).toBeCloseTo(3.15, 2);
  });

  it("Ani_Shake_224_1 shakes about its rest x and puts it back when disabled", async () => {
    const { n } = carrier(Ani_Shake_224_1, (_c, node) => node.setPosition(30, 0));
    const xs = new Set<number>();
    // Eight samples 0.025 s apart cover 0.2 s; only their extremes matter, so the exact pattern of
    // the shake is left free.
    for (let i = 0; i < 8; i++) {
      await stage.game.advance(0.025);
      xs.add(Math.round(n.x));
    }
    expect(Math.max(...xs)).toBeGreaterThan(30);
    expect(Math.min(...xs)).toBeLessThan(30);
    n.active = false;
    expect(n.x).toBe(30);
  });
});

describe("Ani_PosiShow", () => {
  // Travel time is distance / speed at the default 200: 100 / 200 = 0.5 s, plus a delay of 0.3
  // gives 0.8 s, and no distance takes no time.
  it.each([
    [{ x: 0, y: 100 }, 0, 0.5],
    [{ x: 0, y: 100 }, 0.3, 0.8],
    [{ x: 0, y: 0 }, 0, 0],
  ])("slides from (0, 0) to %o after delay %s in d / speed: there by %s s", async (end, delay, arrive) => {
    const { n } = carrier(Ani_PosiShow, (c, node) => {
      c.endPosi = new Vec2(end.x, end.y);
      c.delayTime = delay;
      // A position away from both ends, so finding the node at (0, 0) shows that enabling placed
      // it there.
      node.setPosition(300, 300);
    });
    expect([n.x, n.y]).toEqual([0, 0]);
    await stage.game.frames(1);
    // The row without distance skips this, since there is no moment before arrival to look at.
    if (arrive > 0.1) {
      await stage.game.advance(arrive - 0.1);
      expect(n.y).toBeLessThan(end.y);
    }
    await stage.game.advance(0.15);
    expect(n.y).toBeCloseTo(end.y, 5);
  });

  it("enabling stops every tween of its node first; each enabling starts again from startPosi", async () => {
    const n = stage.add("tool", [50, 50]);
    n.active = false;
    const c = n.addComponent(Ani_PosiShow)!;
    c.startPosi = new Vec2(-200, 0);
    c.endPosi = new Vec2(0, 0);
    const foreign = tween(n).to(5, { angle: 90 }).start();
    n.active = true;
    expect(foreign.running).toBe(false);
    // 200 units at the default speed of 200 take 1 s, so 1.1 s is past the end.
    await stage.game.advance(1.1);
    expect(n.x).toBeCloseTo(0, 5);
    // The node is still at 0 when the slide back is cut off, so the -200 below comes from
    // enabling.
    c.onHide();
    n.active = false;
    n.active = true;
    expect(n.x).toBe(-200);
  });

  it('hears "QV_ONRESET" only while enabled; sent mid-slide, both moves run together', async () => {
    const { n, c } = carrier(Ani_PosiShow, (comp) => {
      comp.startPosi = new Vec2(0, 0);
      comp.endPosi = new Vec2(400, 0);
    });
    await stage.game.advance(1);
    posiShowEvents.emit(n, QV_ONRESET);
    // Two tweens now write x: the slide (2 s) and the reset (1 s), both towards 400.
    expect(Tween.runningCount).toBeGreaterThanOrEqual(2);
    // 1 + 1.05 s is past the end of both moves, and they share a target, so the order in which
    // they write x doesn't matter in the end.
    await stage.game.advance(1.05);
    expect(n.x).toBeCloseTo(400, 0);

    // Moved away and disabled: the event does nothing.
    c.enabled = false;
    n.setPosition(-50, 0);
    posiShowEvents.emit(n, QV_ONRESET);
    // Longer than the 1 s a reset takes, so a reset that had started would show.
    await stage.game.advance(1.2);
    expect(n.x).toBe(-50);
  });

  it("onHide slides back to startPosi in the same travel time, then calls back; moveSpeed writes the travel time", async () => {
    const { n, c } = carrier(Ani_PosiShow, (comp) => {
      comp.startPosi = new Vec2(0, -300);
      comp.endPosi = new Vec2(0, 0);
    });
    c.moveSpeed = 600;
    expect(c._moveSpeed).toBe(600);
    // The distance is 300, so 300 / 600 = 0.5 s.
    expect(c.time).toBeCloseTo(0.5, 5);
    // A speed of 0 has no travel time; the setter logs an error and keeps the last good value.
    c.moveSpeed = 0;
    expect(c._moveSpeed).toBe(600);
    expect(stage.game.logged("moveSpeed must be positive", "error")).toHaveLength(1);
    let called = 0;
    c.onHide(() => called++);
    // No frame has run and enabling left the node at -300, so onHide itself puts it at endPosi
    // before sliding back.
    expect(n.y).toBe(0);
    await stage.game.advance(0.45);
    expect(called).toBe(0);
    await stage.game.advance(0.15);
    expect(n.y).toBeCloseTo(-300, 5);
    expect(called).toBe(1);
  });
});

describe("the Common_ family: MoveBeign at start, scaleEnd, stop on destroy", () => {
  it("Common_OpacityForever runs one cycle and stays at opacitymin, or repeats with isForever", async () => {
    for (const isForever of [false, true]) {
      const { n } = carrier(Common_OpacityForever, (c) => Object.assign(c, { time: 0.5, opacitymin: 40, opacitymax: 240, isForever }));
      await stage.game.frames(1);
      expect(n.opacity).toBeLessThan(50);
      // Opacity covers 200 in 0.5 s, about 6.7 a frame at 60 frames a second, so a margin of 10
      // absorbs one frame.
      const near = (v: number) => expect(Math.abs(n.opacity - v), `opacity ${n.opacity} near ${v}`).toBeLessThan(10);
      await stage.game.advance(0.5);
      near(240);
      await stage.game.advance(0.5);
      near(40);
      await stage.game.advance(0.5);
      // At 1.5 s a repeating cycle is at its maximum again, while a single cycle has been resting
      // at 40 for 0.5 s.
      if (isForever) expect(n.opacity).toBeGreaterThan(200);
      else expect(n.opacity).toBeCloseTo(40, 5);
    }
  });

  it.each([
    // [component, x after 0.4, 0.9 and 1.15 s]
    ["Common_moveForever", Common_moveForever, [80, 80, 30]],
    ["Common_moveBackForever", Common_moveBackForever, [80, 20, 30]],
    ["Common_moveOnce", Common_moveOnce, [80, 100, 100]],
  ] as const)("%s moves between its points as its name says", async (_name, type, xs) => {
    // 100 units in 0.5 s is 200 a second. At 0.9 s the restarting move is 0.4 s into its second
    // run (80), the returning one is 0.4 s into its way back (100 - 80 = 20), and the single one
    // rests at 100.
    const { n } = carrier(type as new () => Common_moveForever, (c) => Object.assign(c, { time: 0.5, startx: 0, starty: 0, endx: 100, endy: 0 }));
    await stage.game.frames(1);
    const seen: number[] = [];
    // These steps add up to the sample times 0.4, 0.9 and 1.15 s.
    for (const dt of [0.4, 0.5, 0.25]) {
      await stage.game.advance(dt);
      seen.push(n.x);
    }
    seen.forEach((x, i) => expect(x, `sample ${i}`).toBeCloseTo(xs[i], -1));
  });

  it("Common_moveBackForever goes back without a jump; scaleEnd stops it, tweens and actions alike", async () => {
    const { n, c } = carrier(Common_moveBackForever, (comp) => Object.assign(comp, { time: 0.5, startx: 0, starty: 0, endx: 100, endy: 0 }));
    n.setPosition(0, 0);
    // 0.5 s out and 0.25 s back leaves the node halfway, at 50.
    await stage.game.advance(0.75);
    expect(n.x).toBeCloseTo(50, -1);
    c.scaleEnd();
    const x = n.x;
    await stage.game.advance(1);
    expect(n.x).toBe(x);
  });

  it("Common_scaleForever pulses; destroying the component stops every animation of its node", async () => {
    const { n, c } = carrier(Common_scaleForever, (comp) => Object.assign(comp, { time: 0.5, startScale: 1, endScale: 2 }));
    await stage.game.frames(1);
    await stage.game.advance(0.5);
    expect(n.scale).toBeCloseTo(2, 1);
    const other = tween(n).to(5, { x: 300 }).start();
    c.destroy();
    // The destroyed component gets one frame to take effect before the tweens are checked; the
    // other one would have run for 5 s.
    await stage.game.frames(1);
    expect(other.running).toBe(false);
    const s = n.scale;
    await stage.game.advance(0.5);
    expect(n.scale).toBe(s);
  });

  it("Common_angleForever turns to endangle and back while enabled, and stops on disabling", async () => {
    const { n } = carrier(Common_angleForever);
    await stage.game.advance(0.5);
    expect(n.angle).toBeCloseTo(30, 0);
    await stage.game.advance(0.5);
    expect(n.angle).toBeCloseTo(0, 0);
    await stage.game.advance(0.25);
    n.active = false;
    const a = n.angle;
    // Switching on and off within one frame must leave nothing running and must not move the
    // angle.
    n.active = true;
    n.active = false;
    await stage.game.advance(0.3);
    expect(n.angle).toBe(a);
  });
});

describe("nodeEffect_bind", () => {
  /** The effect takes its first step in the frame the component starts in. */
  const advanceEffect = (t: number) => stage.game.advance(t - 1 / 60);

  // [effect, time, expected node values at that time]
  it.each([
    ["Scale", 0.5, { scale: 1.3 }],
    ["Scale", 1.0, { scale: 1 }],
    ["yaohuang", 0.3, { scale: 1.2, angle: -15 }],
    ["yaohuang", 1.5, { scale: 1, angle: 0 }],
    ["rotate", 4, { angle: 180 }],
    ["rotate", 8, { angle: 0 }],
    ["movetoX", 1, { x: 360 }],
    ["rolehuxi", 1, { scaleY: 1.03 }],
    ["rotate1", 2, { angle: 5 }],
    ["rotate2", 2, { angle: 15 }],
    ["zhaya", 1, { opacity: 0 }],
    ["zhaya", 3.1, { opacity: 255 }],
    ["zhaya1", 1, { opacity: 255 }],
    ["zhaya1", 3.1, { opacity: 0 }],
    ["None", 1, { x: 0, scale: 1, angle: 0, opacity: 255 }],
  ] as Array<[keyof typeof NodeEffectType, number, Record<string, number>]>)("%s at %s s", async (effect, t, want) => {
    const { n } = carrier(nodeEffect_bind, (c) => (c.effectType = NodeEffectType[effect]));
    // This frame and the 1/60 s that advanceEffect takes off add up, so the values are read at
    // exactly t.
    await stage.game.frames(1);
    await advanceEffect(t);
    const got = n as unknown as Record<string, number>;
    // Only the properties named in the row are compared, each within 0.05.
    for (const [k, v] of Object.entries(want)) expect(got[k], k).toBeCloseTo(v, 1);
  });

  it("movetoX jumps from (-360, 0) straight into the next move towards (360, 0)", async () => {
    const { n } = carrier(nodeEffect_bind, (c) => (c.effectType = NodeEffectType.movetoX));
    await stage.game.frames(1);
    await stage.game.advance(2.05);
    // Being already past -360 shortly after 2 s shows that the next move began without a pause at
    // the left end.
    expect(n.x).toBeGreaterThan(-360);
    expect(n.x).toBeLessThan(-300);
  });

  it("jumpScale runs its move (0.8 s) and scale (0.95 s) sequences side by side, drifting apart", async () => {
    const { n } = carrier(nodeEffect_bind, (c, node) => {
      c.effectType = NodeEffectType.jumpScale;
      node.setPosition(40, 0);
    });
    await stage.game.frames(1);
    await advanceEffect(0.15);
    expect([n.x, n.y, n.scaleX, n.scaleY].map((v) => +v.toFixed(2))).toEqual([40, 15, 1, 1.1]);
    // 0.8 s later the move is at the same point of its next cycle; the scale is not.
    await stage.game.advance(0.8);
    // 0.15 + 0.8 = 0.95 s is 0.15 s into the move's second cycle, but just the start of the
    // scale's.
    expect(n.y).toBeCloseTo(15, 0);
    expect(n.scaleY).not.toBeCloseTo(1.1, 2);
    // Now at 1.1 s, which is 0.15 s into the scale's second cycle of 0.95 s.
    await stage.game.advance(0.15);
    expect(n.scaleY).toBeCloseTo(1.1, 2);
  });

  it("zhaya writes each new opacity to the console", async () => {
    carrier(nodeEffect_bind, (c) => (c.effectType = NodeEffectType.zhaya));
    await stage.game.frames(1);
    // Long enough to take in the return to 255, which the table above finds at 3.1 s.
    await stage.game.advance(3.4);
    expect(stage.game.logged("0").length).toBeGreaterThanOrEqual(2);
    expect(stage.game.logged("255").length).toBeGreaterThanOrEqual(1);
  });
});
