// The more-games button of the start screen: shown only on the Android channel while the host's
// flag `isO` is set; a tap asks the host for its more-games page.
import { Component, NodeEvent, component, property, type Node } from "../engine";
import { FenPlatform, PlatformAdManager } from "../shell/ads/PlatformAdManager";
import { Platforms_Android } from "./Platforms_Android";

@component("moreBtn")
export class moreBtn extends Component {
  @property("node") moreBtn: Node | null = null;

  override onLoad(): void {
    const android = Platforms_Android.getInstance();
    if (PlatformAdManager.platform !== FenPlatform.android || !android.isO) {
      this.node.active = false;
      return;
    }
    (this.node.getChildByName("btn") ?? this.node).on(NodeEvent.TOUCH_END, this.onTap, this);
  }

  private onTap(): void {
    Platforms_Android.getInstance().moreGame();
  }
}
