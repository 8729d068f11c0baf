/*
 * Follows text from measuring to drawing: the headless and canvas measurers, the line breaking in
 * layoutText, the overflow modes of Label, and finally where lines are placed and which are drawn.
 * The expected sizes rest on the headless measurer, where a Latin glyph or digit takes 0.6 of the
 * font size and a CJK glyph all of it, so 12 and 20 at size 20. Label tests build their component
 * with label(), each in a new scene. The active measurer is shared state and is reset after each
 * test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { HorizontalTextAlignment, Label, Node, LabelOverflow, VerticalTextAlignment, createCanvasTextMeasurer, headlessTextMeasurer, installBrowserTextMetrics, textMetrics } from "../../../../engine";
import { drawLabel, placeLines } from "../../../../engine/render/canvas/draw-text";
import { layoutText, lineTexts } from "../../../../engine/render/textLayout";
import { drawContextFor, place, recordingContext, runScene } from "./fixtures";

const font = { size: 20, family: "Arial", bold: false, italic: false };

function label(opts: { text?: string; overflow?: number; w?: number; h?: number; size?: number; lh?: number; wrap?: boolean } = {}): Label {
  const canvas = runScene();
  const n = place(canvas, "lbl", { w: opts.w ?? 100, h: opts.h ?? 100 });
  const l = n.addComponent(Label)!;
  // A label added to a live node takes the text's size at once (NONE); code then sets its box.
  if (opts.overflow !== undefined) l.overflow = opts.overflow;
  n.setContentSize(opts.w ?? 100, opts.h ?? 100);
  l.fontSize = opts.size ?? 20;
  l.lineHeight = opts.lh ?? 20;
  if (opts.wrap !== undefined) l.enableWrapText = opts.wrap;
  // The text goes in last, when font, box and wrapping are settled. With NONE the node then ends
  // at the text's size, whatever box was asked for.
  l.string = opts.text ?? "";
  return l;
}

// One test installs its own measurer; left in place, it would change the widths in the tests after
// it.
afterEach(() => textMetrics.reset());

describe("headless text metric", () => {
  // The mixed row adds up as three full-width glyphs and one digit: 3 × 20 + 12 = 72.
  it.each([
    ["abc", 36],
    ["找出面膜", 80],
    ["10/10", 60],
    ["总价：9", 72],
    ["", 0],
  ])("measures %j as %d at size 20", (text, width) => {
    expect(headlessTextMeasurer.measure(text, font)).toBeCloseTo(width);
  });
});

describe("canvas text metric", () => {
  it("measures in the label's font and remembers what it measured", () => {
    const fonts: string[] = [];
    const ctx = {
      font: "",
      // Written as a method and not an arrow function, so that this.font reads the font the
      // measurer has set on the object.
      measureText(t: string) {
        fonts.push(this.font);
        return { width: t.length * 7 };
      },
    };
    const m = createCanvasTextMeasurer(ctx as unknown as CanvasRenderingContext2D);
    const bold = { ...font, bold: true };
    expect(m.measure("abc", bold)).toBe(21);
    expect(m.measure("abc", bold)).toBe(21);
    expect(m.measure("abc", font)).toBe(21);
    // Three measurements reach the context only twice: the repeated bold one is remembered, while
    // the same text in the regular font counts as new.
    expect(fonts).toHaveLength(2);
    expect(fonts[0]).toMatch(/^bold 20px Arial, /);
    expect(installBrowserTextMetrics()).toBe(false);
  });
});

describe("line layout", () => {
  // In the last row "第1" is 32 wide and "关" would make it 52, over 50. "关" plus "abc" is 20 + 36 =
  // 56, again too wide, so the word moves down unbroken.
  it.each([
    ["a trailing break makes an empty last line", "a\n", Infinity, ["a", ""]],
    ["leading spaces stay", "  a", Infinity, ["  a"]],
    ["spaces at a wrap are dropped", "aa   bb", 30, ["aa", "bb"]],
    ["indentation after a break stays", "x\n  y", Infinity, ["x", "  y"]],
    ["CRLF breaks once", "a\r\nb", Infinity, ["a", "b"]],
    ["a Latin word moves whole to the next line after CJK", "第1关abc", 50, ["第1", "关", "abc"]],
  ])("%s", (_n, text, maxWidth, lines) => {
    const l = layoutText([{ text, font: { size: 20, family: "Arial", bold: false, italic: false } }], { maxWidth, lineHeight: 20 });
    expect(lineTexts(l)).toEqual(lines);
    // The empty line after a trailing break takes up a full line height as well.
    expect(l.height).toBe(20 * lines.length);
  });
});

describe("label overflow", () => {
  it("NONE sizes the node to the text, explicit breaks included, and never wraps", () => {
    const l = label({ text: "hello world\n资源", w: 10 });
    expect(l.lines).toEqual(["hello world", "资源"]);
    // The longer line decides the width: 11 glyphs of 12 make 132, and the requested width of 10
    // is ignored.
    expect(l.node.width).toBeCloseTo(11 * 12);
    expect(l.node.height).toBe(40);
    expect(l.measuredSize.width).toBeCloseTo(132);
  });

  it("keeps the authored box when scene data sets the text before the overflow", () => {
    const canvas = runScene();
    // The node stays outside the scene while its label is set up. Resizing as soon as the text was
    // set would lose the 300 by 40 box before CLAMP arrives.
    const n = new Node("title");
    n.setContentSize(300, 40);
    const l = n.addComponent(Label)!;
    l.string = "第1关";
    l.overflow = LabelOverflow.CLAMP;
    expect([n.width, n.height]).toEqual([300, 40]);
    canvas.addChild(n);
    expect([n.width, n.height]).toEqual([300, 40]);
    const free = new Node("free");
    free.setContentSize(300, 40);
    free.addComponent(Label)!.string = "abc";
    canvas.addChild(free);
    // A NONE label takes the text's size once it loads.
    expect([free.width, free.height]).toEqual([72, 40]);
  });

  it("shows an empty text for null and undefined", () => {
    const l = label({ text: "x" });
    // The casts get values past the type checker that untyped callers could still assign at run
    // time.
    l.string = null as unknown as string;
    expect(l.string).toBe("");
    l.string = undefined as unknown as string;
    expect(l.string).toBe("");
    // An empty text still has one line, which is empty, and not zero lines.
    expect(l.lines).toEqual([""]);
    l.string = 42 as unknown as string;
    expect(l.string).toBe("42");
  });

  it("RESIZE_HEIGHT wraps at the node width, sets the height, and follows a width change", () => {
    const l = label({ text: "aaaa bbbb cccc", overflow: LabelOverflow.RESIZE_HEIGHT, w: 110 });
    // "aaaa" is 48 wide, "aaaa bbbb" is 108.
    expect(l.lines).toEqual(["aaaa bbbb", "cccc"]);
    expect(l.node.height).toBe(40);
    expect(l.node.width).toBe(110);
    // Changing the width alone has to wrap the text again. At 50 each 48-wide word fills a line,
    // so the height becomes 3 × 20 = 60.
    l.node.width = 50;
    expect(l.lines).toEqual(["aaaa", "bbbb", "cccc"]);
    expect(l.node.height).toBe(60);
  });

  it("wraps CJK text glyph by glyph and breaks a word longer than the line", () => {
    const l = label({ text: "找出面膜找出 abcdefghij", overflow: LabelOverflow.RESIZE_HEIGHT, w: 60 });
    // A line of 60 holds three CJK glyphs or five Latin ones, so the ten-letter word is cut in
    // two, and the space before it disappears at the wrap.
    expect(l.lines).toEqual(["找出面", "膜找出", "abcde", "fghij"]);
  });

  it("CLAMP keeps the node size and shows only the lines that fit", () => {
    const l = label({ text: "aaaa bbbb cccc dddd", overflow: LabelOverflow.CLAMP, w: 60, h: 45 });
    expect([l.node.width, l.node.height]).toEqual([60, 45]);
    expect(l.lines).toHaveLength(4);
    // 45 / 20 leaves room for two whole lines; lines still lists all four.
    expect(l.visibleLineCount).toBe(2);
    l.enableWrapText = false;
    expect(l.lines).toEqual(["aaaa bbbb cccc dddd"]);
  });

  it("SHRINK lowers the font size until the text fits, and never raises it", () => {
    const l = label({ text: "abcdefghij", overflow: LabelOverflow.SHRINK, w: 60, h: 40, wrap: false });
    // 10 glyphs at 0.6 em in 60 units: at most size 10.
    expect(l.actualFontSize).toBeLessThanOrEqual(10);
    // The lower bound rejects a size that fits but was shrunk further than needed.
    expect(l.actualFontSize).toBeGreaterThan(9.5);
    expect(l.measuredSize.width).toBeLessThanOrEqual(60);
    expect([l.node.width, l.node.height]).toEqual([60, 40]);
    l.string = "ab";
    // "ab" is 24 wide at size 20, so the full size returns, and the spare room does not push it
    // higher.
    expect(l.actualFontSize).toBe(20);
  });

  it("SHRINK with wrapping fits both ways", () => {
    // At size 20 each word needs a line of its own, five lines or 100 units against a height of
    // 40, so here the height forces the shrinking too.
    const l = label({ text: "aaaa bbbb cccc dddd eeee", overflow: LabelOverflow.SHRINK, w: 60, h: 40 });
    expect(l.measuredSize.width).toBeLessThanOrEqual(60);
    expect(l.measuredSize.height).toBeLessThanOrEqual(40);
    expect(l.actualFontSize).toBeLessThan(20);
  });

  it("lays out again when the text metric is replaced", () => {
    const l = label({ text: "abc" });
    expect(l.node.width).toBeCloseTo(36);
    // This measurer gives each character the full font size, so "abc" becomes 3 × 20 = 60 wide.
    textMetrics.set({ measure: (t, f) => t.length * f.size });
    // The next look at the layout (a drawer's, say) redoes it and resizes the node.
    expect(l.lines).toEqual(["abc"]);
    expect(l.node.width).toBe(60);
  });
});

describe("label drawing", () => {
  // The box runs from -50 to 50 both ways, and the text is 36 wide and 40 high. Right alignment
  // starts at 50 - 36 = 14, and centring at -18. The first line's middle lies 10 below the top of
  // the text block: 50 - 10 = 40 at the top, 20 - 10 = 10 centred, -10 - 10 = -20 at the bottom.
  it.each([
    [HorizontalTextAlignment.LEFT, VerticalTextAlignment.TOP, -50, 40],
    [HorizontalTextAlignment.CENTER, VerticalTextAlignment.CENTER, -18, 10],
    [HorizontalTextAlignment.RIGHT, VerticalTextAlignment.BOTTOM, 14, -20],
  ])("places the first line by alignment (h %d, v %d)", (h, v, x, midYUp) => {
    const l = label({ text: "abc\nde", overflow: LabelOverflow.CLAMP, w: 100, h: 100 });
    l.horizontalAlign = h;
    l.verticalAlign = v;
    const [first] = placeLines(l.layout, l.node.getLocalRect(), h, v);
    expect(first.x).toBeCloseTo(x);
    // Placement is in the upright (y down) space the text is drawn in.
    expect(first.midY).toBeCloseTo(-midYUp);
  });

  it("draws each visible line upright in the node colour, cut to the node in CLAMP", () => {
    const l = label({ text: "aaaa bbbb cccc dddd", overflow: LabelOverflow.CLAMP, w: 60, h: 45 });
    const rec = recordingContext();
    drawLabel(drawContextFor(l.node, rec.ctx), l);
    // The last two lines do not fit in 45 units and are not drawn at all, rather than being left
    // for the clip to hide.
    expect(rec.calls.filter((c) => c.op === "fillText").map((c) => c.args[0])).toEqual(["aaaa", "bbbb"]);
    expect(rec.ops()).toContain("clip");
  });
});
