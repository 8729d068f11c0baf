// Text measurement behind one interface: a deterministic metric for headless runs (every wide
// glyph is one font size across, every other glyph six tenths of it) and the canvas's own
// measureText in the browser.

export interface FontSpec {
  size: number;
  family: string;
  bold: boolean;
  italic: boolean;
}

export interface TextMeasurer {
  /** Advance width of `text` in the font, in node units. */
  measure(text: string, font: FontSpec): number;
}

/** True for glyphs that take a full em: CJK ideographs, kana, hangul, full-width forms, emoji. */
export function isWideGlyph(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    code >= 0x1f000
  );
}

/** Deterministic metric for tests and headless runs. */
export const headlessTextMeasurer: TextMeasurer = {
  measure(text: string, font: FontSpec): number {
    let w = 0;
    for (const ch of text) w += isWideGlyph(ch.codePointAt(0) ?? 0) ? font.size : font.size * 0.6;
    return w;
  },
};

/** Families tried after the chosen one, so Chinese text finds a font on every platform. */
const FALLBACK_FAMILIES = '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Noto Sans SC", "WenQuanYi Micro Hei", sans-serif';

function quoteFamily(f: string): string {
  const t = f.trim();
  if (t === "") return "";
  if (/^["'].*["']$/.test(t) || /^[A-Za-z-]+$/.test(t)) return t;
  return `"${t.replace(/["\\]/g, "")}"`;
}

/** CSS font shorthand for a font spec. */
export function cssFont(font: FontSpec): string {
  const families = font.family
    .split(",")
    .map(quoteFamily)
    .filter((f) => f !== "");
  families.push(FALLBACK_FAMILIES);
  return `${font.italic ? "italic " : ""}${font.bold ? "bold " : ""}${Math.max(1, font.size)}px ${families.join(", ")}`;
}

/** A measurer over a canvas 2D context (browser); results are cached per font and text. */
export function createCanvasTextMeasurer(ctx: CanvasRenderingContext2D, cacheLimit = 4000): TextMeasurer {
  const cache = new Map<string, number>();
  return {
    measure(text: string, font: FontSpec): number {
      const css = cssFont(font);
      const key = `${css}\u0000${text}`;
      const hit = cache.get(key);
      if (hit !== undefined) return hit;
      if (ctx.font !== css) ctx.font = css;
      const w = ctx.measureText(text).width;
      if (cache.size >= cacheLimit) cache.clear();
      cache.set(key, w);
      return w;
    },
  };
}

/** In a browser, measures with a canvas of its own (unless a measurer was chosen already). */
export function installBrowserTextMetrics(): boolean {
  if (current !== headlessTextMeasurer || typeof document === "undefined") return false;
  const ctx = document.createElement("canvas").getContext("2d");
  if (!ctx) return false;
  textMetrics.set(createCanvasTextMeasurer(ctx));
  return true;
}

let current: TextMeasurer = headlessTextMeasurer;
let version = 0;

export const textMetrics = {
  get(): TextMeasurer {
    return current;
  },
  /** Replaces the measurer (the browser host installs the canvas one); labels lay out again. */
  set(m: TextMeasurer): void {
    current = m;
    version++;
  },
  /** Bumped on every change of measurer, so cached layouts know to redo themselves. */
  get version(): number {
    return version;
  },
  reset(): void {
    current = headlessTextMeasurer;
    version++;
  },
};
