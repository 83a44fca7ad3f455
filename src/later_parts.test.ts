/*
 * Reads the import paths out of the text of later_services.ts and expects LATER_PARTS to have the
 * same keys in the same order.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { LATER_PARTS } from './later_parts';

it("runs later_services.ts's own imports in their order, so modules are evaluated as by one import of it", () => {
  const source = readFileSync(join(__dirname, 'later_services.ts'), 'utf8');
  // Type-only imports are skipped, since they evaluate nothing.
  const imports = [...source.matchAll(/^import\s+(?!type\s)(?:[^'";]*?\s+from\s+)?'([^']+)';/gm)].map((m) => m[1]);
  expect(imports.length).toBeGreaterThan(0);
  expect(Object.keys(LATER_PARTS)).toEqual(imports);
});
