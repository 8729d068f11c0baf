// Level 306_6: the tap trigger on each frog's point.
import { component } from "../../engine";
import { FindTap } from "../../components/find";

@component("306_6_Tap")
export class Tap_306_6 extends FindTap {}
