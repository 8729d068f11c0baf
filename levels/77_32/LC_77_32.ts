// Level 77_32: a street wider than the screen, dragged sideways, with ten things that make no
// sense. The level needs as many finds as its answer list has slots.
import { component } from "../../engine";
import { PanoramaFindLevelCtrl, type PanoramaFindSettings } from "../../components/find";

@component("LC_77_32")
export class LC_77_32 extends PanoramaFindLevelCtrl {
  protected get settings(): PanoramaFindSettings {
    return { panorama: "zi" };
  }

  protected countTargets(): number {
    return this.answer?.children.length ?? 0;
  }
}
