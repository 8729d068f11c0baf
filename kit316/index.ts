// The entity-component level kit: importing this registers its components under the names level
// data use.
export * from "./EcsMag_316";
export * from "./BaseSys_316";
export * from "./StateCom_316";
export * from "./StateNodeSys_316";
export { default as EnumFunc_316, type EnumMap_316 } from "./EnumFunc_316";
export * from "./Easing_316";
export * from "./DialogCom_316";
export * from "./DialogSys_316";
export { default as AudioConfig_316, audioKeyList_316, commonSoundKeys_316, tableLevels_316, type CommonSoundKey_316, type LevelSounds_316 } from "./AudioConfig_316";
export { default as TextConfig_316, type LevelLines_316 } from "./TextConfig_316";
export * from "./AudioFunc_316";
export * from "./ActionTool_316";
export * from "./FloatCount_316";
export * from "./Guide_316";
