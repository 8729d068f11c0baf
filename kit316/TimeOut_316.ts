// A countdown that ticks at a fixed step: "start", then "updateTime" with the time used on every
// tick, "warn" on the ticks of its last `warnTime` seconds, and "end" once the total is used.
import { component, property } from "../engine";
import { BaseSys_316 } from "./BaseSys_316";

export const TimeOutEvent_316 = { START: "start", UPDATE_TIME: "updateTime", WARN: "warn", END: "end" } as const;

export type TimeOutEvents_316 = {
  start: [];
  updateTime: [usedTime: number];
  warn: [];
  end: [];
};

@component("316_TimeOut")
export class TimeOut_316 extends BaseSys_316<TimeOutEvents_316> {
  static readonly EventType = TimeOutEvent_316;

  /** Seconds to count. */
  @property("integer") totalTime = 0;
  /** Seconds used; holds fractions while running. */
  @property("integer") usedTime = 0;
  /** The last seconds in which "warn" is sent. */
  @property("integer") warnTime = 3;
  /** Seconds between ticks. */
  @property("number") step = 0.1;
  @property("boolean") isWarn = false;
  @property("boolean") isStartOnLoad = false;

  override onLoad(): void {
    if (this.isStartOnLoad) this.newTimeout();
  }

  /** Starts counting `total` seconds from 0. */
  newTimeout(total: number = this.totalTime): void {
    this.totalTime = total;
    this.usedTime = 0;
    this.emit("start");
    this.startTick();
  }

  pause(): void {
    this.unschedule(this.tick);
  }

  /** Ticks again, also after the end (the count then runs on past the total). */
  resume(): void {
    this.startTick();
  }

  /** Stops and sets the time used back to 0, without an event. */
  reset(): void {
    this.unschedule(this.tick);
    this.usedTime = 0;
  }

  private startTick(): void {
    if (!this.isScheduled(this.tick)) this.schedule(this.tick, this.step);
  }

  private readonly tick = (): void => {
    this.usedTime += this.step;
    this.emit("updateTime", this.usedTime);
    if (this.isWarn && this.totalTime - this.usedTime <= this.warnTime) this.emit("warn");
    if (this.usedTime >= this.totalTime) {
      this.unschedule(this.tick);
      this.emit("end");
    }
  };
}
