// Reads the page's safe-area insets (a notch, a home bar): CSS gives them only to styles, through
// env(safe-area-inset-*), so a hidden element is padded with them and its computed padding read.
// The page must say viewport-fit=cover for a phone to give anything but zeros.
import { cleanInsets, type SafeInsets } from "../core/screen";

export class SafeAreaProbe {
  private el: HTMLElement | null = null;

  /** The insets in CSS pixels now (zeros where the page gives none). */
  read(): SafeInsets {
    const el = this.element();
    if (!el) return cleanInsets(null);
    const s = getComputedStyle(el);
    return cleanInsets({ top: parseFloat(s.paddingTop), bottom: parseFloat(s.paddingBottom), left: parseFloat(s.paddingLeft), right: parseFloat(s.paddingRight) });
  }

  private element(): HTMLElement | null {
    if (this.el) return this.el;
    if (typeof document === "undefined" || !document.body) return null;
    const el = document.createElement("div");
    el.setAttribute("aria-hidden", "true");
    el.style.cssText =
      "position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;" +
      "padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)";
    document.body.appendChild(el);
    this.el = el;
    return el;
  }

  dispose(): void {
    this.el?.remove();
    this.el = null;
  }
}
