// Draws labels and rich text from their layouts: lines placed in the node's rectangle by the
// alignments, drawn upright (the node space is y up), with outlines and underlines; CLAMP
// labels are cut to the node's rectangle. Each run is painted once into a bitmap where the canvas
// allows (cachedPaint), and the paintings are kept per component until what they show changes.
import { Color, sameColor, type Rect } from "../../core/math";
import { HorizontalTextAlignment, Label, LabelOutline, LabelOverflow, VerticalTextAlignment } from "../Label";
import type { RichText } from "../RichText";
import { lineTexts, type LaidLine, type TextLayout } from "../textLayout";
import { cssFont, type FontSpec } from "../textMetrics";
import { paintUpright, type PaintBounds, type PaintItem } from "./cachedPaint";
import { tintedCss } from "./draw-path";
import type { DrawContext } from "./registry";

interface Placed {
  line: LaidLine;
  /** Left edge and vertical centre of the line, in the upright (y down) space. */
  x: number;
  midY: number;
}

/** Where each line goes inside the rectangle (upright space). */
export function placeLines(layout: TextLayout, r: Rect, hAlign: number, vAlign: number): Placed[] {
  const topUp = r.y + r.height;
  let top: number;
  if (vAlign === VerticalTextAlignment.CENTER) top = r.y + r.height / 2 + layout.height / 2;
  else if (vAlign === VerticalTextAlignment.BOTTOM) top = r.y + layout.height;
  else top = topUp;
  const out: Placed[] = [];
  let y = top;
  for (const line of layout.lines) {
    let x = r.x;
    if (hAlign === HorizontalTextAlignment.CENTER) x = r.x + (r.width - line.width) / 2;
    else if (hAlign === HorizontalTextAlignment.RIGHT) x = r.x + r.width - line.width;
    out.push({ line, x, midY: -(y - line.height / 2) });
    y -= line.height;
  }
  return out;
}

interface Stroke {
  color: Color;
  width: number;
}

/** Everything a run's pixels depend on besides its text. */
interface RunStyle {
  font: FontSpec;
  /** CSS fill colour (the run's colour times the node's tint). */
  fill: string;
  outline: Stroke | null;
  /** Width of the underline; 0 for none. */
  underline: number;
}

/** Paints one run with its left edge and vertical middle at (x, y) of the upright space. */
function paintRun(c: CanvasRenderingContext2D, text: string, x: number, y: number, css: string, style: RunStyle, outlineCss: string): void {
  const { font, outline } = style;
  c.font = css;
  c.textAlign = "left";
  c.textBaseline = "middle";
  if (outline) {
    c.lineJoin = "round";
    c.lineWidth = outline.width * 2;
    c.strokeStyle = outlineCss;
    c.strokeText(text, x, y);
  }
  c.fillStyle = style.fill;
  c.fillText(text, x, y);
  if (style.underline > 0) c.fillRect(x, y + font.size * 0.45, style.underline, Math.max(1, font.size / 14));
}

/** Where a run's ink reaches around its placement point (glyph boxes, outline, underline). */
function runBounds(c: CanvasRenderingContext2D, text: string, css: string, style: RunStyle): PaintBounds {
  const size = style.font.size;
  c.font = css;
  c.textAlign = "left";
  c.textBaseline = "middle";
  const m = c.measureText(text);
  const known = (v: number | undefined, fallback: number) => (typeof v === "number" && Number.isFinite(v) ? v : fallback);
  let x0 = -known(m.actualBoundingBoxLeft, size * 0.25);
  let x1 = known(m.actualBoundingBoxRight, known(m.width, 0) + size * 0.25);
  const y0 = -known(m.actualBoundingBoxAscent, size * 0.8);
  let y1 = known(m.actualBoundingBoxDescent, size * 0.8);
  if (style.underline > 0) {
    x0 = Math.min(x0, 0);
    x1 = Math.max(x1, style.underline);
    y1 = Math.max(y1, size * 0.45 + Math.max(1, size / 14));
  }
  const o = style.outline ? style.outline.width : 0;
  return { x: x0 - o, y: y0 - o, width: x1 - x0 + 2 * o, height: y1 - y0 + 2 * o };
}

/** A run of text as a painting placed by its left edge and vertical middle. */
function runItem(text: string, style: RunStyle): PaintItem {
  const css = cssFont(style.font);
  const outline = style.outline && style.outline.width > 0 ? style.outline : null;
  const outlineCss = outline ? tintedCss(outline.color, null) : "";
  const s = outline === style.outline ? style : { ...style, outline };
  return {
    key: `T\u0000${css}\u0000${s.fill}\u0000${outline ? `${outlineCss}/${outline.width}` : ""}\u0000${s.underline}\u0000${text}`,
    measure: (c) => runBounds(c, text, css, s),
    paint: (c, x, y) => paintRun(c, text, x, y, css, s, outlineCss),
  };
}

/** What a text's paintings were made from, so unchanged ones are not rebuilt every frame. */
interface TextMemo {
  layout: TextLayout;
  tint: Color | null;
  outline: Color | null;
  outlineWidth: number;
  underline: boolean;
  /** One painting per line (labels) or per piece (rich text), null where there is no text. */
  items: Array<PaintItem | null>;
}

const textMemos = new WeakMap<object, TextMemo>();

/** The kept paintings of a text component, made again when anything they show changed. */
function memoFor(owner: object, layout: TextLayout, tint: Color | null | undefined, outline: Stroke | null, underline: boolean, make: () => Array<PaintItem | null>): Array<PaintItem | null> {
  const m = textMemos.get(owner);
  if (m && m.layout === layout && sameColor(m.tint, tint) && sameColor(m.outline, outline?.color) && m.outlineWidth === (outline ? outline.width : 0) && m.underline === underline) return m.items;
  const items = make();
  textMemos.set(owner, { layout, tint: tint ? tint.clone() : null, outline: outline ? outline.color.clone() : null, outlineWidth: outline ? outline.width : 0, underline, items });
  return items;
}

export function drawLabel(dc: DrawContext, label: Label): void {
  const layout = label.layout;
  const r = dc.node.getLocalRect();
  const outlineComp = dc.node.getComponent(LabelOutline);
  const outline: Stroke | null =
    outlineComp && outlineComp.enabledInHierarchy
      ? { color: outlineComp.color, width: outlineComp.width }
      : label.enableOutline
        ? { color: label.outlineColor, width: label.outlineWidth }
        : null;
  const underline = label.enableUnderline;
  const items = memoFor(label, layout, dc.tint, outline, underline, () => {
    const fill = tintedCss(Color.WHITE, dc.tint);
    const font = label.font;
    return lineTexts(layout).map((text, i) =>
      text ? runItem(text, { font, fill, outline, underline: underline ? layout.lines[i].width : 0 }) : null,
    );
  });
  const clamp = label.overflow === LabelOverflow.CLAMP;
  const shown = label.visibleLineCount;
  // Read only when clipping: the lines' own copies set their transforms themselves.
  const ctx = clamp ? dc.ctx : null;
  if (ctx) {
    ctx.save();
    ctx.beginPath();
    ctx.rect(r.x, r.y, r.width, r.height);
    ctx.clip();
  }
  try {
    const placed = placeLines(layout, r, label.horizontalAlign, label.verticalAlign);
    for (let i = 0; i < placed.length && i < shown; i++) {
      const item = items[i];
      if (item) paintUpright(dc, item, placed[i].x, placed[i].midY);
    }
  } finally {
    if (ctx) ctx.restore();
  }
}

export function drawRichText(dc: DrawContext, rt: RichText): void {
  const layout = rt.layout;
  const r = dc.node.getLocalRect();
  const runs = rt.runs;
  const items = memoFor(rt, layout, dc.tint, null, false, () => {
    const out: Array<PaintItem | null> = [];
    for (const line of layout.lines) {
      for (const piece of line.pieces) {
        const run = runs[piece.run];
        const fill = run ? tintedCss(run.color ?? Color.WHITE, dc.tint) : "";
        out.push(run && piece.text ? runItem(piece.text, { font: rt.fontOf(run), fill, outline: run.outline, underline: run.underline ? piece.width : 0 }) : null);
      }
    }
    return out;
  });
  let i = 0;
  for (const p of placeLines(layout, r, rt.horizontalAlign, VerticalTextAlignment.TOP)) {
    for (const piece of p.line.pieces) {
      const item = items[i++];
      if (item) paintUpright(dc, item, p.x + piece.x, p.midY);
    }
  }
}
