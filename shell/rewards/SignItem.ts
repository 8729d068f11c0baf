// One day cell of the seven-day sign-in: taken, today, or later.
import { Color, Label, Sprite, SpriteFrame, component, Component, property } from "../../engine";
import { SIGN_IN_DAYS } from "./rewardTables";

/**
 * The values double as indices into sfArr_state, so the cell's pictures must be listed in this
 * order: taken, today, later.
 */
export const SignState = { TAKEN: 0, TODAY: 1, LATER: 2 } as const;
export type SignStateValue = (typeof SignState)[keyof typeof SignState];

const DAY_COLOURS: Record<SignStateValue, [number, number, number]> = {
  [SignState.TAKEN]: [111, 109, 108],
  [SignState.TODAY]: [187, 99, 233],
  [SignState.LATER]: [176, 96, 70],
};

/** Which state a day cell shows. */
export function signStateOf(id: number, canSign: boolean, signedDays: number): SignStateValue {
  // TAKEN is tested first, so once all seven days are signed no cell can be TODAY. With signedDays
  // 3, ids 0 to 2 are TAKEN, id 3 is TODAY while canSign holds and LATER otherwise, and ids 4 to 6
  // are LATER.
  if (signedDays >= SIGN_IN_DAYS || id < signedDays) return SignState.TAKEN;
  if (canSign && signedDays === id) return SignState.TODAY;
  return SignState.LATER;
}

@component("SignItem")
export class SignItem extends Component {
  /** The day index, 0 to 6. */
  @property("integer") id = 0;
  /** One picture per state. */
  @property({ type: "list", element: { type: "asset", asset: "SpriteFrame" } })
  sfArr_state: SpriteFrame[] = [];

  /** The state last shown (tests, inspector). */
  state: SignStateValue = SignState.LATER;

  /**
   * SevenMenuLayer.refresh calls this again after a sign-in, so a cell must be able to change from
   * TODAY to TAKEN in place.
   */
  refreshUI(canSign: boolean, signedDays: number, gold: number): void {
    const state = signStateOf(this.id, canSign, signedDays);
    this.state = state;
    const part = (name: string) => this.node.getChildByName(name);
    // A taken cell keeps its old amount text, because the label is made transparent below.
    if (state !== SignState.TAKEN) {
      const amount = part("lbl_count")?.getComponent(Label);
      if (amount) amount.string = "x" + gold;
    }
    const board = part("board")?.getComponent(Sprite);
    const frame = this.sfArr_state[state];
    if (board && frame) board.spriteFrame = frame;
    const taken = state === SignState.TAKEN;
    const setOpacity = (name: string, opacity: number) => {
      const n = part(name);
      if (n) n.opacity = opacity;
    };
    // Each part gets an explicit opacity in both cases, so nothing from the previous state stays
    // visible.
    setOpacity("get", taken ? 255 : 0);
    setOpacity("jinbi", taken ? 0 : 255);
    setOpacity("lbl_count", taken ? 0 : 255);
    const day = part("lbl_day");
    if (day) {
      const [r, g, b] = DAY_COLOURS[state];
      day.color = new Color(r, g, b, 255);
    }
  }
}
