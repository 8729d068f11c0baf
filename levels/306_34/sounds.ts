// Level 306_34's clips, written once: the series sounds the level plays (the series table names
// their clips), each with the tone its placeholder clip has. The folder holds all of them but the
// jar's, which stays silent; the bundle's description writes the folder from this table and the
// controller checks the clips here when it loads.
import { AUDIOS, type SeriesSoundKey } from "../../components/kit306/306_Config";
import { checkedClipName } from "../../shell/audio/checkedClipName";
import { absentClip, type ClipName } from "../../shell/audio/clipName";

/** The series sounds the folder holds, with their placeholder tones (seconds, from Hz, to Hz). */
export const FOLDER_SOUNDS = {
  doorOpenLock: [0.3, 300, 500],
  curtain: [0.35, 900, 600],
  doorCloseLock: [0.25, 500, 250],
  findSpot: [0.3, 700, 1100],
  stoneBreak: [0.4, 180, 90],
} as const satisfies Partial<Record<SeriesSoundKey, readonly [number, number, number]>>;

/** The series sounds the level plays that its folder does not hold. */
const ABSENT_SOUNDS = ["jarBreak"] as const satisfies readonly SeriesSoundKey[];

export type LevelSound = keyof typeof FOLDER_SOUNDS | (typeof ABSENT_SOUNDS)[number];

/** The clip of each sound the level plays, checked once (call it when the level loads). */
export function levelClips(): Record<LevelSound, ClipName> {
  const out = {} as Record<LevelSound, ClipName>;
  for (const key of Object.keys(FOLDER_SOUNDS) as Array<keyof typeof FOLDER_SOUNDS>) out[key] = checkedClipName(AUDIOS[key], "level 306_34");
  for (const key of ABSENT_SOUNDS) out[key] = absentClip(AUDIOS[key]);
  return out;
}
