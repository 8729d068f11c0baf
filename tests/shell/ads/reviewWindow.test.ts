/*
 * Pins down which moments count as inside the window around a project date, and how the facade's
 * Censor applies it to the virtual clock. readReviewWindow gets the date, a moment and a function
 * that tells the weekday; that weekday chooses how long the window stays open after the date's
 * midnight UTC. The tables first keep the weekday in UTC, then vary the zone.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FenPlatform } from "../../../shell/ads/FenPlatform";
import { PlatformAdManager } from "../../../shell/ads/PlatformAdManager";
import { localWeekday, readReviewWindow, weekdayInZone } from "../../../shell/ads/reviewWindow";
import { freshFacade } from "./fixture";

const DAY = 86_400_000;
/**
 * Fractions of a day are allowed: 1.5 days are 129,600,000 ms, which is noon UTC on the day after
 * the date.
 */
const at = (date: string, days: number) => Date.parse(date + "T00:00:00Z") + days * DAY;

// 2024-02-28 Wednesday, 2024-03-01 Friday, 2024-03-02 Saturday, 2024-03-03 Sunday, 2024-02-26 Monday
describe("review window by the project date's weekday (UTC device)", () => {
  const utc = weekdayInZone("UTC");
  // Both ends belong to the window, which opens one day before the date. It closes after 1.5 days
  // for Monday, Wednesday and Sunday, 3.5 for Friday and 2.5 for Saturday, so a Friday, Saturday
  // or Sunday date lasts until Monday noon.
  it.each([
    ["2024-02-28", -1.01, false],
    ["2024-02-28", -1, true],
    ["2024-02-28", 0, true],
    ["2024-02-28", 1.5, true],
    ["2024-02-28", 1.51, false],
    ["2024-02-26", 1.5, true],
    ["2024-02-26", 1.6, false],
    ["2024-03-01", 3.5, true],
    ["2024-03-01", 3.51, false],
    ["2024-03-02", 2.5, true],
    ["2024-03-02", 2.51, false],
    ["2024-03-03", -1, true],
    ["2024-03-03", 1.5, true],
    ["2024-03-03", 1.6, false],
  ])("date %s, %f days after its midnight UTC: %s", (date, days, inside) => {
    expect(readReviewWindow(date, at(date, days), utc).inside).toBe(inside);
  });

  it("the delivered date's window runs from 2024-02-27 00:00 to 2024-02-29 12:00 UTC", () => {
    expect(readReviewWindow("2024-02-28", Date.parse("2024-02-26T23:59:59Z"), utc).inside).toBe(false);
    expect(readReviewWindow("2024-02-28", Date.parse("2024-02-27T00:00:00Z"), utc).inside).toBe(true);
    expect(readReviewWindow("2024-02-28", Date.parse("2024-02-29T12:00:00Z"), utc).inside).toBe(true);
    expect(readReviewWindow("2024-02-28", Date.parse("2024-02-29T12:00:01Z"), utc).inside).toBe(false);
  });

  it("an unreadable date is never inside", () => {
    // toEqual treats NaN as equal to NaN, which a plain === comparison would not.
    expect(readReviewWindow("not a date", Date.now(), utc)).toEqual({ inside: false, days: Number.NaN });
  });
});

describe("review window across time zones: the weekday is the device's local one", () => {
  // The days are still counted from midnight UTC; the zone only selects the limit. In Honolulu a
  // Sunday date reads as Saturday, so 2 days lie within 2.5, while in Kiritimati it stays Sunday
  // and 2 exceeds 1.5.
  it.each([
    // Friday's midnight UTC is Thursday evening in Los Angeles: the short window applies
    ["2024-03-01", "America/Los_Angeles", 2, false],
    ["2024-03-01", "UTC", 2, true],
    ["2024-03-01", "Asia/Shanghai", 3.5, true],
    // Saturday's midnight UTC is Friday evening in New York: the long window applies
    ["2024-03-02", "America/New_York", 3, true],
    ["2024-03-02", "UTC", 3, false],
    // Sunday's midnight UTC is Saturday in Honolulu
    ["2024-03-03", "Pacific/Honolulu", 2, true],
    ["2024-03-03", "Pacific/Kiritimati", 2, false],
  ])("date %s read in %s, %f days on: %s", (date, zone, days, inside) => {
    expect(readReviewWindow(date, at(date, days), weekdayInZone(zone)).inside).toBe(inside);
  });

  it("the default reader follows the process time zone", () => {
    const saved = process.env.TZ;
    try {
      process.env.TZ = "America/Los_Angeles";
      expect(readReviewWindow("2024-03-01", at("2024-03-01", 2), localWeekday).inside).toBe(false);
      process.env.TZ = "Asia/Shanghai";
      expect(readReviewWindow("2024-03-01", at("2024-03-01", 2), localWeekday).inside).toBe(true);
    } finally {
      // Assigning undefined would store the text "undefined" as the zone, so a variable that was
      // not set before has to be deleted.
      if (saved === undefined) delete process.env.TZ;
      else process.env.TZ = saved;
    }
  });
});

describe("Censor on the facade", () => {
  afterEach(() => vi.restoreAllMocks());

  it("reads the virtual wall clock and writes the days with two decimals inside the window", async () => {
    const st = await freshFacade(FenPlatform.oppo, Date.parse("2024-02-28T06:00:00Z"));
    expect(st.facade.Censor()).toBe(true);
    // Six hours after midnight are 6 / 24 = 0.25 days.
    expect(st.logs).toContain("at: 0.25");
    st.logs.length = 0;
    // 0.25 + 1.3 = 1.55 days, just beyond the 1.5 of a Wednesday date, so Censor answers false and
    // writes no line.
    await st.advance(1.3 * DAY);
    expect(st.facade.Censor()).toBe(false);
    expect(st.logs).toEqual([]);
    expect(PlatformAdManager.projectDate).toBe("2024-02-28");
  });
});
