// The browser demo bundle: a scene the browser tests open with ?scene=browserdemo&bundle=browserdemo
// (a title, a button counting its taps into a label, an elliptic mask window over two stripes, a
// block to drag). Its components are in web/demo/.
import "../../web/demo/BrowserDemoCounter";
import "../../web/demo/BrowserDemoDrag";
import { canvas, comp, handler, node, nodeRef, scene } from "../prefab-builder";

/**
 * Both alignments are centred, so a text stays in the middle of its node when its length changes,
 * as when the count goes from "taps: 9" to "taps: 10".
 */
const text = (string: string, fontSize: number, lineHeight: number) =>
  comp("Label", { string, fontSize, lineHeight, horizontalAlign: "CENTER", verticalAlign: "CENTER" });
/**
 * Paints a flat colour, so the bundle needs no picture files. Without a caption the property is
 * still there, holding undefined.
 */
const block = (placeholderColor: string, caption?: string) => comp("Sprite", { placeholderColor, caption });

/**
 * The wiring goes by path strings: the click event names "Canvas/tapButton" and its onTap, and the
 * display names "Canvas/counter", so renaming either node means changing its string too. The
 * stripes are 420 long in a 300 wide window, so the mask has ends to cut off. They tilt opposite
 * ways and meet near one side, where the later stripe_b, at opacity 200, lets stripe_a show
 * through.
 */
export default {
  bundle: "browserdemo",
  files: [
    {
      path: "browserdemo",
      data: scene("browserdemo", [
        canvas(
          [],
          [
            node("background", { size: [720, 1280] }, [block("#2d3e50", "")]),
            node("title", { pos: [0, 460], size: [640, 80] }, [text("浏览器演示", 56, 64)]),
            node("counter", { pos: [0, 300], size: [600, 70], color: "#ffd54f" }, [text("taps: 0", 48, 56)]),
            node(
              "tapButton",
              { pos: [0, 0], size: [360, 140] },
              [
                block("#43a047", ""),
                comp("Button", { transition: "SCALE", zoomScale: 1.1, clickEvents: [handler("Canvas/tapButton", "BrowserDemoCounter", "onTap")] }),
                comp("BrowserDemoCounter", { display: nodeRef("Canvas/counter") }),
              ],
              [node("caption", { size: [340, 120] }, [text("Tap me", 44, 50)])],
            ),
            node("window", { pos: [0, -320], size: [300, 300] }, [comp("Mask", { type: "ELLIPSE" })], [
              node("stripe_a", { pos: [0, 60], size: [420, 90], angle: 20 }, [block("#e53935")]),
              node("stripe_b", { pos: [0, -60], size: [420, 90], angle: -20, opacity: 200 }, [block("#1e88e5")]),
            ]),
            node("dragBlock", { pos: [220, -520], size: [120, 120] }, [block("#8e24aa", "drag"), comp("BrowserDemoDrag")]),
          ],
        ),
      ]),
    },
  ],
};
