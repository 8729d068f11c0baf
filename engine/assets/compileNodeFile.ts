// Turns a prefab or scene file into a template node tree. Components are created by their
// registered names and their declared properties are checked and assigned; node, component and
// handler references are resolved inside the file and asset references are loaded first. Every
// problem names the file and the JSON path; all of them are thrown together as one PrefabError.
import {
  EventHandler,
  declaredProperties,
  getComponentClass,
  isCallableHandler,
  type Component,
  type PropDecl,
} from "../core/Component";
import { Node } from "../core/Node";
import { Color, Rect, Size, Vec2, isHexColor } from "../core/math";
import { Asset, assetClassByName, className, type AssetClass } from "./Asset";
import { NODE_FIELD_NAMES, applyNodeField } from "./nodeFields";

/**
 * A single problem becomes the message itself; several are listed under a count. The separate
 * texts stay available in `problems`.
 */
export class PrefabError extends Error {
  constructor(readonly problems: string[]) {
    super(problems.length === 1 ? problems[0] : `${problems.length} problems:\n${problems.join("\n")}`);
    this.name = "PrefabError";
  }
}

export interface CompileContext {
  /** Bundle the file belongs to (default bundle of asset references). */
  bundle: string;
  /** File name used in messages ("<bundle>/<file>"). */
  file: string;
  /** "prefab" or "scene", as the manifest declares it. */
  expect: "prefab" | "scene";
  /**
   * `type` is undefined when neither the property nor the reference names a kind, or when the kind
   * is Asset itself. A rejection does not stop the compile at once; it is recorded as a problem at
   * the reference.
   */
  loadAsset(bundle: string, path: string, type: AssetClass | undefined): Promise<Asset>;
}

export interface CompiledFile {
  name: string;
  root: Node;
}

/**
 * Names accepted on a node: those applyNodeField handles plus the three that Compiler.node treats
 * itself. A name added to NODE_FIELD_NAMES is therefore accepted here too.
 */
const NODE_KEYS = new Set<string>(["name", ...NODE_FIELD_NAMES, "components", "children"]);
const COMPONENT_KEYS = new Set(["type", "enabled", "props"]);

/**
 * Receives a checked value. For references it is called first with null and again with the
 * resolved value, so a sink must tolerate repeated calls.
 */
type Sink = (v: unknown) => void;

/** A reference that could not be resolved, with the reason. */
class Problem {
  /**
   * Wrapping the text lets resolveLater tell a failure from a picked value with instanceof.
   */
  constructor(readonly text: string) {}
}

/**
 * Work put off until the tree is complete. `run` returns a problem text, which is reported at
 * `at`, or null on success.
 */
interface RefJob {
  at: string;
  run(root: Node): string | null;
}

function isObj(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function describe(v: unknown): string {
  if (v === null) return "null";
  if (Array.isArray(v)) return `an array of ${v.length}`;
  // Long strings are cut to 40 characters so that one bad value cannot swamp the message.
  if (typeof v === "string") return `"${v.length > 40 ? v.slice(0, 40) + "..." : v}"`;
  if (typeof v === "object") return "an object";
  return `${typeof v} ${String(v)}`;
}

function isNumArray(v: unknown, n: number): v is number[] {
  // The finite check matters even for parsed JSON: 1e999 is valid there and parses to Infinity.
  return Array.isArray(v) && v.length === n && v.every((x) => typeof x === "number" && Number.isFinite(x));
}

function subclassOf(cls: AssetClass, base: AssetClass): boolean {
  return cls === base || cls.prototype instanceof base;
}

/**
 * Paths start at the root of the file, not at the node holding the reference; "." and "" both mean
 * the root.
 */
function findNodeAt(root: Node, path: string): Node | null {
  if (path === "." || path === "") return root;
  return root.getChildByPath(path);
}

/**
 * Works in three phases: walking the JSON builds the tree and queues jobs, then the asset jobs
 * run, then the reference jobs. Problems collect in one list along the way. The queues are never
 * emptied, so an instance serves a single compile.
 */
class Compiler {
  readonly problems: string[] = [];
  private assetJobs: Array<() => Promise<void>> = [];
  private refJobs: RefJob[] = [];

  constructor(private ctx: CompileContext) {}

  problem(at: string, msg: string): void {
    this.problems.push(`${this.ctx.file}: ${at}: ${msg}`);
  }

  async compile(text: string): Promise<CompiledFile> {
    let raw: unknown;
    try {
      raw = JSON.parse(text);
    } catch (err) {
      throw new PrefabError([`${this.ctx.file}: malformed JSON: ${(err as Error).message}`]);
    }
    if (!isObj(raw)) throw new PrefabError([`${this.ctx.file}: expected an object {"type", "name", "root"}`]);
    // A wrong type or name is only recorded, so the rest of the file is still checked and its
    // problems are reported in the same error. Without a root object there is nothing to walk, so
    // that case throws at once.
    if (raw.type !== this.ctx.expect) this.problem("type", `expected "${this.ctx.expect}", got ${describe(raw.type)}`);
    const name = typeof raw.name === "string" ? raw.name : "";
    if (typeof raw.name !== "string") this.problem("name", `expected a string, got ${describe(raw.name)}`);
    if (!isObj(raw.root)) {
      this.problem("root", `expected a node object, got ${describe(raw.root)}`);
      throw new PrefabError(this.problems);
    }
    const root = this.node(raw.root, "root");
    // The loads run side by side. Each job catches its own failure, so one missing asset neither
    // hides the others nor skips the reference jobs below.
    await Promise.all(this.assetJobs.map((j) => j()));
    // Jobs run in the order they were queued, which handlers() relies on: an entry's target is
    // resolved before its method is checked.
    for (const job of this.refJobs) {
      const err = job.run(root);
      if (err) this.problem(job.at, err);
    }
    if (this.problems.length) throw new PrefabError(this.problems);
    return { name, root };
  }

  /**
   * Builds a node and, by recursion, its subtree. `at` grows with the descent, as in
   * "root.children[1].components[0]", and locates each problem. Bad parts are recorded and skipped
   * so that siblings are still checked.
   */
  private node(d: Record<string, unknown>, at: string): Node {
    for (const k of Object.keys(d)) if (!NODE_KEYS.has(k)) this.problem(`${at}.${k}`, "unknown node field");
    const name = typeof d.name === "string" ? d.name : "";
    if (typeof d.name !== "string") this.problem(`${at}.name`, `expected a string, got ${describe(d.name)}`);
    const n = new Node(name);
    for (const key of NODE_FIELD_NAMES) {
      if (d[key] === undefined) continue;
      // applyNodeField answers with a description of what it expected when it refuses a value, and
      // with something falsy when it has applied it.
      const expected = applyNodeField(n, key, d[key]);
      if (expected) this.problem(`${at}.${key}`, `expected ${expected}, got ${describe(d[key])}`);
    }
    if (d.components !== undefined) {
      if (!Array.isArray(d.components)) this.problem(`${at}.components`, `expected an array, got ${describe(d.components)}`);
      else d.components.forEach((c, i) => this.component(n, c, `${at}.components[${i}]`));
    }
    if (d.children !== undefined) {
      if (!Array.isArray(d.children)) this.problem(`${at}.children`, `expected an array, got ${describe(d.children)}`);
      else
        d.children.forEach((c, i) => {
          const cat = `${at}.children[${i}]`;
          if (isObj(c)) n.addChild(this.node(c, cat));
          else this.problem(cat, `expected a node object, got ${describe(c)}`);
        });
    }
    return n;
  }

  private component(n: Node, d: unknown, at: string): void {
    if (!isObj(d)) return this.problem(at, `expected a component object, got ${describe(d)}`);
    for (const k of Object.keys(d)) if (!COMPONENT_KEYS.has(k)) this.problem(`${at}.${k}`, "unknown component field");
    if (typeof d.type !== "string") return this.problem(`${at}.type`, `expected a component name, got ${describe(d.type)}`);
    const ctor = getComponentClass(d.type);
    if (!ctor) return this.problem(`${at}.type`, `unknown component "${d.type}"`);
    const comp = new ctor();
    // The component is tied to its node before any property is assigned, so a property setter can
    // already read comp.node.
    comp.node = n;
    n._components.push(comp);
    if (d.enabled !== undefined) {
      if (typeof d.enabled === "boolean") comp._enabled = d.enabled;
      else this.problem(`${at}.enabled`, `expected a boolean, got ${describe(d.enabled)}`);
    }
    if (d.props === undefined) return;
    if (!isObj(d.props)) return this.problem(`${at}.props`, `expected an object, got ${describe(d.props)}`);
    const decls = declaredProperties(ctor);
    const target = comp as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(d.props)) {
      const decl = decls.get(key);
      const pat = `${at}.props.${key}`;
      if (!decl) {
        this.problem(pat, `"${d.type}" has no property "${key}"`);
        continue;
      }
      // Assigning may run a setter that throws; the catch turns that into a problem at this
      // property. For a reference this runs once with null and again when the real value arrives.
      const assign = (v: unknown) => {
        try {
          target[key] = v;
        } catch (err) {
          this.problem(pat, `could not be set: ${(err as Error).message}`);
        }
      };
      // The component's present value goes along so that a record can keep the fields its data
      // leaves out.
      this.value(value, decl, pat, assign, target[key]);
    }
  }

  /** Checks one value against its declaration and hands the live value to `sink` (now or once resolved). */
  private value(v: unknown, decl: PropDecl, at: string, sink: Sink, current?: unknown): void {
    const bad = (what: string) => this.problem(at, `expected ${what}, got ${describe(v)}`);
    switch (decl.type) {
      case "number":
        return typeof v === "number" ? sink(v) : bad("a number");
      case "integer":
        return Number.isInteger(v) ? sink(v) : bad("an integer");
      case "string":
        return typeof v === "string" ? sink(v) : bad("a string");
      case "boolean":
        return typeof v === "boolean" ? sink(v) : bad("a boolean");
      case "enum": {
        // A member's name ("CENTER"), or its number as older data writes it.
        const table = decl.enum;
        if (typeof v === "string") {
          if (!table) return bad("an enum number");
          // Only the table's own keys count; a plain lookup would also accept inherited names such
          // as "toString".
          if (!Object.prototype.hasOwnProperty.call(table, v)) return this.problem(at, `"${v}" is not one of ${Object.keys(table).join(", ")}`);
          return sink(table[v]);
        }
        if (typeof v !== "number") return bad(table ? "an enum name" : "an enum number");
        // Without a table no list of allowed values exists, so whatever number the data holds is
        // passed on.
        const values = table ? Object.values(table) : null;
        if (values && !values.includes(v)) return this.problem(at, `${v} is not one of ${values.join(", ")}`);
        return sink(v);
      }
      case "vec2":
        return isNumArray(v, 2) ? sink(new Vec2(v[0], v[1])) : bad("[x, y]");
      case "size":
        return isNumArray(v, 2) ? sink(new Size(v[0], v[1])) : bad("[width, height]");
      case "rect":
        return isNumArray(v, 4) ? sink(new Rect(v[0], v[1], v[2], v[3])) : bad("[x, y, width, height]");
      case "color":
        return isHexColor(v) ? sink(Color.fromHex(v)) : bad('"#rrggbb" or "#rrggbbaa"');
      case "node":
        return this.nodeRef(v, at, sink);
      case "component":
        return this.compRef(v, decl, at, sink);
      case "asset":
        return this.assetRef(v, decl, at, sink);
      case "handlers":
        return this.handlers(v, at, sink);
      case "list": {
        if (!Array.isArray(v)) return bad("a list");
        // Slots start as null and are filled by index. The list is handed over right away while
        // its references are still unresolved; they are written into this same array later, so
        // they reach the component only if it keeps the array itself.
        const out: unknown[] = new Array(v.length).fill(null);
        // A list declared without an element type takes whatever JSON its entries hold.
        const el = decl.element ?? { type: "any" };
        v.forEach((x, i) => this.value(x, el, `${at}[${i}]`, (r) => (out[i] = r)));
        return sink(out);
      }
      case "record":
        return this.record(v, decl, at, sink, current);
      case "any":
        return sink(structuredCloneJson(v));
    }
  }

  /**
   * Serves node properties and handler targets alike. An empty reference must be written as null;
   * a missing one is a problem.
   */
  private nodeRef(v: unknown, at: string, sink: Sink): void {
    if (v === null) return sink(null);
    if (!isObj(v) || typeof v.$node !== "string") return this.problem(at, `expected {"$node": "<path>"} or null, got ${describe(v)}`);
    this.resolveLater(at, v.$node, sink, (n) => n);
  }

  /** Resolves a path once the whole tree exists; `pick` gives the value or a problem text. */
  private resolveLater(at: string, path: string, sink: Sink, pick: (n: Node) => unknown): void {
    // The property holds null until its job runs. The path cannot be looked up yet, since it may
    // name a node that the walk has not reached.
    sink(null);
    this.refJobs.push({
      at,
      run: (root) => {
        const n = findNodeAt(root, path);
        if (!n) return `no node "${path}"`;
        const picked = pick(n);
        if (picked instanceof Problem) return picked.text;
        sink(picked);
        return null;
      },
    });
  }

  private compRef(v: unknown, decl: PropDecl, at: string, sink: Sink): void {
    if (v === null) return sink(null);
    if (!isObj(v) || typeof v.$comp !== "string") return this.problem(at, `expected {"$comp": "<path>", "type": "<component>"} or null, got ${describe(v)}`);
    // The reference's own "type" comes first, and the declared component fills in when it is left
    // out.
    const typeName = typeof v.type === "string" ? v.type : decl.component || "";
    if (!typeName) return this.problem(at, 'a component reference needs "type"');
    const cls = getComponentClass(typeName);
    if (!cls) return this.problem(`${at}.type`, `unknown component "${typeName}"`);
    const want = decl.component ? getComponentClass(decl.component) : undefined;
    // A subclass of the declared component is accepted. This is checked during the walk, whereas
    // whether the node really has the component is known only when the job runs.
    if (want && !(cls === want || cls.prototype instanceof want)) {
      return this.problem(`${at}.type`, `"${typeName}" is not a "${decl.component}"`);
    }
    const path = v.$comp;
    this.resolveLater(at, path, sink, (n) => n.getComponent(cls) ?? new Problem(`node "${path}" has no component "${typeName}"`));
  }

  private assetRef(v: unknown, decl: PropDecl, at: string, sink: Sink): void {
    if (v === null) return sink(null);
    if (!isObj(v) || typeof v.$asset !== "string") return this.problem(at, `expected {"$asset": "<path>", "type": "<kind>"} or null, got ${describe(v)}`);
    if (v.bundle !== undefined && typeof v.bundle !== "string") return this.problem(`${at}.bundle`, `expected a bundle name, got ${describe(v.bundle)}`);
    const declCls = decl.asset ? assetClassByName(decl.asset) : undefined;
    if (decl.asset && !declCls) return this.problem(at, `the property declares an unknown asset kind "${decl.asset}"`);
    // The declared class is the starting point, and the reference's "type" may only narrow it to
    // that class or a subclass. With no declaration, any known type will do; with neither, cls
    // stays undefined.
    let cls = declCls;
    if (v.type !== undefined) {
      const dataCls = typeof v.type === "string" ? assetClassByName(v.type) : undefined;
      if (!dataCls) return this.problem(`${at}.type`, `unknown asset type ${describe(v.type)}`);
      if (declCls && !subclassOf(dataCls, declCls)) return this.problem(`${at}.type`, `expected a ${className(declCls)}, got "${String(v.type)}"`);
      cls = dataCls;
    }
    // A reference without "bundle" looks in the bundle of the file being compiled.
    const bundle = (v.bundle as string | undefined) ?? this.ctx.bundle;
    const path = v.$asset;
    sink(null);
    // Only queued here: no load starts until the whole tree has been walked. The null above stays
    // in place if the load fails, but the recorded problem then makes the compile throw.
    this.assetJobs.push(async () => {
      try {
        // Asset is the base of the kinds, so asking for it is passed on as no particular kind.
        sink(await this.ctx.loadAsset(bundle, path, cls === Asset ? undefined : cls));
      } catch (err) {
        this.problem(at, `cannot load "${path}" from bundle "${bundle}": ${(err as Error).message}`);
      }
    });
  }

  private handlers(v: unknown, at: string, sink: Sink): void {
    if (!Array.isArray(v)) return this.problem(at, `expected a list of handlers, got ${describe(v)}`);
    const out: EventHandler[] = [];
    v.forEach((h, i) => {
      const hat = `${at}[${i}]`;
      // Returning leaves only this callback, so the remaining entries are still checked.
      if (!isObj(h)) return this.problem(hat, `expected {"target", "component", "handler"}, got ${describe(h)}`);
      for (const k of Object.keys(h)) {
        if (!["target", "component", "handler", "customEventData"].includes(k)) this.problem(`${hat}.${k}`, "unknown handler field");
      }
      if (typeof h.component !== "string") return this.problem(`${hat}.component`, `expected a component name, got ${describe(h.component)}`);
      if (typeof h.handler !== "string") return this.problem(`${hat}.handler`, `expected a method name, got ${describe(h.handler)}`);
      if (h.customEventData !== undefined && typeof h.customEventData !== "string") {
        return this.problem(`${hat}.customEventData`, `expected a string, got ${describe(h.customEventData)}`);
      }
      const cls = getComponentClass(h.component);
      if (!cls) return this.problem(`${hat}.component`, `unknown component "${h.component}"`);
      // The target is still unknown, so the handler starts with null and is already in the list
      // when nodeRef's sink fills it in.
      const eh = EventHandler.create(null, h.component, h.handler, (h.customEventData as string | undefined) ?? "");
      out.push(eh);
      this.nodeRef(h.target, `${hat}.target`, (n) => (eh.target = n as Node | null));
      // Queued after nodeRef's job, so eh.target is final when this runs. If the target's path was
      // not found, it is still null and this check stays silent, leaving one problem for one
      // mistake.
      this.refJobs.push({
        at: `${hat}.handler`,
        run: () => {
          // An entry without a target or method does nothing when fired (an unfinished entry).
          if (!eh.target || eh.handler === "") return null;
          const comp = eh.target.getComponent(cls);
          if (!comp) return `node "${eh.target.name}" has no component "${h.component}"`;
          if (!isCallableHandler(comp as Component, eh.handler)) return `"${h.component}" has no method "${eh.handler}"`;
          return null;
        },
      });
    });
    sink(out);
  }

  private record(v: unknown, decl: PropDecl, at: string, sink: Sink, current: unknown): void {
    if (!isObj(v)) return this.problem(at, `expected an object, got ${describe(v)}`);
    const fields = decl.fields;
    // Starts from a copy of the current value, else the declared defaults, else an empty object.
    // With current {a: 1, b: 2} and data {b: 5} the result is {a: 1, b: 5}, and the object the
    // component held is not changed.
    const out: Record<string, unknown> = isObj(current) ? { ...current } : fields ? defaultsFor(fields) : {};
    for (const [k, x] of Object.entries(v)) {
      // A field is one the declaration names itself; "__proto__" is never a field.
      const fd = fields ? (Object.prototype.hasOwnProperty.call(fields, k) ? fields[k] : undefined) : k === "__proto__" ? undefined : ({ type: "any" } as const);
      if (!fd) {
        this.problem(`${at}.${k}`, `unknown field "${k}"`);
        continue;
      }
      // Passing out[k] as the current value makes nested records merge in the same way, level by
      // level.
      this.value(x, fd, `${at}.${k}`, (r) => (out[k] = r), out[k]);
    }
    // Handed over now even if it holds references: their sinks write into this same object when
    // the jobs run.
    sink(out);
  }
}

/** Values a record field takes when the data leaves it out. */
function defaultsFor(fields: Record<string, PropDecl>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, d] of Object.entries(fields)) out[k] = defaultOf(d);
  return out;
}

/**
 * Vectors, sizes, rects, lists and records are built anew on each call, so two records do not
 * share them. References and "any" fall to null, and an enum starts at 0 whatever its table holds.
 */
function defaultOf(d: PropDecl): unknown {
  switch (d.type) {
    case "number":
    case "integer":
    case "enum":
      return 0;
    case "string":
      return "";
    case "boolean":
      return false;
    case "vec2":
      return new Vec2();
    case "size":
      return new Size();
    case "rect":
      return new Rect();
    case "color":
      return Color.WHITE;
    case "list":
    case "handlers":
      return [];
    case "record":
      return d.fields ? defaultsFor(d.fields) : {};
    default:
      return null;
  }
}

function structuredCloneJson(v: unknown): unknown {
  if (v === null || typeof v !== "object") return v;
  // The round trip gives the component its own copy instead of a part of the parsed file. The
  // input came from JSON.parse, so it holds no cycles or functions that would break this.
  return JSON.parse(JSON.stringify(v));
}

export function compileNodeFile(text: string, ctx: CompileContext): Promise<CompiledFile> {
  // A fresh Compiler for each call keeps the problems and queued jobs of files compiled at the
  // same time apart, as happens when a prefab's dependency is itself a prefab.
  return new Compiler(ctx).compile(text);
}

