// A material with named parameters (a shader's uniforms). Headless the values are kept for
// tests; the renderer may read them to imitate an effect.
import type { MaterialLike } from "./spriteFrameShape";

export class Material implements MaterialLike {
  private readonly params = new Map<string, unknown>();
  /** Counts parameter changes (renderers may cache on it). */
  version = 0;

  constructor(
    public name = "builtin-2d-sprite",
    initial?: Record<string, unknown>,
  ) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.params.set(k, v);
  }

  static create(name?: string, initial?: Record<string, unknown>): Material {
    return new Material(name, initial);
  }

  setProperty(name: string, value: unknown): void {
    this.params.set(name, value);
    this.version++;
  }

  getProperty(name: string): unknown {
    return this.params.get(name);
  }

  hasProperty(name: string): boolean {
    return this.params.has(name);
  }

  /** Every parameter set so far. */
  properties(): Record<string, unknown> {
    return Object.fromEntries(this.params);
  }

  clone(): Material {
    return new Material(this.name, this.properties());
  }
}

interface MaterialSlots {
  getMaterial(index: number): MaterialLike | null;
  setMaterial(index: number, m: MaterialLike | null): void;
}

function hasMaterialSlots(c: unknown): c is MaterialSlots {
  const m = c as MaterialSlots | null;
  return !!m && typeof m.getMaterial === "function" && typeof m.setMaterial === "function";
}

/**
 * The material in a component's slot (a sprite's), made and put there when the slot is empty
 * or holds something that is not a Material. Null when the component has no material slots.
 */
export function materialOf(comp: unknown, index = 0): Material | null {
  if (!hasMaterialSlots(comp)) return null;
  const m = comp.getMaterial(index);
  if (m instanceof Material) return m;
  const made = new Material();
  comp.setMaterial(index, made);
  return made;
}
