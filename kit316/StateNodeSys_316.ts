// The state observer: polls the registered state components every frame (or every n-th) and
// reports each one when first seen ("enter_state"), when its state changed since the last report
// ("leave_state" with the old state, then "enter_state"), and on every handling ("update_state"
// with the time scaled to the average gap between two handlings of one component). Disabling the
// observer reports every seen component as left and forgets it.
import { Enum, component, property } from "../engine";
import { BaseSys_316 } from "./BaseSys_316";
import { EcsMag_316 } from "./EcsMag_316";
import { StateCom_316 } from "./StateCom_316";

export const UpdateType_316 = Enum({ ALL: 0, RANDOM: 1, ID_ORDER: 2 });
/** Editor labels of the update types. */
export const UpdateTypeLabels_316: Record<number, string> = { 0: "全部", 1: "随机更新", 2: "ID顺序更新" };

export const StateNodeSysEvent_316 = {
  ENTER_STATE: "enter_state",
  UPDATE_STATE: "update_state",
  EXIT_STATE: "leave_state",
} as const;

export type StateNodeSysEvents_316 = {
  enter_state: [id: number];
  update_state: [id: number, elapsed: number, share: number];
  leave_state: [id: number, oldState: number];
};

@component("316_StateNodeSys")
export class StateNodeSys_316 extends BaseSys_316<StateNodeSysEvents_316> {
  static readonly EventType = StateNodeSysEvent_316;

  @property({ type: "enum", enum: UpdateType_316 }) updateType: number = UpdateType_316.ALL;
  /** Components one pass handles under RANDOM and ID_ORDER. */
  @property("number") updateCount = 1;
  /** 0: a pass every frame; n > 0: a pass every n-th frame. */
  @property("integer") intervalFrame = 0;

  private frameCount = 0;
  /** State last reported per component; absent = not reported yet. */
  private remembered = new WeakMap<StateCom_316, number>();

  get stateNodes(): StateCom_316[] {
    return EcsMag_316.getComs(StateCom_316);
  }

  setAttrById(id: number, attrs: Partial<StateCom_316>): boolean {
    return EcsMag_316.setAttrById(id, StateCom_316, attrs);
  }

  getAttrById(id: number): StateCom_316[] {
    return EcsMag_316.getAttrById(id, StateCom_316);
  }

  override onLoad(): void {
    this.remembered = new WeakMap();
  }

  override onDisable(): void {
    if (!this.interactable) return;
    for (const c of this.stateNodes) {
      if (!c.enabled || !this.remembered.has(c)) continue;
      const old = this.remembered.get(c)!;
      this.remembered.delete(c);
      this.emit("leave_state", c.id ?? NaN, old);
    }
  }

  override update(dt: number): void {
    if (this.interactable) this.pass(dt);
  }

  /** One pass over the enabled state components (see the file's header). */
  private pass(dt: number): void {
    let list = this.stateNodes.filter((c) => c.enabled);
    if (list.length === 0) return;
    if (this.intervalFrame > 0) {
      this.frameCount++;
      if (this.frameCount < this.intervalFrame) return;
      this.frameCount = 0;
    }
    const all = this.updateType === UpdateType_316.ALL;
    const base = all ? 1 : this.updateCount / list.length;
    const share = Math.min(1, base / (this.intervalFrame > 0 ? this.intervalFrame + 1 : 1));

    let chosen: Set<StateCom_316> | null = null;
    if (!all) {
      const unvisited = list.filter((c) => !c.isFind);
      if (unvisited.length === 0) {
        for (const c of list) c.isFind = false;
        return;
      }
      if (this.updateType === UpdateType_316.RANDOM) {
        chosen = new Set();
        const candidates = unvisited.slice();
        for (let k = 0; k < this.updateCount && candidates.length > 0; k++) {
          const i = Math.floor(Math.random() * candidates.length);
          chosen.add(candidates.splice(i, 1)[0]);
        }
      } else {
        // A stable sort: equal ids keep their registry order.
        list = list.slice().sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
      }
    }

    let handled = 0;
    for (const c of list) {
      if (chosen && !chosen.has(c)) continue;
      if (this.updateType === UpdateType_316.ID_ORDER && c.isFind) continue;
      c.isFind = true;
      const id = c.id ?? NaN;
      if (!this.remembered.has(c)) {
        this.remembered.set(c, c.state);
        this.emit("enter_state", id);
      } else if (this.remembered.get(c) !== c.state) {
        const old = this.remembered.get(c)!;
        this.remembered.set(c, c.state);
        this.emit("leave_state", id, old);
        this.emit("enter_state", id);
      }
      this.emit("update_state", id, dt / share, share);
      if (!all && ++handled >= this.updateCount) break;
    }
  }
}
