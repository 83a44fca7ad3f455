// `npm run bench:start:modules`: what the JS loaded before the first screen is made of, in bytes per
// npm package and per src/ folder, largest first, read from the web export's source maps. The files
// counted are those a first start really fetches before the consent dialog shows (entry bundle and
// eager chunks), as seen by Chromium. Options: --app-dir DIR (an export made with --source-maps), --keep.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { ARTIFACTS, ROOT } from '../e2e/support';
import { startGateway } from '../gateway/src/server';
import { APP_FIRST_TEXT, exportWeb, launchChromium, mb, visit } from './bench_start';

interface RawSourceMap {
  sources: string[];
  mappings: string;
}

/** An index map (what granular web chunks carry): one map per section, each from its offset on. */
interface IndexSourceMap {
  sections: { offset: { line: number; column: number }; map: RawSourceMap }[];
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Int8Array(128).fill(-1);
for (let i = 0; i < BASE64.length; i++) DIGIT[BASE64.charCodeAt(i)] = i;

/** Code not mapped to any source: the module wrappers, the runtime's own glue and line breaks. */
const UNMAPPED = '(bundle glue, unmapped)';

/**
 * UTF-8 bytes of `code` per source of its map. A segment owns the generated text up to the next
 * segment on its line (or the line's end); whatever precedes a line's first segment is unmapped.
 */
export function bytesPerSource(code: string, map: RawSourceMap): Map<string, number> {
  const out = new Map<string, number>();
  const add = (key: string, n: number) => {
    if (n > 0) out.set(key, (out.get(key) ?? 0) + n);
  };
  const lines = code.split('\n');
  const m = map.mappings;
  let pos = 0;
  let source = 0;
  // Only the source index and the generated column matter here; the other fields are skipped.
  const vlq = (): number => {
    let result = 0;
    let shift = 0;
    for (;;) {
      const digit = DIGIT[m.charCodeAt(pos++)];
      if (digit < 0) throw new Error(`bad source map character at ${pos - 1}`);
      result += (digit & 31) << shift;
      if (!(digit & 32)) break;
      shift += 5;
    }
    return result & 1 ? -(result >>> 1) : result >>> 1;
  };
  for (let li = 0; li < lines.length; li++) {
    const text = lines[li];
    const cols: number[] = [];
    const owners: number[] = [];
    let col = 0;
    while (pos < m.length && m[pos] !== ';') {
      if (m[pos] === ',') {
        pos++;
        continue;
      }
      col += vlq();
      let owner = -1;
      let fields = 1;
      while (pos < m.length && m[pos] !== ',' && m[pos] !== ';') {
        const value = vlq();
        if (fields === 1) owner = source += value;
        fields++;
      }
      cols.push(col);
      owners.push(owner);
    }
    pos++; // the ';' closing this line
    const newline = li < lines.length - 1 ? 1 : 0;
    if (cols.length === 0) {
      add(UNMAPPED, Buffer.byteLength(text) + newline);
      continue;
    }
    add(UNMAPPED, Buffer.byteLength(text.slice(0, cols[0])) + newline);
    for (let i = 0; i < cols.length; i++) {
      const piece = Buffer.byteLength(text.slice(cols[i], i + 1 < cols.length ? cols[i + 1] : text.length));
      add(owners[i] >= 0 ? (map.sources[owners[i]] ?? UNMAPPED) : UNMAPPED, piece);
    }
  }
  return out;
}

export type Group = { kind: 'package' | 'src' | 'other'; name: string };

/** npm package of a node_modules path (the innermost one), folder of a src/ path, the rest as is. */
export function groupOf(source: string): Group {
  const rel = source.replace(/\\/g, '/').replace(/^\/+/, '');
  const inModules = rel.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const parts = rel.slice(inModules + 'node_modules/'.length).split('/');
    return { kind: 'package', name: parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0] };
  }
  if (rel.startsWith('src/')) return { kind: 'src', name: path.posix.dirname(rel) + '/' };
  if (rel === '__prelude__' || rel.startsWith('\0') || rel === UNMAPPED) return { kind: 'other', name: UNMAPPED };
  return { kind: 'other', name: rel.includes('/') ? path.posix.dirname(rel) + '/' : rel };
}

/** Bytes per source of a file whose map is a plain map or an index map of sections starting at column 0. */
export function bytesOfFile(code: string, map: RawSourceMap | IndexSourceMap): Map<string, number> {
  if (!('sections' in map)) return bytesPerSource(code, map);
  const out = new Map<string, number>();
  const lines = code.split('\n');
  map.sections.forEach((section, i) => {
    const end = map.sections[i + 1]?.offset.line ?? lines.length;
    const text = lines.slice(section.offset.line, end).join('\n') + (end < lines.length ? '\n' : '');
    for (const [source, n] of bytesPerSource(text, section.map)) out.set(source, (out.get(source) ?? 0) + n);
  });
  return out;
}

function mapOf(file: string, code: string): RawSourceMap | IndexSourceMap {
  let mapFile = file + '.map';
  if (!fs.existsSync(mapFile)) {
    const ref = /\/\/# sourceMappingURL=(\S+)\s*(?:\/\/.*\s*)*$/.exec(code)?.[1];
    if (!ref) throw new Error(`no source map for ${file}: export with --source-maps`);
    mapFile = path.join(path.dirname(file), path.basename(ref));
  }
  return JSON.parse(fs.readFileSync(mapFile, 'utf8')) as RawSourceMap | IndexSourceMap;
}

const grouped = (n: number) => n.toLocaleString('en-US');

function table(title: string, rows: [string, number][], total: number): void {
  console.log(`\n${title}`);
  for (const [name, bytes] of rows) {
    console.log(`  ${grouped(bytes).padStart(11)}  ${((bytes / total) * 100).toFixed(1).padStart(5)}%  ${name}`);
  }
}

async function main() {
  const argv = process.argv.slice(2);
  let appDir: string | undefined;
  let keep = false;
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--app-dir') appDir = path.resolve(argv[++i] ?? '');
    else if (argv[i] === '--keep') keep = true;
    else throw new Error(`unknown option ${argv[i]} (--app-dir DIR, --keep)`);
  }
  // Undone last to first, whatever step fails.
  const undo: (() => unknown)[] = [];
  try {
    if (!appDir) {
      const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'lcy-start-modules-'));
      if (!keep) undo.push(() => fs.rmSync(tmp, { recursive: true, force: true }));
      appDir = path.join(tmp, 'app');
      console.log('building');
      exportWeb(ROOT, appDir, ['--source-maps']);
    }
    const webRoot = appDir;
    const gateway = await startGateway({ webRoot, demoBanner: false });
    undo.push(() => gateway.close());
    const browser = await launchChromium();
    undo.push(() => browser.close());
    const first = await visit(browser, gateway.url + '/', APP_FIRST_TEXT);
    const loaded = first.scripts.map((s) => new URL(s.url).pathname);

    const bySource = new Map<string, number>();
    const files: { path: string; bytes: number }[] = [];
    for (const urlPath of loaded) {
      const file = path.resolve(webRoot, '.' + decodeURIComponent(urlPath));
      if (!file.startsWith(path.resolve(webRoot) + path.sep) || !fs.existsSync(file)) {
        throw new Error(`${urlPath} is not a file of the export in ${webRoot}`);
      }
      const code = fs.readFileSync(file, 'utf8');
      for (const [source, bytes] of bytesOfFile(code, mapOf(file, code))) {
        bySource.set(source, (bySource.get(source) ?? 0) + bytes);
      }
      files.push({ path: urlPath, bytes: fs.statSync(file).size });
    }
    const total = files.reduce((n, f) => n + f.bytes, 0);
    const attributed = [...bySource.values()].reduce((n, b) => n + b, 0);
    if (attributed !== total) console.warn(`warning: ${grouped(total - attributed)} B not attributed`);

    const groups = {
      package: new Map<string, number>(),
      src: new Map<string, number>(),
      other: new Map<string, number>(),
    };
    for (const [source, bytes] of bySource) {
      const g = groupOf(source);
      groups[g.kind].set(g.name, (groups[g.kind].get(g.name) ?? 0) + bytes);
    }
    const sorted = (m: Map<string, number>) => [...m].sort((a, b) => b[1] - a[1]);
    const sum = (m: Map<string, number>) => [...m.values()].reduce((n, b) => n + b, 0);

    console.log(`\nJS loaded before the first screen 「${APP_FIRST_TEXT}」: ${grouped(total)} B (${mb(total)})`);
    for (const f of files) console.log(`  ${grouped(f.bytes).padStart(11)}  ${f.path}`);
    console.log(
      `  = npm packages ${mb(sum(groups.package))}, src/ ${mb(sum(groups.src))}, other ${mb(sum(groups.other))}`,
    );
    table(`by npm package (${groups.package.size}), largest first`, sorted(groups.package), total);
    table(`by src/ folder (${groups.src.size}), largest first`, sorted(groups.src), total);
    table('other', sorted(groups.other), total);

    const report = {
      date: new Date().toISOString(),
      firstText: APP_FIRST_TEXT,
      totalBytes: total,
      files,
      packages: Object.fromEntries(sorted(groups.package)),
      srcFolders: Object.fromEntries(sorted(groups.src)),
      other: Object.fromEntries(sorted(groups.other)),
    };
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    const out = path.join(ARTIFACTS, 'start_modules.json');
    fs.writeFileSync(out, JSON.stringify(report, null, 2) + '\n');
    console.log(`\nreport: ${path.relative(ROOT, out)}`);
  } finally {
    for (const step of undo.reverse()) await step();
  }
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
