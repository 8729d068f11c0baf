// npm run build [-- --channel X]: the static site in dist/ (vite build), for a channel (default "web").
import path from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

function channelFrom(argv: string[]): string | null {
  const i = argv.indexOf("--channel");
  if (i >= 0) return argv[i + 1] ?? "";
  const eq = argv.find((a) => a.startsWith("--channel="));
  return eq ? eq.slice("--channel=".length) : null;
}

const channel = channelFrom(process.argv.slice(2)) ?? process.env.GAME_CHANNEL ?? "web";
if (!/^[A-Za-z0-9_-]{1,40}$/.test(channel)) {
  console.error(`--channel ${JSON.stringify(channel)}: expected a channel name (letters, digits, _ or -)`);
  process.exit(2);
}
process.env.GAME_CHANNEL = channel;
build({ configFile: path.join(root, "vite.config.ts") }).then(
  () => console.log(`built dist/ for channel "${channel}"`),
  (err: unknown) => {
    console.error(err);
    process.exit(1);
  },
);
