// Zoom and pan of a scene node inside a scroll view's content: the content takes the scene's size
// times the zoom at once (so it can be scrolled over all of it) and is brought back inside the
// view's bounds, as a scroll view keeps a resized content; the scene scales over time, and pans
// move the content.
import { Tween, tween, type Node, type Vec2Like } from "../../engine";

export class ZoomPan {
  /** `scene` is the zoomed node, `content` its parent, the scroll view's content. */
  constructor(
    private readonly scene: Node,
    private readonly content: Node,
  ) {}

  /** Zooms to `scale` in 1/speed s (linear), then runs `then`. */
  zoomContent(scale: number, then?: () => void, speed = 1): void {
    this.fitContent(scale);
    Tween.stopAllByTarget(this.scene);
    tween(this.scene)
      .to(1 / speed, { scale })
      .call(() => then?.())
      .start();
  }

  /** Back to scale 1 at once. */
  resetZoom(): void {
    Tween.stopAllByTarget(this.scene);
    this.fitContent(1);
    this.scene.scale = 1;
  }

  /** Back to scale 1 in 1/speed s, then `then`. */
  zoomOut(then?: () => void, speed = 1): void {
    this.fitContent(1);
    Tween.stopAllByTarget(this.scene);
    tween(this.scene)
      .to(1 / speed, { scale: 1 })
      .call(() => then?.())
      .start();
  }

  /** Moves the content to `to` in `seconds` (linear). */
  pan(to: Vec2Like, seconds = 1): void {
    Tween.stopAllByTarget(this.content);
    tween(this.content).to(seconds, { x: to.x, y: to.y }).start();
  }

  /** Where the content goes so that `target` (scene at scale 1) comes to the centre at `zoom`. */
  centreOn(target: Node, zoom: number): Vec2Like {
    const p = this.content.convertToNodeSpaceAR(target.convertToWorldSpaceAR());
    return { x: -p.x * zoom, y: -p.y * zoom };
  }

  private fitContent(scale: number): void {
    const c = this.content;
    c.setContentSize(this.scene.width * scale, this.scene.height * scale);
    const view = c.parent;
    if (!view) return;
    const slackX = Math.max(0, (c.width - view.width) / 2);
    const slackY = Math.max(0, (c.height - view.height) / 2);
    const within = (v: number, slack: number) => Math.max(-slack, Math.min(slack, v)) || 0;
    c.setPosition(within(c.x, slackX), within(c.y, slackY));
  }
}
