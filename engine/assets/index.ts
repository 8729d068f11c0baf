// Assets: bundles by name, prefabs and scenes from JSON, instantiate, and the sources they load from.
// The file-system source (engine/assets/FileAssetSource.ts) is Node-only and not exported here.
export * from "./Asset";
export * from "./AssetSource";
export { HttpAssetSource } from "./HttpAssetSource";
export { ScriptedAssetSource } from "./ScriptedAssetSource";
export { Bundle, type ProgressCallback, type CompleteCallback, type AssetType, type DirEntry } from "./Bundle";
export { AssetManager, assetManager, type BundleCallback } from "./AssetManager";
export { setBundleCodeFinder, type BundleCodeFinder } from "./bundleCode";
export { PrefabError, compileNodeFile, type CompileContext, type CompiledFile } from "./compileNodeFile";
export type { NodeData, ComponentData, NodeFile, NodeRefData, CompRefData, AssetRefData, HandlerData } from "./nodeData";
export { instantiate, cloneTree } from "./instantiate";
export { installSceneLoader, instantiateScene, loadSceneAsset } from "./sceneLoader";
export { pngSize, jpegSize, imageSize, wavDuration, makeSilentWav } from "./mediaHeaders";
