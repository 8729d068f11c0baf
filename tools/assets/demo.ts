// The demo bundle: a scene with a canvas and one tappable button, a picture and a click sound.
// Its components "DemoButton" and "DemoCounter" belong to the harness test that boots this scene.
import { makeSilentWav } from "../../engine/assets/mediaHeaders";
import { spriteFramePng } from "../build-assets";
import { encodePng } from "../png";
import "../../tests/engine/harness/demoComponents";
import { assetRef, canvas, comp, handler, node, nodeRef, scene } from "../prefab-builder";

export default {
  bundle: "demo",
  files: [
    {
      path: "demo",
      data: scene("demo", [
        canvas(
          [comp("DemoCounter", { taps: 0 })],
          [
            node("title", { pos: [0, 400], size: [400, 80] }),
            node(
              "button",
              { pos: [0, -200], size: [240, 100] },
              [
                comp("DemoButton", {
                  icon: assetRef("img/button", "SpriteFrame"),
                  click: assetRef("sound/click", "AudioClip"),
                  title: nodeRef("Canvas/title"),
                  clickEvents: [handler("Canvas", "DemoCounter", "onButton", "from-demo")],
                }),
              ],
              [node("label", { size: [200, 60] })],
            ),
          ],
        ),
      ]),
    },
    spriteFramePng("img/button", encodePng(24, 10, (x, y) => (x === 0 || y === 0 || x === 23 || y === 9 ? [40, 40, 40, 255] : [250, 200, 60, 255]))),
    { path: "sound/click", type: "AudioClip", file: "sound/click.wav", data: makeSilentWav(0.25) },
  ],
};
