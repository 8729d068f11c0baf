// The figures of the site before its levels' code was split from the start-up script and its
// bundles packed: one 573 kB script, every picture, clip and prefab a file of its own. Measured by
// this bench (`--json`) on the build of that tree; the bench prints today's figures beside them.
// Per link (by round trip in ms): the start screen's (median of the loads), and each level's first
// entry; measured on this machine on 5 January 2027, 3 pages at a time.

export interface Figures {
  requests: number;
  bytes: number;
  ms: number;
}

export const BASELINE_NOTE = "the site built from commit 4226f91 (before level code was split and bundles packed), measured by this bench";

export const BASELINE: Record<string, Record<string, Figures>> = {
  "80": {
    "start": { requests: 48, bytes: 249624, ms: 3533 },
    "306_13": { requests: 67, bytes: 247489, ms: 1294 },
    "306_14": { requests: 75, bytes: 313120, ms: 1486 },
    "306_25": { requests: 42, bytes: 111174, ms: 1005 },
    "306_34": { requests: 44, bytes: 62530, ms: 922 },
    "306_4": { requests: 60, bytes: 171257, ms: 1254 },
    "306_6": { requests: 10, bytes: 59458, ms: 414 },
    "306_9": { requests: 45, bytes: 124136, ms: 1028 },
    "316_11": { requests: 44, bytes: 217530, ms: 1073 },
    "316_8": { requests: 62, bytes: 173389, ms: 1377 },
    "509_9": { requests: 54, bytes: 104926, ms: 1133 },
    "511_11": { requests: 71, bytes: 555031, ms: 1528 },
    "511_14": { requests: 58, bytes: 334023, ms: 1204 },
    "511_5": { requests: 76, bytes: 686962, ms: 1684 },
    "511_8": { requests: 39, bytes: 131601, ms: 933 },
    "516_2": { requests: 91, bytes: 586053, ms: 1941 },
    "77_23": { requests: 24, bytes: 78161, ms: 587 },
    "77_26": { requests: 26, bytes: 47485, ms: 616 },
    "77_27": { requests: 26, bytes: 46956, ms: 784 },
    "77_32": { requests: 18, bytes: 52567, ms: 498 },
    "77_44": { requests: 21, bytes: 79089, ms: 551 },
  },
  "150": {
    "start": { requests: 48, bytes: 249624, ms: 4712 },
    "306_13": { requests: 67, bytes: 247489, ms: 2397 },
    "306_14": { requests: 75, bytes: 313120, ms: 2651 },
    "306_25": { requests: 42, bytes: 111174, ms: 1581 },
    "306_34": { requests: 44, bytes: 62530, ms: 1638 },
    "306_4": { requests: 60, bytes: 171257, ms: 2185 },
    "306_6": { requests: 10, bytes: 59458, ms: 666 },
    "306_9": { requests: 45, bytes: 124136, ms: 1671 },
    "316_11": { requests: 44, bytes: 217530, ms: 1760 },
    "316_8": { requests: 62, bytes: 173389, ms: 2218 },
    "509_9": { requests: 54, bytes: 104926, ms: 1934 },
    "511_11": { requests: 71, bytes: 555031, ms: 2849 },
    "511_14": { requests: 58, bytes: 334023, ms: 2218 },
    "511_5": { requests: 76, bytes: 686962, ms: 3051 },
    "511_8": { requests: 39, bytes: 131601, ms: 1601 },
    "516_2": { requests: 91, bytes: 586053, ms: 3297 },
    "77_23": { requests: 24, bytes: 78161, ms: 1018 },
    "77_26": { requests: 26, bytes: 47485, ms: 1054 },
    "77_27": { requests: 26, bytes: 46956, ms: 1056 },
    "77_32": { requests: 18, bytes: 52567, ms: 835 },
    "77_44": { requests: 21, bytes: 79089, ms: 965 },
  },
};
