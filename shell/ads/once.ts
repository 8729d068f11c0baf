// Callbacks of adverts run at most once: a wrapper that lets the first call through and logs a
// throw instead of letting it break the caller.
export function once<A extends unknown[]>(fn: ((...a: A) => void) | null | undefined): (...a: A) => void {
  let done = false;
  return (...a: A) => {
    if (done) return;
    done = true;
    try {
      fn?.(...a);
    } catch (err) {
      console.error(err);
    }
  };
}
