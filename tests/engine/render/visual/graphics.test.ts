/*
 * Checks how Graphics turns drawing calls into a command list, and how drawGraphics plays that
 * list back on a canvas. The first group reads the commands and asks containsPoint about the
 * shapes that were filled. The second runs the drawer against a context that records its calls,
 * then compares their order and arguments. Each test draws on a new component in a new scene, so
 * no path carries over.
 */
import { describe, expect, it } from "vitest";
import { Color, Graphics } from "../../../../engine";
import { drawGraphics } from "../../../../engine/render/canvas/draw-graphics";
import { drawContextFor, place, recordingContext, runScene } from "./fixtures";

function graphics(): Graphics {
  return place(runScene(), "g").addComponent(Graphics)!;
}

describe("graphics command list", () => {
  it("records path and paint commands with the style in force when painting", () => {
    const g = graphics();
    g.moveTo(0, 0);
    g.lineTo(10, 0);
    g.quadraticCurveTo(10, 10, 0, 10);
    g.bezierCurveTo(1, 2, 3, 4, 5, 6);
    g.close();
    g.fillColor = new Color(0, 0, 0, 255);
    g.fill();
    g.fillColor = Color.RED;
    g.lineWidth = 3;
    g.strokeColor = Color.GREEN;
    g.stroke();
    expect(g.commands.map((c) => c.op)).toEqual(["moveTo", "lineTo", "quadraticCurveTo", "bezierCurveTo", "close", "fill", "stroke"]);
    // Still black although fillColor has since become red: a paint command keeps the colour it was
    // issued with.
    expect(g.commands[5]).toEqual({ op: "fill", color: new Color(0, 0, 0, 255) });
    expect(g.commands[6]).toMatchObject({ op: "stroke", color: Color.GREEN, lineWidth: 3 });
    expect(g.isEmpty).toBe(false);
  });

  it("clear empties the list and what was filled", () => {
    const g = graphics();
    g.circle(0, 0, 10);
    g.fill();
    // (5, 5) lies about 7.07 from the centre, inside the radius of 10.
    expect(g.containsPoint({ x: 5, y: 5 })).toBe(true);
    g.clear();
    expect(g.commands).toEqual([]);
    expect(g.isEmpty).toBe(true);
    expect(g.containsPoint({ x: 5, y: 5 })).toBe(false);
  });

  it("fills accumulate shapes; a new path starts after each fill", () => {
    const g = graphics();
    g.circle(0, 0, 10);
    g.fill();
    g.rect(100, 100, 20, 20);
    g.fill();
    g.ellipse(-100, 0, 30, 10);
    g.stroke();
    // One entry for each of the two fills; the stroked ellipse adds none.
    expect(g.filledShapes).toHaveLength(2);
    expect(g.containsPoint({ x: 3, y: -3 })).toBe(true);
    expect(g.containsPoint({ x: 110, y: 119 })).toBe(true);
    // Only stroked, never filled.
    expect(g.containsPoint({ x: -100, y: 0 })).toBe(false);
  });

  // The polygon's outside point (30, 30) lies within the triangle's bounding box but beyond its
  // slanted side x + y = 40, so a mere box test would wrongly accept it.
  it.each([
    ["roundRect", (g: Graphics) => g.roundRect(0, 0, 40, 20, 5), { x: 39, y: 19 }, { x: 41, y: 10 }],
    ["ellipse", (g: Graphics) => g.ellipse(0, 0, 40, 10), { x: 35, y: 0 }, { x: 0, y: 11 }],
    ["polygon", (g: Graphics) => (g.moveTo(0, 0), g.lineTo(40, 0), g.lineTo(0, 40), g.close()), { x: 5, y: 5 }, { x: 30, y: 30 }],
    ["arc sector", (g: Graphics) => (g.moveTo(0, 0), g.arc(0, 0, 10, 0, Math.PI / 2, true), g.close()), { x: 3, y: 3 }, { x: -3, y: 3 }],
  ])("point tests of a filled %s", (_n, draw, inside, outside) => {
    const g = graphics();
    draw(g);
    g.fill();
    expect(g.containsPoint(inside)).toBe(true);
    expect(g.containsPoint(outside)).toBe(false);
  });

  it("takes line ends and joins by name or by number", () => {
    const g = graphics();
    g.lineCap = Graphics.LineCap.ROUND;
    g.lineJoin = "bevel";
    g.stroke();
    // 9 names no line cap, so the stroke falls back to "butt".
    g.lineCap = 9;
    g.lineJoin = Graphics.LineJoin.ROUND;
    g.stroke();
    expect(g.commands.map((c) => (c.op === "stroke" ? [c.lineCap, c.lineJoin] : null))).toEqual([
      ["round", "bevel"],
      ["butt", "round"],
    ]);
  });

  it("keeps radii non-negative and rounded corners within the sides", () => {
    const g = graphics();
    g.circle(0, 0, -5);
    // A corner radius of 50 cannot fit a 10 by 4 box; it is cut to half the shorter side, 4 / 2 =
    // 2.
    g.roundRect(0, 0, 10, 4, 50);
    // A negative radius loses its sign; it is not clamped to zero.
    expect(g.commands[0]).toMatchObject({ r: 5 });
    expect(g.commands[1]).toMatchObject({ r: 2 });
  });
});

describe("graphics drawer", () => {
  it("replays the list, beginning a new path after each paint, fill then stroke on the same path", () => {
    const g = graphics();
    g.rect(0, 0, 10, 10);
    g.fill();
    // No shape was added since the fill, so this stroke reuses the rectangle's path. The circle
    // that follows is the first shape after a paint and opens a new one.
    g.stroke();
    g.circle(0, 0, 5);
    g.fill();
    const rec = recordingContext();
    drawGraphics(drawContextFor(g.node, rec.ctx), g);
    expect(rec.ops()).toEqual(["beginPath", "rect", "fill", "stroke", "beginPath", "moveTo", "arc", "closePath", "fill"]);
  });

  it("maps a counter-clockwise arc (y up) onto the canvas's clockwise flag", () => {
    const g = graphics();
    g.arc(0, 0, 10, 0, 1, true);
    g.arc(0, 0, 10, 0, 1);
    g.stroke();
    const rec = recordingContext();
    drawGraphics(drawContextFor(g.node, rec.ctx), g);
    // The sixth argument of a canvas arc is its counterclockwise flag, which means running through
    // falling angles. With y up, counter-clockwise runs through rising angles, so true is passed
    // on as false and the omitted flag as true.
    expect(rec.calls.filter((c) => c.op === "arc").map((c) => c.args[5])).toEqual([false, true]);
  });
});
