/*
 * Checks the easing functions as plain maths, without a scene: end points, sample values and
 * overshoot, then how resolveEasing turns a name or a function into a curve. The name list drives
 * the end-point test, so a curve added to it is covered at once.
 */
import { describe, expect, it } from "vitest";
import { easing, easingNames, resolveEasing, powerIn, powerOut, elasticOut } from "../../../engine";

describe("easing curves", () => {
  // Used only to check that a custom function comes back unchanged; it ends at 0, so it also
  // breaks the end-point rule of the named curves.
  const jelly = (t: number) => Math.abs(Math.sin(1.2 * Math.PI * t) * Math.sin(2 * Math.PI * t));

  // The constant entry is exempt from the rule that a curve runs from 0 to 1.
  it.each(easingNames.filter((n) => n !== "constant"))("%s starts at 0 and ends at 1", (name) => {
    const f = easing[name];
    expect(f(0)).toBeCloseTo(0, 9);
    expect(f(1)).toBeCloseTo(1, 9);
  });

  it("fade is 6t^5 - 15t^4 + 10t^3", () => {
    for (const t of [0.1, 0.25, 0.5, 0.8]) expect(easing.fade(t)).toBeCloseTo(6 * t ** 5 - 15 * t ** 4 + 10 * t ** 3, 12);
  });

  it.each([
    ["quadIn", 0.5, 0.25],
    ["quadOut", 0.5, 0.75],
    ["cubicIn", 0.5, 0.125],
    ["cubicInOut", 0.25, 0.0625],
    ["sineInOut", 0.5, 0.5],
    ["smooth", 0.5, 0.5],
  ] as const)("%s(%s) = %s", (name, t, v) => {
    expect(easing[name](t)).toBeCloseTo(v, 9);
  });

  it("back and elastic curves overshoot", () => {
    expect(Math.min(...[0.1, 0.2, 0.3].map(easing.backIn))).toBeLessThan(0);
    expect(Math.max(...[0.6, 0.7, 0.8, 0.9].map(easing.backOut))).toBeGreaterThan(1);
    // elasticOut is a factory, hence the extra call; its overshoot comes early, while backOut's
    // comes late.
    expect(Math.max(...[0.1, 0.2, 0.3].map(elasticOut()))).toBeGreaterThan(1);
  });

  it("power curves follow their rate", () => {
    expect(powerIn(3)(0.5)).toBeCloseTo(0.125);
    // The out form mirrors the in form: 1 - 0.5 squared is 0.75.
    expect(powerOut(2)(0.5)).toBeCloseTo(0.75);
  });

  it("resolves names and functions; an unknown name is logged and linear", () => {
    expect(resolveEasing("quadIn")).toBe(easing.quadIn);
    expect(resolveEasing(jelly)).toBe(jelly);
    expect(resolveEasing(undefined)(0.3)).toBe(0.3);
    const errors: unknown[] = [];
    const orig = console.error;
    console.error = (...a: unknown[]) => errors.push(a);
    try {
      expect(resolveEasing("wobbly")(0.4)).toBe(0.4);
    } finally {
      console.error = orig;
    }
    expect(errors).toHaveLength(1);
  });

  it("the table keeps a fixed order starting with linear", () => {
    // Only these four positions are fixed; bounceInOut just has to be present.
    expect(easingNames.slice(0, 4)).toEqual(["linear", "smooth", "fade", "constant"]);
    expect(easingNames).toContain("bounceInOut");
  });
});
