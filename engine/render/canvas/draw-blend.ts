// A sprite whose first material holds a picture under "curTexture" blends from that picture to its
// own frame: at the sprite's own opacity a (0..1) the held picture is drawn at 1 - a of the opacity
// the sprite inherits, its own frame over it at a. Fading such a sprite from 0 to 255 turns the held
// picture into the frame's, which is how a scene transition shows the scene before a change turning
// into the scene after it (what the held picture had and the new one lacks fades out too). At
// opacity 0 the sprite shows the held picture alone, so the renderer keeps drawing it.
import type { Node } from "../../core/Node";
import { Sprite } from "../Sprite";
import { frameImage, type SpriteFrameLike } from "../spriteFrameShape";

interface PropertyReader {
  getProperty(name: string): unknown;
}

function readsProperties(m: unknown): m is PropertyReader {
  return !!m && typeof (m as PropertyReader).getProperty === "function";
}

/** The picture the sprite blends from, when its material holds one that is ready to draw. */
export function heldPicture(s: Sprite): SpriteFrameLike | null {
  const m = s.getMaterial(0);
  if (!readsProperties(m)) return null;
  const held = m.getProperty("curTexture") as SpriteFrameLike | null | undefined;
  return held && typeof held === "object" && frameImage(held) ? held : null;
}

/** True when a node at opacity 0 still shows something: an enabled sprite holding a picture to blend from. */
export function showsHeldPicture(n: Node): boolean {
  const s = n.getComponent(Sprite);
  return !!s && s.enabledInHierarchy && heldPicture(s) !== null;
}

/** The opacity a node inherits from its ancestors, 0..1. */
export function inheritedOpacity(n: Node): number {
  let o = 1;
  for (let a = n.parent; a; a = a.parent) o *= a.opacity / 255;
  return o;
}
