// Draws labels and rich text from their layouts: lines placed in the node's rectangle by the
// alignments, drawn upright (the node space is y up), with outlines and underlines; CLAMP
// labels are cut to the node's rectangle.
import { Color, type Rect } from "../../core/math";
import { HorizontalTextAlignment, Label, LabelOutline, LabelOverflow, VerticalTextAlignment } from "../Label";
import type { RichText } from "../RichText";
import type { LaidLine, TextLayout } from "../textLayout";
import { cssFont, type FontSpec } from "../textMetrics";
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

function paintText(c: CanvasRenderingContext2D, text: string, x: number, y: number, font: FontSpec, fill: string, outline: Stroke | null, underline: boolean, width: number): void {
  c.font = cssFont(font);
  if (outline && outline.width > 0) {
    c.lineJoin = "round";
    c.lineWidth = outline.width * 2;
    c.strokeStyle = tintedCss(outline.color, null);
    c.strokeText(text, x, y);
  }
  c.fillStyle = fill;
  c.fillText(text, x, y);
  if (underline) c.fillRect(x, y + font.size * 0.45, width, Math.max(1, font.size / 14));
}

export function drawLabel(dc: DrawContext, label: Label): void {
  const layout = label.layout;
  const r = dc.node.getLocalRect();
  const ctx = dc.ctx;
  const outlineComp = dc.node.getComponent(LabelOutline);
  const outline: Stroke | null =
    outlineComp && outlineComp.enabledInHierarchy
      ? { color: outlineComp.color, width: outlineComp.width }
      : label.enableOutline
        ? { color: label.outlineColor, width: label.outlineWidth }
        : null;
  const clamp = label.overflow === LabelOverflow.CLAMP;
  const fill = tintedCss(Color.WHITE, dc.tint);
  const font = label.font;
  const placed = placeLines(layout, r, label.horizontalAlign, label.verticalAlign).slice(0, label.visibleLineCount);
  if (clamp) {
    ctx.save();
    ctx.beginPath();
    ctx.rect(r.x, r.y, r.width, r.height);
    ctx.clip();
  }
  try {
    dc.drawTextUpright((c) => {
      c.textAlign = "left";
      c.textBaseline = "middle";
      for (const p of placed) {
        const text = p.line.pieces.map((q) => q.text).join("");
        if (text) paintText(c, text, p.x, p.midY, font, fill, outline, label.enableUnderline, p.line.width);
      }
    });
  } finally {
    if (clamp) ctx.restore();
  }
}

export function drawRichText(dc: DrawContext, rt: RichText): void {
  const layout = rt.layout;
  const r = dc.node.getLocalRect();
  const runs = rt.runs;
  dc.drawTextUpright((c) => {
    c.textAlign = "left";
    c.textBaseline = "middle";
    for (const p of placeLines(layout, r, rt.horizontalAlign, VerticalTextAlignment.TOP)) {
      for (const piece of p.line.pieces) {
        const run = runs[piece.run];
        if (!run || !piece.text) continue;
        const fill = tintedCss(run.color ?? Color.WHITE, dc.tint);
        paintText(c, piece.text, p.x + piece.x, p.midY, rt.fontOf(run), fill, run.outline, run.underline, piece.width);
      }
    }
  });
}
