export { default } from "../../levels/306_14/assets";
