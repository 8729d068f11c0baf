// The kit's process-wide registry: data components enter it the first time their node is active
// (through the class decorator `com_316`) and leave it when they are destroyed. Systems read it to
// find every component of a class. Lists are kept per exact class, in registration order; reading
// never prunes, it only skips components that are no longer valid.
import { Component, EventTarget, type Node } from "../engine";

/** A component class used as a registry key (abstract classes included, for typing). */
export type ComClass<T extends Component = Component> = abstract new (...args: never[]) => T;
type ConcreteComClass<T extends Component> = new () => T;

/** Components the id selection works on. */
export interface HasId {
  id?: number | null;
}

/** A component stays listed while neither it nor its node has been destroyed. */
function valid(c: Component): boolean {
  return c.isValid;
}

export class EcsMag_316 extends EventTarget {
  /** The one registry of the run. */
  static readonly ins = new EcsMag_316();

  private readonly lists = new WeakMap<object, Component[]>();

  private listOf(cls: object, create: boolean): Component[] | undefined {
    let list = this.lists.get(cls);
    if (!list && create) {
      list = [];
      this.lists.set(cls, list);
    }
    return list;
  }

  /** Appends a component to the list of its own class (never its base's); once only. */
  static regCom(c: Component): void {
    const list = EcsMag_316.ins.listOf(c.constructor, true)!;
    if (!list.includes(c)) list.push(c);
  }

  /** Adds a component of the class to the node, registers it and returns it. */
  static addCom<T extends Component>(node: Node, cls: ConcreteComClass<T>): T | null {
    const c = node.addComponent(cls);
    if (c) EcsMag_316.regCom(c);
    return c;
  }

  /** Removes the node's component of the class, if it has one, and deregisters it. */
  static removeCom<T extends Component>(node: Node, cls: ComClass<T>): void {
    const c = node.getComponent(cls);
    if (!c) return;
    EcsMag_316.destroyCom(c);
    c.destroy();
  }

  /** A new list of the valid registered components of exactly this class, in registration order. */
  static getComs<T extends Component>(cls: ComClass<T>): T[] {
    const list = EcsMag_316.ins.listOf(cls, false);
    return list ? (list.filter(valid) as T[]) : [];
  }

  /** Takes a component off its class's list. */
  static destroyCom(c: Component): void {
    const list = EcsMag_316.ins.listOf(c.constructor, false);
    if (!list) return;
    const i = list.indexOf(c);
    if (i >= 0) list.splice(i, 1);
  }

  /** Valid components of the class whose id is set, equals `id` exactly, and whose own enabled flag is on. */
  static getAttrById<T extends Component & HasId>(id: number, cls: ComClass<T>): T[] {
    return EcsMag_316.getComs(cls).filter((c) => c.id !== undefined && c.id !== null && c.id === id && c.enabled);
  }

  /** Copies every field of `attrs` onto the selected components; false (and no write) when none matched. */
  static setAttrById<T extends Component & HasId>(id: number, cls: ComClass<T>, attrs: Partial<T>): boolean {
    const hits = EcsMag_316.getAttrById(id, cls);
    if (hits.length === 0) return false;
    for (const c of hits) Object.assign(c, attrs);
    return true;
  }

  /** The class decorator: see `com_316`. */
  static com<C extends ConcreteComClass<Component>>(cls: C): C {
    return com_316(cls);
  }
}

interface RegistryHooks {
  __preload?(): void;
  onDestroy?(): void;
}

/**
 * Class decorator of the kit's data components: the component registers just before it first
 * loads (the first time its node is active) and deregisters before its own destroy step runs.
 * A subclass that overrides onDestroy must call super.onDestroy() to keep the deregistration.
 */
export function com_316<C extends ConcreteComClass<Component>>(cls: C): C {
  const proto = cls.prototype as RegistryHooks;
  const oldPreload = proto.__preload;
  const oldDestroy = proto.onDestroy;
  proto.__preload = function (this: Component) {
    EcsMag_316.regCom(this);
    oldPreload?.call(this);
  };
  proto.onDestroy = function (this: Component) {
    EcsMag_316.destroyCom(this);
    oldDestroy?.call(this);
  };
  return cls;
}
