// A texture a camera renders into. Headless it holds its size and counts renders; in the browser
// the renderer keeps its drawing surface in `image`. A sprite shows it through `spriteFrame`.
import type { Node } from "../core/Node";
import type { SpriteFrameLike } from "./spriteFrameShape";

let nextTextureId = 1;

export class RenderTexture {
  readonly id = nextTextureId++;
  name = `RenderTexture${this.id}`;
  width = 0;
  height = 0;
  /** Contents are stored bottom row first; frames made from it show it upright by default. */
  flipY = true;
  released = false;
  /** Browser: the surface the renderer draws into (a canvas); null headless. */
  image: unknown = null;
  renderCount = 0;
  lastRenderedRoot: Node | null = null;
  private _frame: RenderTextureFrame | null = null;

  initWithSize(width: number, height: number, _depthStencilFormat?: number): boolean {
    const ok = (v: number) => Number.isFinite(v) && v > 0;
    if (!ok(width) || !ok(height)) {
      console.error(`RenderTexture.initWithSize: bad size ${width}x${height}`);
      return false;
    }
    this.width = Math.floor(width);
    this.height = Math.floor(height);
    this.released = false;
    return true;
  }

  /** Called by a camera each time it renders into this texture. */
  _recordRender(root: Node | null): void {
    this.renderCount++;
    this.lastRenderedRoot = root;
  }

  /** A sprite frame over this texture (the same one each time). */
  get spriteFrame(): RenderTextureFrame {
    if (!this._frame) this._frame = new RenderTextureFrame(this);
    return this._frame;
  }

  get isValid(): boolean {
    return !this.released;
  }

  /** Releases the surface; the texture can be initialised again. */
  destroy(): boolean {
    if (this.released) return false;
    this.released = true;
    this.image = null;
    return true;
  }
}

/** A sprite frame that always shows the current contents of a render texture. */
export class RenderTextureFrame implements SpriteFrameLike {
  private _flipY: boolean | null = null;
  constructor(readonly texture: RenderTexture) {}
  get name(): string {
    return this.texture.name;
  }
  get width(): number {
    return this.texture.width;
  }
  get height(): number {
    return this.texture.height;
  }
  get image(): unknown {
    return this.texture.released ? null : this.texture.image;
  }
  get flipY(): boolean {
    return this._flipY ?? this.texture.flipY;
  }
  setFlipY(v: boolean): void {
    this._flipY = !!v;
  }
  isFlipY(): boolean {
    return this.flipY;
  }
  getTexture(): RenderTexture {
    return this.texture;
  }
}
