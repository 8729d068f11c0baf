export * from "./types";
export * from "./RecordingAudioBackend";
export * from "./WebAudioBackend";
export * from "./AudioEngine";
