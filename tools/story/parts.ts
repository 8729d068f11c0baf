// Prefab parts shared by the map story levels' descriptions: pictures by path, find items with
// their ring, icon bars of five slots, speech bubbles, the caption, the sliding guide, the black of
// the fades, the end marks, choice buttons and generated tones for clips.
import type { ComponentData, NodeData } from "../../engine/assets/nodeData";
import { spriteFramePng, type AssetFileSpec } from "../build-assets";
import { toneWav } from "../gen-media";
import { assetRef, comp, node, type NodeOpts } from "../prefab-builder";
import { barPicture, bubblePicture, choicePicture, endMarkPicture, fingerPicture, ringPicture, slotFramePicture, solidPicture } from "../art/story";


/** A sprite showing the picture at `path` stretched over its node. */
export const pic = (path: string): ComponentData => comp("Sprite", { spriteFrame: assetRef(path, "SpriteFrame"), sizeMode: "CUSTOM" });

export interface Placed {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A node showing a picture at a place. */
export function picNode(name: string, path: string, at: Placed, opts: NodeOpts = {}, more: ComponentData[] = [], children: NodeData[] = []): NodeData {
  return node(name, { pos: [at.x, at.y], size: [at.w, at.h], ...opts }, [pic(path), ...more], children);
}

/** The find ring sprite: the level fills it radially from nothing. */
export const ringSprite = (): ComponentData =>
  comp("Sprite", { spriteFrame: assetRef("img/ring", "SpriteFrame"), sizeMode: "CUSTOM", type: "FILLED", fillType: "RADIAL", fillStart: 0, fillRange: 0 });

/** The ring's size around a thing. */
export const ringSize = (at: Placed): number => Math.min(Math.max(at.w, at.h) + 36, 170);

/** An icon bar: five slots "1" to "5" with an empty frame, the thing's icon and its caption. */
export function iconBar(name: string, icons: readonly string[], captions: readonly string[], active = true): NodeData {
  const xs = [-272, -136, 0, 136, 272];
  return node(
    name,
    { size: [720, 150], active },
    [],
    xs.map((x, i) =>
      node(String(i + 1), { pos: [x, 14], size: [104, 104] }, [], [
        node("border", { size: [104, 104] }, [pic("img/slot")]),
        node("sprite", { size: [80, 80], active: false }, [pic(icons[i])]),
        node("title", { pos: [0, -66], size: [132, 28], active: false, color: "#ffe9b0" }, [
          comp("Label", { string: captions[i], fontSize: 20, lineHeight: 24, horizontalAlign: "CENTER", verticalAlign: "CENTER" }),
        ]),
      ]),
    ),
  );
}

/** A speech bubble numbered `name`: its first child carries the line's label. */
export function bubble(name: string, pos: [number, number], w: number, h: number, tail: "left" | "right" | "none"): NodeData {
  return node(name, { pos, size: [w, h + 24], active: false }, [pic(`img/bubble_${tail}_${w}x${h}`)], [
    node("label", { pos: [0, 12], size: [w - 50, h - 24], color: "#3a2a1e" }, [
      comp("Label", { string: "", fontSize: 28, lineHeight: 36, horizontalAlign: "CENTER", verticalAlign: "CENTER", overflow: "SHRINK" }),
    ]),
  ]);
}

export const bubblePictureFile = (w: number, h: number, tail: "left" | "right" | "none"): AssetFileSpec =>
  spriteFramePng(`img/bubble_${tail}_${w}x${h}`, bubblePicture(w, h, tail));

/** The level's own caption label. */
export function caption(pos: [number, number] = [0, 380]): NodeData {
  return node("titleLabel", { pos, size: [680, 50], color: "#fff4d0" }, [
    comp("Label", { string: "", fontSize: 30, lineHeight: 38, horizontalAlign: "CENTER", verticalAlign: "CENTER" }),
    comp("LabelOutline", { color: "#2a1a10", width: 3 }),
  ]);
}

/** The sliding guide finger with its two ends and its hint. */
export function slideGuide(from: [number, number], to: [number, number], hint: string): NodeData {
  return node("gudie", { size: [720, 1280], active: false }, [], [
    node("staNode", { pos: from, size: [10, 10] }),
    node("endNode", { pos: to, size: [10, 10] }),
    node("gudiehint", { pos: [0, from[1] + 110], size: [520, 56], color: "#ffffff" }, [
      comp("Label", { string: hint, fontSize: 30, lineHeight: 38, horizontalAlign: "CENTER", verticalAlign: "CENTER" }),
      comp("LabelOutline", { color: "#1a1a1a", width: 3 }),
    ]),
    node("gudiefinger", { pos: from, size: [80, 110], anchor: [0.3, 0.9] }, [pic("img/finger")]),
  ]);
}

/** The black of the fades: it covers the whole screen, whatever its shape. */
export const black = (): NodeData => node("black1", { size: [760, 1320], active: false, opacity: 0 }, [pic("img/black"), comp("Adaptive")]);

/** The result reporter's marks. */
export const marks = (): NodeData =>
  node("ui", { size: [720, 720] }, [], [
    node("dd", { active: false, opacity: 0, scale: 0.5, size: [160, 160] }, [pic("img/dd")]),
    node("xx", { active: false, opacity: 0, scale: 0.5, size: [160, 160] }, [pic("img/xx")]),
  ]);

/** Two-button choice: the buttons' texts on child labels. */
export function choices(pos: [number, number], texts: readonly [string, string], active = true): NodeData {
  return node(
    "btns",
    { pos, size: [620, 110], active },
    [],
    texts.map((t, i) =>
      node(`btn${i}`, { pos: [i === 0 ? -150 : 150, 0], size: [260, 96] }, [pic("img/choice")], [
        node("label", { size: [240, 80], color: "#ffffff" }, [comp("Label", { string: t, fontSize: 36, lineHeight: 44, horizontalAlign: "CENTER", verticalAlign: "CENTER" })]),
      ]),
    ),
  );
}

/** The pictures every story prefab uses. */
export function commonPictures(): AssetFileSpec[] {
  return [
    spriteFramePng("img/ring", ringPicture(128)),
    spriteFramePng("img/slot", slotFramePicture(104)),
    spriteFramePng("img/bar", barPicture(720, 170)),
    spriteFramePng("img/finger", fingerPicture()),
    spriteFramePng("img/black", solidPicture("#000000")),
    spriteFramePng("img/dd", endMarkPicture("tick")),
    spriteFramePng("img/xx", endMarkPicture("cross")),
    spriteFramePng("img/choice", choicePicture(260, 96)),
  ];
}

/** A clip of the "sound" folder: a short generated tone (voice lines warble upwards). */
export function clip(name: string, seconds: number, hz: number, toHz = hz): AssetFileSpec {
  return { path: "sound/" + name, type: "AudioClip", file: `sound/${name}.wav`, data: toneWav(seconds, hz, toHz, 0.3) };
}
