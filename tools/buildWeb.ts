// npm run build [-- --channel X]: the static site in dist/ (vite build) for a channel (GAME_CHANNEL
// when no option names one; OPPO when neither does). An unknown name fails the build.
import path from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { buildChannelName } from "./channelOption";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

function channelFrom(argv: string[]): string | null {
  const i = argv.indexOf("--channel");
  if (i >= 0) return argv[i + 1] ?? "";
  const eq = argv.find((a) => a.startsWith("--channel="));
  return eq ? eq.slice("--channel=".length) : null;
}

let channel: string;
try {
  channel = buildChannelName(channelFrom(process.argv.slice(2)) ?? process.env.GAME_CHANNEL);
} catch (err) {
  console.error(`build: ${(err as Error).message}`);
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
