// A transient message (the toast, a list's refresh result) hides itself a moment after it shows. The unit tests
// keep such messages while real timers run: a hide on the wall clock would decide whether a slow test still sees
// the message, and would land outside act; a test of the hide drives it with fake timers.
let decide: () => boolean = () => true;

/** Whether a transient message shown now hides itself after its moment (always, in the app). */
export function transientsHide(): boolean {
  return decide();
}

/** Tests: sets who decides whether transient messages hide themselves. */
export function setTransientsHide(next: () => boolean): void {
  decide = next;
}
