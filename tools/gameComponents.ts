// Registers every component the game's data may name, as the browser entry (web/main.ts) does, for
// scripts run without the bundler: the engine's, the channels', the shell's screens, the browser
// demo's and every level folder's (with the shared components/).
import "../engine";
import "../channels";
import "../shell/screens/roadComponents";
import "../web/demo/BrowserDemoCounter";
import "../web/demo/BrowserDemoDrag";
import { importLevelCode } from "./levelFolders";

export function registerGameComponents(): Promise<void> {
  return importLevelCode();
}
