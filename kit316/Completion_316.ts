// Completions of the kit's operations: one that never settles stands for a request that a newer one
// replaced or that has nothing to act on (callers must not wait for it).
export function neverSettles(): Promise<void> {
  return new Promise<void>(() => {});
}
