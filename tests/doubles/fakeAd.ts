// An advert object of a channel runtime double: records loads, shows and destruction, keeps its
// event handlers, and loads or shows as the test decides.
type Handler = (res?: unknown) => void;
export type AdEvent = "load" | "error" | "close" | "reward";

export type Outcome = "ok" | "fail" | "manual";

export class FakeAd {
  loads = 0;
  shows = 0;
  hides = 0;
  destroyed = false;
  /** What load() does: fire "load" at once, fire "error" at once, or nothing (the test fires). */
  loadOutcome: Outcome = "ok";
  /** show() resolves, or rejects. */
  showOutcome: "ok" | "fail" = "ok";
  private handlers: Record<AdEvent, Handler[]> = { load: [], error: [], close: [], reward: [] };

  constructor(
    readonly kind: string,
    readonly opts: Record<string, unknown>,
  ) {}

  handlerCount(ev: AdEvent): number {
    return this.handlers[ev].length;
  }

  emit(ev: AdEvent, res?: unknown): void {
    for (const h of this.handlers[ev].slice()) h(res);
  }

  /** The player closes a video: watched to the end or not. */
  close(watched: boolean): void {
    if (watched) this.emit("reward", {});
    this.emit("close", { isEnded: watched });
  }

  load(): Promise<void> {
    this.loads++;
    if (this.loadOutcome === "ok") {
      this.emit("load");
      return Promise.resolve();
    }
    if (this.loadOutcome === "fail") {
      const err = { errCode: 1000, errMsg: "no fill" };
      this.emit("error", err);
      return Promise.reject(err);
    }
    return new Promise<void>(() => {});
  }
  show(): Promise<void> {
    this.shows++;
    return this.showOutcome === "ok" ? Promise.resolve() : Promise.reject({ errCode: 2000, errMsg: "show failed" });
  }
  hide(): Promise<void> {
    this.hides++;
    return Promise.resolve();
  }
  destroy(): void {
    this.destroyed = true;
  }

  private on(ev: AdEvent, h: Handler): void {
    if (!this.handlers[ev].includes(h)) this.handlers[ev].push(h);
  }
  private off(ev: AdEvent, h?: Handler): void {
    this.handlers[ev] = h ? this.handlers[ev].filter((x) => x !== h) : [];
  }
  onLoad(h: Handler): void { this.on("load", h); }
  offLoad(h?: Handler): void { this.off("load", h); }
  onError(h: Handler): void { this.on("error", h); }
  offError(h?: Handler): void { this.off("error", h); }
  onClose(h: Handler): void { this.on("close", h); }
  offClose(h?: Handler): void { this.off("close", h); }
  onReward(h: Handler): void { this.on("reward", h); }
  offReward(h?: Handler): void { this.off("reward", h); }
}

/** Lets promise reactions of the adapters run. */
export async function settleAds(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** What the runtime doubles share: the adverts they made, in order, and lookups by kind. */
export class AdRuntimeDouble {
  ads: FakeAd[] = [];

  protected make(kind: string, o: Record<string, unknown>): FakeAd {
    const ad = new FakeAd(kind, o);
    this.ads.push(ad);
    return ad;
  }

  adsOf(kind: string): FakeAd[] {
    return this.ads.filter((a) => a.kind === kind);
  }

  /** The advert of that kind made last; throws when none was made. */
  last(kind: string): FakeAd {
    const list = this.adsOf(kind);
    if (!list.length) throw new Error(`no ${kind} advert was created`);
    return list[list.length - 1];
  }
}
