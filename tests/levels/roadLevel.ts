// The shared road steps of the level walkthroughs under the name earlier walkthroughs import; they
// live in levelRoad.ts.
export { enterLevel, listCells, savedMode0, showCell, untilResultPopup, type LevelRecordShape } from "./levelRoad";
