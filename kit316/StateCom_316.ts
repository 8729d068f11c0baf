// The state of one thing of a level: an id (several components may share one) and an integer
// state the level writes; the state observer reports every change.
import { Component, component, property } from "../engine";
import { com_316 } from "./EcsMag_316";

@component("316_StateCom")
@com_316
export class StateCom_316 extends Component {
  /** The thing this component belongs to; unset never matches an id. */
  @property("number") id: number | null = null;
  /** The thing's current state (the levels use 0 and 1). */
  @property("integer") state = 0;
  /** Visited mark of the observer's sweeps. */
  @property("boolean") isFind = false;
}
