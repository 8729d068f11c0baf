// Level 306_13's sound table (29 keys) and the voice of each text entry. The table is the one list
// of the level's clips: the bundle's description writes a clip for every name the folder holds, and
// the four it does not hold are marked absent (scares, knocks and doors stay silent unless those
// clips reach the clip table another way).
import { absentClip, isDeclaredAbsent, type AbsentClipName, type ClipOf } from "../../shell/audio/clipName";

export const audioName = {
  jumpScared: absentClip("lv306_3_19"),
  knockDoor: absentClip("lv306_12_16"),
  openDoor: absentClip("lv306_12_21"),
  closeDoor: absentClip("lv306_12_22"),
  findClue: "lv306_1_3",
  bgm: "lv306_1_2",
  player_1: "lv306_13_1",
  player_2: "lv306_13_2",
  player_3: "lv306_13_3",
  player_4: "lv306_13_4",
  player_5: "lv306_13_5",
  player_6: "lv306_13_6",
  player_7: "lv306_13_7",
  player_8: "lv306_13_8",
  player_9: "lv306_13_9",
  player_10: "lv306_13_10",
  killer_1: "lv306_13_11",
  killer_2: "lv306_13_12",
  killer_3: "lv306_13_13",
  killer_4: "lv306_13_14",
  killer_5: "lv306_13_15",
  killer_6: "lv306_13_16",
  killer_7: "lv306_13_17",
  killer_8: "lv306_13_18",
  killer_9: "lv306_13_19",
  killer_10: "lv306_13_20",
  killer_11: "lv306_13_21",
  killer_12: "lv306_13_22",
  killer_13: "lv306_13_23",
} as const satisfies Record<string, ClipOf<"306_13"> | AbsentClipName>;

export type SoundKey306_13 = keyof typeof audioName;

/** The clips the level's sound folder holds, in table order. */
export const FOLDER_CLIPS: readonly string[] = Object.values(audioName).filter((name) => !isDeclaredAbsent(name));

/** The voice of text entry i (i = 0 to 16); entries 17 and 18 have none. */
export const VOICES: readonly SoundKey306_13[] = [
  "player_5",
  "player_4",
  "player_6",
  "player_3",
  "player_2",
  "killer_1",
  "killer_4",
  "killer_2",
  "killer_5",
  "killer_6",
  "killer_8",
  "killer_9",
  "killer_7",
  "killer_11",
  "killer_12",
  "killer_3",
  "killer_10",
];
