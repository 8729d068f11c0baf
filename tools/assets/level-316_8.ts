export { default } from "../../levels/316_8/assets";
