// PolygonCollider: an outline carried by a node, its points in the node's space (plus `offset`).
// There is no physics world here; game code reads the outline and tests points against it.
import { Component, component, property } from "../core/Component";
import { Vec2, pointInPolygon, type Vec2Like } from "../core/math";

@component("PolygonCollider")
export class PolygonCollider extends Component {
  @property("vec2") offset: Vec2 = new Vec2(0, 0);
  /** The outline, in order; by default a 100 by 100 square around the node's anchor. */
  @property({ type: "list", element: { type: "vec2" } })
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  /** The outline with the offset applied, in the node's space. */
  outline(): Vec2[] {
    return this.points.map((p) => new Vec2(p.x + this.offset.x, p.y + this.offset.y));
  }

  /** Whether a point of the node's space lies inside the outline. */
  containsLocal(p: Vec2Like): boolean {
    const pts = this.outline();
    return pts.length >= 3 && pointInPolygon(p, pts);
  }
}
