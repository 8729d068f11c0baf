// Level 77_26: a tap target of the night market. Its find fills no answer slot; it unbinds its tap
// once the find is counted.
import { component } from "../../engine";
import { FoundItemBtn, type PanoramaFindLevelCtrl } from "../../components/find";

@component("Btn_77_26")
export class Btn_77_26 extends FoundItemBtn {
  protected get controllerDepth(): number {
    return 4;
  }

  protected slotContent(): null {
    return null;
  }

  protected override afterFind(_ctrl: PanoramaFindLevelCtrl): void {
    this.unbindTap();
  }
}
