// The compiled-in level catalogue: ten modes in order (a mode's index is its mode number); only
// mode 0 has levels. A level's number is its 1-based place in its mode's list.
import type { LevelEntry } from "./LevelEntry";

/**
 * The six texts written out by hand for each level; the remaining four fields of an entry are
 * filled in by `entry`. None of the six is optional, so a level without hints or answer still has
 * to give "", which `entryHasHint` reads as no hint.
 */
type EntryTexts = Pick<LevelEntry, "iconTitle" | "level" | "hint" | "hint1" | "answer" | "result">;

/**
 * Builds one catalogue row from its three ids and its texts. The ids are passed separately because
 * one can't be derived from another: bundle "511_5" goes with prefab "511_lv_5_1" and icon
 * "511_5_1", while "306_9" goes with "306_lv_9" and "306_9".
 */
function entry(localRes: string, preName: string, iconId: string, texts: EntryTexts): LevelEntry {
  // The spread comes last, so a text field would win over a field of the same name set before it;
  // `EntryTexts` leaves out those four names, so nothing collides. Icon id "306_9" becomes
  // "Icon/306_9".
  return { localRes, preName, energy: 3, iconUrl: "Icon/" + iconId, ...texts };
}

/**
 * Puts a line feed between the parts and none after the last, the form `LevelEntry.answer`
 * expects; a single part comes back unchanged.
 */
const lines = (...l: string[]) => l.join("\n");

/**
 * Order is part of the saved data: progress and hint records are matched to levels by index alone,
 * not by bundle name. Inserting, removing or moving an entry would hand a player's cleared and
 * unlocked flags to a different level, so new levels belong at the end. `loadConfig` then adds
 * records for them, locked unless at index 0, whereas a fresh start opens the first three.
 * Shortening the list cuts the surplus saved records for good.
 */
const mode0: LevelEntry[] = [
  entry("77_44", "77_lv_44", "77_44", {
    iconTitle: "豪宅估价",
    level: "拖动画面，找出10件贵重物品",
    hint: "用放大镜仔细看看墙上和桌上",
    hint1: "有些宝贝藏在画框和花瓶后面",
    answer: lines("墙上：名画、挂钟、鹿角、壁灯、奖章", "桌上：花瓶、珠宝盒、金笔、怀表、古书"),
    result: "眼光真毒，一件宝贝都没漏！",
  }),
  entry("306_9", "306_lv_9", "306_9", {
    iconTitle: "直播带货",
    level: "用放大镜找出直播间的10处问题",
    hint: "放大镜下的真实画面里藏着问题，广告弹窗会遮住两处",
    hint1: "",
    answer: "假商品、托儿评论、美颜滤镜、假价签、假销量、空包装、假证书、替身手、假赠品、假倒计时",
    result: "直播间的套路全被你识破了！",
  }),
  entry("306_34", "306_lv_34", "306_34", {
    iconTitle: "藏面膜",
    level: "找出面膜",
    hint: "",
    hint1: "",
    answer: "",
    result: "12片面膜全找到了，钱包保住了！",
  }),
  entry("77_32", "77_lv_32", "77_32", {
    iconTitle: "奇怪的街",
    level: "拖动画面，找出10处不合理的地方",
    hint: "",
    hint1: "",
    answer: "",
    result: "火眼金睛，全都找到了！",
  }),
  entry("306_6", "306_lv_6", "306_6", {
    iconTitle: "找青蛙",
    level: "找出10只青蛙",
    hint: "青蛙很小，左右拖动画面，看看树叶和石头后面",
    hint1: "",
    answer: "荷叶上2只、石头后2只、树枝上2只、水里2只、草丛里2只",
    result: "10只青蛙一只不少！",
  }),
  entry("316_11", "316_lv_11", "316_11", {
    iconTitle: "暴富装修",
    level: "把钞票拖到房间里，装修10样东西",
    hint: "一次拖一张钞票，放到能换新的东西上",
    hint1: "",
    answer: lines("沙发：换成真皮沙发", "电视：换成巨幕电视", "地板：铺上大理石", "吊灯：换成水晶灯", "窗帘：换成金丝窗帘", "冰箱：换成双开门", "床：换成大圆床", "鱼缸：养上锦鲤", "墙面：挂上名画", "柜子：摆满古董", "拖动画面可以看到房间另一边"),
    result: "房子焕然一新，日子过上了！",
  }),
  entry("306_25", "306_lv_25", "306_25", {
    iconTitle: "换装派对",
    level: "给三个小动物穿上合适的服装",
    hint: "从下方的道具栏把服装拖到对应的角色身上",
    hint1: "",
    answer: lines("小狗：帽子、围巾、皮靴", "小狗：墨镜、项圈", "猴子：草裙、香蕉项链、花环", "猴子：鼓、拖鞋", "青蛙：王冠、披风、权杖", "青蛙：领结、眼镜"),
    result: "三位都打扮得漂漂亮亮！",
  }),
  entry("511_5", "511_lv_5_1", "511_5_1", {
    iconTitle: "深夜来电",
    level: "找出线索，查明真相",
    hint: "先接起电话，听完对方说的话",
    hint1: "",
    answer: lines("1. 接起电话", "2. 查看来电号码", "3. 打开抽屉找到钥匙", "4. 拉开窗帘", "5. 找到地上的脚印", "6. 翻看日历", "7. 去下一个房间继续调查"),
    result: "真相大白，虚惊一场！",
  }),
  entry("511_14", "511_lv_14", "511_14", {
    iconTitle: "打扫卫生",
    level: "帮她把房间收拾干净",
    hint: "用抹布擦掉污渍，再找出藏起来的东西",
    hint1: "",
    answer: lines("1. 拖动抹布擦桌子", "2. 擦窗户", "3. 捡起地上的袜子", "4. 找到遥控器", "5. 找到钥匙", "6. 找到眼镜", "7. 倒掉垃圾", "8. 整理床铺", "9. 关掉水龙头", "10. 给花浇水", "11. 打开窗户通风", "12. 把拖鞋摆好"),
    result: "房间一尘不染，太能干了！",
  }),
  entry("77_23", "77_lv_23", "77_23", {
    iconTitle: "诡异走廊",
    level: "60秒内找出10处诡异的地方",
    hint: "拖动画面，门后和墙角最可疑",
    hint1: "",
    answer: "门缝里的眼睛、墙上的手印、倒挂的画、多出的影子、地上的头发、会动的娃娃、滴血的水管、镜子里的人、闪烁的灯、没有脚的人",
    result: "胆子真大，全都找出来了！",
  }),
  entry("77_26", "77_lv_26", "77_26", {
    iconTitle: "夜市寻物",
    level: "拖动画面，找出10样东西",
    hint: "先点亮灯笼，有三样东西藏在暗处",
    hint1: "",
    answer: "灯笼、风车、糖葫芦、面具、气球、鱼竿、钱包、猫咪、雨伞、钥匙",
    result: "夜市逛完，东西全找齐了！",
  }),
  entry("316_8", "316_lv_8", "316_8", {
    iconTitle: "僵尸来袭",
    level: "帮女孩赶走僵尸",
    hint: "",
    hint1: "",
    answer: "",
    result: "僵尸全被引走了，女孩得救了！",
  }),
  entry("511_11", "511_lv_11", "511_11", {
    iconTitle: "迷雾小镇",
    level: "",
    hint: "跟着对话走，留意每张地图里的可疑之处",
    hint1: "",
    answer: lines("1. 和老人对话", "2. 找到地图碎片", "3. 去往第二张地图", "4. 找出井边的脚印", "5. 点开木箱", "6. 找到火柴", "7. 点亮油灯", "8. 回到第一张地图打开大门"),
    result: "迷雾散去，小镇恢复了平静！",
  }),
  entry("509_9", "509_lv_9", "509_9", {
    iconTitle: "金条退尸",
    level: "把金条拖到合适的地方，保护老夫妻",
    hint: "一次拖一根金条，有三样东西还要再拖一次",
    hint1: "",
    answer: lines("1. 金条给门", "2. 金条给窗户", "3. 金条给床", "4. 金条给桌子", "5. 金条给柜子", "6. 金条给花盆", "7. 金条给玩具", "8. 火箭玩具拖给走来的僵尸", "9. 花拖给伸出的手", "10. 海报拖给挖洞的僵尸"),
    result: "僵尸全被挡在门外了！",
  }),
  entry("306_4", "306_lv_4", "306_4", {
    iconTitle: "诡异厕所",
    level: "找出10条线索，打开锁着的门",
    hint: "左右切换四个方向，点点会动的东西",
    hint1: "",
    answer: "响铃的手机、墙上的洞、卫生纸、娃娃、鬼手、纸条、钥匙、镜子、水桶、门锁",
    result: "门打开了……快跑！",
  }),
  entry("306_14", "306_lv_14", "306_14", {
    iconTitle: "雪山迷踪",
    level: "留在营地，找出不对劲的地方",
    hint: "不要冒险登顶，先留在营地看看照片",
    hint1: "",
    answer: "留在营地；帐篷里5处、队友身上6处（一处在衣领下）、来人身上4处；最后相信向导",
    result: "你活着走下了雪山！",
  }),
  entry("511_8", "511_lv_8", "511_8", {
    iconTitle: "阴宅探秘",
    level: "拖动画面，找出10处诡异的地方",
    hint: "有三处要先做一步：掀地板、撕符咒、划火柴",
    hint1: "",
    answer: lines("1. 墙上的遗像", "2. 桌上的蜡烛", "3. 掀开地板找到棺材", "4. 点开镜子撕下符咒", "5. 把镜子碎片拖回去", "6. 镜子里的鬼", "7. 把火柴拖到蜡烛上", "8. 门后的影子", "9. 床下的鞋", "10. 窗外的脸"),
    result: "阴宅的秘密被你揭开了！",
  }),
];

/** Mode names in catalogue order; no screen shows them. */
export const LevelModeName: readonly string[] = [
  "小模式【小模式-0】",
  "帮帮小姐姐",
  "细思极恐",
  "神奇关系图",
  "神奇动物",
  "热梗找茬",
  "年代找茬",
  "找错别字",
  "秘密就是秘密",
  "逆袭的人生赢家",
];

/** The catalogue as a table from mode name to its levels. */
export const LevelModeTable: Readonly<Record<string, LevelEntry[]>> = Object.fromEntries(
  LevelModeName.map((name, i) => [name, i === 0 ? mode0 : []]),
);

/** The catalogue's default value: the mode lists in order. */
export const LevelConfig: LevelEntry[][] = LevelModeName.map((name) => LevelModeTable[name]);

/** The entry of level `levelNumber` (1-based) of mode `mode`, or null. */
export function getLevelEntry(mode: number, levelNumber: number, catalogue: LevelEntry[][] = LevelConfig): LevelEntry | null {
  // Level 1 reads index 0 and level 17, the last of mode 0, reads index 16. Level 0 reads index -1
  // and level 18 index 17; both are undefined and become null, as does any level of the empty
  // modes 1 to 9. An unknown mode stops at the first `?.` instead of throwing.
  return catalogue[mode]?.[levelNumber - 1] ?? null;
}

/** How many levels mode `mode` has (0 for a mode the catalogue lacks). */
export function levelsInMode(mode: number, catalogue: LevelEntry[][] = LevelConfig): number {
  // The result is also the highest valid level number for `getLevelEntry`: 17 for mode 0. An empty
  // mode such as 1 and a missing one such as 10 both give 0, so callers can't tell them apart.
  return catalogue[mode]?.length ?? 0;
}

/**
 * The same array as the named export, not a copy, and its inner lists are those held by
 * `LevelModeTable`; a change made through one is seen through the others.
 */
export default LevelConfig;
