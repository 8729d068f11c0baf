// ScreenFit: keeps a node that hangs from a root (the scene or the persistent root) the size of the
// visible area and centred on the design area, as the engine keeps every scene's "Canvas"; a
// persistent full-screen layer (a cover, an advert's shade) uses it, since it lives across scenes
// and so cannot align to any one scene's Canvas.
import { Component, component } from "../core/Component";
import { director, SCREEN_RESIZE } from "../core/Director";
import { fitToScreen } from "../core/screen";

@component("ScreenFit")
export class ScreenFit extends Component {
  override onEnable(): void {
    director.on(SCREEN_RESIZE, this.fit, this);
    this.fit();
  }

  override onDisable(): void {
    director.off(SCREEN_RESIZE, this.fit, this);
  }

  fit(): void {
    fitToScreen(this.node, director.visibleSize, director.designSize);
  }
}
