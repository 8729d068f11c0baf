// Records console lines for tests; they are still printed when HARNESS_VERBOSE is set.
export type LogLevel = "log" | "info" | "warn" | "error" | "debug";

export interface LogLine {
  level: LogLevel;
  text: string;
}

const LEVELS: LogLevel[] = ["log", "info", "warn", "error", "debug"];

type Inspect = (v: unknown, opts?: object) => string;

/**
 * Looks the module up at run time through globalThis instead of importing it, so where there is no
 * such process object the result is null and formatting falls back to JSON.
 */
function inspector(): Inspect | null {
  const proc = (globalThis as { process?: { getBuiltinModule?(n: string): unknown } }).process;
  const util = proc?.getBuiltinModule?.("node:util") as { inspect?: Inspect } | undefined;
  return util?.inspect ?? null;
}

/** One console line as text: strings as they are, errors by name and message, other values inspected. */
export function formatConsoleArgs(args: unknown[]): string {
  const inspect = inspector();
  return args
    .map((a) => {
      if (typeof a === "string") return a;
      if (a instanceof Error) return `${a.name}: ${a.message}`;
      if (inspect) return inspect(a, { depth: 4, breakLength: Infinity });
      try {
        // Throws on circular objects and BigInts, hence the String fallback. For undefined it
        // returns undefined, which join turns into empty text.
        return JSON.stringify(a);
      } catch {
        return String(a);
      }
    })
    .join(" ");
}

export interface ConsoleCapture {
  readonly lines: LogLine[];
  restore(): void;
}

export function captureConsole(echo: boolean): ConsoleCapture {
  const lines: LogLine[] = [];
  const c = console as unknown as Record<LogLevel, (...a: unknown[]) => void>;
  const originals = new Map<LogLevel, (...a: unknown[]) => void>();
  for (const level of LEVELS) {
    const orig = c[level];
    originals.set(level, orig);
    c[level] = (...args: unknown[]) => {
      // Formatted at the moment of the call, so later changes to a logged object do not alter the
      // recorded line.
      lines.push({ level, text: formatConsoleArgs(args) });
      if (echo) orig.apply(console, args);
    };
  }
  return {
    lines,
    // Puts back the functions found when capture began, so nested captures must be restored in
    // reverse order. The recorded lines stay readable afterwards.
    restore() {
      for (const [level, orig] of originals) c[level] = orig;
    },
  };
}
