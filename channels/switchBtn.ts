// A switch for trying the Android host's two feature flags in a browser: shown on the Android
// channel off the host; a tap flips `isO` and `isM`.
import { Component, NodeEvent, component, property, type Node } from "../engine";
import { FenPlatform, PlatformAdManager } from "../shell/ads/PlatformAdManager";
import { androidBridge } from "./hostBridge";
import { Platforms_Android } from "./Platforms_Android";

@component("switchBtn")
export class switchBtn extends Component {
  @property("node") switchBtn: Node | null = null;

  override onLoad(): void {
    if (PlatformAdManager.platform === FenPlatform.android && !androidBridge()) this.node.active = true;
    (this.node.getChildByName("btn") ?? this.node).on(NodeEvent.TOUCH_END, this.onTap, this);
  }

  private onTap(): void {
    const android = Platforms_Android.getInstance();
    android.isO = !android.isO;
    android.isM = !android.isM;
    console.log("switch isO: " + android.isO);
  }
}
