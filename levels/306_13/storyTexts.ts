// The lines of level 306_13.

/**
 * Entries 0 to 14: the remark on clue k+1 (0 to 4 the player's at the crime scene, 5 to 9 the first
 * visitor's, 10 to 14 the second visitor's); 15 the first visitor's question; 16 the second
 * visitor's request; 17 the first visitor's goodbye; 18 a further goodbye.
 */
export const TEXTS: readonly string[] = [
  "地上有一把带血的刀！",
  "一串血脚印，一直走到楼梯口。",
  "掉了一只手套。",
  "地上有个烟头，还冒着烟。",
  "一张工作证，上面的照片被刮花了。",
  "手上这是……刚划的伤口吧。",
  "袖口上有没洗干净的血迹。",
  "他脸上有新的抓痕，像是被人挠的。",
  "外套少了一颗扣子。",
  "包裹里露出了刀柄。",
  "工作证是假的，连公章都没有。",
  "他戴着和楼道里一样的手套。",
  "工具箱里有一捆绳子。",
  "他抽的就是那种烟。",
  "扳手上沾着血。",
  "昨晚楼道里有点吵，你在家吗？",
  "我是物业的，能让我进屋检查一下水管吗？",
  "哦，那打扰了，再见。",
  "有事再来找你。",
];

export const MONOLOGUE = {
  start: "门外好像有什么声音……",
  peephole: "从猫眼看看外面……",
  afterScene: "他……他看到我了吗？",
  nextDay: "有人在敲门，先别出声。",
  hourLater: "又有人来敲门了……",
} as const;

export const ATTACK_LINE = "既然被你看到了，就别怪我了！";
export const CAPTION_NEXT_DAY = "第二天";
export const CAPTION_HOUR_LATER = "一小时后";
export const SECOND_ANSWERS = ["拒绝", "同意"] as const;
