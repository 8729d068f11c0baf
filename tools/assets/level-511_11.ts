export { default } from "../../levels/511_11/assets";
