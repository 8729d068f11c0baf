// The kit's dialogue table: one table per level from a key to one short line shown in a speech
// bubble. A line shares its key with the voice clip of the same event (see the sound table), with
// the few differences each level's key list shows. Levels 8 and 11 are played; the other levels'
// lines are stand-ins of bubble length until their levels are written.
import AudioConfig_316 from "./AudioConfig_316";

export type LevelLines_316 = Readonly<Record<string, string>>;

const level8: LevelLines_316 = {
  start_1: "救命！僵尸闯进我家了！",
  item_1: "吵死了吵死了，我先撤！",
  item_2: "贴符？我们可不是那种僵尸！",
  item_3: "猪蹄？没兴趣，我只想吃人！",
  item_3_1: "哇！是玉足！快追！",
  start_2: "回到房间了，赶紧把漏洞补上",
  pea: "别种豌豆，我投降还不行吗！",
  end: "终于安全了，可以睡个好觉了",
};

const level11: LevelLines_316 = {
  start: "中大奖啦！老公，咱把家重新装修一遍！",
  item_1: "墙面刷新了，屋里亮堂多了",
  item_2: "换扇结实的新大门！",
  item_3: "新衣柜，衣服终于放得下了",
  item_4: "给猫主子换个豪华猫窝",
  item_5: "实木餐桌，吃饭都香了",
  item_6: "顿顿大餐，天天像过年！",
  item_7: "铺上大理石地板，真气派",
  item_8: "零钱罐里全换成金币了",
  item_9: "我也换身新衣服，美不美？",
  item_10: "老婆，我也想要新衣服！",
};

/** Stand-in lines for the levels not written yet. */
const STAND_INS = [
  "这是怎么回事？",
  "好像有点不对劲……",
  "快来帮帮我！",
  "就是这个！",
  "再找找看吧",
  "哈哈，太好玩了",
  "你确定是这里吗？",
  "小心身后！",
  "这下可麻烦了",
  "终于搞定了！",
  "我有一个好主意",
  "别急，慢慢来",
  "看那边，有东西！",
  "真是吓死我了",
];

function standIns(level: number, keys: readonly string[]): LevelLines_316 {
  const out: Record<string, string> = {};
  keys.forEach((k, i) => (out[k] = STAND_INS[(level + i) % STAND_INS.length]));
  return out;
}

const nums = (from: number, to: number, prefix = "") => Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);
/** The same keys as the level's sounds. */
const soundKeys = (level: number) => Object.keys(AudioConfig_316[level]);

const TextConfig_316: Readonly<Record<number, LevelLines_316>> = Object.freeze({
  2: standIns(2, ["start", ...nums(1, 10)]),
  3: standIns(3, [...nums(1, 5, "start_"), ...nums(1, 5)]),
  4: standIns(4, ["role_1_end", "role_2_end"]),
  5: standIns(5, [...nums(1, 10, "item_"), "end_1", "end_2", "end_3", "over", "start", "isAll", "guide_1", "guide_2"]),
  7: standIns(7, ["pre_1", "pre_2", "pre_3", "start_1", "start_2", ...nums(1, 10, "item_"), "end"]),
  8: level8,
  9: standIns(9, soundKeys(9)),
  10: standIns(10, soundKeys(10)),
  11: level11,
  12: standIns(12, soundKeys(12)),
  13: standIns(13, soundKeys(13)),
  14: standIns(14, soundKeys(14)),
  15: standIns(15, soundKeys(15)),
  16: standIns(16, soundKeys(16)),
  17: standIns(17, [...nums(1, 10, "item_"), "end_pre", "end_1", "end_2"]),
  18: standIns(18, soundKeys(18)),
  19: standIns(19, soundKeys(19)),
  20: standIns(20, soundKeys(20)),
  23: standIns(23, soundKeys(23)),
});

export default TextConfig_316;
