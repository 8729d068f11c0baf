/*
 * Checks rich text in three stages: the parser turns tagged text into styled runs, the RichText
 * component lays those runs out and sizes its node to them, and the drawer paints them one by one.
 * Parsing cases compare runs only on the fields they name. Layout and drawing cases build a scene
 * of their own, and layout cases set sizes and limits before the string, then read the result
 * straight away without advancing a frame.
 */
import { describe, expect, it } from "vitest";
import { Color, RichText, parseRichText } from "../../../../engine";
import { drawRichText } from "../../../../engine/render/canvas/draw-text";
import { drawContextFor, place, recordingContext, runScene } from "./fixtures";

const red = new Color(255, 0, 0, 255);

describe("rich text parsing", () => {
  // In the row that closes the colour while the size tag is still open, the text after it has
  // neither style, so a closing tag also ends the tags opened inside it. Text that fails to parse
  // as a tag comes back as one run, brackets included.
  it.each([
    ["plain", "你好", [{ text: "你好" }]],
    ["colour", "a<color=#ff0000>b</color>c", [{ text: "a" }, { text: "b", color: red }, { text: "c" }]],
    ["short colour, quoted", "<color='#f00'>x</color>", [{ text: "x", color: red }]],
    ["size", "<size=30>big</size>", [{ text: "big", size: 30 }]],
    ["bold and italic nest", "<b>1<i>2</i></b>3", [{ text: "1", bold: true }, { text: "2", bold: true, italic: true }, { text: "3", bold: false }]],
    ["line break", "a<br/>b<br>c", [{ text: "a\nb\nc" }]],
    ["outline with attributes", "<outline color=#ff0000 width=4>o</outline>", [{ text: "o", outline: { color: red, width: 4 } }]],
    ["a closing tag ends the latest of its name", "<color=#ff0000><size=20>a</color>b", [{ text: "a", color: red, size: 20 }, { text: "b", color: null, size: null }]],
    ["unknown tags stay text", "<blink>x</blink>", [{ text: "<blink>x</blink>" }]],
    ["a bad colour stays text", "<color=#zz>x</color>", [{ text: "<color=#zz>x</color>" }]],
    ["an unclosed bracket stays text", "1 < 2", [{ text: "1 < 2" }]],
    ["an unmatched closing tag stays text", "a</b>", [{ text: "a</b>" }]],
    ["empty", "", []],
  ])("%s", (_name, src, expected) => {
    const runs = parseRichText(src);
    // The loop below visits only the expected entries, so without this check a surplus run would
    // go unnoticed.
    expect(runs).toHaveLength(expected.length);
    expected.forEach((e, i) => expect(runs[i]).toMatchObject(e));
  });

  it("reads null as empty", () => {
    expect(parseRichText(null)).toEqual([]);
  });
});

describe("rich text layout", () => {
  it("lays runs out with their own sizes and sizes the node to the text", () => {
    const canvas = runScene();
    const rt = place(canvas, "yszc").addComponent(RichText)!;
    rt.fontSize = 20;
    rt.lineHeight = 24;
    rt.string = "ab<size=40>C</size><br/>好";
    // "ab" 2 x 12, "C" 24; the first line grows to its biggest glyph.
    expect(rt.node.width).toBeCloseTo(48);
    // The first line takes 40 from the enlarged glyph instead of the line height, and the second
    // keeps 24.
    expect(rt.node.height).toBe(40 + 24);
    expect(rt.plainText).toBe("abC\n好");
  });

  it("wraps at the maximum width, which the node then takes", () => {
    const canvas = runScene();
    const rt = place(canvas, "notice").addComponent(RichText)!;
    rt.fontSize = 20;
    rt.lineHeight = 20;
    rt.maxWidth = 50;
    rt.string = "<color=#ff0000>aaaa</color> bbbb";
    // At 12 per glyph "aaaa" already takes 48 of the 50, so "bbbb" has to start a second line.
    expect(rt.layout.lines).toHaveLength(2);
    expect([rt.node.width, rt.node.height]).toEqual([50, 40]);
  });

  it("draws each run in its own colour, the rest in the node colour", () => {
    const canvas = runScene();
    const rt = place(canvas, "t").addComponent(RichText)!;
    rt.string = "a<color=#ff0000>b</color>";
    const rec = recordingContext();
    const styles: unknown[] = [];
    // The fill style changes between runs, so it is read at the moment of each fillText; read
    // after the draw, it would show only the last colour.
    const ctx = new Proxy(rec.ctx, {
      get(t, k) {
        const v = Reflect.get(t, k);
        if (k === "fillText") return (...a: unknown[]) => styles.push([a[0], Reflect.get(t, "fillStyle")]);
        return v;
      },
    });
    drawRichText(drawContextFor(rt.node, ctx), rt);
    expect(styles).toEqual([
      ["a", "rgba(255,255,255,1.000)"],
      ["b", "rgba(255,0,0,1.000)"],
    ]);
  });
});
