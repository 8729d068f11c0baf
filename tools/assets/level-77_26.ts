export { default } from "../../levels/77_26/assets";
