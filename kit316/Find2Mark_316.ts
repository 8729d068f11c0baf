// Find-and-mark: turns taps on markable spots into "TAP_SPOT" (finding is the listener's call),
// marks spots found by id, tells when every spot is found, and draws the circle around a found
// spot as a radial fill.
import { NodeEvent, Sprite, Vec2, component, tween, type EventTouch, type Node } from "../engine";
import { BaseSys_316 } from "./BaseSys_316";
import { EcsMag_316 } from "./EcsMag_316";
import { MarkCom_316 } from "./MarkCom_316";
import { tweenDone_316 } from "./tweenDone_316";

export const Find2MarkEvent_316 = {
  TAP_SPOT: "TAP_SPOT",
  FIND_SPOT: "FIND_SPOT",
  FIND_ALL_SPOTS: "FIND_ALL_SPOTS",
  MARK_SPOT: "MARK_SPOT",
  MARK_SPOTS_BY_ID: "FIND_SPOTS_BY_ID",
} as const;

export type Find2MarkEvents_316 = {
  TAP_SPOT: [id: number, spot: MarkCom_316];
  FIND_SPOT: [spot: MarkCom_316];
  FIND_ALL_SPOTS: [];
  MARK_SPOT: [id: number];
  FIND_SPOTS_BY_ID: [id: number];
};

@component("316_Find2Mark")
export class Find2Mark_316 extends BaseSys_316<Find2MarkEvents_316> {
  static readonly EventType = Find2MarkEvent_316;

  private readonly wired = new Set<Node>();

  get spots(): MarkCom_316[] {
    return EcsMag_316.getComs(MarkCom_316);
  }

  getAttrById(id: number): MarkCom_316[] {
    return EcsMag_316.getAttrById(id, MarkCom_316);
  }

  setAttrById(id: number, attrs: Partial<MarkCom_316>): boolean {
    return EcsMag_316.setAttrById(id, MarkCom_316, attrs);
  }

  override update(): void {
    for (const spot of this.spots) {
      const n = spot.node;
      if (this.wired.has(n)) continue;
      this.wired.add(n);
      if (spot.mark) spot.mark.node.active = false;
      n.on(NodeEvent.TOUCH_END, this.onTapSpot, this);
    }
  }

  override onDestroy(): void {
    for (const n of this.wired) if (n.isValid) n.off(NodeEvent.TOUCH_END, this.onTapSpot, this);
    this.wired.clear();
  }

  private onTapSpot(ev: EventTouch): void {
    if (!this.interactable) return;
    const n = ev.currentTarget as Node | null;
    const spot = n?.getComponent(MarkCom_316);
    if (!spot || !spot.enabled || spot.isFind) return;
    this.emit("TAP_SPOT", spot.id ?? NaN, spot);
  }

  /** Marks the enabled unfound spots of the id found, one "FIND_SPOT" each, then checks for all found. */
  findSpot(id: number): void {
    if (!this.interactable) return;
    const hits = this.spots.filter((s) => s.id === id && s.enabled && !s.isFind);
    if (hits.length === 0) return;
    for (const s of hits) {
      s.isFind = true;
      this.emit("FIND_SPOT", s);
    }
    this.isFindAllSpots();
  }

  /** True (after sending "FIND_ALL_SPOTS") when every registered spot, enabled or not, is found. */
  isFindAllSpots(): boolean {
    if (!this.spots.every((s) => s.isFind)) return false;
    this.emit("FIND_ALL_SPOTS");
    return true;
  }

  /** Draws the spot's circle as a radial fill over 0.5 s, then "MARK_SPOT"; nothing for a spot without a circle. */
  markSpot(spot: MarkCom_316): Promise<void> | undefined {
    if (!this.interactable || !spot.mark) return undefined;
    const mark = spot.mark;
    mark.type = Sprite.Type.FILLED;
    mark.fillType = Sprite.FillType.RADIAL;
    mark.fillCenter = new Vec2(0.5, 0.5);
    mark.fillStart = 0;
    mark.fillRange = 0;
    mark.enabled = true;
    mark.node.active = true;
    return tweenDone_316(tween(mark).to(0.5, { fillRange: 1 })).then(() => this.emit("MARK_SPOT", spot.id ?? NaN));
  }

  /**
   * Marks every enabled spot of the id and sends "FIND_SPOTS_BY_ID" when the last circle is drawn.
   * A spot without a circle is skipped (and logged), so the rest still settle.
   */
  markSpotsById(id: number): Promise<void> | undefined {
    if (!this.interactable) return undefined;
    const marks: Array<Promise<void>> = [];
    for (const spot of this.spots) {
      if (spot.id !== id || !spot.enabled) continue;
      if (!spot.mark) {
        console.error(`316_Find2Mark: spot "${spot.node.name}" of id ${id} has no mark; skipped`);
        continue;
      }
      marks.push(this.markSpot(spot)!);
    }
    return Promise.all(marks).then(() => this.emit("FIND_SPOTS_BY_ID", id));
  }
}
