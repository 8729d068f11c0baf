// The start scene's controller: shows the healthy-gaming notice and the registration line,
// accepts the privacy consent by itself, initialises the channel through the facade and opens
// the loading scene.
import { Component, Label, NodeEvent, RichText, component, director, property, type Node } from "../engine";
import { FenPlatform, PlatformAdManager } from "../shell/ads/PlatformAdManager";
import { writeStoredText } from "../shell/data/storedJson";
import { channelSettings } from "./channelSettings";
import { privacyNotice } from "./privacyText";

@component("health")
export class health extends Component {
  @property("node") yszcNode: Node | null = null;
  @property("node") bgYSZC: Node | null = null;
  @property("node") yszcDia: Node | null = null;
  @property("node") btnYes: Node | null = null;
  @property("node") btnNo: Node | null = null;
  @property("node") healthTextNode: Node | null = null;
  @property({ type: "component", component: "RichText" }) yszcRichText: RichText | null = null;
  @property({ type: "component", component: "Label" }) rzLabel: Label | null = null;
  /** Chooses the wording of the privacy text. */
  @property("boolean") isGame = true;
  /** Storage key of the consent. */
  @property("string") YSZCKey = "YSZC_gamename";

  /** Milliseconds before "loading" opens. */
  waitTime = 1500;
  companyName = "";
  thisGameName = "";
  /** "loading" has been asked for: it opens once. */
  private loadingRequested = false;

  override onLoad(): void {
    if (this.rzLabel) this.rzLabel.string = PlatformAdManager.rz;
    switch (PlatformAdManager.platform) {
      case FenPlatform.android:
      case FenPlatform.toutiao:
      case FenPlatform.ios:
        this.openLoading();
        return;
      case FenPlatform.honor:
        this.showRegistration(channelSettings.honorCompany, PlatformAdManager.RAppName);
        return;
      case FenPlatform.huawei:
        this.showRegistration(PlatformAdManager.huaweiCompany, "");
        return;
      case FenPlatform.vivo:
        this.showRegistration(PlatformAdManager.vivoCompany, PlatformAdManager.vivoAppName);
        return;
      case FenPlatform.oppo:
        this.showRegistration(PlatformAdManager.oppoCompany, PlatformAdManager.oppoAppName);
        return;
    }
  }

  override start(): void {
    this.onClickBtnYes();
  }

  override onDisable(): void {
    this.btnYes?.off(NodeEvent.TOUCH_END, this.onClickBtnYes, this);
    this.btnNo?.off(NodeEvent.TOUCH_END, this.onClickBtnNo, this);
  }

  private showRegistration(company: string, gameName: string): void {
    if (this.rzLabel) this.rzLabel.node.active = true;
    const cover = this.node.getChildByName("foreground");
    if (cover) cover.opacity = 0;
    this.companyName = company;
    this.thisGameName = gameName;
  }

  /** Opens "loading" unless it was asked for already or this scene has been left. */
  private openLoading(): void {
    if (this.loadingRequested || !this.isValid) return;
    this.loadingRequested = true;
    director.loadScene(PlatformAdManager.loadingSceneName);
  }

  /** Consent given: stored, the dialog stays hidden, the channel starts, "loading" follows. */
  onClickBtnYes(): void {
    writeStoredText(this.YSZCKey, "Yes");
    console.log("===== 用户同意隐私政策 =====");
    if (this.bgYSZC) this.bgYSZC.active = false;
    if (this.yszcDia) this.yszcDia.active = false;
    PlatformAdManager.Instance?.onInitAPI(() => {
      director.setTimeout(() => this.openLoading(), this.waitTime);
    });
  }

  /** Consent refused: stored, then the game quits through the channel. */
  onClickBtnNo(): void {
    writeStoredText(this.YSZCKey, "No");
    console.log("===== 用户不同意隐私政策 =====");
    const facade = PlatformAdManager.Instance;
    facade?.onInitAPI(() => facade.exitApplication());
  }

  /** Consent given on an earlier launch. */
  onClickBtnYesyszcBtn(): void {
    console.log("===== 同意过隐私政策 =====");
    director.loadScene(PlatformAdManager.MainSceneName);
  }

  initYSZCText(): void {
    if (this.yszcRichText) this.yszcRichText.string = privacyNotice(this.thisGameName, this.companyName, this.isGame);
  }
}
