// The start scene "health_sp" of the bundle "main": the healthy-gaming notice, the registration
// line, a cover, the hidden privacy dialog and the persistent node "TipsMag" with the tips
// overlay and the advertising facade.
import { canvas, comp, compRef, node, nodeRef, scene } from "../prefab-builder";
import { face, label as centredLabel, screenFillPictures, screenLayer, screenNode } from "../road/ui";

/**
 * The text carries no line breaks of its own, so where it breaks on screen depends on the label
 * and on the width of the node "healthText".
 */
export const HEALTH_NOTICE =
  "健康游戏忠告 抵制不良游戏，拒绝盗版游戏。 注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。 合理安排时间，享受健康生活。";

/** The notice's lines stand wider apart than the screens' labels. */
const label = (text: string, fontSize: number, extra: Record<string, unknown> = {}) => centredLabel(text, fontSize, { lineHeight: Math.round(fontSize * 1.5), ...extra });

/**
 * Both answers share this size and colour. At x -140 and 140 with width 200 they end at -40 and
 * 40, which leaves 80 between them. The name must match the path the "health" component looks up.
 */
const button = (name: string, pos: [number, number], text: string) =>
  node(name, { pos, size: [200, 80] }, [face("#e0a040", text), comp("Button", { transition: "SCALE" })]);

const healthScene = scene("health_sp", [
  canvas(
    [
      comp("health", {
        yszcNode: nodeRef("Canvas/yszcNode"),
        bgYSZC: nodeRef("Canvas/yszcNode/bgYSZC"),
        yszcDia: nodeRef("Canvas/yszcNode/yszcDia"),
        btnYes: nodeRef("Canvas/yszcNode/yszcDia/btnYes"),
        btnNo: nodeRef("Canvas/yszcNode/yszcDia/btnNo"),
        healthTextNode: nodeRef("Canvas/healthText"),
        yszcRichText: compRef("Canvas/yszcNode/yszcDia/body", "RichText"),
        rzLabel: compRef("Canvas/rzLabel", "Label"),
        isGame: true,
        YSZCKey: "YSZC_gamename",
      }),
    ],
    [
      screenLayer("bg", "#f6f1e7"),
      node("healthText", { pos: [0, 120], size: [560, 520], color: "#3a3a3a" }, [label(HEALTH_NOTICE, 36, { overflow: 3 })]),
      node("rzLabel", { active: false, pos: [0, -520], size: [640, 60], color: "#6a6a6a" }, [label("", 22)]),
      screenLayer("foreground", "#f6f1e7"),
      screenNode("yszcNode", {}, [], [
        screenLayer("bgYSZC", "#000000", { color: "#000000", opacity: 150 }, [comp("BlockInputEvents")]),
        node("yszcDia", { size: [620, 860] }, [face("#ffffff")], [
          node("title", { pos: [0, 370], size: [560, 60], color: "#222222" }, [label("隐私政策", 36)]),
          node("body", { pos: [0, 40], size: [560, 560], color: "#444444" }, [comp("RichText", { string: "", fontSize: 22, maxWidth: 560 })]),
          button("btnYes", [-140, -360], "同意"),
          button("btnNo", [140, -360], "不同意"),
        ]),
      ]),
    ],
  ),
  // Tips and covers hang from it across scenes: it keeps the screen's size itself.
  node("TipsMag", { pos: [360, 640], size: [720, 1280] }, [comp("ScreenFit"), comp("TipsMag"), comp("PlatformAdManager")]),
]);

/**
 * The same scene object is stored and handed to screenFillPictures, so the added picture files are
 * worked out from exactly the scene that is written.
 */
export default {
  bundle: "main",
  files: [{ path: "health_sp", data: healthScene }, ...screenFillPictures(healthScene)],
};
