// A draggable icon of a series-306 icon bar. Its node has a child "sprite" (the picture that is
// dragged) and may have a child "title" (its name in the bar); its parent carries the row's layout,
// whose parent may carry the bar's scroll view, and the node above that is the drag layer that
// holds the icon while it is dragged.
import { Component, component, property, type Node } from "../../engine";

@component("Icon_306")
export class Icon_306 extends Component {
  /** The icon fits the slots with the same id. */
  @property("integer") id = 0;

  get sprite(): Node | null {
    return this.node.getChildByName("sprite");
  }

  get title(): Node | null {
    return this.node.getChildByName("title");
  }
}
