/** @jest-environment node */
// The frame page is written by a script; it must be the page the current sources build.
import * as fs from 'node:fs';

import { chartFrameModule, chartFramePage, FRAME_MODULE } from '../../../../scripts/build_chart_frame';

import { CHART_FRAME_HTML } from './chart_frame_html';

it('is the page that the frame sources and the library build (run scripts/build_chart_frame.ts after a change)', () => {
  expect(fs.readFileSync(FRAME_MODULE, 'utf8') === chartFrameModule()).toBe(true);
});

it('allows no network and no other page, and holds its script whole', () => {
  const page = chartFramePage();
  expect(page).toBe(CHART_FRAME_HTML);
  // Evaluation for the script options, and nothing else beyond inline script and data: pictures.
  expect(page).toContain(
    `content="default-src 'none'; script-src 'unsafe-inline' 'unsafe-eval'; style-src 'unsafe-inline'; img-src data:"`,
  );
  // One script, closed once at its end.
  expect(page.match(/<script/gi)).toHaveLength(1);
  expect(page.match(/<\/script/gi)).toHaveLength(1);
  expect(page.indexOf('</script>')).toBe(page.length - '</script></body></html>'.length);
});
