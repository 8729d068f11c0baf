// Edge colours merged on an atlas page: a colour that fills an area is never changed, however near
// another; an edge-only colour goes into the nearest kept colour within the tolerance (premultiplied,
// so transparent pixels of any colour are alike) and stays as it is beyond it.
import { describe, expect, it } from "vitest";
import { EDGE_TOLERANCE, mergeEdgeColours } from "../../tools/pack/edgeColours";
import type { Rgba } from "../../tools/pack/webp";

type Px = [number, number, number, number];

/** A page of rows of pixels. */
function page(rows: Px[][]): Rgba {
  const data = new Uint8Array(rows.length * rows[0].length * 4);
  rows.flat().forEach((p, i) => data.set(p, i * 4));
  return { width: rows[0].length, height: rows.length, data };
}
const at = (p: Rgba, x: number, y: number): Px => [...p.data.subarray((y * p.width + x) * 4, (y * p.width + x) * 4 + 4)] as Px;

/** Areas of `left` (columns 0-2) and `right` (columns 4-6), three rows high, one edge column of `edge` between them. */
function twoAreas(left: Px, edge: Px, right: Px): Rgba {
  return page([0, 1, 2].map(() => [left, left, left, edge, right, right, right]));
}

describe("edge colours merged on a page", () => {
  const red: Px = [200, 0, 0, 255];
  const blue: Px = [0, 0, 200, 255];
  const cases: Array<{ what: string; page: Rgba; edgeBecomes: Px }> = [
    { what: "an edge colour near an area's colour takes it", page: twoAreas(red, [190, 6, 4, 255], blue), edgeBecomes: red },
    { what: "an edge colour far from both areas stays", page: twoAreas(red, [100, 0, 100, 255], blue), edgeBecomes: [100, 0, 100, 255] },
    { what: "an edge just beyond the tolerance stays", page: twoAreas(red, [200 - EDGE_TOLERANCE - 1, 0, 0, 255], blue), edgeBecomes: [200 - EDGE_TOLERANCE - 1, 0, 0, 255] },
    { what: "a faint edge over transparency is measured premultiplied", page: twoAreas([0, 0, 0, 0], [255, 255, 255, 10], blue), edgeBecomes: [0, 0, 0, 0] },
  ];
  it.each(cases)("$what", ({ page: p, edgeBecomes }) => {
    const out = mergeEdgeColours(p);
    for (const y of [0, 1, 2]) {
      expect(at(out, 3, y)).toEqual(edgeBecomes);
      for (const x of [0, 1, 2, 4, 5, 6]) expect(at(out, x, y)).toEqual(at(p, x, y));
    }
  });

  it("never changes a colour that fills an area, however near another", () => {
    const a: Px = [120, 120, 120, 255];
    const b: Px = [124, 120, 120, 255];
    // Each fills a 3x3 block somewhere (its middle pixel has four neighbours of its colour).
    const p = page([0, 1, 2].map(() => [a, a, a, b, b, b]));
    expect(mergeEdgeColours(p).data).toEqual(p.data);
  });
});
