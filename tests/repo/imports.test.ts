// The seams of the import graph: levels and kits reach the game screen only through the result
// reporter (and the port the screen gives them), the shell reaches the channel adapters only
// through its registry, and no files import each other in a circle outside the engine's core.
import { existsSync, readFileSync, readdirSync, statSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";

const root = path.resolve(__dirname, "../..");
const CODE_FOLDERS = ["engine", "shell", "components", "kit316", "levels", "channels", "web", "tools", "bench"];

interface Import {
  /** The imported file, relative to the repository ("shell/screens/Game.ts"). */
  target: string;
  /** Only types are taken: the import is erased and loads nothing. */
  typeOnly: boolean;
}

function codeFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) out.push(...codeFiles(full));
    else if (name.endsWith(".ts") && !name.endsWith(".d.ts")) out.push(full);
  }
  return out;
}

function resolveImport(from: string, spec: string): string | null {
  if (!spec.startsWith(".")) return null;
  const base = path.resolve(path.dirname(from), spec);
  for (const candidate of [base, `${base}.ts`, path.join(base, "index.ts")]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return path.relative(root, candidate).split(path.sep).join("/");
  }
  return null;
}

/** Whether an import's clause takes types only (`import type ...`, or braces of `type` names only). */
function takesTypesOnly(typeKeyword: string | undefined, clause: string): boolean {
  if (typeKeyword) return true;
  const braces = /^\{([^}]*)\}$/.exec(clause.trim());
  if (!braces) return false;
  const names = braces[1].split(",").map((n) => n.trim()).filter(Boolean);
  return names.length > 0 && names.every((n) => n.startsWith("type "));
}

/** The static imports and re-exports of one file (dynamic `import()` loads later and is left out). */
function importsOf(file: string): Import[] {
  const source = readFileSync(file, "utf8");
  const out: Import[] = [];
  for (const m of source.matchAll(/^[ \t]*(?:import|export)\s+(type\s+)?(?:([^;'"]*?)\s*from\s*)?["']([^"']+)["']/gm)) {
    const target = resolveImport(file, m[3]);
    if (target) out.push({ target, typeOnly: takesTypesOnly(m[1], m[2] ?? "") });
  }
  return out;
}

const graph = new Map<string, Import[]>();
for (const folder of CODE_FOLDERS) {
  for (const file of codeFiles(path.join(root, folder))) graph.set(path.relative(root, file).split(path.sep).join("/"), importsOf(file));
}

/** The files that import each other in a loop (strongly connected groups of two or more, or a file importing itself). */
function circles(withTypes: boolean): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  let next = 0;
  const edges = (f: string) => (graph.get(f) ?? []).filter((i) => withTypes || !i.typeOnly).map((i) => i.target);
  const visit = (f: string): void => {
    index.set(f, next);
    low.set(f, next);
    next++;
    stack.push(f);
    onStack.add(f);
    for (const g of edges(f)) {
      if (!index.has(g)) {
        visit(g);
        low.set(f, Math.min(low.get(f)!, low.get(g)!));
      } else if (onStack.has(g)) low.set(f, Math.min(low.get(f)!, index.get(g)!));
    }
    if (low.get(f) !== index.get(f)) return;
    const group: string[] = [];
    let g: string;
    do {
      g = stack.pop()!;
      onStack.delete(g);
      group.push(g);
    } while (g !== f);
    if (group.length > 1 || edges(f).includes(f)) found.push(group.sort());
  };
  for (const f of graph.keys()) if (!index.has(f)) visit(f);
  return found;
}

const under = (file: string, ...folders: string[]) => folders.some((f) => file.startsWith(`${f}/`));

describe("the import graph", () => {
  it("reads the game's files and their imports", () => {
    expect(graph.size).toBeGreaterThan(300);
    expect(graph.get("shell/screens/Game.ts")?.map((i) => i.target)).toContain("shell/screens/LevelCtrl_CommonResult.ts");
    // The reader tells a type-only import from one that loads the module.
    expect(graph.get("components/kit306/clue/clueLevel.ts")).toEqual([
      { target: "engine/index.ts", typeOnly: true },
      { target: "components/kit306/clue/BreakItem_306.ts", typeOnly: true },
    ]);
  });

  it("levels and kits import no screen of the shell but the result reporter", () => {
    const reporter = "shell/screens/LevelCtrl_CommonResult.ts";
    const reaching = [...graph].flatMap(([file, imports]) =>
      under(file, "components", "kit316", "levels") ? imports.filter((i) => under(i.target, "shell/screens") && i.target !== reporter).map((i) => `${file} -> ${i.target}`) : [],
    );
    expect(reaching).toEqual([]);
  });

  it("the shell imports no channel adapter: every adapter lives in channels/ and the shell asks its registry", () => {
    // The channel record is data the facade reads; everything else of channels/ is the channels' own.
    const allowed = new Set(["channels/channelSettings.ts"]);
    const reaching = [...graph].flatMap(([file, imports]) =>
      under(file, "shell") ? imports.filter((i) => under(i.target, "channels") && !allowed.has(i.target)).map((i) => `${file} -> ${i.target}`) : [],
    );
    expect(reaching).toEqual([]);
    const adaptersElsewhere = [...graph.keys()].filter((f) => !under(f, "channels") && /\bimplements\s+PFGameAPI\b/.test(readFileSync(path.join(root, f), "utf8")));
    expect(adaptersElsewhere).toEqual([]);
  });

  it("no files import each other in a circle outside the engine's core", () => {
    // What loads: only the engine's core may hold a circle.
    expect(circles(false).filter((group) => !group.every((f) => under(f, "engine/core")))).toEqual([]);
    // Counting imports of types too, the engine's core circle reaches the touch event's type; nothing else circles.
    expect(circles(true).filter((group) => !group.every((f) => under(f, "engine")))).toEqual([]);
  });
});
