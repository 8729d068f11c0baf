// The scenes "loading" and "main" of the bundle "main", with the floating-text templates and the
// pictures they use. "main" holds every screen under Canvas: the start screen, the mode menu
// ("Canvas/main"), the level list ("Canvas/level"), the game screen ("Canvas/game"), the gold and
// energy bars (described in main_bars.ts), the loading overlay ("Canvas/WaitingUI"), the floating
// texts, the tap ripple and the camera.
import type { NodeData } from "../../engine/assets/nodeData";
import { LevelModeName } from "../../shell/data/LevelConfig";
import { spriteFramePng, type BundleSpec } from "../build-assets";
import { encodePng, type RGBA } from "../png";
import { barNode } from "./main_bars";
import { assetRef, canvas, comp, node, nodeRef, compRef, prefab, scene } from "../prefab-builder";
import { wordBadgePicture } from "../road/pictures";
import { blocker, box, button, face, H, label, pinSide, pinTop, screenFillPictures, screenLayer, screenNode, stretch, textNode, W, withComponent } from "../road/ui";

/** The small buttons of the top-left corner (settings, back): clear of the screen's top edge. */
const CORNER_BUTTON_SIZE: [number, number] = [110, 72];
/**
 * The settings button, the mode menu's back button and the level list's back button share this
 * place, so moving it moves all three. With a size of 110 by 72 the button spans x -345 to -235,
 * which leaves 15 units before the gold bar, whose left edge is at x -220.
 */
const CORNER_BUTTON_POS: [number, number] = [-290, 596];

/**
 * Lets a painter return null for "nothing here", which becomes a fully transparent pixel. The ??
 * replaces only null or undefined, so a colour the painter does return keeps its own alpha.
 */
const png = (w: number, h: number, rgba: (x: number, y: number) => RGBA | null) =>
  encodePng(w, h, (x, y) => rgba(x, y) ?? [0, 0, 0, 0]);

/** A ring for the tap ripple. */
const ringPng = () =>
  png(64, 64, (x, y) => {
    // Pixel indices run from 0 to 63, so the middle of the picture is 31.5; measuring from 32
    // would shift the ring half a pixel.
    const d = Math.hypot(x - 31.5, y - 31.5);
    // Both bounds are strict. Pixel (31, 5) lies about 26.5 from the middle and is painted; (31,
    // 31) lies about 0.7 away and stays clear. The outer radius of 30 keeps the ring inside the
    // picture, whose edge pixels are 31.5 from the middle.
    return d > 24 && d < 30 ? [255, 255, 255, 220] : null;
  });

/**
 * A filled disc: the middle row is painted from x 2 to x 45, since 21.5 is inside the radius of 22
 * and 22.5 is not. That leaves two clear pixels on each side.
 */
const coinPng = () => png(48, 48, (x, y) => (Math.hypot(x - 23.5, y - 23.5) < 22 ? [245, 196, 40, 255] : null));
/**
 * A slanted stripe, not a zigzag. The band is 13 or 14 pixels wide and shifts by 0.4 pixel per
 * row: row 0 is painted from x 27 to 40, row 24 from 18 to 30 and row 47 from 8 to 21.
 */
const boltPng = () => png(48, 48, (x, y) => (Math.abs(x - 24 + (y - 24) * 0.4) < 7 ? [80, 200, 255, 255] : null));

/**
 * The "Loading" component receives the bar's sprite and the tips label by their path from the
 * scene root, so renaming "barFrame", "bar" or "tips" means changing the references as well. The
 * bar is a FILLED sprite with fillRange 0, so it starts empty. At 540 by 28 inside a frame of 560
 * by 44 it leaves a border of 10 units at the sides and 8 above and below.
 */
function loadingScene() {
  return scene("loading", [
    canvas(
      [comp("Loading", { fillSprite: compRef("Canvas/barFrame/bar", "Sprite"), lbl_tips: compRef("Canvas/tips", "Label") })],
      [
        screenLayer("bg", "#2f3b59"),
        textNode("title", "烧脑找茬王", [0, 260], [600, 120], 72, "#ffffff"),
        box("barFrame", { pos: [0, -300], size: [560, 44] }, "#1b2238", "", [], [
          node("bar", { size: [540, 28] }, [comp("Sprite", { placeholderColor: "#f6c244", caption: "", type: "FILLED", fillType: "HORIZONTAL", fillStart: 0, fillRange: 0 })]),
        ]),
        textNode("tips", "资源加载中...", [0, -370], [560, 50], 30, "#e8e8e8"),
      ],
    ),
  ]);
}

/**
 * The four references given to "PreStartUI" repeat the node names below. "sign_tips" starts
 * inactive; it is 20 units square at (45, 30) on a button of 110 by 80, so it sits flush in the
 * button's top-right corner. The sign-in button spans y 440 to 520, well below the settings
 * button, which ends at y 560.
 */
function startScreen(): NodeData {
  return screenNode(
    "preStartUI",
    {},
    [
      comp("PreStartUI", {
        sign_tips: nodeRef("Canvas/preStartUI/btn_sign/sign_tips"),
        btn_setting: nodeRef("Canvas/preStartUI/btn_setting"),
        btn_sign: nodeRef("Canvas/preStartUI/btn_sign"),
        btn_start: nodeRef("Canvas/preStartUI/btn_start"),
      }),
    ],
    [
      // Below the privacy and more-games buttons the start screen hangs on the right at y 380 and 280.
      withComponent(textNode("title", "烧脑找茬王", [0, 150], [620, 140], 84, "#ffffff"), comp("UIAni_Breathe")),
      textNode("subtitle", "找出画面里的不对劲", [0, 50], [620, 60], 34, "#dfe6ff"),
      button("btn_start", [0, -160], [380, 130], "开始游戏", "#5cb85c"),
      pinTop(button("btn_setting", CORNER_BUTTON_POS, CORNER_BUTTON_SIZE, "设置", "#6c7a96"), "left"),
      pinTop(button("btn_sign", [-290, 480], [110, 80], "签到", "#d9793a", [box("sign_tips", { pos: [45, 30], size: [20, 20], active: false }, "#ff3030")]), "left"),
      node("action", { size: [W, H] }),
    ],
  );
}

/**
 * Builds the tab of one mode; i is the index into LevelModeName, and also becomes gameModeId and
 * part of the node name.
 */
function modeTab(i: number): NodeData {
  // The y repeats by hand what the "tabs" Layout works out: half the column's height (500), less
  // paddingTop (16), less half a tab (43), then 98 per tab, which is the tab's 86 plus spacingY
  // 12. Tab 0 lands at y 441 and tab 1 at 343. A change to the column height, padding, spacing or
  // tab height has to be made in both places. Ten tabs fit in the 1000 units.
  return node(`tab${i}`, { pos: [0, 500 - 16 - 43 - i * 98], size: [440, 86] }, [face(i === 0 ? "#ff9d3c" : "#7d8fb3"), comp("Button", { transition: "SCALE" }), comp("GameModeBtn", { gameModeId: i })], [
    textNode("name", LevelModeName[i], [-50, 0], [300, 70], 30, "#ffffff"),
  ]);
}

/**
 * The tabs come from mapping LevelModeName, so a new mode name gets a tab without an edit here.
 * "LevelTagLayer" is handed three pictures, of which the last two are the same "NEW" badge; both
 * badge pictures are written by describe() under the paths used here.
 */
function modeMenu(): NodeData {
  return screenNode("main", {}, [comp("Main", { btn_back: nodeRef("Canvas/main/btn_back") })], [
    blocker("block", "#000000"),
    screenLayer("bg", "#3d4a6b"),
    pinTop(textNode("title", "选择模式", [0, 510], [500, 80], 48, "#ffffff")),
    pinTop(button("btn_back", CORNER_BUTTON_POS, CORNER_BUTTON_SIZE, "返回", "#6c7a96"), "left"),
    node(
      "tabs",
      { pos: [0, -40], size: [480, 1000] },
      [
        comp("LevelTagLayer", {
          animationNode: nodeRef("Canvas/main/tabs"),
          animationState: "childSlideTo",
          posArr: [160, 0],
          // Up on the tab's top-left corner, clear of a long mode name.
          pos_tab: [-196, 42],
          sfArr: [assetRef("img/badge_hot", "SpriteFrame"), assetRef("img/badge_new", "SpriteFrame"), assetRef("img/badge_new", "SpriteFrame")],
        }),
        comp("Layout", { type: "VERTICAL", spacingY: 12, paddingTop: 16, verticalDirection: "TOP_TO_BOTTOM" }),
      ],
      LevelModeName.map((_, i) => modeTab(i)),
    ),
  ]);
}

/**
 * The blocker stays outside "board", the node named as animationNode, so an animation of the board
 * leaves the blocker in place. The page view's margins follow from its design place: centred at y
 * -50 and 1000 high, it runs from 450 to -550, hence H / 2 - 450 above and H / 2 - 550 below. The
 * indicator's bottom of -45 matches its y too: -530 less half its height is -545, which is 45
 * below the page view's edge at -500. "content" has its origin at its left edge, so widening it
 * extends it to the right.
 */
function levelList(): NodeData {
  // Full path of the page view from the scene root, shared by "Level" and by the PageView's own
  // references. It spells out the nodes "level", "board" and "pageview", so it must follow a
  // rename of any of them.
  const pv = "Canvas/level/board/pageview";
  return screenNode(
    "level",
    { active: false },
    [
      comp("Level", {
        animationNode: nodeRef("Canvas/level/board"),
        animationState: "fadeTo",
        content: nodeRef(pv + "/view/content"),
        backbtn: nodeRef("Canvas/level/board/backbtn"),
        tempUnlockBtn: nodeRef("Canvas/level/board/tempUnlockBtn"),
        pageViewCom: compRef(pv, "PageView"),
      }),
    ],
    [
      blocker("block", "#000000"),
      screenNode("board", {}, [], [
        screenLayer("bg", "#42557d"),
        pinTop(textNode("title", "选择关卡", [0, 510], [500, 80], 48, "#ffffff")),
        pinTop(button("backbtn", CORNER_BUTTON_POS, CORNER_BUTTON_SIZE, "返回", "#6c7a96"), "left"),
        pinTop(button("tempUnlockBtn", [290, 510], [120, 70], "系列解锁", "#b36ad9", [], { active: false }), "right"),
        // The pages take the height between the title and the page dots, however tall the screen.
        node(
          "pageview",
          { pos: [0, -50], size: [W, 1000] },
          [
            comp("Widget", { isAlignTop: true, top: H / 2 - 450, isAlignBottom: true, bottom: H / 2 - 550 }),
            comp("SafeArea"),
            comp("PageView", { content: nodeRef(pv + "/view/content"), indicator: compRef(pv + "/indicator", "PageViewIndicator"), horizontal: true, vertical: false }),
          ],
          [
            node("view", { size: [W, 1000] }, [stretch(), comp("Mask")], [node("content", { anchor: [0, 0.5], size: [W, 1000] })]),
            node("indicator", { pos: [0, -530], size: [400, 30] }, [comp("Widget", { isAlignBottom: true, bottom: -45 }), comp("PageViewIndicator", { spacing: 14, cellSize: [18, 18] })]),
          ],
        ),
      ]),
    ],
  );
}

/**
 * The Widget margins restate the design positions, and the two have to agree: "top" is centred at
 * y 520 and 100 high, so its upper edge is at 570, 70 below the top of a 1280-high design;
 * "titleBar" reaches y 470, which gives 170. The two bars therefore meet at y 470 without
 * overlapping. "blockEventNode" has a colour with alpha 1 of 255, so it is practically invisible.
 * "crrect" and "wrong" start inactive and are not among the references passed to "Game".
 */
function gameScreen(): NodeData {
  // Prefix of the references below. The four buttons are reached through "/top/", so taking one
  // out of that bar changes its path.
  const g = "Canvas/game";
  return screenNode(
    "game",
    { active: false },
    [
      comp("Game", {
        levelContent: nodeRef(g + "/levelContent"),
        btn_exit: nodeRef(g + "/top/btn_exit"),
        btn_restart: nodeRef(g + "/top/btn_restart"),
        btn_hint: nodeRef(g + "/top/btn_hint"),
        btn_jump: nodeRef(g + "/top/btn_jump"),
        blockEventNode: nodeRef(g + "/blockEventNode"),
        titleLabel: compRef(g + "/titleLabel", "Label"),
      }),
    ],
    [
      blocker("block", "#000000"),
      screenLayer("bg", "#f4efe4"),
      // The level stays the design area, centred; the bars above it follow the screen's top edge.
      node("levelContent", { size: [W, H] }),
      box("titleBar", { pos: [0, 430], size: [W, 80], opacity: 200 }, "#000000", "", [comp("Widget", { isAlignLeft: true, isAlignRight: true, isAlignTop: true, top: 170 }), comp("SafeArea")]),
      pinTop(textNode("titleLabel", "标题？", [0, 430], [680, 70], 32, "#ffffff")),
      // The bar spans the screen's width; its buttons keep to its ends.
      node("top", { pos: [0, 520], size: [W, 100] }, [comp("Widget", { isAlignTop: true, top: 70, isAlignLeft: true, isAlignRight: true }), comp("SafeArea")], [
        pinSide(button("btn_exit", [-290, 0], [120, 80], "退出", "#6c7a96"), "left"),
        pinSide(button("btn_restart", [-150, 0], [120, 80], "重玩", "#4f9bd9"), "left"),
        pinSide(button("btn_hint", [150, 0], [120, 80], "提示", "#f0a83c"), "right"),
        pinSide(button("btn_jump", [290, 0], [120, 80], "跳过", "#5cb85c"), "right"),
      ]),
      blocker("blockEventNode", "#00000001", false),
      node("crrect", { size: [120, 120], active: false }, [face("#2fbf4a", "✓")]),
      node("wrong", { size: [120, 120], active: false }, [face("#e04040", "✗")]),
    ],
  );
}

/**
 * Starts inactive. Its zIndex of 100 is below the 110 of "FloatManager" and the 120 of "TapLayer",
 * so floating texts and tap ripples show above the overlay. BlockInputEvents sits on the root, so
 * it works only while the overlay is active. The bar starts empty, as on the loading screen.
 */
function waitingOverlay(): NodeData {
  return screenNode(
    "WaitingUI",
    { active: false, zIndex: 100 },
    [comp("WaitingLayer", { fillSprite: compRef("Canvas/WaitingUI/barFrame/bar", "Sprite"), lbl_tips: compRef("Canvas/WaitingUI/tips", "Label") }), comp("BlockInputEvents")],
    [
      screenLayer("shade", "#000000", { opacity: 180 }),
      box("barFrame", { pos: [0, -40], size: [480, 36] }, "#1b2238", "", [], [
        node("bar", { size: [460, 22] }, [comp("Sprite", { placeholderColor: "#f6c244", caption: "", type: "FILLED", fillType: "HORIZONTAL", fillRange: 0 })]),
      ]),
      textNode("tips", "资源加载中...", [0, 30], [560, 50], 30, "#ffffff"),
    ],
  );
}

/**
 * All screens are siblings under one Canvas, which is why the references in their builders start
 * with "Canvas/". "FloatManager" points at the nodes "goldBar" and "energyBar", names that
 * barNode() gives them, and at three float templates that describe() writes to the same bundle.
 * The gold bar spans x -220 to -20 and the energy bar 0 to 240, so they stand 20 units apart.
 */
function mainScene() {
  return scene("main", [
    canvas(
      [comp("ToolUtils")],
      [
        screenLayer("bg", "#2f3b59"),
        startScreen(),
        modeMenu(),
        levelList(),
        gameScreen(),
        pinTop(barNode("goldBar", [-120, 600])),
        pinTop(barNode("energyBar", [120, 600])),
        waitingOverlay(),
        node(
          "FloatManager",
          { size: [W, H], zIndex: 110 },
          [
            comp("FloatManager", {
              tipsNode: nodeRef("Canvas/FloatManager/tips"),
              iconNode: nodeRef("Canvas/FloatManager/icons"),
              targetNode_gold: nodeRef("Canvas/goldBar"),
              targetNode_energy: nodeRef("Canvas/energyBar"),
              pre_tips: assetRef("float_tips", "Prefab"),
              pre_gold: assetRef("float_gold", "Prefab"),
              pre_energy: assetRef("float_energy", "Prefab"),
            }),
          ],
          [node("tips", { pos: [0, 100] }), node("icons")],
        ),
        node("TapLayer", { size: [W, H], zIndex: 120 }, [comp("TapLayer", { tapSf: assetRef("img/tap_ring", "SpriteFrame") })]),
        node("Main Camera", {}, [comp("Camera")]),
      ],
    ),
  ]);
}

/**
 * Gathers the two scenes, the float templates and the painted pictures into one bundle. The file
 * paths are the other half of the assetRef() calls: "float_tips", "img/coin" or "img/tap_ring"
 * must be spelled the same here and where they are referenced.
 */
export default function describe(): BundleSpec {
  // Each scene is kept in a variable because it is used twice: as the data of its file and as
  // input to screenFillPictures(), which so works from the very trees that are written.
  const loading = loadingScene();
  const main = mainScene();
  return {
    bundle: "main",
    files: [
      { path: "loading", data: loading },
      { path: "main", data: main },
      ...screenFillPictures(loading, main),
      {
        path: "float_tips",
        data: prefab("float_tips", node("float_tips", { size: [560, 70] }, [], [box("bg", { size: [560, 70], opacity: 190 }, "#000000"), node("lbl", { size: [540, 60], color: "#ffffff" }, [label("", 30)])])),
      },
      { path: "float_gold", data: prefab("float_gold", node("float_gold", { size: [48, 48] }, [comp("Sprite", { spriteFrame: assetRef("img/coin", "SpriteFrame") })])) },
      { path: "float_energy", data: prefab("float_energy", node("float_energy", { size: [48, 48] }, [comp("Sprite", { spriteFrame: assetRef("img/energy", "SpriteFrame") })])) },
      spriteFramePng("img/tap_ring", ringPng()),
      spriteFramePng("img/badge_hot", wordBadgePicture("HOT", "#eb4034")),
      spriteFramePng("img/badge_new", wordBadgePicture("NEW", "#3fae58")),
      spriteFramePng("img/coin", coinPng()),
      spriteFramePng("img/energy", boltPng()),
    ],
  };
}
