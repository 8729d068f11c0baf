// A one-shot fault marker with a name for the fault (kept for the editor; nothing reads it).
import { component, property } from "../../engine";
import { FaultMarker } from "./FaultMarker";

@component("Fault")
export class Fault extends FaultMarker {
  @property("string") faultName = "滑板";
}
