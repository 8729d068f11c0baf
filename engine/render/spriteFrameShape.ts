// What the drawn components need of a sprite frame and of a material. The asset classes carry
// more; these shapes keep the components independent of how frames and materials are loaded.

export interface FrameRegion {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface SpriteFrameLike {
  readonly name: string;
  /** Trimmed size in node units. */
  readonly width: number;
  readonly height: number;
  /** Browser: something drawImage accepts (image, canvas, bitmap); none headless. */
  readonly image?: unknown;
  /** Region of the image the frame shows (the whole image when absent). */
  readonly rect?: FrameRegion | null;
  /** Untrimmed size (RAW size mode); the trimmed size when absent. */
  getOriginalSize?(): { width: number; height: number };
  /** Nine-slice borders for SLICED sprites. */
  readonly insetLeft?: number;
  readonly insetRight?: number;
  readonly insetTop?: number;
  readonly insetBottom?: number;
  /** Frames over render textures are stored upside down. */
  readonly flipY?: boolean;
}

export interface MaterialLike {
  setProperty(name: string, value: unknown): void;
}

/** A drawable image source, when the frame has one that is ready. */
export function frameImage(frame: SpriteFrameLike | null | undefined): CanvasImageSource | null {
  const img = frame?.image as { width?: number; complete?: boolean } | null | undefined;
  if (!img || typeof img !== "object") return null;
  if (img.complete === false) return null;
  if (typeof img.width === "number" && img.width <= 0) return null;
  return img as unknown as CanvasImageSource;
}
