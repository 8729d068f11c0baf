// Registers the drawers of the drawn components (sprites and their continuation to the screen's
// edges, labels, rich text, graphics) and the mask's clipper with the canvas renderer, and in a
// browser the canvas text metric. Importing this module is enough.
import type { Graphics } from "../Graphics";
import type { Label } from "../Label";
import type { Mask } from "../Mask";
import type { RichText } from "../RichText";
import type { ScreenBleed } from "../ScreenBleed";
import type { Sprite } from "../Sprite";
import { drawScreenBleed } from "./draw-bleed";
import { drawGraphics } from "./draw-graphics";
import { maskClip } from "./draw-mask";
import { drawSprite } from "./draw-sprite";
import { drawLabel, drawRichText } from "./draw-text";
import { registerClipper, registerDrawer } from "./registry";
import { installBrowserTextMetrics } from "../textMetrics";

export function registerComponentDrawers(): void {
  // Sprites and texts paint inside their node's rectangle (outlines a few units past it at most).
  registerDrawer<Sprite>("Sprite", drawSprite, { bounded: true });
  registerDrawer<Label>("Label", drawLabel, { bounded: true });
  registerDrawer<RichText>("RichText", drawRichText, { bounded: true });
  registerDrawer<Graphics>("Graphics", drawGraphics);
  // A backdrop's continuation paints outside its node's rectangle, out to the screen's edges.
  registerDrawer<ScreenBleed>("ScreenBleed", drawScreenBleed);
  registerClipper<Mask>("Mask", maskClip);
  // Labels drawn by a canvas are measured by one (headless runs keep the deterministic metric).
  installBrowserTextMetrics();
}

registerComponentDrawers();
