export { default } from "../../levels/316_11/assets";
