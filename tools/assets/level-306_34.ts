export { default } from "../../levels/306_34/assets";
