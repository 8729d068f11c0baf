// A minimal running scene holding the loading overlay "Canvas/WaitingUI" (inactive at rest).
import { Label, Node, Sprite, director } from "../../../engine";
import { WaitingLayer } from "../../../shell/assets/WaitingLayer";

/**
 * Builds a scene by hand from a canvas, an inactive overlay, its bar and its label, makes it the
 * running scene, and returns the parts with a record of start texts. The record comes from a
 * wrapper put around the overlay node's own emitAny, so it grows with each "waitingStart" sent
 * through that node.
 */
export interface OverlayScene {
  scene: Node;
  overlay: Node;
  layer: WaitingLayer;
  bar: Sprite;
  label: Label;
  /** Every text the overlay was started with, in order. */
  starts: string[];
}

export function runOverlayScene(): OverlayScene {
  const scene = new Node("main");
  const canvas = new Node("Canvas");
  canvas.setContentSize(720, 1280);
  canvas.setPosition(360, 640);
  scene.addChild(canvas);
  const overlay = new Node("WaitingUI");
  overlay.active = false;
  canvas.addChild(overlay);
  const barNode = new Node("bar");
  const bar = barNode.addComponent(Sprite)!;
  bar.type = Sprite.Type.FILLED;
  overlay.addChild(barNode);
  const lblNode = new Node("lbl_tips");
  const label = lblNode.addComponent(Label)!;
  overlay.addChild(lblNode);
  const layer = overlay.addComponent(WaitingLayer)!;
  layer.fillSprite = bar;
  layer.lbl_tips = label;
  const starts: string[] = [];
  const origEmit = overlay.emitAny.bind(overlay);
  // The real emit runs first, so listeners have had their turn before the label is read.
  overlay.emitAny = (type: string, ...args: unknown[]) => {
    origEmit(type, ...args);
    if (type === "waitingStart") starts.push(label.string);
  };
  director.runSceneImmediate(scene);
  return { scene, overlay, layer, bar, label, starts };
}
