// The goods action hub's actions run one at a time per key. The on-sale list and the detail sheet build their
// hubs anew on every render, so what is under way is held here, for every hub at once.
const pending = new Set<string>();

/** Runs `run` unless an action under one of `keys` is under way, holding them all until it ends. */
export async function onceFor(keys: readonly string[], run: () => Promise<void>): Promise<void> {
  if (keys.some((key) => pending.has(key))) return;
  for (const key of keys) pending.add(key);
  try {
    await run();
  } finally {
    for (const key of keys) pending.delete(key);
  }
}
