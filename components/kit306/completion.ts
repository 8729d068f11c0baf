// Completions of the kit's animated operations: a promise that never settles, for a request that
// a newer one replaced or whose target does not exist (nobody waits for "nothing").
export function never<T = void>(): Promise<T> {
  return new Promise<T>(() => {});
}
