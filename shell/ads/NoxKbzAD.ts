// Stand-in of the advertising kit's popup component carried by the popup templates. The kit
// would use it to decorate a popup; the stand-in keeps its two settings and shows nothing, so a
// popup never gets a second advert on top of the facade's interstitial.
import { Component, component, property, type Node } from "../../engine";

@component("NoxKbzAD")
export class NoxKbzAD extends Component {
  @property("boolean")
  isShowInster = false;
  @property("node")
  closeNode: Node | null = null;
}
