// SafeArea: keeps a widget clear of the screen's notch and system bars. It adds the director's
// safe-area insets to the margins its node's Widget has in the data (top to a top margin, bottom
// to a bottom margin, left and right likewise), and again each time the screen changes.
import { Component, component } from "../core/Component";
import { director, SCREEN_RESIZE } from "../core/Director";
import { Widget } from "./Widget";

@component("SafeArea")
export class SafeArea extends Component {
  /** The widget's own margins, before any inset. */
  private base: { top: number; bottom: number; left: number; right: number } | null = null;

  override onEnable(): void {
    director.on(SCREEN_RESIZE, this.apply, this);
    this.apply();
  }

  override onDisable(): void {
    director.off(SCREEN_RESIZE, this.apply, this);
  }

  /** Margins = the data's margins + the insets now; the widget aligns at once. */
  apply(): void {
    const widget = this.node.getComponent(Widget);
    if (!widget) {
      console.error(`SafeArea on "${this.node.name}": the node has no Widget to keep clear of the notch`);
      return;
    }
    const base = (this.base ??= { top: widget.top, bottom: widget.bottom, left: widget.left, right: widget.right });
    const inset = director.safeInsets;
    // A margin given as a fraction of the target stays as it is: an inset is a length.
    if (widget.isAbsoluteTop) widget.top = base.top + inset.top;
    if (widget.isAbsoluteBottom) widget.bottom = base.bottom + inset.bottom;
    if (widget.isAbsoluteLeft) widget.left = base.left + inset.left;
    if (widget.isAbsoluteRight) widget.right = base.right + inset.right;
    widget.updateAlignment();
  }
}
