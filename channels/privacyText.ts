// The three-part privacy notice of the start scene, with the game's and the company's names.

export function privacyNotice(gameName: string, companyName: string, isGame: boolean): string {
  const subject = isGame
    ? `${companyName}（以下简称“我们”）在您使用《${gameName}》时`
    : `${companyName}（以下简称“我们”）在您使用我们的产品时`;
  const account = isGame ? "" : `我们还会收集您在游戏《${gameName}》中的账号标识。`;
  const part1 =
    `一、${subject}，会收集和处理以下信息：设备信息（设备标识符、MAC地址、设备型号、品牌、应用包名、应用版本、分辨率和像素密度）；` +
    `网络信息（联网状态、接入方式、IP地址）；使用信息（广告的展示、点击和下载情况）。${account}`;
  const part2 =
    "二、上述信息存储于中华人民共和国境内的服务器，保存60天后删除。除以下情形外，我们不会向任何第三方披露：" +
    "（1）事先获得您的明确同意；（2）根据法律法规或行政、司法机关的要求；（3）为维护您或公众的生命财产安全所必需。" +
    "如您不同意本政策，本软件将无法正常运行；卸载或退出本软件即停止收集。";
  const part3 = "三、如您是未成年人，请在监护人的陪同下阅读本政策，并在征得监护人同意后使用本软件。";
  return [part1, part2, part3].join("\n");
}
