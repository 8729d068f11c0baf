// A cheaper microtask drain for the browser: one long-lived MessageChannel whose messages each
// release one waiter in order. A message task runs only after every pending promise reaction, which
// is what the director's drain promises; reusing the channel costs well under half of a new one.

export function messageChannelDrain(): () => Promise<void> {
  const ch = new MessageChannel();
  const waiting: Array<() => void> = [];
  ch.port1.onmessage = () => waiting.shift()?.();
  return () =>
    new Promise<void>((resolve) => {
      waiting.push(resolve);
      ch.port2.postMessage(0);
    });
}
