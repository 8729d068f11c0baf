// The phone road on the tablet-768x1024 touch screen (see phoneSuite.ts).
import { phoneSuite } from "./phoneSuite";
import { DEVICES } from "./touch";

phoneSuite(DEVICES.tablet768);
