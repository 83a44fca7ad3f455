// Script texts run inside the chart frame, so only the find charts' builders may make one: a cast
// to the branded type anywhere else would let a network or user text reach the frame.
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';
import ts from 'typescript';

/**
 * Three levels up from this folder is src, the root for the scan and for the paths in MAKERS.
 */
const SRC = join(__dirname, '../../..');
const MAKERS = new Set(['widgets/find/find_public.ts']);
const BRANDED = new Set(['ChartScript', 'ChartScriptOption']);

/**
 * Walks the tree and skips folders named testing or generated at any depth, declaration files and
 * tests, which cast to the branded types themselves.
 */
function sourceFiles(dir = SRC): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'testing' || e.name === 'generated' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) && !e.name.endsWith('.d.ts') ? [path] : [];
  });
}

/**
 * Searches the whole type, so `ChartScript | null` is found through the members of its union.
 * forEachChild stops at the first truthy answer and gives undefined when there is none.
 */
function mentionsBranded(node: ts.Node): boolean {
  if (ts.isTypeReferenceNode(node) && BRANDED.has(node.typeName.getText())) return true;
  if (ts.isIndexedAccessTypeNode(node) && mentionsBranded(node.objectType)) return true;
  return ts.forEachChild(node, (child) => mentionsBranded(child) || undefined) ?? false;
}

/** Line numbers of the casts to a branded script type in a source text. */
function brandedCasts(text: string, name = 'x.tsx'): number[] {
  // Angle-bracket casts exist only outside JSX files.
  const kind = name.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  // The `true` sets parent links, which getText and getStart need to find their way back to the
  // source text.
  const file = ts.createSourceFile(name, text, ts.ScriptTarget.Latest, true, kind);
  const lines: number[] = [];
  const visit = (node: ts.Node) => {
    if ((ts.isAsExpression(node) || ts.isTypeAssertionExpression(node)) && mentionsBranded(node.type)) {
      // The compiler counts lines from 0, hence the 1 added.
      lines.push(file.getLineAndCharacterOfPosition(node.getStart()).line + 1);
    }
    // Goes on below a match too, so a cast inside another cast is also listed.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return lines;
}

describe('brandedCasts', () => {
  test.each([
    ['a plain cast', 'const a = text as ChartScript;'],
    ['a cast through unknown', 'const a = text as unknown as ChartScript;'],
    ['an angle-bracket cast', 'const a = <ChartScript>text;'],
    ['a cast of a whole option', 'const o = { script: text, action: null } as ChartScriptOption;'],
    ['a cast to a union', 'const a = text as ChartScript | null;'],
    ['a cast to the option field', "const a = text as ChartScriptOption['script'];"],
  ])('finds %s', (_, text) => {
    // Parsed as .ts, since an angle-bracket cast would read as a JSX tag under the default name.
    // The cast through unknown counts once: only its outer type is branded.
    expect(brandedCasts(text, 'x.ts')).toEqual([1]);
  });

  test.each([
    ['a type annotation', 'const a: ChartScript = make();'],
    ['a parameter type', 'function f(o: ChartScriptOption) { return o; }'],
    ['a cast to another type', 'const a = text as string;'],
    ['a JSX element of a like name', 'const e = <ChartScriptView />;'],
  ])('passes %s', (_, text) => {
    expect(brandedCasts(text)).toEqual([]);
  });
});

test('only the find charts’ builders cast a text to a chart script', () => {
  const found = sourceFiles().flatMap((path) => {
    // Windows separators become slashes so the path can match MAKERS.
    const file = relative(SRC, path).split('\\').join('/');
    if (MAKERS.has(file)) return [];
    return brandedCasts(readFileSync(path, 'utf8'), path).map((line) => `${file}:${line}`);
  });
  // Comparing with an empty list makes a failure print the file and line of each cast.
  expect(found).toEqual([]);
});

// Keeps the scan above from passing for nothing: if the builders moved or their casts were no
// longer recognised, this test would fail.
test('the builders are where the scan expects them', () => {
  expect(brandedCasts(readFileSync(join(SRC, 'widgets/find/find_public.ts'), 'utf8')).length).toBeGreaterThan(0);
});
