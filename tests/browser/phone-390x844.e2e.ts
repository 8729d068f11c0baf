// The phone road on the phone-390x844 touch screen (see phoneSuite.ts).
import { phoneSuite } from "./phoneSuite";
import { DEVICES } from "./touch";

phoneSuite(DEVICES.phone390);
