// Shared fixture: a few registered components and an in-memory bundle source.
import { Component, Enum, EventHandler, component, property, type Node } from "../../../engine/core";
import { assetManager } from "../../../engine/assets/AssetManager";
import { MemoryAssetSource, setAssetSource, type ManifestEntry } from "../../../engine/assets/AssetSource";
import type { AudioClip, Prefab, SpriteFrame } from "../../../engine/assets/Asset";
import { makeSilentWav } from "../../../engine/assets/mediaHeaders";
import { director } from "../../../engine/core/Director";

/**
 * A value of -1 asks Enum for the next number in line, so calm becomes 0 and angry 1; the prefab
 * tests count on exactly those two.
 */
export const Mood = Enum({ calm: -1, angry: -1 });

@component("306_9_Fix")
export class Fix extends Component {
  @property("number") speed = 1;
  @property("integer") count = 0;
  @property("string") label = "";
  @property("boolean") flag = false;
  @property({ type: "enum", enum: Mood }) mood = Mood.calm;
  /**
   * Starts as null, so a Vec2 found here after a load was made from the data, such as [1, 2], and
   * did not come from the class.
   */
  @property("vec2") offset = null as unknown;
  @property("color") tint = null as unknown;
  @property("node") target: Node | null = null;
  /**
   * Names the component by its registered string, so the class can refer to its own kind while it
   * is still being defined.
   */
  @property({ type: "component", component: "306_9_Fix" }) peer: Fix | null = null;
  @property({ type: "asset", asset: "SpriteFrame" }) icon: SpriteFrame | null = null;
  @property({ type: "asset", asset: "AudioClip" }) sound: AudioClip | null = null;
  @property({ type: "asset", asset: "Prefab" }) child: Prefab | null = null;
  @property("handlers") events: EventHandler[] = [];
  @property({ type: "list", element: { type: "node" } }) nodes: Array<Node | null> = [];
  /**
   * The default { n: 7 } shows that record fields are merged: data giving only at and who must
   * leave n at 7, where a plain replacement would drop it.
   */
  @property({ type: "record", fields: { at: { type: "vec2" }, who: { type: "node" }, n: { type: "number" } } })
  spot: Record<string, unknown> = { n: 7 };
  @property("any") extra: unknown = null;
  notDeclared = "runtime";
  heard: unknown[][] = [];
  /**
   * The method that handler lists in the tests call. It stores the argument list of a call as one
   * entry, so heard shows both how often it ran and with what.
   */
  hear(...args: unknown[]) {
    this.heard.push(args);
  }
}

@component("306_9_Other")
export class Other extends Component {
  @property("number") v = 0;
}

/** A header-only PNG: enough for the size reader. */
export function pngHeader(w: number, h: number): Uint8Array {
  const b = new Uint8Array(33);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const dv = new DataView(b.buffer);
  // DataView writes big-endian unless told otherwise, which is the byte order PNG uses. The two
  // sizes follow directly on the sixteen bytes set above; the nine bytes after them stay zero.
  dv.setUint32(16, w);
  dv.setUint32(20, h);
  return b;
}

export function prefabFile(name: string, root: object): object {
  return { type: "prefab", name, root };
}

/** Bundle "lv": a prefab, pictures, clips, json and text; bundle "shared": one picture. */
export function makeSource(extraAssets: Record<string, ManifestEntry> = {}, extraFiles: Record<string, string | Uint8Array | object> = {}): MemoryAssetSource {
  const src = new MemoryAssetSource();
  // The extras are spread last in both tables, so an extra with a stock path or file name replaces
  // the stock one. An asset needs an entry in the first table and its content in the second, under
  // the same file name.
  src.addBundle(
    "lv",
    {
      "306_lv_9": { type: "Prefab", file: "306_lv_9.prefab.json" },
      "img/a": { type: "SpriteFrame", file: "img/a.png" },
      "img/b": { type: "SpriteFrame", file: "img/b.png" },
      "sound/s1": { type: "AudioClip", file: "sound/s1.wav" },
      "sound/s2": { type: "AudioClip", file: "sound/s2.wav" },
      "data/cfg": { type: "Json", file: "data/cfg.json" },
      "data/note": { type: "Text", file: "data/note.txt" },
      ...extraAssets,
    },
    {
      "306_lv_9.prefab.json": prefabFile("306_lv_9", {
        name: "306_lv_9",
        size: [720, 1280],
        components: [{ type: "306_9_Fix", props: { icon: { $asset: "img/a" }, sound: { $asset: "sound/s1", type: "AudioClip" } } }],
        children: [{ name: "door", position: [10, 20] }],
      }),
      "img/a.png": pngHeader(64, 32),
      "img/b.png": pngHeader(8, 8),
      "sound/s1.wav": makeSilentWav(1.5),
      "sound/s2.wav": makeSilentWav(0.5),
      "data/cfg.json": { a: 1 },
      "data/note.txt": "hello",
      ...extraFiles,
    },
  );
  src.addBundle("shared", { "img/logo": { type: "SpriteFrame", file: "logo.png" } }, { "logo.png": pngHeader(100, 50) });
  return src;
}

/**
 * Clears the director and the manager before the new source goes in, so a bundle loaded by an
 * earlier test is not handed out again under the same name. Returns the source it was given, with
 * its own type.
 */
export function useSource<T extends import("../../../engine/assets/AssetSource").AssetSource>(src: T): T {
  director.reset();
  assetManager.reset();
  setAssetSource(src);
  return src;
}

/** Runs frames until `done()` or the frame budget is spent. */
export async function ticksUntil(done: () => boolean, maxFrames = 600, dt = 1 / 60): Promise<number> {
  // The condition is tested before a frame runs, so one that already holds returns 0. A spent
  // budget returns maxFrames without throwing, so the caller has to check the outcome itself; the
  // defaults allow 600 frames of 1/60, ten seconds of game time.
  let n = 0;
  while (!done() && n < maxFrames) {
    await director.tick(dt);
    n++;
  }
  return n;
}
