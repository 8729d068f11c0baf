// Node 20 lacks Map.groupBy, which the test runner's failure report calls: without it every failing
// run ends in "Map.groupBy is not a function" and the failures themselves are never printed.
type GroupBy = <K, T>(items: Iterable<T>, key: (item: T, index: number) => K) => Map<K, T[]>;

const MapCtor = Map as unknown as { groupBy?: GroupBy };
if (typeof MapCtor.groupBy !== "function") {
  MapCtor.groupBy = <K, T>(items: Iterable<T>, key: (item: T, index: number) => K): Map<K, T[]> => {
    const out = new Map<K, T[]>();
    let i = 0;
    for (const item of items) {
      const k = key(item, i++);
      const list = out.get(k);
      if (list) list.push(item);
      else out.set(k, [item]);
    }
    return out;
  };
}
