// Level 511_5, part 2: the third knock. Map 1: the door looked through, mother outside; keep it
// shut and she goes (ending 3 fails), open it and she warns of an intruder; map 2: the rule note,
// the room whose sunglasses and paper ball must be found before the telescope shows the way on,
// and three buttons whose pairs reveal two pictures; both revealed, the burst leads to ending 4.
import { component } from "../../engine";
import { Lv511_5Story } from "./lv511_5_story";

/** Where the figure outside the door waits, out of the view until the door is looked through. */
const FIGURE_Y = -1644.693;

@component("lv511_5_2_levelCtrl")
export class lv511_5_2_levelCtrl extends Lv511_5Story {
  protected readonly levelPart = 2;

  protected enterMapPlot(map: number): void {
    if (map === 1) {
      this.showtitleLabel();
      this.ShowPlot2_3Fun();
    } else if (map === 2) {
      this.showtitleLabel();
      this.ShowPlot3_1Fun();
    }
  }

  /** Map 1, scene 0: the third knock, the door looked through, open it or not. */
  ShowPlot2_3Fun(): void {
    const door = this.part("door");
    const open = this.part("open");
    const btns = this.part("btns");
    this.part("gm1", open).y = FIGURE_Y;
    btns.active = false;
    this.knock();
    this.say(13, 1, () => {});
    this.onceTapped(door, () =>
      this.showSplash(() => {
        open.active = true;
        door.active = false;
        this.stopAllEffects();
        this.say(14, 1, () => {});
        this.afterLine(() => (btns.active = true));
      }),
    );
    this.bindChoices(btns, this.onClickBtn2_3);
  }
}
