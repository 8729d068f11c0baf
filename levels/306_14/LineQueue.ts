// A queue of lines shown one at a time in a box (the speech box) or in a bubble that is moved and
// mirrored for each speaker. Advancing fades the shown line out and, once faded, brings up the next
// queued line, if any: it fades in empty, then its text is written and it listens for a tap; it is
// held for the hold time and advances by itself unless asked to stay. A tap on a shown line
// advances at once, and the line it brings up stays until the next tap. Advances may overlap: each
// fades on its own, and the first one that brings up a line stops the others. A box that is not on
// screen has nothing to fade: its advance waits the fade's time on the owner's timer instead (a
// tween of a hidden node would wait until it is shown).
// A bubble's line keeps the place and hold its own advance asked for: when quick requests overlap
// and a line is left waiting, it comes up later where its speaker stands, not at the default place.
// An advance of the bubble given no place closes it: lines still waiting are dropped with it, so
// nothing stale comes up after the story has moved on. A line that must come up now (a question
// whose buttons are due) skips the lines still waiting before it.
import { Label, Node, NodeEvent, Tween, tween, type Component, type Vec2Like } from "../../engine";

/** Where the bubble stands for a line, and 1 or -1 to face the speaker on the right or left. */
export interface LinePlacement {
  position: Vec2Like;
  mirror: number;
}

export const UNPLACED: LinePlacement = { position: { x: 0, y: 0 }, mirror: 1 };

/** How a bubble's line is to be shown, as the advance meant for it asked. */
interface LineSettings {
  stay: boolean;
  place: LinePlacement;
}

const FADE = 0.5;

export class LineQueue {
  private readonly lines: string[] = [];
  /** A bubble's lines: the settings of the advance meant for each (none for a line not asked for yet). */
  private readonly settings: Array<LineSettings | undefined> = [];
  private index = -1;
  /** Counts the lines brought up; an advance begun before the latest one is dropped. */
  private shown = 0;

  /**
   * `box` holds the label "lbl"; `holdTime` gives the seconds a line stays; a bubble (`placed`)
   * takes each line's placement, a box keeps its own.
   */
  constructor(
    private readonly owner: Component,
    private readonly box: Node,
    private readonly holdTime: () => number,
    private readonly placed: boolean,
  ) {}

  /** The line now shown or last shown, -1 before the first. */
  get currentIndex(): number {
    return this.index;
  }

  get length(): number {
    return this.lines.length;
  }

  add(line: string): void {
    this.lines.push(line);
  }

  /**
   * Fades the shown line out; then shows the next queued one, if there is one. A bubble's advance
   * with a place is meant for the first waiting line not yet asked for; one without a place closes
   * the bubble, dropping the lines still waiting.
   */
  advance(stay = false, place?: LinePlacement): void {
    if (this.placed) {
      if (place) this.claimWaitingLine({ stay, place });
      else this.index = Math.max(this.index, this.lines.length - 1);
    }
    this.fadeToNext(stay, place);
  }

  /**
   * As `advance` with a place, for the line added last: the lines still waiting before it are
   * dropped, so that it comes up as soon as the shown line has faded, not after them.
   */
  advanceToNewest(stay: boolean, place: LinePlacement): void {
    const newest = this.lines.length - 1;
    if (newest > this.index) {
      this.index = newest - 1;
      this.settings[newest] = { stay, place };
    }
    this.fadeToNext(stay, place);
  }

  private claimWaitingLine(settings: LineSettings): void {
    for (let i = this.index + 1; i < this.lines.length; i++) {
      if (this.settings[i]) continue;
      this.settings[i] = settings;
      return;
    }
  }

  /**
   * The fade-out and the step to the next line. A bubble's line comes up with its own advance's
   * settings when it has them; a line brought up by a tap stays until the next tap.
   */
  private fadeToNext(stay: boolean, place: LinePlacement | undefined, byTap = false): void {
    this.box.off(NodeEvent.TOUCH_END, this.onTap, this);
    const begunAt = this.shown;
    const next = () => {
      if (begunAt !== this.shown || this.index + 1 >= this.lines.length) return;
      this.index += 1;
      const own = this.placed ? this.settings[this.index] : undefined;
      this.showCurrent(byTap || (own?.stay ?? stay), own?.place ?? place ?? UNPLACED);
    };
    if (this.box.activeInHierarchy) tween(this.box).to(FADE, { opacity: 0 }).call(next).start();
    else this.owner.scheduleOnce(next, FADE);
  }

  /** Brings up the line at the current index. */
  showCurrent(stay = false, place: LinePlacement = UNPLACED): void {
    const box = this.box;
    const label = this.label();
    this.shown += 1;
    box.active = true;
    box.opacity = 0;
    Tween.stopAllByTarget(box);
    if (label) label.string = "";
    if (this.placed) {
      box.setPosition(place.position.x, place.position.y);
      box.scaleX = place.mirror;
      if (label) label.node.scaleX = 1 / place.mirror;
    }
    const line = this.lines[this.index] ?? "";
    tween(box)
      .to(FADE, { opacity: 255 })
      .call(() => {
        if (label) label.string = line;
        box.on(NodeEvent.TOUCH_END, this.onTap, this);
      })
      .delay(this.holdTime())
      .call(() => {
        if (!stay) this.fadeToNext(false, undefined);
      })
      .start();
  }

  /** Stops listening and fading (the box's node is going). */
  dispose(): void {
    this.box.off(NodeEvent.TOUCH_END, this.onTap, this);
    Tween.stopAllByTarget(this.box);
  }

  private onTap(): void {
    this.fadeToNext(true, undefined, true);
  }

  private label(): Label | null {
    return this.box.getChildByName("lbl")?.getComponent(Label) ?? null;
  }
}
