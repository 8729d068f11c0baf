// Level 306_6: a frog's icon slot in the icon bar.
import { component } from "../../engine";
import { FindIcon } from "../../components/find";

@component("306_6_Icon")
export class Icon_306_6 extends FindIcon {}
