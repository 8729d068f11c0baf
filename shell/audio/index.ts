export * from "./audioName";
export * from "./AudioManager";
export * from "./AudioMag";
export * from "./ConstPath";
export * from "./SoundManager";
