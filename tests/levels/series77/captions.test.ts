// The names the series-77 levels write into their answer slots are short Chinese captions (two to
// four characters) and 77_27's remarks fit its caption box (at most eleven characters). Read from
// the built prefabs, so a caption that grows past its slot is caught before anyone plays it.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

const BUNDLES = ["77_23", "77_26", "77_27", "77_32", "77_44"] as const;
const TAP_COMPONENTS = new Set(["Btn_77_23", "Btn_77_26", "Btn_77_27", "IconNode_77_32", "IconNode_77_44"]);

interface Found {
  type: string;
  props: Record<string, unknown>;
}

/** Every object in the prefab data that names one of the tap components, with its properties. */
function tapComponents(value: unknown, out: Found[] = []): Found[] {
  if (Array.isArray(value)) value.forEach((v) => tapComponents(v, out));
  else if (value && typeof value === "object") {
    const o = value as Record<string, unknown>;
    const type = [o.type, o.name, o.component].find((t): t is string => typeof t === "string" && TAP_COMPONENTS.has(t));
    if (type) out.push({ type, props: (o.props as Record<string, unknown>) ?? o });
    Object.values(o).forEach((v) => tapComponents(v, out));
  }
  return out;
}

const load = (b: string) => JSON.parse(readFileSync(`assets/${b}/${b.replace("_", "_lv_")}.prefab.json`, "utf8")) as unknown;

describe("series-77 captions", () => {
  it.each(BUNDLES)("%s: ten targets whose slot names are two to four Chinese characters", (bundle) => {
    const targets = tapComponents(load(bundle));
    expect(targets.length).toBeGreaterThanOrEqual(10);
    // 77_26 fills no slot, so its targets carry no name.
    if (bundle === "77_26") return;
    for (const t of targets) expect(String(t.props.str), t.type).toMatch(/^[\u4e00-\u9fff]{2,4}$/u);
  });

  it("77_27's remarks have at most eleven characters", () => {
    const remarks = tapComponents(load("77_27")).map((t) => String(t.props.titlestr ?? ""));
    expect(remarks.some((r) => r.length > 0)).toBe(true);
    for (const r of remarks) expect([...r].length, r).toBeLessThanOrEqual(11);
  });
});
