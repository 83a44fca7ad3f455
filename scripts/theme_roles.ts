// The theme by role, applied to a tree: `npx tsx scripts/theme_roles.ts [ROOT] [--dry] [--min N] [--keep a,b]`.
//
// 1. Colours and gradients: names whose values are equal (the same RGBA, whatever the spelling) become one
//    name, the first of them in the table, where the general roles come first (a start-path name before
//    any other, so the first screen keeps drawing from start_theme.ts); the others go, their notes join
//    the one that stays, and every use is renamed.
// 2. Type sizes, spacing (padding, margin, gap) and corner radii: a value that style objects write in MIN
//    places or more (--min, 10 unless given), as a number or as `sp(N)`/`dp(N)`, gets its name on the scale
//    of AppFontSizes, AppSpacing or AppRadii, and those numbers are replaced by the name, with the theme
//    import added. Rarer values, 0, values with no name in SCALE_NAMES and modules that may not import the
//    theme (the first screen's, the layers below it) keep their numbers; the report lists them.
//
// No value changes: a name only ever replaces its own value. Running it again changes nothing. ROOT
// defaults to the repository of this script; changed files are formatted with the tree's prettier.
// --dry reports what it would do; --keep names colours or gradients that stay even if they share a value.
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import { createRequire } from 'node:module';
import * as path from 'node:path';

import type * as TS from 'typescript';

type Kind = 'font' | 'space' | 'radius';

/** The scale objects of the theme, one per kind. */
const SCALE_OBJECT: Record<Kind, string> = { font: 'AppFontSizes', space: 'AppSpacing', radius: 'AppRadii' };

/** Names for values not yet on a scale, smallest first, with the note each gets in the theme. */
const SCALE_NAMES: Record<Kind, Record<string, [string, string?]>> = {
  font: {
    '9': ['micro', 'Superscripts and the smallest badges.'],
    '20': ['large', 'Large figures and titles of result pages.'],
  },
  space: {
    '1': ['pixel', 'A one-unit nudge.'],
    '3': ['nudge'],
    '5': ['close'],
    '6': ['snug', 'Between an icon and its label.'],
    '7': ['near'],
    '10': ['row', 'Inside rows and chips.'],
    '14': ['field', 'Inside form rows.'],
    '15': ['form'],
    '18': ['group'],
    '20': ['block', 'Around blocks of a page.'],
    '28': ['band'],
    '30': ['gutter'],
    '40': ['wide'],
  },
  radius: {
    '3': ['mark', 'Marks and thin bars.'],
    '6': ['button', 'Small buttons and boxes.'],
    '10': ['box', 'Boxes inside cards.'],
    '13': ['badgePill', 'Pill badges 26 high.'],
    '14': ['chipPill', 'Pill chips 28 high.'],
    '18': ['tallPill', 'Pill buttons 36 high.'],
    '24': ['panel', 'Large panels and cards.'],
  },
};

const FONT_PROPS = /^fontSize$/;
const SPACE_PROPS = /^(padding|margin)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?$|^(gap|rowGap|columnGap)$/;
const RADIUS_PROPS = /^border(TopLeft|TopRight|BottomLeft|BottomRight|TopStart|TopEnd|BottomStart|BottomEnd)?Radius$/;
/** The design-unit helpers a size is written through. */
const UNIT_CALLS = new Set(['sp', 'dp', 'shortSetSp', 'shortSetDp', 'w']);

const THEME = 'src/global/theme.ts';
const START_THEME = 'src/global/start_theme.ts';
const THEME_TEST = 'src/global/theme.test.ts';
const THEME_IMPORT = '@/global/theme';
/** Layers below the theme's (see .dependency-cruiser.cjs): they may not import it. */
const BELOW_THEME = /^src\/(vo|generated|platform)\/|^src\/utils\/http\/(api_response|page_vo)\.ts$/;
const ENTRY = 'src/main.tsx';

// ---------------------------------------------------------------------------------------------------------
// Arguments and the tree

const args = process.argv.slice(2);
const flag = (name: string) => args.includes(name);
const option = (name: string): string | undefined => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const optionValues = new Set([option('--min'), option('--keep')].filter((v) => v !== undefined));
const ROOT = path.resolve(args.find((a) => !a.startsWith('--') && !optionValues.has(a)) ?? path.join(__dirname, '..'));
const DRY = flag('--dry');
const MIN_USES = Number(option('--min') ?? 10);
const KEEP = new Set((option('--keep') ?? '').split(',').filter(Boolean));

const ts: typeof TS = createRequire(path.join(ROOT, 'package.json'))('typescript');

const rel = (file: string) => path.relative(ROOT, file).split(path.sep).join('/');
const abs = (file: string) => path.join(ROOT, file);

function walk(dir: string, keep: (file: string) => boolean, out: string[] = []): string[] {
  if (!fs.existsSync(dir)) return out;
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) {
      if (!['node_modules', 'dist', '.expo', '.git', 'e2e-artifacts', 'coverage'].includes(e.name)) walk(p, keep, out);
    } else if (keep(p)) out.push(p);
  }
  return out;
}

const CODE = /\.(ts|tsx|js|cjs|mjs)$/;
const SELF = path.resolve(__filename);
/** Every file that may name a colour: code of the app, its tests, browser tests, scripts, and the docs. */
const codeFiles = () =>
  ['src', 'e2e', 'scripts', 'gateway', 'jest', 'config']
    .flatMap((d) => walk(abs(d), (f) => CODE.test(f)))
    .filter((f) => path.resolve(f) !== SELF);
const docFiles = () =>
  [...walk(abs('docs'), (f) => f.endsWith('.md')), abs('README.md')].filter((f) => fs.existsSync(f));

/** Files read and written in this run, by absolute path. */
const texts = new Map<string, string>();
const changed = new Set<string>();
const read = (file: string) => texts.get(file) ?? texts.set(file, fs.readFileSync(file, 'utf8')).get(file)!;
function write(file: string, text: string) {
  if (read(file) === text) return;
  texts.set(file, text);
  changed.add(file);
}

const parse = (file: string, text = read(file)) =>
  ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, /x$/.test(file) ? ts.ScriptKind.TSX : ts.ScriptKind.TS);

interface Edit {
  start: number;
  end: number;
  text: string;
}
function applyEdits(text: string, edits: Edit[]): string {
  let out = text;
  for (const e of [...edits].sort((a, b) => b.start - a.start)) out = out.slice(0, e.start) + e.text + out.slice(e.end);
  return out;
}

// ---------------------------------------------------------------------------------------------------------
// Colours

type Rgba = [number, number, number, number];

/** '#FFF', '#FFFFFF', '#FFFFFF80' (RRGGBBAA) and 'rgba(…)' as one tuple, so equal colours compare equal. */
function rgba(colour: string): Rgba | null {
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(colour);
  if (hex) {
    let h = hex[1];
    if (h.length <= 4) h = [...h].map((c) => c + c).join('');
    if (h.length === 6) h += 'FF';
    const [r, g, b, a] = [0, 2, 4, 6].map((i) => parseInt(h.slice(i, i + 2), 16));
    return [r, g, b, a / 255];
  }
  const fn = /^rgba?\((\d+),(\d+),(\d+)(?:,(\d*\.?\d+))?\)$/i.exec(colour.replace(/\s+/g, ''));
  if (fn) return [Number(fn[1]), Number(fn[2]), Number(fn[3]), fn[4] === undefined ? 1 : Number(fn[4])];
  return null;
}

interface Entry {
  object: string;
  name: string;
  node: TS.PropertyAssignment;
  /** The resolved value: a colour's RGBA, or a gradient's stops, as JSON; null when it cannot be read. */
  key: string | null;
  /** The initializer reads a start-path colour (`StartColors.x`). */
  start: boolean;
  doc: string | null;
  docRange: [number, number] | null;
}

function objectLiteral(sf: TS.SourceFile, name: string): TS.ObjectLiteralExpression | null {
  for (const st of sf.statements) {
    if (!ts.isVariableStatement(st)) continue;
    for (const d of st.declarationList.declarations) {
      if (!ts.isIdentifier(d.name) || d.name.text !== name || !d.initializer) continue;
      let init: TS.Expression = d.initializer;
      while (ts.isAsExpression(init) || ts.isSatisfiesExpression(init) || ts.isParenthesizedExpression(init))
        init = init.expression;
      if (ts.isObjectLiteralExpression(init)) return init;
    }
  }
  return null;
}

const propName = (p: TS.ObjectLiteralElementLike) =>
  p.name && (ts.isIdentifier(p.name) || ts.isStringLiteral(p.name)) ? p.name.text : null;

/** The JSDoc right above a property, as one line of text, and its range. */
function docOf(sf: TS.SourceFile, node: TS.Node): [string | null, [number, number] | null] {
  const text = sf.getFullText();
  const ranges = ts.getLeadingCommentRanges(text, node.getFullStart()) ?? [];
  const last = ranges[ranges.length - 1];
  if (!last || last.kind !== ts.SyntaxKind.MultiLineCommentTrivia || !text.startsWith('/**', last.pos))
    return [null, null];
  const body = text
    .slice(last.pos + 3, last.end - 2)
    .split('\n')
    .map((l) => l.replace(/^\s*\*?\s?/, '').trim())
    .filter(Boolean)
    .join(' ');
  return [body, [last.pos, last.end]];
}

function readEntries(sf: TS.SourceFile, object: string, value: (e: TS.Expression) => [string | null, boolean]) {
  const lit = objectLiteral(sf, object);
  if (!lit) throw new Error(`${object} not found in ${sf.fileName}`);
  const out: Entry[] = [];
  for (const p of lit.properties) {
    if (!ts.isPropertyAssignment(p)) continue;
    const name = propName(p);
    if (!name) continue;
    const [key, start] = value(p.initializer);
    const [doc, docRange] = docOf(sf, p);
    out.push({ object, name, node: p, key, start, doc, docRange });
  }
  return out;
}

interface Palette {
  startColours: Map<string, string>;
  startGradients: Map<string, string[]>;
  colours: Entry[];
  gradients: Entry[];
  startEntries: Entry[];
}

function readPalette(): Palette {
  const startSf = parse(abs(START_THEME));
  const themeSf = parse(abs(THEME));
  const startColours = new Map<string, string>();
  const startEntries = readEntries(startSf, 'StartColors', (e) => {
    const colour = ts.isStringLiteral(e) ? rgba(e.text) : null;
    return [colour ? JSON.stringify(colour) : null, true];
  });
  for (const e of startEntries) if (e.key) startColours.set(e.name, e.key);
  const colourMap = new Map<string, string>();
  const colourValue = (e: TS.Expression): [string | null, boolean] => {
    if (ts.isStringLiteral(e)) {
      const c = rgba(e.text);
      return [c ? JSON.stringify(c) : null, false];
    }
    if (ts.isPropertyAccessExpression(e) && ts.isIdentifier(e.expression)) {
      if (e.expression.text === 'StartColors') return [startColours.get(e.name.text) ?? null, true];
      if (e.expression.text === 'AppColors') return [colourMap.get(e.name.text) ?? null, false];
    }
    return [null, false];
  };
  const colours = readEntries(themeSf, 'AppColors', colourValue);
  for (const c of colours) if (c.key) colourMap.set(c.name, c.key);
  const startGradients = new Map<string, string[]>();
  const gradientValue = (e: TS.Expression): [string | null, boolean] => {
    if (ts.isPropertyAccessExpression(e) && ts.isIdentifier(e.expression) && e.expression.text === 'StartGradients')
      return [null, true];
    if (!ts.isArrayLiteralExpression(e)) return [null, false];
    const stops = e.elements.map((s) => colourValue(s as TS.Expression)[0]);
    return stops.every(Boolean) ? [JSON.stringify(stops), false] : [null, false];
  };
  const gradients = readEntries(themeSf, 'AppGradients', gradientValue);
  return { startColours, startGradients, colours, gradients, startEntries };
}

/** How often each name of `object` is read: `Object.name` and `Object['name']`, over code and docs. */
function readCounts(objects: string[]): Map<string, number> {
  const counts = new Map<string, number>();
  const re = new RegExp(`\\b(${objects.join('|')})(?:\\.([A-Za-z_$][\\w$]*)|\\[['"]([\\w$]+)['"]\\])`, 'g');
  for (const f of codeFiles()) {
    for (const m of read(f).matchAll(re)) {
      const key = `${m[1]}.${m[2] ?? m[3]}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  return counts;
}

interface Merge {
  object: 'AppColors' | 'AppGradients' | 'StartColors';
  from: string;
  to: string;
}

/** For each group of equal values, the name that stays and the names that go. */
function planMerges(entries: Entry[], object: Merge['object']): Merge[] {
  const groups = new Map<string, Entry[]>();
  for (const e of entries) if (e.key) groups.set(e.key, [...(groups.get(e.key) ?? []), e]);
  const merges: Merge[] = [];
  for (const group of groups.values()) {
    if (group.length < 2) continue;
    const starts = group.filter((e) => e.start);
    const candidates = starts.length ? starts : group;
    // The first in the table: the general roles (text, backgrounds, lines, controls) come first there.
    const keep = candidates[0];
    for (const e of group) {
      if (e === keep || KEEP.has(e.name)) continue;
      // A start-path name stays beside another start-path name only if asked to; it never merges into a
      // name the start path cannot read.
      if (e.start && !keep.start) continue;
      merges.push({ object, from: e.name, to: keep.name });
    }
  }
  return merges;
}

const sentence = (s: string) => (/[.!?。)"”]$/.test(s) ? s : `${s}.`);
/** Lower-cases a first letter that starts an ordinary word (not `KPI`, not a quote). */
const lowerFirst = (s: string) => (/^[A-Z][a-z]/.test(s) ? s[0].toLowerCase() + s.slice(1) : s);
/** `giftExpiryDate` → "Gift expiry date". */
const words = (name: string) => {
  const w = name.replace(/([a-z0-9])([A-Z])/g, '$1 $2').toLowerCase();
  return w[0].toUpperCase() + w.slice(1);
};
/** "中度." in the section "Violations" → "中度 (violations)." */
const withSection = (note: string, title: string) => {
  const end = /[.!?。]$/.test(note) ? note.slice(-1) : '.';
  const body = /[.!?。]$/.test(note) ? note.slice(0, -1) : note;
  return `${body} (${lowerFirst(title)})${end}`;
};

/**
 * The section each entry stands in: the first line of the last `// …` heading above it. A comment that is a
 * sentence (ends with a full stop) is a note, not a heading, and gives no section.
 */
function sectionTitles(sf: TS.SourceFile, props: TS.PropertyAssignment[]): Map<string, string | null> {
  const full = sf.getFullText();
  const out = new Map<string, string | null>();
  let title: string | null = null;
  for (const p of props) {
    const comments = (ts.getLeadingCommentRanges(full, p.getFullStart()) ?? []).filter(
      (c) => c.kind === ts.SyntaxKind.SingleLineCommentTrivia,
    );
    if (comments.length) {
      const first = full.slice(comments[0].pos + 2, comments[0].end).trim();
      title = /[.:]$/.test(first) ? null : first;
    }
    out.set(propName(p)!, title);
  }
  return out;
}

function docLines(text: string, indent: string): string {
  const one = `${indent}/** ${text} */`;
  if (one.length <= 120) return one;
  const words = text.split(' ');
  const lines: string[] = [];
  let line = '';
  for (const w of words) {
    if (line && `${indent} * ${line} ${w}`.length > 120) {
      lines.push(line);
      line = w;
    } else line = line ? `${line} ${w}` : w;
  }
  if (line) lines.push(line);
  return [`${indent}/**`, ...lines.map((l) => `${indent} * ${l}`), `${indent} */`].join('\n');
}

/** Removes the merged entries of one object literal, gives their notes to the names that stay. */
function mergeInTable(file: string, object: string, entries: Entry[], merges: Merge[], rename: (s: string) => string) {
  if (!merges.length) return;
  let text = read(file);
  const sf = parse(file, text);
  const lit = objectLiteral(sf, object)!;
  const props = lit.properties.filter(ts.isPropertyAssignment);
  const byName = new Map(entries.map((e) => [e.name, e]));
  const gone = new Set(merges.map((m) => m.from));
  const edits: Edit[] = [];
  const lineStart = (pos: number) => text.lastIndexOf('\n', pos - 1) + 1;
  const lineEnd = (pos: number) => {
    const i = text.indexOf('\n', pos);
    return i < 0 ? text.length : i + 1;
  };

  // Notes of the names that go join the one that stays, each with its section where that differs, so the
  // role stays readable; a name without a note is described by its words.
  const sections = sectionTitles(sf, props);
  for (const keep of new Set(merges.map((m) => m.to))) {
    const e = byName.get(keep)!;
    const others = merges
      .filter((m) => m.to === keep)
      .map((m) => {
        const x = byName.get(m.from)!;
        const note = sentence(rename(x.doc ?? words(x.name)));
        const title = sections.get(x.name);
        return title && title !== sections.get(keep) ? withSection(note, title) : note;
      });
    const own = e.doc ? [sentence(rename(e.doc))] : [];
    const unique = [...new Set([...own, ...others])];
    if (unique.length === own.length) continue;
    const body = own.length ? unique.join(' ') : `Also ${lowerFirst(unique.join(' '))}`;
    const indent = text.slice(lineStart(e.node.getStart()), e.node.getStart());
    const doc = docLines(body, indent);
    if (e.docRange) edits.push({ start: lineStart(e.docRange[0]), end: e.docRange[1], text: doc });
    else edits.push({ start: lineStart(e.node.getStart()), end: lineStart(e.node.getStart()), text: `${doc}\n` });
  }

  // A section note (`// …`) goes when every entry under it goes.
  let section: [number, number] | null = null;
  let sectionKept = true;
  const closeSection = () => {
    if (section && !sectionKept) edits.push({ start: section[0], end: section[1], text: '' });
  };
  for (const p of props) {
    const name = propName(p)!;
    const full = sf.getFullText();
    const comments = (ts.getLeadingCommentRanges(full, p.getFullStart()) ?? []).filter(
      (c) => c.kind === ts.SyntaxKind.SingleLineCommentTrivia,
    );
    if (comments.length) {
      closeSection();
      section = [lineStart(comments[0].pos), lineEnd(comments[comments.length - 1].end)];
      sectionKept = false;
    }
    if (!gone.has(name)) {
      sectionKept = true;
      continue;
    }
    const e = byName.get(name)!;
    const from = e.docRange ? lineStart(e.docRange[0]) : lineStart(p.getStart());
    // The entry, its comma and a note on the same line.
    edits.push({ start: from, end: lineEnd(p.getEnd()), text: '' });
  }
  closeSection();
  text = applyEdits(text, edits);
  write(file, text);
}

/**
 * `Object.from` → `Object.to` (also `Object['from']`) in code and docs; in the docs also a name alone in
 * backticks when it is a compound (`aiIdleFill`), not a plain word that may mean something else (`shadow`).
 */
function renameUses(merges: Merge[], notes: string[]) {
  if (!merges.length) return;
  const byObject = new Map<string, Map<string, string>>();
  for (const m of merges) {
    const objects = m.object === 'StartColors' ? ['StartColors', 'AppColors'] : [m.object];
    for (const o of objects) byObject.set(o, (byObject.get(o) ?? new Map()).set(m.from, m.to));
  }
  const re = new RegExp(`\\b(${[...byObject.keys()].join('|')})(\\.|\\[['"])([A-Za-z_$][\\w$]*)\\b`, 'g');
  const qualified = (text: string) =>
    text.replace(re, (all, o: string, sep: string, name: string) => {
      const to = byObject.get(o)?.get(name);
      return to ? `${o}${sep}${to}` : all;
    });
  for (const f of codeFiles()) write(f, qualified(read(f)));
  const bare = new Map(merges.map((m) => [m.from, m.to]));
  for (const f of docFiles()) {
    const text = qualified(read(f)).replace(/`([A-Za-z]+)`/g, (all, name: string) => {
      const to = bare.get(name);
      if (!to) return all;
      if (/[A-Z]/.test(name)) return `\`${to}\``;
      notes.push(`${rel(f)}: \`${name}\` left as it is (a plain word; the colour is now \`${to}\`)`);
      return all;
    });
    write(f, text);
  }
}

/**
 * String names of colours and gradients: tables typed `keyof typeof AppColors` (or AppGradients) and unions of
 * colour roles (`type …ColorRole = 'a' | 'b'`, resolved as `AppColors[role]`).
 */
function renameStringNames(merges: Merge[], notes: string[]) {
  const colour = new Map(merges.filter((m) => m.object !== 'AppGradients').map((m) => [m.from, m.to]));
  const gradient = new Map(merges.filter((m) => m.object === 'AppGradients').map((m) => [m.from, m.to]));
  if (!colour.size && !gradient.size) return;
  for (const f of walk(abs('src'), (x) => /\.tsx?$/.test(x))) {
    const text = read(f);
    if (!/typeof App(Colors|Gradients)|ColorRole\b/.test(text)) continue;
    const sf = parse(f, text);
    const edits: Edit[] = [];
    const visitIn = (n: TS.Node, table: Map<string, string>) => {
      if (ts.isStringLiteral(n) && table.has(n.text)) {
        const q = n.getText()[0];
        edits.push({ start: n.getStart(), end: n.getEnd(), text: `${q}${table.get(n.text)}${q}` });
      }
      ts.forEachChild(n, (c) => visitIn(c, table));
    };
    const roleNames = new Set<string>();
    const visit = (n: TS.Node) => {
      if (ts.isVariableDeclaration(n) && n.type) {
        const t = n.type.getText();
        if (/typeof AppGradients/.test(t)) return visitIn(n, gradient);
        if (/typeof AppColors/.test(t)) return visitIn(n, colour);
      }
      if (ts.isTypeAliasDeclaration(n) && /ColorRole$/.test(n.name.text)) {
        ts.forEachChild(n.type, function lit(c) {
          if (ts.isLiteralTypeNode(c) && ts.isStringLiteral(c.literal)) roleNames.add(c.literal.text);
          ts.forEachChild(c, lit);
        });
      }
      ts.forEachChild(n, visit);
    };
    visit(sf);
    const roles = new Map([...colour].filter(([from]) => roleNames.has(from)));
    if (roles.size) {
      visitIn(sf, roles);
      notes.push(`${rel(f)}: colour roles renamed as strings: ${[...roles].map(([a, b]) => `${a} → ${b}`).join(', ')}`);
    }
    // One edit per literal, even if two rules found it.
    const unique = [...new Map(edits.map((e) => [e.start, e])).values()];
    write(f, applyEdits(text, unique));
  }
}

/**
 * The theme test lists the names that share a value; once they are merged the list holds only those kept on
 * purpose (--keep), and a table of literals may hold a row twice: it keeps one.
 */
function updateThemeTest(palette: Palette, merges: Merge[], notes: string[]) {
  const file = abs(THEME_TEST);
  if (!fs.existsSync(file) || !merges.length) return;
  const text = read(file);
  const sf = parse(file, text);
  const edits: Edit[] = [];
  const gone = new Set(merges.filter((m) => m.object !== 'AppGradients').map((m) => m.from));
  const groups = new Map<string, string[]>();
  for (const c of palette.colours)
    if (c.key && !gone.has(c.name)) groups.set(c.key, [...(groups.get(c.key) ?? []), c.name]);
  const shared = [...groups.values()].filter((g) => g.length > 1);
  const visit = (n: TS.Node) => {
    if (
      ts.isCallExpression(n) &&
      ts.isIdentifier(n.expression) &&
      n.expression.text === 'it' &&
      ts.isStringLiteral(n.arguments[0]) &&
      n.arguments[0].text.startsWith('gives one colour one name')
    ) {
      const indent = ' '.repeat(n.getStart() - text.lastIndexOf('\n', n.getStart()) - 1);
      const title = shared.length
        ? 'gives one colour one name, but for the roles kept apart on purpose'
        : 'gives one colour one name';
      const expected = shared.length
        ? `[\n${shared.map((g) => `${indent}    ${JSON.stringify(g).replace(/"/g, "'")},`).join('\n')}\n${indent}  ]`
        : '[]';
      const body = [
        `it('${title}', () => {`,
        `  const names = new Map<string, string[]>();`,
        `  for (const [name, c] of Object.entries(AppColors)) {`,
        `    const key = JSON.stringify(rgba(c));`,
        `    names.set(key, [...(names.get(key) ?? []), name]);`,
        `  }`,
        `  expect([...names.values()].filter((n) => n.length > 1)).toEqual(${expected});`,
        `})`,
      ].join(`\n${indent}`);
      if (n.getText() !== body) edits.push({ start: n.getStart(), end: n.getEnd(), text: body });
      return;
    }
    if (
      ts.isVariableDeclaration(n) &&
      n.type &&
      /typeof App(Colors|Gradients)/.test(n.type.getText()) &&
      n.initializer
    ) {
      if (ts.isArrayLiteralExpression(n.initializer)) {
        const seen = new Set<string>();
        for (const el of n.initializer.elements) {
          const key = el.getText().replace(/\s+/g, '');
          if (!seen.has(key)) {
            seen.add(key);
            continue;
          }
          // One row a line: the row's line goes.
          const start = text.lastIndexOf('\n', el.getStart() - 1) + 1;
          const end = text.indexOf('\n', el.getEnd()) + 1;
          edits.push({ start, end, text: '' });
          notes.push(`${THEME_TEST}: a row twice after the merge, kept once: ${el.getText()}`);
        }
      }
    }
    ts.forEachChild(n, visit);
  };
  visit(sf);
  write(file, applyEdits(text, edits));
}

// ---------------------------------------------------------------------------------------------------------
// Sizes

interface Site {
  kind: Kind;
  /** The number as the code writes it, normalised (`12`, `1.5`), or the scale name already used. */
  value: string;
  named: boolean;
  node: TS.Node;
}

const kindOf = (prop: string): Kind | null =>
  FONT_PROPS.test(prop) ? 'font' : SPACE_PROPS.test(prop) ? 'space' : RADIUS_PROPS.test(prop) ? 'radius' : null;

/** Files that lay out React Native views; chart options and other non-style objects stay as they are. */
const STYLE_FILE = /from 'react-native'|\bStyleSheet\b|\b(dp|sp)\(/;

function sizeFiles(): string[] {
  return walk(abs('src'), (f) => /\.tsx?$/.test(f))
    .filter((f) => !/\.test\.tsx?$/.test(f) && !/\/testing\//.test(rel(f)))
    .filter((f) => ![THEME, START_THEME].includes(rel(f)));
}

function sizeSites(sf: TS.SourceFile, scales: Record<Kind, Map<string, string>>): Site[] {
  const sites: Site[] = [];
  const nameToValue: Record<Kind, Map<string, string>> = {
    font: new Map([...scales.font].map(([v, n]) => [n, v])),
    space: new Map([...scales.space].map(([v, n]) => [n, v])),
    radius: new Map([...scales.radius].map(([v, n]) => [n, v])),
  };
  const literals = (kind: Kind, e: TS.Expression) => {
    if (ts.isParenthesizedExpression(e)) return literals(kind, e.expression);
    if (ts.isPrefixUnaryExpression(e) && e.operator === ts.SyntaxKind.MinusToken) return literals(kind, e.operand);
    if (ts.isConditionalExpression(e)) {
      literals(kind, e.whenTrue);
      literals(kind, e.whenFalse);
      return;
    }
    if (ts.isNumericLiteral(e)) sites.push({ kind, value: String(Number(e.text)), named: false, node: e });
    else if (
      ts.isPropertyAccessExpression(e) &&
      ts.isIdentifier(e.expression) &&
      e.expression.text === SCALE_OBJECT[kind]
    ) {
      sites.push({ kind, value: nameToValue[kind].get(e.name.text) ?? e.name.text, named: true, node: e });
    }
  };
  const calls = (kind: Kind, n: TS.Node) => {
    if (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && UNIT_CALLS.has(n.expression.text)) {
      if (n.arguments.length === 1) literals(kind, n.arguments[0]);
      return;
    }
    if (ts.isFunctionLike(n) || ts.isObjectLiteralExpression(n)) return;
    ts.forEachChild(n, (c) => calls(kind, c));
  };
  const visit = (n: TS.Node) => {
    if (ts.isPropertyAssignment(n) && ts.isObjectLiteralExpression(n.parent)) {
      const name = propName(n);
      const kind = name ? kindOf(name) : null;
      if (kind) {
        literals(kind, n.initializer);
        calls(kind, n.initializer);
      }
    }
    ts.forEachChild(n, visit);
  };
  visit(sf);
  return sites;
}

function readScales(): Record<Kind, Map<string, string>> {
  const sf = parse(abs(THEME));
  const out = {} as Record<Kind, Map<string, string>>;
  for (const kind of Object.keys(SCALE_OBJECT) as Kind[]) {
    const lit = objectLiteral(sf, SCALE_OBJECT[kind]);
    if (!lit) throw new Error(`${SCALE_OBJECT[kind]} not found in ${THEME}`);
    const m = new Map<string, string>();
    for (const p of lit.properties) {
      if (ts.isPropertyAssignment(p) && ts.isNumericLiteral(p.initializer)) {
        const v = String(Number(p.initializer.text));
        if (!m.has(v)) m.set(v, propName(p)!);
      }
    }
    out[kind] = m;
  }
  return out;
}

/** Static imports from the entry: the modules of the first screen, which must not pull in the theme. */
function startModules(): Set<string> {
  const seen = new Set<string>();
  const resolve = (from: string, spec: string): string | null => {
    let base: string;
    if (spec.startsWith('@/')) base = abs(`src/${spec.slice(2)}`);
    else if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec);
    else return null;
    for (const ext of ['', '.tsx', '.ts', '.web.tsx', '.web.ts', '/index.tsx', '/index.ts']) {
      const p = base + ext;
      if (fs.existsSync(p) && fs.statSync(p).isFile()) return p;
    }
    return null;
  };
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const sf = parse(file);
    for (const st of sf.statements) {
      let spec: string | null = null;
      if (ts.isImportDeclaration(st) && !st.importClause?.isTypeOnly && ts.isStringLiteral(st.moduleSpecifier)) {
        const named = st.importClause?.namedBindings;
        const onlyTypes =
          named &&
          ts.isNamedImports(named) &&
          !st.importClause?.name &&
          named.elements.length > 0 &&
          named.elements.every((e) => e.isTypeOnly);
        if (!onlyTypes) spec = st.moduleSpecifier.text;
      } else if (
        ts.isExportDeclaration(st) &&
        !st.isTypeOnly &&
        st.moduleSpecifier &&
        ts.isStringLiteral(st.moduleSpecifier)
      )
        spec = st.moduleSpecifier.text;
      const target = spec ? resolve(file, spec) : null;
      if (target) visit(target);
    }
  };
  if (fs.existsSync(abs(ENTRY))) visit(abs(ENTRY));
  return new Set([...seen].map(rel));
}

/** The theme import of a file, if any: `import { … } from '@/global/theme'` or a relative path to it. */
function themeImport(sf: TS.SourceFile): TS.ImportDeclaration | null {
  for (const st of sf.statements) {
    if (!ts.isImportDeclaration(st) || !ts.isStringLiteral(st.moduleSpecifier) || st.importClause?.isTypeOnly) continue;
    const spec = st.moduleSpecifier.text;
    const target = spec.startsWith('.') ? rel(path.resolve(path.dirname(sf.fileName), spec)) : spec;
    if (target === THEME_IMPORT || target === 'src/global/theme') return st;
  }
  return null;
}

const byName = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Adds `names` to the file's theme import (or a new one in the house place: the `@/` block, by path). */
function importEdits(sf: TS.SourceFile, names: string[]): Edit[] {
  const text = sf.getFullText();
  const existing = themeImport(sf);
  if (existing) {
    const named = existing.importClause?.namedBindings;
    if (!named || !ts.isNamedImports(named)) return [];
    const have = new Set(named.elements.map((e) => e.name.text));
    const add = names.filter((n) => !have.has(n));
    if (!add.length) return [];
    const all = [...named.elements.map((e) => e.getText()), ...add];
    const sorted = all.sort((a, b) => byName(a.replace(/^type /, ''), b.replace(/^type /, '')));
    return [{ start: named.getStart(), end: named.getEnd(), text: `{ ${sorted.join(', ')} }` }];
  }
  const line = `import { ${[...names].sort(byName).join(', ')} } from '${THEME_IMPORT}';\n`;
  const imports = sf.statements.filter(ts.isImportDeclaration);
  const spec = (d: TS.ImportDeclaration) => (d.moduleSpecifier as TS.StringLiteral).text;
  const lineStart = (pos: number) => text.lastIndexOf('\n', pos - 1) + 1;
  const house = imports.filter((d) => spec(d).startsWith('@/'));
  const after = house.find((d) => byName(spec(d), THEME_IMPORT) > 0);
  if (after) return [{ start: lineStart(after.getStart()), end: lineStart(after.getStart()), text: line }];
  if (house.length) {
    const last = house[house.length - 1];
    return [{ start: last.getEnd() + 1, end: last.getEnd() + 1, text: line }];
  }
  const local = imports.find((d) => spec(d).startsWith('.'));
  if (local) return [{ start: lineStart(local.getStart()), end: lineStart(local.getStart()), text: `${line}\n` }];
  const lastImport = imports[imports.length - 1];
  if (lastImport) return [{ start: lastImport.getEnd() + 1, end: lastImport.getEnd() + 1, text: `\n${line}` }];
  const first = sf.statements[0];
  const at = first ? lineStart(first.getStart()) : text.length;
  return [{ start: at, end: at, text: `${line}\n` }];
}

/** Adds the new names to the scale objects of the theme, each in its place by value. */
function extendScales(additions: Record<Kind, Map<string, string>>) {
  const file = abs(THEME);
  const text = read(file);
  const sf = parse(file, text);
  const edits: Edit[] = [];
  for (const kind of Object.keys(SCALE_OBJECT) as Kind[]) {
    if (!additions[kind].size) continue;
    const lit = objectLiteral(sf, SCALE_OBJECT[kind])!;
    const props = lit.properties.filter(ts.isPropertyAssignment);
    const indent = '  ';
    for (const [value, name] of additions[kind]) {
      const note = SCALE_NAMES[kind][value]?.[1];
      const entry = `${note ? `${indent}/** ${note} */\n` : ''}${indent}${name}: ${value},\n`;
      // Before the first larger value whose entry (with its note) starts a line; else at the end.
      const next = props.find((p) => ts.isNumericLiteral(p.initializer) && Number(p.initializer.text) > Number(value));
      let at: number;
      if (next) {
        const [, range] = docOf(sf, next);
        const start = range ? range[0] : next.getStart();
        at = text.lastIndexOf('\n', start - 1) + 1;
      } else at = text.lastIndexOf('\n', lit.getEnd() - 1) + 1;
      edits.push({ start: at, end: at, text: entry });
    }
  }
  // Edits at one place keep their order (smaller value first).
  let out = text;
  const grouped = new Map<number, string>();
  for (const e of edits) grouped.set(e.start, (grouped.get(e.start) ?? '') + e.text);
  for (const [at, t] of [...grouped].sort((a, b) => b[0] - a[0])) out = out.slice(0, at) + t + out.slice(at);
  write(file, out);
}

interface SizeCounts {
  raw: Record<Kind, number>;
  named: Record<Kind, number>;
  rawByValue: Record<Kind, Map<string, number>>;
}

function countSizes(scales: Record<Kind, Map<string, string>>): SizeCounts {
  const c: SizeCounts = {
    raw: { font: 0, space: 0, radius: 0 },
    named: { font: 0, space: 0, radius: 0 },
    rawByValue: { font: new Map(), space: new Map(), radius: new Map() },
  };
  for (const f of sizeFiles()) {
    const text = read(f);
    if (!STYLE_FILE.test(text)) continue;
    for (const s of sizeSites(parse(f, text), scales)) {
      if (s.named) c.named[s.kind]++;
      else if (s.value !== '0') {
        c.raw[s.kind]++;
        c.rawByValue[s.kind].set(s.value, (c.rawByValue[s.kind].get(s.value) ?? 0) + 1);
      }
    }
  }
  return c;
}

function applySizes(notes: string[]): Record<Kind, Map<string, string>> {
  const scales = readScales();
  const perFile = new Map<string, Site[]>();
  const uses: Record<Kind, Map<string, number>> = { font: new Map(), space: new Map(), radius: new Map() };
  for (const f of sizeFiles()) {
    const text = read(f);
    if (!STYLE_FILE.test(text)) continue;
    const sites = sizeSites(parse(f, text), scales);
    perFile.set(f, sites);
    for (const s of sites) uses[s.kind].set(s.value, (uses[s.kind].get(s.value) ?? 0) + 1);
  }
  const additions: Record<Kind, Map<string, string>> = { font: new Map(), space: new Map(), radius: new Map() };
  const unnamed: string[] = [];
  for (const kind of Object.keys(SCALE_OBJECT) as Kind[]) {
    const taken = new Set(scales[kind].values());
    for (const [value, count] of [...uses[kind]].sort((a, b) => Number(a[0]) - Number(b[0]))) {
      if (value === '0' || scales[kind].has(value) || count < MIN_USES || Number.isNaN(Number(value))) continue;
      const name = SCALE_NAMES[kind][value]?.[0];
      if (!name || taken.has(name)) {
        unnamed.push(`${SCALE_OBJECT[kind]} ${value} (${count} places)`);
        continue;
      }
      taken.add(name);
      additions[kind].set(value, name);
      scales[kind].set(value, name);
    }
  }
  if (unnamed.length)
    notes.push(`recurring values with no name in SCALE_NAMES, left as numbers: ${unnamed.join(', ')}`);
  extendScales(additions);

  const start = startModules();
  const skipped: string[] = [];
  for (const [f, sites] of perFile) {
    const todo = sites.filter((s) => !s.named && s.value !== '0' && scales[s.kind].has(s.value));
    if (!todo.length) continue;
    const text = read(f);
    const sf = parse(f, text);
    const hasImport = !!themeImport(sf);
    if (!hasImport && (start.has(rel(f)) || BELOW_THEME.test(rel(f)))) {
      skipped.push(`${rel(f)} (${todo.length})`);
      continue;
    }
    const edits: Edit[] = todo.map((s) => ({
      start: s.node.getStart(),
      end: s.node.getEnd(),
      text: `${SCALE_OBJECT[s.kind]}.${scales[s.kind].get(s.value)}`,
    }));
    const names = [...new Set(todo.map((s) => SCALE_OBJECT[s.kind]))];
    write(f, applyEdits(text, [...edits, ...importEdits(sf, names)]));
  }
  if (skipped.length)
    notes.push(
      `left as numbers where the theme may not be imported (first-screen or lower-layer modules): ${skipped.join(', ')}`,
    );
  return scales;
}

// ---------------------------------------------------------------------------------------------------------
// Counts

interface ColourCounts {
  names: number;
  values: number;
  greys: number;
  usedOnce: number;
  unused: number;
  gradients: number;
  gradientValues: number;
}

function countColours(): ColourCounts {
  const p = readPalette();
  const uses = readCounts(['AppColors']);
  const values = new Set(p.colours.map((c) => c.key ?? c.name));
  const greys = [...values].filter((k) => {
    try {
      const [r, g, b] = JSON.parse(k) as Rgba;
      return r === g && g === b;
    } catch {
      return false;
    }
  });
  // Reads anywhere, the theme's own gradients and shadows included.
  const n = (name: string) => uses.get(`AppColors.${name}`) ?? 0;
  return {
    names: p.colours.length,
    values: values.size,
    greys: greys.length,
    usedOnce: p.colours.filter((c) => n(c.name) === 1).length,
    unused: p.colours.filter((c) => n(c.name) === 0).length,
    gradients: p.gradients.length,
    gradientValues: new Set(p.gradients.map((g) => g.key ?? g.name)).size,
  };
}

// ---------------------------------------------------------------------------------------------------------
// Run

function main() {
  const notes: string[] = [];
  const before = { colours: countColours(), sizes: countSizes(readScales()) };

  // Colours: the start-path names first (their merges rename AppColors too), then the rest, then gradients.
  let palette = readPalette();
  const startMerges = planMerges(palette.startEntries, 'StartColors');
  const colourMerges = planMerges(
    palette.colours.filter((c) => !startMerges.some((m) => m.from === c.name)),
    'AppColors',
  );
  const allColour = [...startMerges, ...colourMerges];
  const renameIn = (merges: Merge[]) => (doc: string) =>
    merges.reduce((d, m) => d.replace(new RegExp(`\`${m.from}\``, 'g'), `\`${m.to}\``), doc);
  mergeInTable(abs(START_THEME), 'StartColors', palette.startEntries, startMerges, renameIn(allColour));
  mergeInTable(
    abs(THEME),
    'AppColors',
    palette.colours,
    [...startMerges.map((m) => ({ ...m, object: 'AppColors' as const })), ...colourMerges],
    renameIn(allColour),
  );
  renameUses(allColour, notes);
  // Notes elsewhere in the theme name colours in backticks.
  write(abs(THEME), renameIn(allColour)(read(abs(THEME))));

  palette = readPalette();
  const gradientMerges = planMerges(palette.gradients, 'AppGradients');
  mergeInTable(abs(THEME), 'AppGradients', palette.gradients, gradientMerges, renameIn(gradientMerges));
  renameUses(gradientMerges, notes);
  renameStringNames([...allColour, ...gradientMerges], notes);
  updateThemeTest(readPalette(), allColour, notes);

  const scales = applySizes(notes);

  const after = { colours: countColours(), sizes: countSizes(scales) };

  if (!DRY && changed.size) {
    for (const f of changed) fs.writeFileSync(f, texts.get(f)!);
    // Code only: the docs keep their own line breaks.
    const files = [...changed].filter((f) => /\.(ts|tsx|js|cjs|mjs)$/.test(f));
    const prettier = path.join(ROOT, 'node_modules', '.bin', 'prettier');
    for (let i = 0; i < files.length; i += 200) {
      execFileSync(prettier, ['--write', '--log-level', 'warn', ...files.slice(i, i + 200)], {
        cwd: ROOT,
        stdio: 'inherit',
      });
    }
  }

  const line = (label: string, a: number | string, b: number | string) =>
    `  ${label.padEnd(44)} ${String(a).padStart(6)} → ${b}`;
  const out: string[] = [];
  out.push(`${DRY ? 'Would change' : 'Changed'} ${changed.size} files in ${ROOT}`);
  out.push('Colours');
  out.push(line('AppColors names', before.colours.names, after.colours.names));
  out.push(line('distinct colour values', before.colours.values, after.colours.values));
  out.push(line('pure greys (R = G = B) among them', before.colours.greys, after.colours.greys));
  out.push(line('names read once outside their table entry', before.colours.usedOnce, after.colours.usedOnce));
  out.push(line('names never read', before.colours.unused, after.colours.unused));
  out.push(line('AppGradients names', before.colours.gradients, after.colours.gradients));
  out.push(line('distinct gradients', before.colours.gradientValues, after.colours.gradientValues));
  out.push('Sizes in style objects (raw number → scale name; 0 not counted)');
  for (const kind of Object.keys(SCALE_OBJECT) as Kind[]) {
    out.push(line(`${SCALE_OBJECT[kind]}: raw numbers`, before.sizes.raw[kind], after.sizes.raw[kind]));
    out.push(line(`${SCALE_OBJECT[kind]}: scale uses`, before.sizes.named[kind], after.sizes.named[kind]));
    const left = [...after.sizes.rawByValue[kind]].sort((a, b) => Number(a[0]) - Number(b[0]));
    out.push(`    left raw: ${left.map(([v, c]) => `${v}×${c}`).join(' ')}`);
  }
  out.push(`Merged (name that goes → name that stays):`);
  for (const m of [...allColour, ...gradientMerges]) out.push(`  ${m.object}.${m.from} → ${m.to}`);
  for (const n of notes) out.push(`Note: ${n}`);
  console.log(out.join('\n'));
}

main();
