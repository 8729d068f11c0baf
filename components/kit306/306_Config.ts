// The series-306 sound and line tables, read directly by the levels of the series.
//
// AUDIOS: a level number gives its table from item key to clip name ("lv306_<level>_<n>"; the empty
// text means the item has no sound and callers play nothing); a series-wide key gives the clip
// "lv306_<key>". TEXTS: a level number gives its table from line key to one spoken line; keys that
// are whole numbers are stored as decimal texts and looked up with the number.

/** The sounds every level of the series may play, in table order. */
export const SERIES_SOUND_KEYS = [
  "doorCloseLock",
  "doorOpenLock",
  "stoneBreak",
  "findSpot",
  "button",
  "broadcast",
  "busStop",
  "busStart",
  "busRun",
  "carRun",
  "busOpen",
  "jumpScare",
  "openBook",
  "closeBook",
  "turnBook",
  "jarBreak",
  "error",
  "transition",
  "comb",
  "success",
  "beauty",
  "fart",
  "shovel",
  "curtain",
] as const;
export type SeriesSoundKey = (typeof SERIES_SOUND_KEYS)[number];

export const AUDIO_LEVELS = [25, 26, 27, 29, 31, 34, 36, 37, 41, 42] as const;
export type AudioLevel = (typeof AUDIO_LEVELS)[number];
export const TEXT_LEVELS = [24, 25, 26, 27, 29, 31, 34, 36, 37, 41, 42] as const;
export type TextLevel = (typeof TEXT_LEVELS)[number];

/** Item key -> clip name ("" for no sound). */
export type ItemClips = Readonly<Record<string, string>>;
/** Line key -> line. */
export type LevelLines = Readonly<Record<string, string>>;

/** `count` keys "<prefix>1".. with their running numbers (first `from`). */
function run(prefix: string, count: number, from = 1): Array<[string, number]> {
  return Array.from({ length: count }, (_, i) => [`${prefix}${i + 1}`, from + i]);
}

/** A level's item table from its keys and running numbers, in table order. */
function clips(level: number, entries: ReadonlyArray<readonly [string, number | null]>): ItemClips {
  const out: Record<string, string> = {};
  for (const [key, n] of entries) out[key] = n === null ? "" : `lv306_${level}_${n}`;
  return Object.freeze(out);
}

const LEVEL_CLIPS: Readonly<Record<AudioLevel, ItemClips>> = {
  25: clips(25, run("item_", 15)),
  26: clips(26, run("item_", 15)),
  27: clips(27, run("lines_", 17, 7)),
  29: clips(29, run("role_", 10, 3)),
  31: clips(31, run("sent_", 17)),
  34: clips(34, [["start", null]]),
  36: clips(36, [["scissors", 1], ["start", 2], ["doorClose", 3], ...run("sent_", 10, 4), ["sent_11", 15], ["trigger", 14]]),
  37: clips(
    37,
    ["trigger", "dog", "helicopter", "microphone", "balloon", "sent_0", "sent_2", "sent_3", "sent_4", "sent_51", "sent_52", "sent_7", "sent_101", "sent_102", "spray"].map(
      (k, i) => [k, i + 1] as const,
    ),
  ),
  41: clips(41, [["sent_1", 1], ["sob", 2], ...run("item_sent_", 10, 3), ["bgm", 13]]),
  42: clips(42, [
    ...run("item_", 6),
    ["item_7", 8],
    ["item_8", 7],
    ["item_9", 9],
    ["item_10", 12],
    ["item_11", 10],
    ["item_12", 11],
    ...run("item_", 3, 13).map(([, n]) => [`item_${n}`, n] as const),
    ["start", 16],
    ["error", 17],
    ["error_0", 18],
    ["error_1", 19],
    ["error_2", 20],
  ]),
};

const SERIES_CLIPS = Object.fromEntries(SERIES_SOUND_KEYS.map((k) => [k, `lv306_${k}`])) as Record<SeriesSoundKey, string>;

export const AUDIOS: Readonly<Record<AudioLevel, ItemClips> & Record<SeriesSoundKey, string>> = Object.freeze({ ...LEVEL_CLIPS, ...SERIES_CLIPS });

/** Numbered lines 1..n (or from `from`) from a list, keyed by their numbers as texts. */
function numbered(lines: readonly string[], from = 1): Record<string, string> {
  return Object.fromEntries(lines.map((l, i) => [String(from + i), l]));
}

function keyed(keys: readonly string[], lines: readonly string[]): Record<string, string> {
  if (keys.length !== lines.length) throw new Error(`306 lines: ${keys.length} keys but ${lines.length} lines`);
  return Object.fromEntries(keys.map((k, i) => [k, lines[i]]));
}

const LINES_24_KEYS = [
  "guide_1",
  "guide_2",
  "start_1",
  ...run("item_", 5).map(([k]) => k),
  "start_2",
  ...run("item_", 3, 6).map(([, n]) => `item_${n}`),
  "start_3",
  ...run("item_", 6, 9).map(([, n]) => `item_${n}`),
  "start_4",
  ...run("item_", 3, 15).map(([, n]) => `item_${n}`),
  "end",
];

export const TEXTS: Readonly<Record<TextLevel, LevelLines>> = Object.freeze({
  24: keyed(LINES_24_KEYS, [
    "点一点画面里可疑的地方",
    "把找到的东西拖到箱子里",
    "天黑了，先收拾客厅吧",
    "遥控器藏在沙发缝里",
    "这本旧日记是谁的？",
    "抽屉里有一把生锈的钥匙",
    "窗台上多了一个脚印",
    "花瓶后面有张纸条",
    "客厅收好了，去厨房看看",
    "冰箱里怎么有个铃铛",
    "碗柜里的盘子少了一个",
    "水龙头自己开了",
    "该去卧室了，小心点",
    "枕头下面压着一张照片",
    "衣柜门在轻轻晃",
    "床底下有只旧布娃娃",
    "镜子上写着字",
    "台灯一闪一闪的",
    "闹钟停在了十二点",
    "最后去阁楼",
    "阁楼的箱子上全是灰",
    "箱子里是一封信",
    "信上写着你的名字",
    "原来是爷爷留下的礼物",
  ]),
  25: numbered([
    "戴上帽子，我就是大明星！",
    "围巾好暖和，汪！",
    "穿上皮靴，走路都带风",
    "戴上墨镜，酷不酷？",
    "新项圈真漂亮",
    "草裙一穿，跳个舞吧",
    "香蕉项链，饿了还能吃",
    "花环好香呀",
    "咚咚咚，我来打鼓",
    "拖鞋好舒服，吱吱",
    "戴上王冠，我是池塘国王",
    "披风一甩，威风凛凛",
    "权杖在手，呱呱听令",
    "领结一系，去参加舞会",
    "戴上眼镜，看得清清楚楚",
  ]),
  26: numbered([
    "先洗把脸，精神一下",
    "梳梳头发，整整齐齐",
    "擦点面霜，滋润一下",
    "涂个口红，气色真好",
    "画个眉毛，弯弯的",
    "戴上耳环，闪闪发亮",
    "喷点香水，香香的",
    "换上裙子，转个圈",
    "系好腰带，真精神",
    "穿上高跟鞋，长高了",
    "背上小包包出门",
    "戴顶遮阳帽",
    "拿把小阳伞",
    "戴上手表，别迟到",
    "完美，出发约会啦！",
  ]),
  27: numbered([
    "喂？有人在家吗？",
    "门怎么是开着的",
    "地上全是水",
    "楼上好像有脚步声",
    "是谁在那里？",
    "灯怎么突然灭了",
    "手机快没电了",
    "我听见有人在哭",
    "声音是从厨房传来的",
    "厨房里一个人也没有",
    "冰箱门开着",
    "窗户被风吹开了",
    "窗外站着一个人影",
    "快跑！",
    "门锁住了，打不开",
    "钥匙在哪里？",
    "找到钥匙了",
    "门外是保安大叔",
    "原来他在巡逻",
    "刚才是猫打翻了水盆",
    "吓死我了",
    "下次再也不一个人来了",
  ]),
  29: numbered([
    "我是这里的老板",
    "我只是来送外卖的",
    "我一直在楼上睡觉",
    "我什么都没看见",
    "那天晚上停电了",
    "我听见了玻璃碎的声音",
    "钥匙一直在我身上",
    "我不认识死者",
    "你们不能怀疑我",
    "好吧，是我干的",
  ]),
  31: numbered([
    "今天是开学第一天",
    "教室里怎么一个人都没有",
    "黑板上写着奇怪的字",
    "讲台下有一本点名册",
    "点名册上只有我的名字",
    "走廊尽头传来铃声",
    "广播里在叫我的名字",
    "我得去广播室看看",
    "广播室的门锁着",
    "门缝里塞着一张纸条",
    "纸条上写着密码",
    "门开了",
    "里面放着一台录音机",
    "录音机里是我的声音",
    "原来我忘了今天放假",
    "保安叔叔笑出了声",
    "赶紧回家吧",
  ]),
  34: { start: "面膜都被我藏好了，找不到吧！" },
  36: numbered([
    "理发店今天人好少",
    "师傅，帮我剪短一点",
    "剪刀怎么在发抖",
    "镜子里的我在笑",
    "可我并没有笑啊",
    "师傅，您还好吗？",
    "门自己关上了",
    "灯光越来越暗",
    "椅子转不动了",
    "终于剪好了",
    "这发型……还挺好看",
  ]),
  37: {
    "0": "今天天气真好",
    "2": "小狗在追什么？",
    "3": "天上有架直升机",
    "4": "谁把话筒落在这里",
    "51": "气球飞走了！",
    "52": "快帮我抓住它",
    "7": "墙上被人乱涂乱画",
    "101": "喷漆罐还是热的",
    "102": "原来是小狗干的",
  },
  41: numbered([
    "呜呜，我的东西不见了",
    "你能帮我找找吗？",
    "这是我的发卡",
    "这是我的铅笔",
    "我的小熊在这里",
    "这本书是我的",
    "水壶找到了",
    "这是我的手帕",
    "我的彩笔盒",
    "谢谢你，都找到了！",
  ]),
  42: {
    start: "这间屋子哪里不对劲？",
    ...numbered([
      "相框挂反了",
      "钟表没有指针",
      "鱼缸里没有水",
      "台灯插头没插",
      "日历停在去年",
      "窗帘挂在地上",
      "椅子只有三条腿",
      "书架上的书是假的",
      "电视是画上去的",
      "盆栽是塑料的",
      "镜子里少了一个人",
      "门把手装反了",
      "地毯下有个洞",
      "冰箱贴在天花板上",
      "猫的影子是只狗",
    ]),
    error_0: "这里没问题",
    error_1: "再仔细看看",
    error_2: "不对哦",
  },
});
