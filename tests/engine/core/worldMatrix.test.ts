/*
 * Checks that the world matrices nodes keep stay correct when something above or in the chain
 * changes. The same point is converted once through the nodes' own world matrices and once by
 * multiplying the local matrices afresh, and the two must agree. The nodes live outside a stage,
 * since only parent links and transforms matter here.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../engine";

/** A chain root > a > b > c, each moved, turned and scaled a little. */
function chain() {
  const root = new Node("root");
  const a = new Node("a");
  const b = new Node("b");
  const c = new Node("c");
  root.addChild(a);
  a.addChild(b);
  b.addChild(c);
  a.setPosition(100, 50);
  a.angle = 30;
  b.setPosition(20, -10);
  // An uneven scale under a turned parent, so multiplying the matrices in the wrong order gives a
  // visibly different point.
  b.setScale(2, 0.5);
  c.setPosition(5, 5);
  c.setContentSize(10, 10);
  return { root, a, b, c };
}

/** The world position worked out from scratch, local matrix by local matrix. */
function fromScratch(n: Node, p = { x: 0, y: 0 }): { x: number; y: number } {
  // Starts in n's own space and climbs parent by parent up to and including the topmost node, so
  // it holds for a subtree that has been taken out too.
  let q = n.getLocalMatrix().apply(p);
  for (let at = n.parent; at; at = at.parent) q = at.getLocalMatrix().apply(q);
  return q;
}

function expectAt(n: Node, p = { x: 0, y: 0 }): void {
  const got = n.convertToWorldSpaceAR(p);
  const want = fromScratch(n, p);
  expect(got.x).toBeCloseTo(want.x, 9);
  expect(got.y).toBeCloseTo(want.y, 9);
}

describe("world matrices kept between changes", () => {
  it.each([
    ["an ancestor moves", (t: ReturnType<typeof chain>) => t.a.setPosition(-40, 300)],
    ["an ancestor turns", (t: ReturnType<typeof chain>) => (t.a.angle = 135)],
    ["an ancestor scales", (t: ReturnType<typeof chain>) => t.b.setScale(-1, 3)],
    ["the node itself moves", (t: ReturnType<typeof chain>) => (t.c.x = 77)],
    ["a middle node changes parent", (t: ReturnType<typeof chain>) => t.b.setParent(t.root)],
    ["the subtree is taken out", (t: ReturnType<typeof chain>) => t.b.removeFromParent()],
    ["the subtree goes under a moved node", (t: ReturnType<typeof chain>) => {
      const other = new Node("other");
      other.setPosition(500, 500);
      t.root.addChild(other);
      other.addChild(t.b);
    }],
  ])("follow when %s", (_what, change) => {
    const t = chain();
    // Asked first, so every node keeps its matrix.
    expectAt(t.c, { x: 3, y: 4 });
    expect(t.c.hitTest(t.c.convertToWorldSpaceAR({ x: 0, y: 0 }))).toBe(true);
    // Nothing is read between the change and the next check, so a stale matrix kept below the
    // changed node would show up at once.
    change(t);
    expectAt(t.c, { x: 3, y: 4 });
    expectAt(t.b);
    const centre = t.c.convertToWorldSpaceAR({ x: 0, y: 0 });
    // hitTest and convertToNodeSpaceAR go from world to node, so they would also expose an
    // outdated inverse.
    expect(t.c.hitTest(centre)).toBe(true);
    const back = t.c.convertToNodeSpaceAR(centre);
    expect(back.x).toBeCloseTo(0, 9);
    expect(back.y).toBeCloseTo(0, 9);
  });

  it("works the matrix out once until something changes", () => {
    const t = chain();
    const m = t.c.getWorldMatrix();
    // The same object comes back, which proves that nothing was recomputed.
    expect(t.c.getWorldMatrix()).toBe(m);
    // A change three levels up must still reach c.
    t.root.setPosition(1, 1);
    expect(t.c.getWorldMatrix()).not.toBe(m);
    expectAt(t.c);
  });

  it("tells points just inside and just outside the rectangle apart and refuses a node squashed to nothing", () => {
    const t = chain();
    // The 10 by 10 rectangle is centred on the node and so ends at -5: -4.999 is just inside,
    // -5.01 just outside.
    const corner = t.c.convertToWorldSpaceAR({ x: -4.999, y: -4.999 });
    expect(t.c.hitTest(corner)).toBe(true);
    expect(t.c.hitTest(t.c.convertToWorldSpaceAR({ x: -5.01, y: 0 }))).toBe(false);
    // With no width left the matrix has no inverse, and even a point that was a hit before must
    // now be refused.
    t.b.setScale(0, 1);
    expect(t.c.hitTest(corner)).toBe(false);
  });
});
