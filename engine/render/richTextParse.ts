// Rich text markup: <color=#rrggbb>, <size=N>, <b>, <i>, <u>, <outline color=#.. width=N>,
// <br/>; tags nest, a closing tag ends the latest open tag of its name, and anything that is not
// a well-formed known tag stays as text.
import { Color, sameColor } from "../core/math";

/**
 * A null colour, size or outline means no open tag has set it. Styles are copied shallowly, so
 * several runs may share one Color or outline object; changing it in place alters them all.
 */
export interface RichStyle {
  color: Color | null;
  size: number | null;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  outline: { color: Color; width: number } | null;
}

export interface RichRun extends RichStyle {
  text: string;
}

const HEX = /^#?([0-9a-f]{6}|[0-9a-f]{8}|[0-9a-f]{3})$/i;

export function parseCssColor(v: string): Color | null {
  const m = HEX.exec(v.trim().replace(/^["']|["']$/g, ""));
  if (!m) return null;
  let hex = m[1];
  // Doubles each digit of the short form: f80 becomes ff8800.
  if (hex.length === 3) hex = hex.replace(/./g, (c) => c + c);
  return Color.fromHex(hex);
}

interface OpenTag {
  name: string;
  style: RichStyle;
}

const plain = (): RichStyle => ({ color: null, size: null, bold: false, italic: false, underline: false, outline: null });

function attrs(body: string): Map<string, string> {
  const out = new Map<string, string>();
  // The g flag makes exec resume after its last match; without it the loop would not end once
  // something matched. A repeated name keeps its last value.
  const re = /([a-z]+)\s*=\s*("[^"]*"|'[^']*'|[^\s"']+)/gi;
  for (let m = re.exec(body); m; m = re.exec(body)) out.set(m[1].toLowerCase(), m[2].replace(/^["']|["']$/g, ""));
  return out;
}

/** Applies an opening tag to a style; null when it is not a tag this markup knows. */
function openTag(tag: string, base: RichStyle): OpenTag | null {
  const m = /^([a-z]+)\s*(=\s*([^\s>]+))?\s*(.*)$/is.exec(tag.trim());
  if (!m) return null;
  const name = m[1].toLowerCase();
  const value = m[3];
  const style: RichStyle = { ...base };
  switch (name) {
    case "color": {
      const c = value !== undefined ? parseCssColor(value) : null;
      if (!c) return null;
      style.color = c;
      break;
    }
    case "size": {
      const n = value !== undefined ? Number(value) : NaN;
      // Zero, negative and quoted sizes all fail here (Number gives NaN for a quoted one), and the
      // caller then keeps the tag as text.
      if (!Number.isFinite(n) || n <= 0) return null;
      style.size = n;
      break;
    }
    case "b":
      style.bold = true;
      break;
    case "i":
      style.italic = true;
      break;
    case "u":
      style.underline = true;
      break;
    case "outline": {
      const all = attrs(m[4] ?? "");
      // Unlike color and size, a bad attribute does not reject the tag: the colour falls back to
      // black and the width to 1.
      const c = parseCssColor(all.get("color") ?? "#000000") ?? new Color(0, 0, 0, 255);
      const w = Number(all.get("width") ?? "1");
      style.outline = { color: c, width: Number.isFinite(w) && w > 0 ? w : 1 };
      break;
    }
    default:
      return null;
  }
  return { name, style };
}

/** Splits marked-up text into runs of one style each (empty runs are dropped). */
export function parseRichText(src: string | null | undefined): RichRun[] {
  const text = src ?? "";
  const runs: RichRun[] = [];
  const stack: OpenTag[] = [];
  // Each open tag holds the full style merged from the tags around it, so the top of the stack
  // alone gives the current style.
  const style = () => (stack.length ? stack[stack.length - 1].style : plain());
  let buf = "";
  const flush = () => {
    if (!buf) return;
    const last = runs[runs.length - 1];
    const s = style();
    // Joins text whose style did not change in effect: an empty bold pair between a and b leaves
    // one run, ab.
    if (last && sameStyle(last, s)) last.text += buf;
    else runs.push({ ...s, text: buf });
    buf = "";
  };
  let i = 0;
  while (i < text.length) {
    const ch = text[i];
    if (ch !== "<") {
      buf += ch;
      i++;
      continue;
    }
    const close = text.indexOf(">", i);
    // With no closing bracket left, the rest of the source is text.
    if (close < 0) {
      buf += text.slice(i);
      break;
    }
    const body = text.slice(i + 1, close);
    const br = /^\s*br\s*\/?\s*$/i.test(body);
    const end = /^\s*\/\s*([a-z]+)\s*$/i.exec(body);
    if (br) {
      buf += "\n";
    } else if (end) {
      const name = end[1].toLowerCase();
      const at = stack.map((t) => t.name).lastIndexOf(name);
      if (at < 0) {
        buf += text.slice(i, close + 1);
      } else {
        flush();
        // Also drops the tags opened inside the closed one: with b, i, u open, closing i finds
        // index 1 and leaves only b.
        stack.length = at;
      }
    } else {
      const open = openTag(body, style());
      if (!open) buf += text.slice(i, close + 1);
      else {
        // Must come before the push: the buffered text belongs to the style still on top.
        flush();
        stack.push(open);
      }
    }
    i = close + 1;
  }
  flush();
  return runs;
}

function sameStyle(a: RichStyle, b: RichStyle): boolean {
  return (
    sameColor(a.color, b.color) &&
    a.size === b.size &&
    a.bold === b.bold &&
    a.italic === b.italic &&
    a.underline === b.underline &&
    (a.outline === b.outline || (!!a.outline && !!b.outline && a.outline.width === b.outline.width && a.outline.color.equals(b.outline.color)))
  );
}

/** The text without its markup. */
export function richTextPlain(src: string | null | undefined): string {
  // Goes through the parser, so a br tag becomes a newline and unknown tags remain in the result.
  return parseRichText(src)
    .map((r) => r.text)
    .join("");
}
