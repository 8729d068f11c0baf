// Line layout shared by labels and rich text: styled runs are cut into words (a CJK glyph is a
// word of its own), laid greedily into lines no wider than the limit; a word wider than a whole
// line is broken between glyphs; "\n" always breaks.
import { isWideGlyph, textMetrics, type FontSpec } from "./textMetrics";

export interface TextRun {
  text: string;
  font: FontSpec;
}

export interface LaidPiece {
  /** Index of the run the text comes from. */
  run: number;
  text: string;
  /** Left edge inside the line. */
  x: number;
  width: number;
}

export interface LaidLine {
  pieces: LaidPiece[];
  width: number;
  height: number;
  /** Largest font size on the line (the line's own size when it holds no text). */
  fontSize: number;
}

export interface TextLayout {
  lines: LaidLine[];
  width: number;
  height: number;
}

export interface LayoutOptions {
  /** Wrap at this width; Infinity (or no wrapping) keeps each paragraph on one line. */
  maxWidth: number;
  lineHeight: number;
  /** Lines holding text bigger than the line height grow to fit it (rich text). */
  growToFont?: boolean;
}

type Token = { kind: "word" | "space" | "break"; text: string; run: number };

function tokenize(runs: readonly TextRun[]): Token[] {
  const out: Token[] = [];
  runs.forEach((r, run) => {
    let word = "";
    let spaces = "";
    const flush = () => {
      if (word) out.push({ kind: "word", text: word, run });
      if (spaces) out.push({ kind: "space", text: spaces, run });
      word = "";
      spaces = "";
    };
    for (const ch of r.text.replace(/\r\n?/g, "\n")) {
      if (ch === "\n") {
        flush();
        out.push({ kind: "break", text: "", run });
      } else if (ch === " " || ch === "\t") {
        if (word) {
          out.push({ kind: "word", text: word, run });
          word = "";
        }
        spaces += ch === "\t" ? "    " : ch;
      } else if (isWideGlyph(ch.codePointAt(0) ?? 0)) {
        flush();
        out.push({ kind: "word", text: ch, run });
      } else {
        if (spaces) {
          out.push({ kind: "space", text: spaces, run });
          spaces = "";
        }
        word += ch;
      }
    }
    flush();
  });
  return out;
}

export function layoutText(runs: readonly TextRun[], opts: LayoutOptions): TextLayout {
  const measurer = textMetrics.get();
  const maxWidth = opts.maxWidth > 0 ? opts.maxWidth : Infinity;
  const baseSize = runs.length ? runs[0].font.size : 0;
  const lines: LaidLine[] = [];
  let line: LaidLine = { pieces: [], width: 0, height: 0, fontSize: 0 };
  let pendingSpace: Token | null = null;
  /** The current line began because the previous one was full (its leading spaces are dropped). */
  let wrapped = false;

  const width = (t: string, run: number) => measurer.measure(t, runs[run].font);
  const append = (t: Token, w: number) => {
    const last = line.pieces[line.pieces.length - 1];
    if (last && last.run === t.run) {
      last.text += t.text;
      last.width += w;
    } else line.pieces.push({ run: t.run, text: t.text, x: line.width, width: w });
    line.width += w;
    line.fontSize = Math.max(line.fontSize, runs[t.run].font.size);
  };
  const endLine = (byWrap: boolean) => {
    wrapped = byWrap;
    lines.push(line);
    line = { pieces: [], width: 0, height: 0, fontSize: 0 };
    pendingSpace = null;
  };

  for (const t of tokenize(runs)) {
    if (t.kind === "break") {
      if (pendingSpace && !wrapped && line.pieces.length === 0) append(pendingSpace, width(pendingSpace.text, pendingSpace.run));
      if (line.pieces.length === 0) line.fontSize = runs[t.run].font.size;
      endLine(false);
      continue;
    }
    if (t.kind === "space") {
      // Spaces are placed only when a word follows them on the same line.
      pendingSpace = t;
      continue;
    }
    const ww = width(t.text, t.run);
    const sp: Token | null = pendingSpace;
    const sw = sp && line.pieces.length ? width(sp.text, sp.run) : 0;
    if (line.pieces.length && line.width + sw + ww > maxWidth + 1e-6) endLine(true);
    else if (sp && line.pieces.length) append(sp, sw);
    else if (sp && !wrapped) append(sp, width(sp.text, sp.run));
    pendingSpace = null;
    if (ww <= maxWidth + 1e-6 || maxWidth === Infinity) {
      append(t, ww);
      continue;
    }
    // A word longer than a line: break it between glyphs.
    for (const ch of t.text) {
      const cw = width(ch, t.run);
      if (line.pieces.length && line.width + cw > maxWidth + 1e-6) endLine(true);
      append({ kind: "word", text: ch, run: t.run }, cw);
    }
  }
  lines.push(line);
  let maxW = 0;
  let total = 0;
  for (const l of lines) {
    if (l.fontSize === 0) l.fontSize = baseSize;
    l.height = opts.growToFont ? Math.max(opts.lineHeight, l.fontSize) : opts.lineHeight;
    maxW = Math.max(maxW, l.width);
    total += l.height;
  }
  return { lines, width: maxW, height: total };
}

/** The plain text of each laid line. */
export function lineTexts(layout: TextLayout): string[] {
  return layout.lines.map((l) => l.pieces.map((p) => p.text).join(""));
}
