// The page's entry: boots the engine in the canvas and runs the first scene (the game starts at
// "health_sp" of the bundle "main"; ?scene=&bundle= picks another, such as the browser demo;
// ?dev turns the developer flag on and ?dev&level=<bundle>[/<prefab>] opens a level directly).
import "../engine";
import { startBrowserGame } from "../engine/host/browser";
import { setEventSource } from "../engine/host/inspector";
import "../channels";
import "../components";
import "../shell/screens/roadComponents";
import "../levels";
import { AssetManager } from "../shell/assets/AssetManager";
import { recordBusEvents } from "../shell/screens/busEventLog";
import "./demo/BrowserDemoCounter";
import "./demo/BrowserDemoDrag";
import { entryFromQuery } from "./entry";
import { applyDevQuery } from "./devQuery";

const canvas = document.getElementById("game") as HTMLCanvasElement | null;
if (!canvas) {
  console.error('the page has no <canvas id="game">');
} else {
  const raised = recordBusEvents();
  setEventSource(() => raised);
  const entry = entryFromQuery(window.location.search);
  applyDevQuery(window.location.search);
  void startBrowserGame({ canvas, firstScene: entry.scene, bundle: entry.bundle, assetsBaseUrl: "./assets" }).then(() => {
    console.info(`running scene "${entry.scene}" of bundle "${entry.bundle}" (channel ${__GAME_CHANNEL__})`);
    // The shared bundles come over the network while the first scene shows its notice.
    AssetManager.fetchSharedAhead();
  });
}
