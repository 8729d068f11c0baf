// Level 306_14's sound table (key to clip), the voice of each find, in find order, and the level's
// music. The table and the music are the one list of the level's clips: the bundle's description
// writes a clip for every name the folder holds; the mirror scare's clip is marked absent.
import { absentClip, isDeclaredAbsent, type AbsentClipName, type ClipOf } from "../../shell/audio/clipName";

export const audioName = {
  start_man: "lv306_14_1",
  start_stand: "lv306_14_2",
  start_continue: "lv306_14_3",
  inside_key: "lv306_14_4",
  inside_aid: "lv306_14_5",
  inside_radio: "lv306_14_6",
  inside_photo: "lv306_14_7",
  inside_pendant: "lv306_14_8",
  inside_end: "lv306_14_9",
  outside_face: "lv306_14_10",
  outside_hat: "lv306_14_11",
  outside_foot: "lv306_14_12",
  outside_hand: "lv306_14_13",
  outside_pendant: "lv306_14_14",
  outside_neck: "lv306_14_15",
  outside_start: "lv306_14_16",
  outside_man_show: "lv306_14_17",
  outside_man_show_end: "lv306_14_18",
  outside_man_foot: "lv306_14_19",
  outside_man_neck: "lv306_14_20",
  outside_man_shoulder: "lv306_14_21",
  outside_man_face: "lv306_14_22",
  outside_man_end: "lv306_14_23",
  car_women: "lv306_14_24",
  car_man: "lv306_14_25",
  inside_news: "lv306_14_26",
  shutter: "lv306_14_27",
  jumpscare: absentClip("lv306_3_19"),
} as const satisfies Record<string, ClipOf<"306_14"> | AbsentClipName>;

/**
 * Taken from the table's own keys, so a new row widens this type by itself, and a key misspelt or
 * removed makes the find list below fail to compile. Only that list's order carries meaning, since
 * its position is the find's number: k = 4 gives "inside_pendant" and so clip "lv306_14_8", while
 * k = 5 gives "outside_face" and clip "lv306_14_10". The rows of the table can be moved freely.
 */
export type SoundKey306_14 = keyof typeof audioName;

/** The voice of find k (k = 0 to 14). */
export const itemAudio: readonly SoundKey306_14[] = [
  "inside_key",
  "inside_aid",
  "inside_radio",
  "inside_photo",
  "inside_pendant",
  "outside_face",
  "outside_hat",
  "outside_foot",
  "outside_hand",
  "outside_pendant",
  "outside_neck",
  "outside_man_foot",
  "outside_man_neck",
  "outside_man_shoulder",
  "outside_man_face",
];

/** The level's own music. */
export const LEVEL_MUSIC = "lv306_1_2" satisfies ClipOf<"306_14">;

/** The clips the level's sound folder holds: the table's voices (in table order), then the music. */
export const FOLDER_CLIPS: readonly string[] = [...Object.values(audioName).filter((name) => !isDeclaredAbsent(name)), LEVEL_MUSIC];
