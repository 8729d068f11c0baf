// Spots whose id comes from their node's name: taps on unfound spots become "TAP_SPOT", and
// `findSpot` marks the spots of an id found ("FIND_SPOT" each). There is no all-found test.
import { NodeEvent, component, type EventTouch, type Node } from "../engine";
import { BaseSys_316 } from "./BaseSys_316";
import { EcsMag_316 } from "./EcsMag_316";
import { SpotCom_316 } from "./SpotCom_316";

export const SpotSysEvent_316 = { TAP_SPOT: "TAP_SPOT", FIND_SPOT: "FIND_SPOT" } as const;

export type SpotSysEvents_316 = {
  TAP_SPOT: [id: number, spot: SpotCom_316, ev: EventTouch];
  FIND_SPOT: [id: number, spot: SpotCom_316];
};

@component("316_SpotSys")
export class SpotSys_316 extends BaseSys_316<SpotSysEvents_316> {
  static readonly EventType = SpotSysEvent_316;

  private readonly wired = new Set<Node>();
  /** Every node this system listens on (wired or registered by hand), to let go of them when destroyed. */
  private readonly heard = new Set<Node>();

  get spots(): SpotCom_316[] {
    return EcsMag_316.getComs(SpotCom_316);
  }

  override update(): void {
    for (const spot of this.spots) {
      if (this.wired.has(spot.node)) continue;
      this.wired.add(spot.node);
      this.listen(spot.node);
    }
  }

  override onDestroy(): void {
    for (const n of this.heard) if (n.isValid) n.off(NodeEvent.TOUCH_END, this.onTapSpot, this);
    this.heard.clear();
  }

  /** Listens on every spot in the node's subtree (the node included), without remembering them as wired. */
  registerTapSpot(node: Node): void {
    for (const spot of node.getComponentsInChildren(SpotCom_316)) this.listen(spot.node);
  }

  getSpotAttr(id: number): SpotCom_316[] {
    return EcsMag_316.getAttrById(id, SpotCom_316);
  }

  setSpotAttr(id: number, attrs: Partial<Pick<SpotCom_316, "value" | "isFind" | "id">>): void {
    EcsMag_316.setAttrById(id, SpotCom_316, attrs);
  }

  /** Marks the unfound enabled spots of the id found, sending "FIND_SPOT" for each. */
  findSpot(id: number): void {
    if (!this.interactable) return;
    for (const spot of this.spots) {
      if (spot.id !== id || spot.isFind || !spot.enabled) continue;
      spot.isFind = true;
      this.emit("FIND_SPOT", id, spot);
    }
  }

  private listen(n: Node): void {
    // The same callback and target once per node, however often it is wired.
    n.on(NodeEvent.TOUCH_END, this.onTapSpot, this);
    this.heard.add(n);
  }

  private onTapSpot(ev: EventTouch): void {
    if (!this.interactable) return;
    const spot = (ev.currentTarget as Node | null)?.getComponent(SpotCom_316);
    if (!spot || spot.isFind || !spot.enabled) return;
    this.emit("TAP_SPOT", spot.id, spot, ev);
  }
}
