export { default } from "../../levels/511_14/assets";
