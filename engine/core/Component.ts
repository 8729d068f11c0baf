// Components: behaviour attached to nodes, registered by name so scene and prefab data can name
// them, with editor-set properties declared with their types and defaults.
import type { Node } from "./Node";
import { lifecycle } from "./lifecycle";
import { scheduler, type TimerCallback } from "./Scheduler";

/** Kinds of editor-set property that scene and prefab data may carry. */
export type PropType =
  | "number"
  | "integer"
  | "string"
  | "boolean"
  | "enum"
  | "vec2"
  | "size"
  | "color"
  | "rect"
  | "node"
  | "component"
  | "asset"
  | "handlers"
  | "list"
  | "record"
  | "any";

export interface PropDecl {
  type: PropType;
  /** enum: member name -> number. */
  enum?: Record<string, number>;
  /** component: registered component name (or "" for any component). */
  component?: string;
  /** asset: kind of asset ("SpriteFrame", "AudioClip", "Prefab", "Texture", ...). */
  asset?: string;
  /** list: the element declaration. */
  element?: PropDecl;
  /** record: the field declarations. */
  fields?: Record<string, PropDecl>;
  tooltip?: string;
}

type Ctor<T = Component> = abstract new (...args: never[]) => T;
export type ComponentClass<T extends Component = Component> = (new () => T) & { prototype: T };

const registry = new Map<string, ComponentClass>();
const classNames = new WeakMap<object, string>();
const propTables = new WeakMap<object, Map<string, PropDecl>>();

/** Class decorator: registers a component under its data name (which need not be an identifier). */
export function component(name: string) {
  return <T extends ComponentClass>(ctor: T): T => {
    if (registry.has(name) && registry.get(name) !== ctor) {
      console.warn(`component "${name}" registered twice; the later class wins`);
    }
    registry.set(name, ctor);
    classNames.set(ctor, name);
    return ctor;
  };
}

/** Registers a class without a decorator (for generated or wrapped classes). */
export function registerComponent(name: string, ctor: ComponentClass): void {
  component(name)(ctor);
}

export function getComponentClass(name: string): ComponentClass | undefined {
  return registry.get(name);
}

export function registeredComponentNames(): string[] {
  return [...registry.keys()];
}

/** Registered name of a component class or instance (walking up the class chain). */
export function componentNameOf(target: Component | ComponentClass): string {
  let proto: object | null = typeof target === "function" ? target : target.constructor;
  while (proto && proto !== Function.prototype) {
    const n = classNames.get(proto);
    if (n) return n;
    proto = Object.getPrototypeOf(proto);
  }
  return typeof target === "function" ? target.name : target.constructor.name;
}

/** Property decorator: declares an editor-set property with its type. */
export function property(decl: PropDecl | PropType) {
  const d: PropDecl = typeof decl === "string" ? { type: decl } : decl;
  return (proto: object, key: string): void => {
    let table = propTables.get(proto);
    if (!table) {
      table = new Map();
      propTables.set(proto, table);
    }
    table.set(key, d);
  };
}

/** Every declared property of a class, its ancestors' included. */
export function declaredProperties(ctor: ComponentClass): Map<string, PropDecl> {
  const chain: object[] = [];
  let proto: object | null = ctor.prototype;
  while (proto && proto !== Object.prototype) {
    chain.unshift(proto);
    proto = Object.getPrototypeOf(proto);
  }
  const out = new Map<string, PropDecl>();
  for (const p of chain) {
    const t = propTables.get(p);
    if (t) for (const [k, v] of t) out.set(k, v);
  }
  return out;
}

/** Builds an enum table where every member declared as -1 is numbered in declaration order. */
export function Enum<T extends Record<string, number>>(members: T): T {
  let next = 0;
  const out: Record<string, number> = {};
  for (const [k, v] of Object.entries(members)) {
    if (v === -1) out[k] = next++;
    else {
      out[k] = v;
      next = v + 1;
    }
  }
  return out as T;
}

let nextComponentId = 1;

export class Component {
  /** The node this component is attached to (set by addComponent). */
  node!: Node;
  readonly uuid = `c${nextComponentId++}`;
  _enabled = true;
  /** onLoad has run (or was attempted). */
  _loaded = false;
  _preloaded = false;
  /** onEnable ran without a matching onDisable. */
  _enabledInHierarchy = false;
  _started = false;
  _destroyed = false;

  // ---- lifecycle hooks: declared so that a subclass writes `override` and a misspelled hook is an
  // error; none is defined here, so the lifecycle sees which ones a class has and walks per frame
  // only components with start, update or lateUpdate ----

  /** Before any onLoad of the subtree being activated (the engine's own components use it). */
  __preload?(): void;
  /** Once, the first time the node is active in the hierarchy (or the component is enabled there). */
  onLoad?(): void;
  /** Each time the component starts running: enabled and its node active in the hierarchy. */
  onEnable?(): void;
  /** Each time it stops running; also before onDestroy. */
  onDisable?(): void;
  /** Once, when the component or its node is destroyed (only after onLoad ran). */
  onDestroy?(): void;
  /** Once, before the component's first update. */
  start?(): void;
  /** Every frame while running, `dt` in seconds. */
  update?(dt: number): void;
  /** Every frame after every update and the frame systems. */
  lateUpdate?(dt: number): void;

  /** onLoad has run (or was attempted). */
  get loaded(): boolean {
    return this._loaded;
  }

  get name(): string {
    return this.node ? `${this.node.name}<${componentNameOf(this)}>` : componentNameOf(this);
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (!this.node || !this.node.activeInHierarchy || this._destroyed) return;
    if (v) {
      lifecycle.loadIfNeeded(this);
      lifecycle.enable(this);
    } else {
      lifecycle.disable(this);
    }
  }

  /** True while the component runs: enabled and its node active in the hierarchy. */
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed && !!this.node && this.node.isValid;
  }

  getComponent<T extends Component>(type: Ctor<T> | string): T | null {
    return this.node.getComponent(type);
  }
  getComponents<T extends Component>(type: Ctor<T> | string): T[] {
    return this.node.getComponents(type);
  }
  getComponentInChildren<T extends Component>(type: Ctor<T> | string): T | null {
    return this.node.getComponentInChildren(type);
  }
  getComponentsInChildren<T extends Component>(type: Ctor<T> | string): T[] {
    return this.node.getComponentsInChildren(type);
  }
  addComponent<T extends Component>(type: (new () => T) | string): T | null {
    return this.node.addComponent(type);
  }

  // ---- component timers: pause while disabled, end with the component ----

  /** Runs `cb` every `interval` seconds, `repeat` extra times (default forever), after `delay`. */
  schedule(cb: TimerCallback, interval = 0, repeat = Number.POSITIVE_INFINITY, delay = 0): void {
    scheduler.schedule(this, cb, interval, repeat, delay);
  }
  /** Runs `cb` once after `delay` seconds; 0 means the next frame. */
  scheduleOnce(cb: TimerCallback, delay = 0): void {
    scheduler.schedule(this, cb, 0, 0, delay);
  }
  unschedule(cb: TimerCallback): void {
    scheduler.unschedule(this, cb);
  }
  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAll(this);
  }
  isScheduled(cb: TimerCallback): boolean {
    return scheduler.isScheduled(this, cb);
  }

  /** Removes this component from its node at the end of the frame. */
  destroy(): boolean {
    if (this._destroyed) return false;
    lifecycle.destroyComponent(this);
    return true;
  }
}

/** A handler stored in prefab data: target node, component name, method name and custom text. */
export class EventHandler {
  target: Node | null = null;
  component = "";
  handler = "";
  customEventData = "";

  static create(target: Node | null, componentName: string, handler: string, customEventData = ""): EventHandler {
    const h = new EventHandler();
    h.target = target;
    h.component = componentName;
    h.handler = handler;
    h.customEventData = customEventData;
    return h;
  }

  /** Calls the handler with the caller's arguments followed by the custom text. */
  emit(args: unknown[]): void {
    if (!this.target || !this.target.isValid || !this.handler) return;
    const comp = this.target.getComponent(this.component);
    if (!comp) {
      console.error(`handler: no component "${this.component}" on node "${this.target.name}"`);
      return;
    }
    if (!isCallableHandler(comp, this.handler)) {
      console.error(`handler: component "${this.component}" has no method "${this.handler}"`);
      return;
    }
    const fn = (comp as unknown as Record<string, (...a: unknown[]) => void>)[this.handler];
    try {
      fn.apply(comp, [...args, this.customEventData]);
    } catch (err) {
      console.error(err);
    }
  }

  static emitEvents(handlers: readonly EventHandler[] | null | undefined, ...args: unknown[]): void {
    if (!handlers) return;
    for (const h of handlers) h.emit(args);
  }
}

const forbiddenHandlers = new Set(["constructor", "destroy", "__preload", "onLoad", "onDestroy"]);

/** A handler may name only a method the component's own class chain defines. */
export function isCallableHandler(comp: Component, method: string): boolean {
  if (forbiddenHandlers.has(method) || method.startsWith("__")) return false;
  let proto: object | null = Object.getPrototypeOf(comp);
  while (proto && proto !== Component.prototype && proto !== Object.prototype) {
    const desc = Object.getOwnPropertyDescriptor(proto, method);
    if (desc) return typeof desc.value === "function";
    proto = Object.getPrototypeOf(proto);
  }
  const own = Object.getOwnPropertyDescriptor(comp, method);
  return !!own && typeof own.value === "function";
}
