// A one-shot fault marker (the template "fault" of the shared bundle carries it).
import { component } from "../../engine";
import { FaultMarker } from "./FaultMarker";

@component("Fault1")
export class Fault1 extends FaultMarker {}
