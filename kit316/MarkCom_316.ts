// A markable spot of a find-the-things scene: an id (several spots may share one), a found flag and
// the circle drawn around it once found.
import { Component, Sprite, component, property } from "../engine";
import { com_316 } from "./EcsMag_316";

@component("316_MarkCom")
@com_316
export class MarkCom_316 extends Component {
  @property("number") id: number | null = null;
  @property("boolean") isFind = false;
  /** The circle around the spot; hidden until the spot is marked. */
  @property({ type: "component", component: "Sprite" }) mark: Sprite | null = null;
}
