// A scene is a root node: it is active without a parent and holds the "Canvas" tree.
import { Node } from "./Node";

export class Scene extends Node {
  constructor(name = "Scene") {
    super(name);
    this._isRoot = true;
  }
}
