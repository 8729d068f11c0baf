// A drop place of the series-306 drag system: it takes the icons of its id dropped inside its
// trigger node's world box. Its own node is the placed thing, hidden while the slot is empty.
import { Component, component, property, type Node } from "../../engine";

@component("306_Com_Slot")
export class Com_Slot_306 extends Component {
  @property("integer") id = 0;
  /** Whose world bounding box is the drop area. */
  @property("node") triggerNode: Node | null = null;
  /** An icon was dropped here; for good. */
  isOccupy = false;
}
