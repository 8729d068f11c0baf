// Registers the drawers of the drawn components (sprites, labels, rich text, graphics) and the
// mask's clipper with the canvas renderer, and in a browser the canvas text metric. Importing
// this module is enough.
import type { Graphics } from "../Graphics";
import type { Label } from "../Label";
import type { Mask } from "../Mask";
import type { RichText } from "../RichText";
import type { Sprite } from "../Sprite";
import { drawGraphics } from "./draw-graphics";
import { maskClip } from "./draw-mask";
import { drawSprite } from "./draw-sprite";
import { drawLabel, drawRichText } from "./draw-text";
import { registerClipper, registerDrawer } from "./registry";
import { installBrowserTextMetrics } from "../textMetrics";

export function registerComponentDrawers(): void {
  registerDrawer<Sprite>("Sprite", drawSprite);
  registerDrawer<Label>("Label", drawLabel);
  registerDrawer<RichText>("RichText", drawRichText);
  registerDrawer<Graphics>("Graphics", drawGraphics);
  registerClipper<Mask>("Mask", maskClip);
  // Labels drawn by a canvas are measured by one (headless runs keep the deterministic metric).
  installBrowserTextMetrics();
}

registerComponentDrawers();
