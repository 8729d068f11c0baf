// Bundle "306_9": the prefab "306_lv_9" (the fake and the real stream over each other in
// "contents", problem 1 beside them, the magnifier with its "tap_range", the beauty-filter switch
// "meiyankaiguan" holding problem 10, the dialogue box, the icon bar), its placeholder pictures and
// the "sound" folder with the level's music and voice lines.
import { spriteFramePng } from "../../tools/build-assets";
import { toneWav } from "../../tools/gen-media";
import { assetRef, comp, node, nodeRef, prefab } from "../../tools/prefab-builder";
import { endMarkPicture } from "../../tools/art/endMarks";
import { FACE, POPUP, PROBLEMS, VIEW, barPicture, fakeScenePicture, magnifierPicture, popupPicture, problemPicture, realScenePicture, ringPicture, studioPicture, switchPicture } from "./art";
import { LEVEL_CLIPS, PROBLEM_COUNT } from "./problems";

/**
 * Names the prefab file and its root node alike; bundle.ts lists the same string, so a rename has
 * to reach both.
 */
const ROOT = "306_lv_9";
/**
 * Height of the scenes' centre above the design centre. The studio picture is drawn with the same
 * value, which keeps its wall and desk rows level with those of the scenes.
 */
const VIEW_Y = 30;
const LENS = 200;
const TAP_RANGE = 150;
const ICON = 60;
/**
 * With CUSTOM the node's size decides how large the picture appears, not the size of the image.
 */
const picture = (path: string) => comp("Sprite", { spriteFrame: assetRef(path, "SpriteFrame"), sizeMode: "CUSTOM" });
const text = (s: string, fontSize: number) => comp("Label", { string: s, fontSize, horizontalAlign: "CENTER", verticalAlign: "CENTER" });

/** A problem's node: its real look and its hidden ring "mark", filled radially when found. */
function problem(k: number, look = true) {
  const p = PROBLEMS[k];
  // The ring is 20 wider than the longer side, before the node's own scale: problem 7 gives 200 +
  // 20 = 220, shown at 0.24 as about 53.
  const d = Math.max(p.w, p.h) + 20;
  // A mark starts with fillRange 0, so activating it alone shows nothing; the ring appears as the
  // range grows.
  return node(String(k), { pos: [p.x, p.y], size: [p.w, p.h], scale: p.scale }, look ? [picture(`img/problem${k}`)] : [], [
    node("mark", { active: false, size: [d, d] }, [comp("Sprite", { spriteFrame: assetRef("img/ring", "SpriteFrame"), sizeMode: "CUSTOM", type: "FILLED", fillType: "RADIAL", fillCenter: [0.5, 0.5], fillStart: 0, fillRange: 0 })]),
  ]);
}

const barrageLine = node("line", { size: [300, 36] }, [], [node("label", { size: [300, 36], color: "#ffffff" }, [text("评论", 22), comp("LabelOutline", { color: "#5a2a3a", width: 2 })])]);

/**
 * Both popups wait here, out of sight: x = 1.5 * 220 + 360 = 690 puts the left edge at 580, well
 * past the view's right edge at 360.
 */
const popupPos: [number, number] = [1.5 * POPUP.w + VIEW / 2, POPUP.y];

/**
 * This mask is inverted and the one on "real" is not: with the same shape drawn in both, the fake
 * scene shows outside it and the real one inside.
 */
const fake = node("fake", { size: [VIEW, VIEW] }, [picture("img/fake"), comp("Mask", { type: "GRAPHICS_STENCIL", inverted: true })], [
  node("barrage", { pos: [PROBLEMS[9].x, PROBLEMS[9].y], size: [PROBLEMS[9].w, PROBLEMS[9].h] }, [], [barrageLine]),
  node("ad_dialog", { pos: popupPos, size: [POPUP.w, POPUP.h], opacity: 0 }, [picture("img/popup_fake")]),
]);

/**
 * Problem 9 has no look of its own, as no img/problem9 is packed. Problems 4 and 5 are children of
 * the popup, so their positions count from its centre and they travel with it.
 */
const real = node("real", { size: [VIEW, VIEW] }, [picture("img/real"), comp("Mask", { type: "GRAPHICS_STENCIL" })], [
  problem(2),
  problem(3),
  problem(6),
  problem(7),
  problem(8),
  problem(9, false),
  node("ad_dialog", { pos: popupPos, size: [POPUP.w, POPUP.h], opacity: 0 }, [picture("img/popup_real")], [problem(4), problem(5)]),
]);

const SWITCH_POS: [number, number] = [230, VIEW_Y + 300];
const face = PROBLEMS[10];
/**
 * Problem 10 hangs under "close" and stays hidden while that is inactive. Subtracting the switch's
 * position puts it back on the host's face: (0 - 230, 30 + 150 - 330) = (-230, -150) from the
 * switch.
 */
const beautySwitch = node("meiyankaiguan", { pos: SWITCH_POS, size: [160, 64] }, [], [
  node("open", { size: [160, 64] }, [picture("img/switch_on")]),
  node("close", { active: false, size: [160, 64] }, [picture("img/switch_off")], [
    node("10", { pos: [FACE.x - SWITCH_POS[0], VIEW_Y + FACE.y - SWITCH_POS[1]], size: [face.w, face.h] }, [picture("img/problem10")], [
      node("mark", { active: false, size: [face.w + 20, face.w + 20] }, [picture("img/ring")]),
    ]),
  ]),
]);

/**
 * Two rows of five, 140 apart: k = 1 lands at (-280, 52), k = 7 at (-140, -52).
 */
const iconSlot = (k: number): [number, number] => [-280 + ((k - 1) % 5) * 140, (k <= 5 ? 1 : -1) * 52];
const icons = node("icons", { pos: [0, -520], size: [720, 220] }, [picture("img/bar")], Array.from({ length: PROBLEM_COUNT }, (_, i) => {
  const k = i + 1;
  return node(`icon${k}`, { pos: iconSlot(k), size: [ICON, ICON] }, [picture(`img/icon${k}`)], [
    node("title", { pos: [0, -42], size: [130, 26], color: "#5a2a3a" }, [text(PROBLEMS[k].title, 20)]),
  ]);
}));

/**
 * Ordered by problem number, entry 0 for problem 1, so a line must keep its place when the texts
 * change.
 */
const ICON_DIALOG = [
  "这瓶是山寨货！",
  "原价是贴上去的，根本没这么贵",
  "销量是假的，一单都没卖出去",
  "赠品盒子是空的",
  "倒计时一到零就重新开始",
  "箱子全是空的，只是摆着好看",
  "证书是伪造的",
  "拿货的根本不是主播的手",
  "这些好评都是花钱买的",
  "关掉美颜，主播原来长这样",
];

/**
 * The nodeRef paths follow the node names below, so renaming or moving a node means changing its
 * path too. Siblings draw in order: the magnifier lies over the scenes and the "ui" marks over
 * everything. Problem 1 sits beside the two scenes in "contents", so neither mask cuts it.
 */
const level = node(
  ROOT,
  { size: [720, 1280] },
  [
    comp("306_9_LvCtrl", {
      magnifierNode: nodeRef("magnifier"),
      realSceneNode: nodeRef("contents/real"),
      fakeSceneNode: nodeRef("contents/fake"),
      iconParentNode: nodeRef("icons"),
      beautySwitch: nodeRef("meiyankaiguan"),
      dialogNode: nodeRef("dialog"),
      barrageContent: ["主播好美！", "已下单，太划算了"],
      iconDialog: ICON_DIALOG,
      markSpriteFrame: assetRef("img/ring", "SpriteFrame"),
    }),
    comp("LevelCtrl_CommonResult"),
    comp("ShowTapOnRect"),
  ],
  [
    node("bj", { size: [720, 1280] }, [picture("img/bj"), comp("ScreenBleed")]),
    node("contents", { pos: [0, VIEW_Y], size: [VIEW, VIEW] }, [], [fake, real, problem(1)]),
    node("magnifier", { pos: [-150, VIEW_Y + 60], size: [LENS, LENS] }, [picture("img/magnifier")], [node("tap_range", { size: [TAP_RANGE, TAP_RANGE] })]),
    beautySwitch,
    node("dialog", { active: false, pos: [0, -300], size: [640, 70] }, [picture("img/dialog")], [node("label", { size: [620, 60], color: "#5a2a3a" }, [text("", 28)])]),
    icons,
    node("ui", { pos: [0, VIEW_Y], size: [720, 720] }, [], [
      node("dd", { active: false, opacity: 0, scale: 0.5, size: [160, 160] }, [picture("img/dd")]),
      node("xx", { active: false, opacity: 0, scale: 0.5, size: [160, 160] }, [picture("img/xx")]),
    ]),
  ],
);

/** The pitch of each clip, in clip order. */
const KEYS = [262, 294, 330, 349, 392, 440, 494, 523, 587, 659, 698];

export default {
  bundle: "306_9",
  files: [
    { path: ROOT, data: prefab(ROOT, level) },
    spriteFramePng("img/fake", fakeScenePicture()),
    spriteFramePng("img/real", realScenePicture()),
    spriteFramePng("img/popup_fake", popupPicture(false)),
    spriteFramePng("img/popup_real", popupPicture(true)),
    spriteFramePng("img/magnifier", magnifierPicture(LENS)),
    spriteFramePng("img/switch_on", switchPicture(true)),
    spriteFramePng("img/switch_off", switchPicture(false)),
    spriteFramePng("img/ring", ringPicture()),
    spriteFramePng("img/bar", barPicture(720, 220)),
    spriteFramePng("img/dialog", barPicture(640, 70)),
    spriteFramePng("img/bj", studioPicture(VIEW_Y)),
    spriteFramePng("img/dd", endMarkPicture("tick")),
    spriteFramePng("img/xx", endMarkPicture("cross")),
    ...[1, 2, 3, 4, 5, 6, 7, 8, 10].map((k) => spriteFramePng(`img/problem${k}`, problemPicture(k))),
    ...Array.from({ length: PROBLEM_COUNT }, (_, i) => spriteFramePng(`img/icon${i + 1}`, problemPicture(i + 1, ICON))),
    // The music first, then the ten voice lines: short placeholder tones.
    ...LEVEL_CLIPS.map((name, i) => ({ path: `sound/${name}`, type: "AudioClip", file: `sound/${name}.wav`, data: toneWav(i === 0 ? 2 : 0.4, KEYS[i]) })),
  ],
};
