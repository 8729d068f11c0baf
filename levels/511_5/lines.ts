// Level 511_5's dialogue table, shared by both parts: one line for each plot step 1 to 30. A step
// shows its line and voices it with "lv511_5_" followed by the step (step 23 has no voice).
export const lv511_5TEXT_CONFIG: Readonly<Record<number, string>> = {
  1: "半夜醒来，屋里怎么全是红光？",
  2: "手机亮了，好像收到了几条短信",
  3: "先把这些短信都看一遍再说。",
  4: "短信说红光是从哪里照进来的？",
  5: "原来只是楼上挂的红灯笼，我总算能安心睡了",
  6: "咚咚咚，有人在敲门！",
  7: "这么晚了，会是谁呢？",
  8: "门外站着一个人，我看不清他的脸。",
  9: "短信说过，千万不要给陌生人开门",
  10: "又有人敲门了，这次声音更急了。",
  11: "门外的人好像在学妈妈的声音。",
  12: "我才不会上当的呢。",
  13: "第三次敲门声响了",
  14: "这次门外真的是妈妈，她手里提着菜",
  15: "快开门，让妈妈进来吧。",
  16: "妈妈说家里进了坏人啦！",
  17: "我们得先找到规则纸条。",
  18: "纸条上写着，照着规则就能得救",
  19: "先找找屋里的东西。",
  20: "兔子和眼镜一起出现，有人来过",
  21: "望远镜里看到了那个坏人！",
  22: "墙上的画像也跟着变了。",
  23: "什么也没发生",
  24: "我看向上方，一张惨白的脸正贴着窗户",
  25: "门一开他就扑进来",
  26: "他的手伸进了门缝里",
  27: "我没有开门，妈妈在门外越走越远",
  28: "门外的妈妈突然笑了，原来她在我身后",
  29: "不开门，妈妈就会一直在门外等",
  30: "天终于亮了啊。",
};

/** The line of a step; a step the table lacks is an empty line. */
export function lineOfStep(step: number): string {
  return lv511_5TEXT_CONFIG[step] ?? "";
}
