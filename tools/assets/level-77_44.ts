export { default } from "../../levels/77_44/assets";
