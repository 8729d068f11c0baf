// The fault marker template of the shared bundle "localRes": a badge carrying Fault1 with its ring
// "quan" (hidden until tapped, then pulsing through its default frame animation).
import { spriteFramePng } from "../build-assets";
import { assetRef, comp, node, prefab } from "../prefab-builder";
import { faultBadgePicture, faultRingPicture } from "../art/faultMarker";

const ringPulse = {
  name: "quan",
  duration: 0.6,
  wrapMode: "Loop" as const,
  props: { scale: [{ time: 0, value: 0.8 }, { time: 0.3, value: 1.1 }, { time: 0.6, value: 0.8 }] },
};

export default {
  bundle: "localRes",
  files: [
    {
      path: "fault",
      data: prefab(
        "fault",
        node("fault", { size: [64, 64] }, [comp("Sprite", { spriteFrame: assetRef("SpriteFrame/fault/badge", "SpriteFrame"), sizeMode: "CUSTOM" }), comp("Fault1")], [
          node("quan", { size: [120, 120] }, [
            comp("Sprite", { spriteFrame: assetRef("SpriteFrame/fault/quan", "SpriteFrame"), sizeMode: "CUSTOM" }),
            comp("Animation", { clips: [ringPulse], defaultClip: "quan" }),
          ]),
        ]),
      ),
    },
    spriteFramePng("SpriteFrame/fault/badge", faultBadgePicture()),
    spriteFramePng("SpriteFrame/fault/quan", faultRingPicture()),
  ],
};
