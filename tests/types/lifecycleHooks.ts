// Compile-time checks, run by `npm run typecheck` (never executed): every lifecycle hook is declared
// on Component, so an override is checked against it and a misspelled one is a type error.
import { Component } from "../../engine";

export class HookedComponent extends Component {
  override onLoad(): void {}
  override onEnable(): void {}
  override lateUpdate(dt: number): void {
    void dt;
  }
  // @ts-expect-error -- a misspelled hook: the lifecycle would never call it
  override onEnabled(): void {}
  // @ts-expect-error -- a hook given another signature
  override update(dt: string): void {
    void dt;
  }
}
