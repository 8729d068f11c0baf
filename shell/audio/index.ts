export * from "./audioName";
export * from "./AudioManager";
export * from "./clipName";
export * from "./checkedClipName";
export * from "./AudioMag";
export * from "./ConstPath";
export * from "./SoundManager";
