// The table of where each level bundle's script lies in the built site, as the build writes it in
// place of LEVEL_CODE_FILES_MARK (tools/vite/levelCodeFiles.ts): "bundle=file;bundle=file", each
// file relative to the start-up script. Outside a build (`npm start`, headless tests) the mark
// stays, and the table is empty.

export const LEVEL_CODE_FILES_MARK = "@@level-code-files@@";

/** Writes the table; file names hold no quote, backslash, "=" or ";", so it sits in any string literal. */
export function formatLevelCodeFiles(files: ReadonlyMap<string, string>): string {
  return [...files].map(([bundle, file]) => `${bundle}=${file}`).join(";");
}

/** Reads the table (empty for the mark itself, which holds no pair). */
export function parseLevelCodeFiles(text: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const pair of text.split(";")) {
    const eq = pair.indexOf("=");
    if (eq > 0) out.set(pair.slice(0, eq), pair.slice(eq + 1));
  }
  return out;
}
