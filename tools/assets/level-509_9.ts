export { default } from "../../levels/509_9/assets";
