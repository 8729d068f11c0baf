// A light spot: its id is read from its node's name ("spot_12" is spot 12) and its found flag is
// bit 0 of a stored integer whose other bits are free for the level.
import { Component, component, property } from "../engine";
import { getBitValue, setBitValue } from "./BitValue_316";
import { com_316 } from "./EcsMag_316";

@component("316_SpotCom")
@com_316
export class SpotCom_316 extends Component {
  /** Stored flags: bit 0 is the found flag. */
  @property("integer") value = 0;

  /** The number between the first and the second "_" of the node's name; 0 when missing or not a number. */
  get id(): number {
    const part = (this.node?.name ?? "").split("_")[1];
    if (part === undefined || part.trim() === "") return 0;
    const n = Number(part);
    return Number.isFinite(n) ? n : 0;
  }
  /** Renames the node to "<its name before the first _>_<id>". */
  set id(v: number) {
    if (!this.node) return;
    this.node.name = `${this.node.name.split("_")[0]}_${v}`;
  }

  get isFind(): boolean {
    return getBitValue(this.value, 0, 1) === 1;
  }
  set isFind(v: boolean) {
    this.value = setBitValue(this.value, 0, 1, v ? 1 : 0);
  }
}
