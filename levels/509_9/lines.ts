// Level 509_9's speech lines, by line index: 0 to 4, 8 and 9 belong to the direct targets of the
// same id, 5 to the rocket, 6 to the flower, 7 to the poster, 10 is the opening line. Line i is
// spoken by the voice "lv509_9_" followed by i + 1.
import { checkedClipName } from "../../shell/audio/checkedClipName";
import type { ClipName } from "../../shell/audio/clipName";

export const LINES_509_9: readonly string[] = [
  "金条嵌进门板，大门变成了金门，僵尸怎么撞都撞不开！",
  "窗外的僵尸脸不见了，窗户被一排金栏杆牢牢封住了。",
  "床变成了金床，老奶奶说：躺在上面，心里踏实多了。",
  "桌子镀上一层金，僵尸伸手一摸，烫得直往后缩。",
  "金柜子挡在墙角，墙上的破洞被堵得严严实实。",
  "走来的僵尸抱住火箭玩具，嗖的一声飞上了天！",
  "伸出的手接过花，害羞地缩回了地底下，再也没出来。",
  "求雨海报贴上去，大雨灌满了坑，僵尸再也挖不下去了！",
  "井口盖上金盖子，井里的僵尸怎么也爬不上来了。",
  "稻草人变成金光闪闪的金人，把僵尸吓得四处乱跑。",
  "天黑了，僵尸围住了老两口的小屋！快用金条帮帮他们！",
];

/** The voice of line i. */
/** The name of line i's voice clip; the bundle's folder holds one for every line. */
export const voiceName = (i: number): string => `lv509_9_${i + 1}`;
/** Line i's voice clip, checked the first time it is asked for. */
export const voiceOf = (i: number): ClipName => checkedClipName(voiceName(i), "level 509_9");

export const MISS_SOUND = "lv_106_err";
export const DELIVERY_SOUND = "lv306_16_2";
