// The levels the benchmarks play: every folder under levels/ (found by reading the directory, so
// a bundle that lands later is in the next run), with the prefab a catalogue entry opens, else
// the first prefab its bundle.ts names.
import { LevelConfig } from "../../shell/data/LevelConfig";
import { levelFolders, loadLevelBundle } from "../../tools/levelFolders";

export interface BenchLevel {
  bundle: string;
  prefab: string;
  /** The prefab is opened by a catalogue entry. */
  catalogued: boolean;
}

export async function benchLevels(only?: readonly string[]): Promise<BenchLevel[]> {
  const out: BenchLevel[] = [];
  for (const folder of levelFolders()) {
    if (only && only.length && !only.includes(folder)) continue;
    const b = await loadLevelBundle(folder);
    const entry = LevelConfig.flat().find((e) => e.localRes === b.name && b.prefabs.includes(e.preName));
    const prefab = entry?.preName ?? b.prefabs[0];
    if (prefab) out.push({ bundle: b.name, prefab, catalogued: !!entry });
  }
  return out;
}
