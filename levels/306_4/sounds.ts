// Level 306_4's clips by key: the one list of the level's sounds. The controller plays them by key and
// the bundle's description writes a placeholder clip for every name the table holds.
import type { ClipOf } from "../../shell/audio/clipName";

export const SOUNDS = {
  bgm: "lv306_4_1",
  lock_stuck: "lv306_4_2",
  unlock: "lv306_4_3",
  phone_ring: "lv306_4_4",
  eye_show: "lv306_4_5",
  game_start: "lv306_4_6",
  ghost_show: "lv306_4_19",
  voice_1: "lv306_4_7",
  voice_2: "lv306_4_8",
  voice_3: "lv306_4_9",
  voice_4: "lv306_4_10",
  voice_5: "lv306_4_11",
  voice_6: "lv306_4_12",
  voice_7: "lv306_4_13",
  voice_8: "lv306_4_14",
  voice_9: "lv306_4_15",
  voice_10: "lv306_4_16",
  voice_11: "lv306_4_17",
  voice_12: "lv306_4_18",
  voice_13: "lv306_4_19",
  voice_14: "lv306_4_20",
  voice_15: "lv306_4_21",
} as const satisfies Record<string, ClipOf<"306_4">>;

export type SoundKey = keyof typeof SOUNDS;

/** Every clip of the bundle's "sound" folder, in the order of their numbers. */
export const FOLDER_CLIPS: readonly string[] = [...new Set<string>(Object.values(SOUNDS))].sort((a, b) => clipNumber(a) - clipNumber(b));

/** The running number at the end of a clip's name ("lv306_4_12" is 12). */
export function clipNumber(name: string): number {
  return Number(name.slice(name.lastIndexOf("_") + 1));
}
