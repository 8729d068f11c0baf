export { default } from "../../levels/306_25/assets";
