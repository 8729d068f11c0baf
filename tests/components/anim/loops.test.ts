/*
 * Checks looping animations on the virtual clock: breathing and rotating components, and the
 * breatheForever function, which works on a plain node. Values are sampled at half and full cycles
 * over several rounds, so an error that adds up from cycle to cycle would show.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UIAni_Breathe } from "../../../components/anim/UIAni_Breathe";
import { UIAni_Rotate } from "../../../components/anim/UIAni_Rotate";
import { makeStage, type Stage } from "../interaction/stage";

let stage: Stage;
beforeEach(async () => {
  stage = await makeStage();
});
afterEach(() => stage.game.dispose());

describe("UIAni_Breathe", () => {
  it("swells from the rest scale to rest x (scaleX, scaleY) at half a breath and back by its end, again and again", async () => {
    const n = stage.add("badge", [100, 100]);
    n.setScale(2, 1);
    // Hidden while the fields are set, so that the first breath already uses them and not the
    // defaults.
    n.active = false;
    const b = n.addComponent(UIAni_Breathe)!;
    b.scaleX = 1.1;
    b.scaleY = 1.3;
    b.period = 1;
    n.active = true;
    const peaks: number[][] = [];
    const rests: number[][] = [];
    for (let cycle = 0; cycle < 3; cycle++) {
      await stage.game.advance(0.5);
      peaks.push([n.scaleX, n.scaleY]);
      await stage.game.advance(0.5);
      rests.push([n.scaleX, n.scaleY]);
    }
    for (const [x, y] of peaks) {
      // The factors multiply the rest scale (2, 1): 2 * 1.1 = 2.2 and 1 * 1.3 = 1.3.
      expect(x).toBeCloseTo(2.2, 2);
      expect(y).toBeCloseTo(1.3, 2);
    }
    for (const [x, y] of rests) {
      expect(x).toBeCloseTo(2, 2);
      expect(y).toBeCloseTo(1, 2);
    }
  });

  it("stops with its node and leaves the rest scale behind; showing the node again starts a fresh breath", async () => {
    const n = stage.add("badge", [100, 100]);
    n.addComponent(UIAni_Breathe);
    await stage.game.advance(0.4);
    expect(n.scaleX).toBeGreaterThan(1);
    n.active = false;
    // The rest scale is back at once, with no frame in between, so a node hidden mid-breath is not
    // left swollen.
    expect([n.scaleX, n.scaleY]).toEqual([1, 1]);
    await stage.game.advance(0.4);
    expect([n.scaleX, n.scaleY]).toEqual([1, 1]);
    n.active = true;
    await stage.game.frames(1);
    expect(n.scaleX).toBeLessThan(1.01);
  });
});

describe("UIAni_Rotate", () => {
  // Clockwise lowers the angle, hence the sign of -1; at speed 90 one second gives -90 or 90.
  it.each([
    [true, -1],
    [false, 1],
  ])("turns steadily at its speed (clockwise %s) while its node is active", async (clockwise, sign) => {
    const n = stage.add("sun", [100, 100]);
    n.active = false;
    const r = n.addComponent(UIAni_Rotate)!;
    r.speed = 90;
    r.clockwise = clockwise;
    n.active = true;
    await stage.game.advance(1);
    expect(n.angle).toBeCloseTo(sign * 90, 0);
    n.active = false;
    await stage.game.advance(1);
    expect(n.angle).toBeCloseTo(sign * 90, 0);
    n.active = true;
    await stage.game.advance(4);
    // Five active seconds at 90 make 450 degrees, yet the angle stays under 360, so it is wrapped
    // and does not grow without end.
    expect(Math.abs(n.angle)).toBeLessThan(360);
  });
});

describe("breatheForever", () => {
  it("swells scale y to 1.01 in 0.5 s and back to 1 in 0.5 s, again and again, leaving x alone", async () => {
    const { breatheForever } = await import("../../../components/anim/breathe");
    const n = stage.add("figure", [100, 100]);
    // x starts at 0.8 and not 1, so a breath that wrote both axes would be caught.
    n.setScale(0.8, 1);
    breatheForever(n);
    for (let cycle = 0; cycle < 3; cycle++) {
      await stage.game.advance(0.5);
      expect([n.scaleX, n.scaleY]).toEqual([0.8, expect.closeTo(1.01, 4)]);
      await stage.game.advance(0.5);
      expect(n.scaleY).toBeCloseTo(1, 4);
    }
  });
});
