export { default } from "../../levels/77_23/assets";
