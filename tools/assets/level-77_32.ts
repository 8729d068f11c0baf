export { default } from "../../levels/77_32/assets";
