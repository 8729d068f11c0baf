// The lines of level 306_14: the heroine's remarks on each find, the others' replies, and the
// story's box and bubble lines, captions and choice labels.

/** The heroine's remark on find k (k = 0 to 10). */
export const FIND_REMARKS: readonly string[] = [
  "这把钥匙……是山下车子的？",
  "急救包被人用过了，还有血迹。",
  "收音机还开着，有人刚听过。",
  "照片上多了一个人！",
  "这条项链是我闺蜜的……",
  "他脸上有抓痕。",
  "帽子上沾着血。",
  "她的鞋换过了。",
  "他手上缠着新绷带。",
  "她戴着我闺蜜的项链！",
  "衣领下面有勒痕！",
];

/** The others' reply to find k (entry k - 5, k = 5 to 14). */
export const FIND_REPLIES: readonly string[] = [
  "雪太大，摔了一跤而已。",
  "路上捡的，别多想。",
  "原来那双湿透了。",
  "扎帐篷时划破了手。",
  "她送给我的，不行吗？",
  "别碰我的衣领！",
  "我的鞋上沾的是泥。",
  "脖子上是围巾磨的。",
  "肩膀上的是绳子印。",
  "脸冻伤了，没什么。",
];

export const LINES = {
  campAsk: "暴风雪要来了，留在营地还是继续登顶？",
  stayBox: "我还是留下吧，先拍张合照。",
  goOnBox: "都到这里了，我要登顶！",
  tentBox: "帐篷里好像有人来过，找找不对劲的地方。",
  othersBox: "他们回来了，可是人好像不对……",
  othersBubble: "我们回来了，外面雪好大。",
  news: "新闻：雪山营地发生命案，凶手仍在山上……",
  tentEndBox: "凶手会不会就在我们中间？",
  manShow: "你们好，我是她男朋友，来接她下山。",
  manShowEnd: "快跟我走，这里不安全。",
  lastAsk: "该相信谁？",
  carWomen: "后座上的她一直没说话……",
  carMan: "别怕，警察已经在山下等我们了。",
} as const;

/** The captions of the end screen, one per ending (1 to 3). */
export const ENDING_CAPTIONS: Readonly<Record<1 | 2 | 3, string>> = {
  1: "结局一：你执意登顶，再也没有回来。",
  2: "结局二：你相信了闺蜜，后视镜里是她的笑。",
  3: "结局三：你相信了男友，平安下山。",
};

export const LAST_CHOICE = ["相信男友", "相信闺蜜"] as const;
