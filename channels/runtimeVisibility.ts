// A channel runtime tells the game itself when it goes to the background and comes back (the page
// it runs in may never say so): the game is held and let go on exactly as for the page.
import { hidePage, showPage } from "../engine";
import type { Handler } from "./qgRuntime";

/** A runtime's callbacks of going to the background and coming back (each may be absent); `S` is what its show hands over. */
export interface RuntimeWithVisibility<S> {
  onHide?(h: Handler): void;
  onShow?(h: Handler<S>): void;
}

/** Subscribes to the runtime's hide and show callbacks; `name` tells whose they were. */
export function followRuntimeVisibility<S>(runtime: RuntimeWithVisibility<S>, name: string): void {
  runtime.onHide?.(() => hidePage(`${name} onHide`));
  runtime.onShow?.(() => showPage(`${name} onShow`));
}
