export { default } from "../../levels/511_8/assets";
