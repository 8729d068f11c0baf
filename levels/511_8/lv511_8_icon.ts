// Level 511_8: a slot of the icon bar (hidden until its spot is found, then flown in); its child
// "name" shows the spot's name once the icon has landed.
import { component } from "../../engine";
import { FindIcon } from "../../components/find";

@component("lv511_8_icon")
export class lv511_8_icon extends FindIcon {}
