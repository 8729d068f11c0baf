// The shell's shared bundle data: the shared clips of "uiRes", the level icons of "localRes", and
// the tips and cover templates of "resources". Popup templates of "uiRes" are described elsewhere.
import { spriteFramePng, type BundleSpec } from "../build-assets";
import { iconPng, toneWav } from "../gen-media";
import { comp, node, prefab } from "../prefab-builder";
import { face, screenFillPictures, screenLayer, stretch } from "../road/ui";
import { LevelConfig } from "../../shell/data/LevelConfig";

/** Clip name -> [seconds, from Hz, to Hz]. */
const clips: Record<string, [number, number, number]> = {
  bg_2: [2.0, 262, 330],
  button: [0.08, 880, 880],
  crrect: [0.35, 660, 990],
  wrong: [0.4, 330, 196],
  victory: [0.9, 523, 1046],
  clean_over: [0.5, 440, 880],
  correctTitle: [0.5, 587, 784],
  findword_success: [0.25, 784, 1175],
};

const white = "#ffffff";

/** One line of the tip text; the black one, a little down and right, is the white one's shadow. */
const tipLine = (name: string, color: string, pos?: [number, number]) =>
  node(name, { pos, size: [560, 60], color }, [comp("Label", { string: "视频未加载完成，请稍后再试", fontSize: 30, lineHeight: 40, horizontalAlign: "CENTER" })]);

function tipTemplate(name: string, blocksInput: boolean) {
  const root = node(
    name,
    { size: blocksInput ? [720, 1280] : [600, 120] },
    // The click-blocking tip covers the whole screen, so no touch slips past it at the edges.
    [...(blocksInput ? [stretch(), comp("BlockInputEvents")] : []), comp("TipEffect")],
    [
      node("bg", { size: [600, 120] }, [face("#000000b4")]),
      node("tips", { size: [560, 100] }, [], [
        tipLine("tip_2", "#000000", [2, -2]),
        tipLine("tip_1", white),
      ]),
    ],
  );
  return prefab(name, root);
}

const bgCover = prefab(
  "BgCover",
  node("BgCover", { size: [720, 1280] }, [stretch(), comp("BlockInputEvents")], [
    screenLayer("cover", "#000000", { opacity: 160 }),
    node("bg", { size: [640, 640] }, [face("#2b2b2bff")]),
    node("panel", { size: [600, 600] }),
  ]),
);

/** The tips manager as a template of its own; the start scene carries its own instance and nothing loads this. */
const tipsManager = prefab("TipsManager", node("TipsManager", { size: [720, 1280] }, [comp("TipsMag")]));

export default function describe(): BundleSpec[] {
  const iconIds = LevelConfig.flat().map((e) => e.iconUrl.slice("Icon/".length));
  return [
    {
      bundle: "uiRes",
      files: Object.entries(clips).map(([name, [s, a, b]]) => ({
        path: "sound/" + name,
        type: "AudioClip",
        file: `sound/${name}.wav`,
        data: toneWav(s, a, b),
      })),
    },
    {
      bundle: "localRes",
      files: iconIds.map((id) => spriteFramePng("SpriteFrame/Icon/" + id, iconPng(id))),
    },
    {
      bundle: "resources",
      files: [
        { path: "PelPrefabs/Tips_BCD", data: tipTemplate("Tips_BCD", true) },
        { path: "PelPrefabs/Tips_CD", data: tipTemplate("Tips_CD", false) },
        { path: "BgCover", data: bgCover },
        { path: "TipsManager", data: tipsManager },
        ...screenFillPictures(bgCover),
      ],
    },
  ];
}
