// A find-icon of a series-306 icon bar: its children "sprite" and "title" stay hidden until its
// thing is found and its picture has flown back into the bar.
import { Component, component, property, type Node } from "../../engine";

@component("306_21_IconCom")
export class IconCom_306_21 extends Component {
  @property("integer") id = 0;
  isFind = false;

  get sprite(): Node | null {
    return this.node.getChildByName("sprite");
  }

  get title(): Node | null {
    return this.node.getChildByName("title");
  }
}
