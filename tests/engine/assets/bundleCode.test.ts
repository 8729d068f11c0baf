// A bundle's code arrives with the bundle: the asset manager imports it alongside the manifest and
// counts the bundle loaded only then, so its prefabs find their components; a failed import fails
// the bundle, naming it, and a later request tries again.
import { afterEach, describe, expect, it } from "vitest";
import { Prefab } from "../../../engine/assets/Asset";
import { assetManager } from "../../../engine/assets/AssetManager";
import { setBundleCodeFinder } from "../../../engine/assets/bundleCode";
import { Component, component, getComponentClass } from "../../../engine/core";
import { makeSource, prefabFile, useSource } from "./fixture";

/** The bundle "coded": one prefab whose root carries "Coded_Ctrl", registered only by the bundle's code. */
function codedSource() {
  const src = makeSource();
  src.addBundle(
    "coded",
    { lv: { type: "Prefab", file: "lv.prefab.json" } },
    { "lv.prefab.json": prefabFile("lv", { name: "lv", components: [{ type: "Coded_Ctrl", props: {} }] }) },
  );
  return src;
}

function registerCodedCtrl(): void {
  @component("Coded_Ctrl")
  class CodedCtrl extends Component {}
  void CodedCtrl;
}

afterEach(() => setBundleCodeFinder(() => null));

describe("bundle code", () => {
  it("is imported before the bundle counts as loaded, and only for its own bundle", async () => {
    useSource(codedSource());
    const without = await assetManager.loadBundleAsync("coded");
    await expect(without.loadAsync("lv", Prefab)).rejects.toThrow(/unknown component "Coded_Ctrl"/);
    useSource(codedSource());
    const asked: string[] = [];
    setBundleCodeFinder((name) => {
      asked.push(name);
      if (name !== "coded") return null;
      return new Promise((resolve) => setTimeout(resolve, 5)).then(registerCodedCtrl);
    });
    await assetManager.loadBundleAsync("lv");
    expect(getComponentClass("Coded_Ctrl")).toBeUndefined();
    const bundle = await assetManager.loadBundleAsync("coded");
    expect(getComponentClass("Coded_Ctrl")).toBeDefined();
    const prefab = await bundle.loadAsync("lv", Prefab);
    expect(prefab.name).toBe("lv");
    await assetManager.loadBundleAsync("coded");
    expect(asked).toEqual(["lv", "coded"]);
  });

  it("that fails to import fails the bundle, naming it, and is asked for again next time", async () => {
    useSource(codedSource());
    let tries = 0;
    setBundleCodeFinder((name) => (name === "coded" && ++tries === 1 ? Promise.reject(new Error("Failed to fetch dynamically imported module")) : null));
    await expect(assetManager.loadBundleAsync("coded")).rejects.toThrow('bundle "coded": its code did not load: Failed to fetch dynamically imported module');
    expect(assetManager.getBundle("coded")).toBeNull();
    await expect(assetManager.loadBundleAsync("coded")).resolves.toBeTruthy();
    expect(tries).toBe(2);
  });
});
