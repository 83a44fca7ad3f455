// `npx tsx scripts/build_chart_frame.ts`: builds the chart frame page (src/widgets/common/chart/frame/
// with the chart library's core) into src/widgets/common/chart/chart_frame_html.ts, one JS string the
// chart view loads with import(). Run it after changing the frame's script or the library's version;
// the chart's unit tests fail while the written page is not the one these sources build.
// `--check` only says whether the written page is current.
import { buildSync } from 'esbuild';
import * as fs from 'node:fs';
import * as path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const CHART = path.join(ROOT, 'src/widgets/common/chart');
export const FRAME_MODULE = path.join(CHART, 'chart_frame_html.ts');

// No network and no other page: the frame draws from inline script and styles alone. The find
// charts' options are script text (label and tooltip functions), which the frame evaluates: hence
// 'unsafe-eval', and nothing more; pictures (their legend icons) only as data: addresses.
const POLICY =
  "default-src 'none'; script-src 'unsafe-inline' 'unsafe-eval'; style-src 'unsafe-inline'; img-src data:";

function frameScript(): string {
  const out = buildSync({
    entryPoints: [path.join(CHART, 'frame/entry.ts')],
    bundle: true,
    minify: true,
    format: 'iife',
    // Old phone web views run it too.
    target: ['es2017'],
    legalComments: 'eof',
    write: false,
    logLevel: 'silent',
  });
  const code = out.outputFiles[0].text;
  // An inline script ends at the first "</script"; escape any in strings.
  return code.replace(/<\/(script)/gi, '<\\/$1');
}

export function chartFramePage(): string {
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">`,
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">',
    '<style>html,body{margin:0;padding:0;width:100%;height:100%;overflow:hidden;background:transparent}',
    '#chart{width:100%;height:100%}</style></head>',
    '<body><div id="chart" role="img" aria-label="折线图"></div>',
    `<script>${frameScript()}</script></body></html>`,
  ].join('');
}

export function chartFrameModule(): string {
  return [
    '// Written by scripts/build_chart_frame.ts from frame/entry.ts and the chart library: do not edit.',
    `export const CHART_FRAME_HTML = ${JSON.stringify(chartFramePage())};`,
    '',
  ].join('\n');
}

if (require.main === module) {
  const text = chartFrameModule();
  const current = fs.existsSync(FRAME_MODULE) ? fs.readFileSync(FRAME_MODULE, 'utf8') : '';
  if (process.argv.includes('--check')) {
    console.log(current === text ? 'chart frame page: current' : 'chart frame page: stale, build it again');
    process.exit(current === text ? 0 : 1);
  }
  fs.writeFileSync(FRAME_MODULE, text);
  console.log(`chart frame page: ${Math.round(text.length / 1024)} KB written to ${path.relative(ROOT, FRAME_MODULE)}`);
}
