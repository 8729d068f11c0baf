// The shell's popup, cell and page templates of the bundle "uiRes" that the game screen and the level
// list use: "levelItem", "ItemPage", "hintLayer", "titleLayer", "resultLayer", "failLayer" and
// "exitLayer", with the two looks of a hint step. Every popup covers the screen with an input blocker.
import type { ComponentData, NodeData } from "../../engine/assets/nodeData";
import { spriteFramePng, type BundleSpec } from "../build-assets";
import { buttonFacePicture, raysPicture } from "../road/pictures";
import { assetRef, comp, compRef, node, nodeRef, prefab } from "../prefab-builder";
import { blocker, box, button, face, H, label, screenFillPictures, stretch, textNode, W, withComponent } from "../road/ui";

/**
 * Goes into the file path only, not into the template's name: "levelItem" is filed as
 * "prefab/levelItem" but the prefab is still called "levelItem".
 */
const UIRES_PREFAB_DIR = "prefab/";

/** Size of a hint step button (its two pictures are painted at this shape, so they stretch evenly). */
const STEP_SIZE: [number, number] = [420, 120];

/** A video mark: a red box with a play sign big enough to read. */
const videoMark = (pos: [number, number], side: number) =>
  box("video", { pos, size: [side, side] }, "#e04040", "", [], [textNode("play", "▶", [2, 0], [side, side], Math.round(side * 0.5), "#ffffff")]);

/** A hint step button: its picture is swapped between the two looks; its first child is the video icon. */
function stepButton(name: string, y: number, text: string): NodeData {
  // The CUSTOM size mode keeps the node at STEP_SIZE whichever picture it shows. The video mark
  // covers x -193 to -137 and the text box starts at x -130, so the two do not touch.
  return node(name, { pos: [0, y], size: STEP_SIZE }, [comp("Sprite", { placeholderColor: "#f0a83c", caption: "", sizeMode: "CUSTOM" }), comp("Button", { transition: "SCALE" })], [
    videoMark([-165, 0], 56),
    textNode("label", text, [20, 0], [300, 80], 40, "#ffffff"),
  ]);
}

/** A popup template: the whole screen, an input blocker over it, and the board "AnimationNode"
 * (what the popup's animation moves) holding the rest. */
function popupTemplate(name: string, components: ComponentData[], boardSize: [number, number], board: NodeData[]): NodeData {
  // The components sit on the root, so their node references are relative to it and begin with
  // "AnimationNode/". The blocker is a sibling of the board and comes before it: it does not move
  // with the board, and the board's buttons lie above it. The board's background is on
  // "AnimationNode" itself and so moves with its content.
  return node(name, { size: [W, H] }, [stretch(), ...components], [blocker(), node("AnimationNode", { size: boardSize }, [face("#fffaf0")], board)]);
}

/** Adds the looping breath of the shared level components to a node. */
const breathing = (n: NodeData): NodeData => withComponent(n, comp("UIAni_Breathe", { scaleX: 1.06, scaleY: 1.06, period: 1.6 }));

/**
 * The name is a parameter because the popup's component refers to the button by path. In both
 * popups that use it, the position keeps the cross 5 units inside the board's right edge: 255 + 40
 * is 295 on a board whose half width is 300.
 */
const closeCross = (name: string, pos: [number, number]) => button(name, pos, [80, 80], "×", "#b0b0b0");

/**
 * One cell of the level list. "shadow" comes after the icon and the number and covers the whole
 * cell, so it dims both, while the lock, "guo" and "new" come later and stay bright. None of these
 * state nodes is set inactive here, so an untouched copy of the template has them all on;
 * "levelItem" gets a reference to each.
 */
function levelItemTemplate(): NodeData {
  // The size equals cellSize in the "ItemPage" grid; change both together, along with the "shadow"
  // box that covers the cell.
  return node(
    "levelItem",
    { size: [300, 240] },
    [
      face("#ffffff"),
      comp("Button", { transition: "SCALE" }),
      comp("levelItem", { icon: compRef("icon", "Sprite"), guo: nodeRef("guo"), lock: nodeRef("lock"), shadow: nodeRef("shadow"), new: nodeRef("new") }),
    ],
    [
      node("icon", { pos: [0, 22], size: [270, 170] }, [comp("Sprite", { placeholderColor: "#c9d3e6", caption: "", sizeMode: "CUSTOM" })]),
      textNode("id", " ", [0, -95], [280, 44], 28, "#333333"),
      box("shadow", { size: [300, 240], opacity: 150 }, "#000000"),
      node("lock", { pos: [0, 22] }, [], [
        box("lockIcon", { pos: [0, 30], size: [70, 70] }, "#8a8a8a", "锁"),
        videoMark([-60, -40], 44),
        textNode("tips", "提前体验", [25, -40], [140, 44], 26, "#ffffff"),
      ]),
      box("guo", { pos: [95, 90], size: [100, 44] }, "#2fbf4a", "", [], [textNode("text", "已通关", [0, 0], [100, 44], 24, "#ffffff")]),
      box("new", { pos: [-110, 95], size: [76, 44] }, "#ff3b3b", "", [], [textNode("text", "NEW", [0, 0], [76, 44], 24, "#ffffff")]),
    ],
  );
}

/**
 * An empty page whose grid places the cells added to it. Across, 40 + 300 + 40 + 300 + 40 makes
 * 720, so a page 720 wide holds exactly two columns.
 */
function itemPageTemplate(): NodeData {
  // The height of 1000 matches the page view of the level list. With rows of 240 and no vertical
  // spacing set, four rows take 960 and a fifth would run over.
  return node("ItemPage", { size: [W, 1000] }, [
    comp("Layout", { type: "GRID", resizeMode: "CHILDREN", cellSize: [300, 240], startAxis: "HORIZONTAL", paddingLeft: 40, paddingRight: 40, spacingX: 40, verticalDirection: "TOP_TO_BOTTOM" }),
  ]);
}

/**
 * The order in btn_sprite matters, as the two pictures are told apart only by their place in the
 * array: the locked look first, the open look second.
 */
function hintLayerTemplate(): NodeData {
  // The three step buttons are 180 apart and 120 high, which leaves gaps of 60. The lowest ends at
  // y -310, inside the board's lower edge at -410.
  return popupTemplate(
    "hintLayer",
    [
      comp("HintLayer", {
        animationNode: nodeRef("AnimationNode"),
        title_node: nodeRef("AnimationNode/title"),
        btn_close: nodeRef("AnimationNode/btn_close"),
        btn_hint: nodeRef("AnimationNode/btn_hint"),
        btn_hint1: nodeRef("AnimationNode/btn_hint1"),
        btn_answer: nodeRef("AnimationNode/btn_answer"),
        btn_sprite: [assetRef("img/step_locked", "SpriteFrame"), assetRef("img/step_open", "SpriteFrame")],
      }),
      comp("NoxKbzAD", { closeNode: nodeRef("AnimationNode/btn_close") }),
    ],
    [600, 820],
    [
      textNode("title", "提 示", [0, 340], [400, 80], 48, "#333333"),
      closeCross("btn_close", [255, 355]),
      stepButton("btn_hint", 110, "提示1"),
      stepButton("btn_hint1", -70, "提示2"),
      stepButton("btn_answer", -250, "答案"),
    ],
  );
}

/**
 * "node1" (scrolling text) and "node2" (a picture) take the same place and size, and "node2"
 * starts inactive, so just the text shows at first; the component holds both and should have one
 * of them active at a time. Inside the scroll view, "content" has its origin at its top edge and
 * sits at y 300, the top of the 600-high view. Longer text therefore extends downward and its
 * first line stays in sight.
 */
function titleLayerTemplate(): NodeData {
  // Path of the text half, used for the node itself, for the label inside the scroll view and for
  // the ScrollView's content. All three are relative to the template's root.
  const n1 = "AnimationNode/node1";
  return popupTemplate(
    "titleLayer",
    [
      comp("TitleLayer", {
        animationNode: nodeRef("AnimationNode"),
        btn_close: nodeRef("AnimationNode/btn_close"),
        btn_close1: nodeRef("AnimationNode/btn_close1"),
        content: compRef(n1 + "/scroll/view/content/label", "Label"),
        node1: nodeRef(n1),
        node2: nodeRef("AnimationNode/node2"),
        node2_sprite: nodeRef("AnimationNode/node2/image"),
      }),
      comp("NoxKbzAD", { closeNode: nodeRef("AnimationNode/btn_close") }),
    ],
    [640, 860],
    [
      textNode("title", "提示", [0, 370], [400, 70], 44, "#333333"),
      closeCross("btn_close", [275, 385]),
      node("node1", { pos: [0, 20], size: [580, 600] }, [], [
        node("scroll", { size: [580, 600] }, [comp("ScrollView", { content: nodeRef(n1 + "/scroll/view/content"), horizontal: false, vertical: true })], [
          node("view", { size: [580, 600] }, [comp("Mask")], [
            node("content", { pos: [0, 300], anchor: [0.5, 1], size: [560, 600] }, [], [
              node("label", { anchor: [0.5, 1], size: [540, 40], color: "#333333" }, [label("", 30, { horizontalAlign: 0, verticalAlign: 0, overflow: 3, lineHeight: 44 })]),
            ]),
          ]),
        ]),
      ]),
      node("node2", { pos: [0, 20], size: [580, 600], active: false }, [], [node("image", { size: [300, 300] }, [comp("Sprite", { placeholderColor: "#dddddd", caption: "", sizeMode: "CUSTOM" })])]),
      button("btn_close1", [0, -360], [260, 90], "知道了", "#5cb85c"),
    ],
  );
}

/**
 * The first-clear reward is grouped under "firstComp", so switching that one node off hides its
 * title, icons and amounts together. Button names and captions differ here: "btn_video" reads "返
 * 回" and "btn_normal" reads "下 一 关". The breathing button grows to 233.2 wide, so its left edge
 * reaches x 3.4 and stays clear of "btn_video", which ends at -10. The rays reach y 480, 100 above
 * the board, and come before the ribbon so that it covers them.
 */
function resultLayerTemplate(): NodeData {
  // Short for the board's name, which starts each path below; it must stay equal to the node name
  // that popupTemplate() uses.
  const b = "AnimationNode";
  return popupTemplate(
    "resultLayer",
    [
      comp("ResultLayer", {
        animationNode: nodeRef(b),
        tipsLabel: compRef(b + "/tipsLabel", "Label"),
        btn_normal: nodeRef(b + "/btn_normal"),
        btn_video: nodeRef(b + "/btn_video"),
        nodeArr_firstComp: [nodeRef(b + "/firstComp")],
        lbl_gold: compRef(b + "/firstComp/lbl_gold", "Label"),
        lbl_key: compRef(b + "/firstComp/lbl_key", "Label"),
        node_jinbi: nodeRef(b + "/firstComp/jinbi"),
      }),
      comp("NoxKbzAD"),
    ],
    [620, 760],
    [
      // Soft rays turning behind the ribbon; the ribbon stays inside the board.
      node("light", { pos: [0, 290], size: [380, 380], opacity: 170 }, [comp("Sprite", { spriteFrame: assetRef("img/result_light", "SpriteFrame"), sizeMode: "CUSTOM" }), comp("UIAni_Rotate", { speed: 40 })]),
      box("ribbon", { pos: [0, 290], size: [460, 100] }, "#e8b93c", "", [], [textNode("text", "恭喜过关", [0, 0], [420, 90], 50, "#ffffff")]),
      textNode("tipsLabel", "", [0, 170], [560, 130], 34, "#444444", { overflow: 1 }),
      node("firstComp", { pos: [0, -20], size: [520, 150] }, [], [
        textNode("title", "首通奖励", [0, 50], [300, 50], 30, "#a06000"),
        box("jinbi", { pos: [-130, -30], size: [56, 56] }, "#f5c428", "金"),
        textNode("lbl_gold", "+500", [-50, -30], [120, 50], 32, "#a06000"),
        box("keyIcon", { pos: [70, -30], size: [56, 56] }, "#9ab0c8", "钥"),
        textNode("lbl_key", "+1", [140, -30], [80, 50], 32, "#a06000"),
      ]),
      button("btn_video", [-120, -250], [220, 100], "返 回", "#6c7a96"),
      breathing(button("btn_normal", [120, -250], [220, 100], "下 一 关", "#5cb85c")),
    ],
  );
}

/**
 * Unlike the other popups here, this one hands its component no animationNode. At its largest the
 * breathing button is 116.6 high and ends at y -118.3, still above "btn_back", whose top is at
 * -155.
 */
function failLayerTemplate(): NodeData {
  // The board's name in popupTemplate(), as the start of both button paths.
  const b = "AnimationNode";
  return popupTemplate(
    "failLayer",
    [comp("FailLayer", { btn_reset: nodeRef(b + "/btn_reset"), btn_back: nodeRef(b + "/btn_back") }), comp("NoxKbzAD")],
    [600, 680],
    [
      textNode("title", "挑战失败", [0, 250], [400, 80], 52, "#d04040"),
      textNode("text", "别灰心，再试一次吧", [0, 130], [500, 60], 32, "#555555"),
      breathing(button("btn_reset", [0, -60], [320, 110], "重新开始", "#5cb85c")),
      button("btn_back", [0, -210], [320, 110], "返回首页", "#6c7a96"),
    ],
  );
}

/**
 * The spelling "btn_clsoe" occurs as a component field, in two paths and as the node's name.
 * Correcting it in just one of these places would break the link between them.
 */
function exitLayerTemplate(): NodeData {
  // As in the other popups, paths are relative to the template's root and pass through the board.
  const b = "AnimationNode";
  return popupTemplate(
    "exitLayer",
    [
      comp("MenuLayer", { animationNode: nodeRef(b), animationState: "scaleTo", btn_clsoe: nodeRef(b + "/btn_clsoe"), btn_exit: nodeRef(b + "/btn_exit") }),
      comp("NoxKbzAD", { closeNode: nodeRef(b + "/btn_clsoe") }),
    ],
    [560, 560],
    [
      textNode("title", "暂停", [0, 200], [400, 80], 48, "#333333"),
      textNode("text", "要退出本局吗？", [0, 100], [460, 60], 32, "#555555"),
      button("btn_clsoe", [0, -40], [320, 110], "继续游戏", "#5cb85c"),
      button("btn_exit", [0, -190], [320, 110], "退出本局", "#d9793a"),
    ],
  );
}

/**
 * The key becomes the file name and the prefab's name, while the root node's name is written again
 * inside each function, so keep the two equal. The values are functions, not finished trees:
 * nothing is built until describe() runs.
 */
const templates: Record<string, () => NodeData> = {
  levelItem: levelItemTemplate,
  ItemPage: itemPageTemplate,
  hintLayer: hintLayerTemplate,
  titleLayer: titleLayerTemplate,
  resultLayer: resultLayerTemplate,
  failLayer: failLayerTemplate,
  exitLayer: exitLayerTemplate,
};

/**
 * Besides the templates, the bundle gets the pictures they name: "img/step_locked",
 * "img/step_open" and "img/result_light" must match the assetRef() calls above. STEP_SIZE is
 * spread into width and height, so the step pictures are painted at 420 by 120, the size of the
 * buttons.
 */
export default function describe(): BundleSpec {
  // Kept in a variable because the same list goes into the bundle and into screenFillPictures().
  // Each entry of templates is called once, for example giving the path "prefab/failLayer" with
  // the tree of failLayerTemplate().
  const files = Object.entries(templates).map(([name, make]) => ({ path: UIRES_PREFAB_DIR + name, data: prefab(name, make()) }));
  return {
    bundle: "uiRes",
    files: [
      ...files,
      ...screenFillPictures(files),
      spriteFramePng("img/step_locked", buttonFacePicture(...STEP_SIZE, "#f0a83c", "#b97418")),
      spriteFramePng("img/step_open", buttonFacePicture(...STEP_SIZE, "#5cb85c", "#38853a")),
      spriteFramePng("img/result_light", raysPicture()),
    ],
  };
}
