// The shared working of the one-shot fault markers: the ring (child "quan", with a frame
// animation) is invisible until the first tap, which plays the fault sound once, shows the ring
// and plays its animation; later taps do nothing.
import { Animation, Component, NodeEvent, type Node } from "../../engine";
import { AudioManager } from "../../shell/audio/AudioManager";

export const FAULT_SOUND = "lv306_16_2";

export abstract class FaultMarker extends Component {
  /** Set once the marker was tapped. */
  isShow = false;
  /** The ring's frame animation. */
  quan: Animation | null = null;
  private ring: Node | null = null;
  private listening = false;

  override onLoad(): void {
    this.ring = this.node.getChildByName("quan");
    this.quan = this.ring?.getComponent(Animation) ?? null;
    if (this.ring) this.ring.opacity = 0;
  }

  override start(): void {
    if (this.isShow) return;
    this.node.on(NodeEvent.TOUCH_END, this.onTap, this);
    this.listening = true;
  }

  override onDestroy(): void {
    this.stopListening();
  }

  private onTap(): void {
    if (this.isShow) return;
    this.isShow = true;
    this.stopListening();
    void AudioManager.playEffect(FAULT_SOUND);
    if (this.ring) this.ring.opacity = 255;
    this.quan?.play();
  }

  private stopListening(): void {
    if (!this.listening) return;
    this.listening = false;
    this.node.off(NodeEvent.TOUCH_END, this.onTap, this);
  }
}
