// The question panel: a question node and answer nodes that fade in and out with their own
// durations, delays and easing curves, and report taps on fully shown answers. The texts go to the
// listeners of "ShowQuestion" and "ShowAnswer", which write them; the panel never does.
import { NodeEvent, Tween, Vec2, component, easing, property, tween, type EasingFn, type EventTouch, type Node } from "../engine";
import { BaseSys_316 } from "./BaseSys_316";
import EnumFunc_316 from "./EnumFunc_316";
import { tweenDone_316 } from "./tweenDone_316";

/** The engine's named easing curves as an editor enumeration: a number stands for the curve at that place. */
export const easingEnum_316 = EnumFunc_316<EasingFn>(easing);

export const AnswerSysEvent_316 = {
  SHOW_QUESTION: "ShowQuestion",
  HIDE_QUESTION: "HideQuestion",
  SHOW_ANSWER: "ShowAnswer",
  HIDE_ANSWER: "HideAnswer",
  SHOW_ALL: "ShowAll",
  HIDE_ALL: "HideAll",
  CLICK_ANSWER: "ClickAnswer",
} as const;

export type AnswerSysEvents_316 = {
  ShowQuestion: [question: Node, text: string];
  HideQuestion: [question: Node];
  ShowAnswer: [answer: Node, text: string];
  HideAnswer: [answer: Node];
  ShowAll: [];
  HideAll: [];
  ClickAnswer: [index: number, ev: EventTouch];
};

/** What `show` puts on the panel. */
export interface AnswerData_316 {
  quest?: string;
  answer?: string[];
}

@component("316_AnswerSys")
export class AnswerSys_316 extends BaseSys_316<AnswerSysEvents_316> {
  static readonly EventType = AnswerSysEvent_316;

  @property("node") question: Node | null = null;
  @property({ type: "list", element: { type: "node" } }) answer: Array<Node | null> = [];
  /** x: seconds of a full fade-in; y: of a full fade-out. */
  @property("vec2") aniSpeed: Vec2 = new Vec2(0.1, 0.1);
  /** x: delay step between answers when all are shown; y: when all are hidden. */
  @property("vec2") answerInterval: Vec2 = new Vec2(0, 0);
  @property({ type: "enum", enum: easingEnum_316.keys }) showEasingIndex = 0;
  @property({ type: "enum", enum: easingEnum_316.keys }) hideEasingIndex = 0;

  private questionProgress = 0;
  private answerProgress: number[] = [];
  private questionText = "";
  private answerTexts: string[] = [];

  /**
   * Fades a node's opacity; a node that is not shown (its tweens would wait for it) gets the end
   * value at once.
   */
  private fade(n: Node, duration: number, opacity: number, curve: number): Promise<void> {
    if (!n.activeInHierarchy) {
      n.opacity = opacity;
      return Promise.resolve();
    }
    return tweenDone_316(tween(n).to(duration, { opacity }, { easing: this.curve(curve) }));
  }

  private curve(index: number): EasingFn {
    return easingEnum_316.values.get(index) ?? easing.linear;
  }

  override onLoad(): void {
    const hide = (n: Node | null) => {
      if (!n) return;
      n.opacity = 0;
      n.active = false;
    };
    hide(this.question);
    this.answer.forEach(hide);
    this.answerProgress = this.answer.map(() => 0);
  }

  override onDestroy(): void {
    for (const n of this.answer) if (n?.isValid) n.off(NodeEvent.TOUCH_END, this.onTapAnswer, this);
  }

  showQuestion(): Promise<void> {
    const q = this.question;
    if (!q) return Promise.resolve();
    Tween.stopAllByTarget(q);
    q.active = true;
    q.opacity = 0;
    this.emit("ShowQuestion", q, this.questionText);
    return this.fade(q, this.aniSpeed.x * (1 - this.questionProgress), 255, this.showEasingIndex).then(() => {
      this.questionProgress = 1;
    });
  }

  hideQuestion(): Promise<void> {
    const q = this.question;
    if (!q) return Promise.resolve();
    Tween.stopAllByTarget(q);
    this.emit("HideQuestion", q);
    return this.fade(q, this.aniSpeed.y * this.questionProgress, 0, this.hideEasingIndex).then(() => {
      this.questionProgress = 0;
      q.active = false;
    });
  }

  showAnswer(i: number): Promise<void> {
    const a = this.answer[i];
    if (!a) return Promise.resolve();
    Tween.stopAllByTarget(a);
    a.active = true;
    a.opacity = 0;
    this.emit("ShowAnswer", a, this.answerTexts[i] ?? "");
    return this.fade(a, this.aniSpeed.x * (1 - (this.answerProgress[i] ?? 0)), 255, this.showEasingIndex).then(() => {
      this.answerProgress[i] = 1;
      a.on(NodeEvent.TOUCH_END, this.onTapAnswer, this);
    });
  }

  hideAnswer(i: number): Promise<void> {
    const a = this.answer[i];
    if (!a) return Promise.resolve();
    Tween.stopAllByTarget(a);
    a.off(NodeEvent.TOUCH_END, this.onTapAnswer, this);
    this.emit("HideAnswer", a);
    return this.fade(a, this.aniSpeed.y * (this.answerProgress[i] ?? 0), 0, this.hideEasingIndex).then(() => {
      this.answerProgress[i] = 0;
      a.active = false;
    });
  }

  /** Shows answer i after answerInterval.x × i seconds; settles when the last index has faded in. */
  showAllAnswer(): Promise<void> {
    return this.staggered(this.answerInterval.x, (i) => this.showAnswer(i));
  }

  hideAllAnswer(): Promise<void> {
    for (const a of this.answer) a?.off(NodeEvent.TOUCH_END, this.onTapAnswer, this);
    return this.staggered(this.answerInterval.y, (i) => this.hideAnswer(i));
  }

  private staggered(step: number, run: (i: number) => Promise<void>): Promise<void> {
    const n = this.answer.length;
    return new Promise<void>((resolve) => {
      for (let i = 0; i < n; i++) {
        const go = () => {
          const done = run(i);
          if (i === n - 1) void done.then(resolve);
        };
        if (step * i > 0) this.scheduleOnce(go, step * i);
        else go();
      }
    });
  }

  /**
   * Puts the data's texts on the panel and shows the question, then the answers. A call without
   * data is logged and rejects with an Error (marked handled, so a caller that does not wait for
   * it leaves no unhandled rejection behind).
   */
  show(data?: AnswerData_316 | null): Promise<void> {
    if (!data) {
      const err = new Error("316_AnswerSys.show: no question data");
      console.error(err.message);
      const failed = Promise.reject(err);
      failed.catch(() => {});
      return failed;
    }
    this.questionText = data.quest ?? "";
    this.answerTexts = data.answer ?? [];
    return this.showQuestion()
      .then(() => this.showAllAnswer())
      .then(() => this.emit("ShowAll"));
  }

  async hide(): Promise<void> {
    await this.hideAllAnswer();
    await this.hideQuestion();
  }

  private onTapAnswer(ev: EventTouch): void {
    if (!this.interactable) return;
    // The touched node itself: a child of an answer that takes touches of its own is not the answer.
    const i = this.answer.indexOf(ev.target as Node);
    if (i < 0 || this.answerProgress[i] !== 1) return;
    this.emit("ClickAnswer", i, ev);
  }
}
