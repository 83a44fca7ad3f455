// Developer traces of the IM layer: development builds only, silent under tests.
export function imTrace(...parts: unknown[]): void {
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.log('[IM]', ...parts);
}
