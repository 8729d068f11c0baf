// The phone road on the phone-412x915 touch screen (see phoneSuite.ts).
import { phoneSuite } from "./phoneSuite";
import { DEVICES } from "./touch";

phoneSuite(DEVICES.phone412);
