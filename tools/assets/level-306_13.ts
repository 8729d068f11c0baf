export { default } from "../../levels/306_13/assets";
