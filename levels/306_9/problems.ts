// Level 306_9's own facts, written once: how many problems there are to find (1 to PROBLEM_COUNT)
// and the level's clips (clip 0 its music, clip k the voice line of problem k). The controller,
// the bundle's description and the tests read them here.

export const PROBLEM_COUNT = 10;

/** The level's clips: 0 the music, k the voice line of problem k. */
export const LEVEL_CLIPS: readonly string[] = Array.from({ length: PROBLEM_COUNT + 1 }, (_, i) => `lv306_9_${i + 1}`);
