// The benchmark scene: a 720 x 1280 canvas node holding `masks` mask groups in a grid (even ones
// rectangles, odd ones ellipses, every fifth inverted), `sprites` placeholder sprites and `labels`
// labels spread over them, and `tweens` tweens spinning those nodes forever. Shared by the browser
// bench and the peer comparison, which draws the same scene with another engine.
import { director } from "../../../engine/core/Director";
import { Node } from "../../../engine/core/Node";
import { Scene } from "../../../engine/core/Scene";
import { Color } from "../../../engine/core/math";
import { tween } from "../../../engine/anim/tween";
import { Label } from "../../../engine/render/Label";
import { Mask, MaskType } from "../../../engine/render/Mask";
import { Sprite } from "../../../engine/render/Sprite";

export interface SceneConfig {
  sprites: number;
  labels: number;
  masks: number;
  tweens: number;
}

/** Builds the scene, runs it and starts its tweens; returns the moving nodes. */
export function buildBenchScene(cfg: SceneConfig): Node[] {
  const scene = new Scene("bench");
  const canvas = new Node("Canvas");
  canvas.setContentSize(720, 1280);
  canvas.setPosition(360, 640);
  scene.addChild(canvas);
  const groups: Node[] = [];
  const cols = Math.ceil(Math.sqrt(cfg.masks));
  for (let i = 0; i < cfg.masks; i++) {
    const g = new Node(`mask_${i}`);
    g.setContentSize(700 / cols, 1260 / cols);
    g.setPosition(-350 + (i % cols + 0.5) * (700 / cols), -630 + (Math.floor(i / cols) + 0.5) * (1260 / cols));
    const m = g.addComponent(Mask)!;
    m.type = i % 2 === 0 ? MaskType.RECT : MaskType.ELLIPSE;
    m.inverted = i % 5 === 4;
    canvas.addChild(g);
    groups.push(g);
  }
  const parentOf = (i: number) => (groups.length ? groups[i % groups.length] : canvas);
  const moving: Node[] = [];
  for (let i = 0; i < cfg.sprites; i++) {
    const n = new Node(`s${i}`);
    n.setContentSize(40 + (i % 5) * 8, 40 + (i % 3) * 8);
    n.setPosition(((i * 37) % 300) - 150, ((i * 53) % 500) - 250);
    n.angle = (i * 17) % 360;
    n.color = new Color(255, 200 + (i % 55), 255);
    n.addComponent(Sprite);
    parentOf(i).addChild(n);
    moving.push(n);
  }
  for (let i = 0; i < cfg.labels; i++) {
    const n = new Node(`l${i}`);
    n.setContentSize(120, 30);
    n.setPosition(((i * 41) % 300) - 150, ((i * 29) % 500) - 250);
    const l = n.addComponent(Label)!;
    l.fontSize = 20;
    l.lineHeight = 24;
    l.string = `label ${i}`;
    parentOf(i + 1).addChild(n);
    moving.push(n);
  }
  director.runSceneImmediate(scene);
  for (let i = 0; i < cfg.tweens && moving.length; i++) {
    const n = moving[i % moving.length];
    tween(n)
      .repeatForever(tween(n).by(0.5 + (i % 7) * 0.1, { angle: 90 }).by(0.4, { angle: -90 }))
      .start();
  }
  return moving;
}
