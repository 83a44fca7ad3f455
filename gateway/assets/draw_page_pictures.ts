// Demo pictures of single screens, drawn by draw_assets.ts: the class chat's tiled background, the
// discover tab's course banners (the reservation button drawn on the right 30 % of each, where the
// banner takes the tap), the cashier's channel icons and the static host's level and achievement
// icons. Chromium has no GIF writer, so a GIF is rendered to pixels in the page and encoded here.
import * as fs from 'node:fs';
import * as path from 'node:path';

import type { Page } from 'playwright-core';

const FONT = `'Noto Sans CJK SC', 'Noto Sans SC', 'PingFang SC', sans-serif`;
const SERIF = `'Noto Serif CJK SC', 'Noto Serif SC', serif`;
const INK = '#4B3F8F';

export interface PagePicture {
  file: string;
  width: number;
  height: number;
  type: 'jpeg' | 'png';
  svg: string;
}

export interface GifPicture {
  file: string;
  width: number;
  height: number;
  svg: string;
}

// ---- the class chat's background ----

/**
 * A 160 × 160 tile whose motifs (a leaf, a drop, a sparkle) sit inside the tile, so tiles meet without a
 * seam; pale enough that the chat's bubbles and grey texts read on it.
 */
const CHAT_BACKGROUND: PagePicture = {
  file: 'class/chat_bg.png',
  width: 160,
  height: 160,
  type: 'png',
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<rect width="160" height="160" fill="#F5F5F7"/>
<g fill="none" stroke="#E3E0F3" stroke-width="2" stroke-linecap="round">
  <path d="M30 58 Q30 32 56 26 Q60 52 34 60 Z"/><path d="M33 57 L52 32"/>
  <path d="M116 94 Q128 110 116 120 Q104 110 116 94 Z"/>
  <path d="M120 30 v14 M113 37 h14"/>
  <path d="M40 124 v10 M35 129 h10"/>
</g>
<g fill="#E9E6F6"><circle cx="84" cy="78" r="3"/><circle cx="142" cy="146" r="2.5"/><circle cx="14" cy="100" r="2"/></g>
</svg>`,
};

// ---- the discover tab's course banners ----

interface CourseBanner {
  id: number;
  lines: [string, string?];
  when: string;
  teacher: string;
  colours: [string, string];
  /** Whether a tap on the banner opens the course (its promote status is not 0). */
  opens: boolean;
}

const COURSES: CourseBanner[] = [
  {
    id: 4101,
    lines: ['秋冬换季修护：', '屏障受损的护理要点'],
    when: '12月30日 19:30 开讲',
    teacher: '林老师',
    colours: ['#E4DAFD', '#F4EEFD'],
    opens: true,
  },
  {
    id: 4102,
    lines: ['门店经营：', '老客复购的三个动作'],
    when: '1月3日 20:00 开讲',
    teacher: '周老师 · 陈老师',
    colours: ['#DCE3FD', '#EEF1FE'],
    opens: false,
  },
  {
    id: 4103,
    lines: ['新春礼盒搭配与陈列'],
    when: '1月8日 19:00 开讲',
    teacher: '沈老师',
    colours: ['#F3E1EE', '#FBF1F7'],
    opens: true,
  },
];

/**
 * A course banner of 375 × 150 (drawn twice as large): the course on the left 70 %, and on the right 30 %
 * the button the tap there stands for: "立即预约" before the reservation, "进入课程" after it (only "已预约" for
 * a course the banner does not open).
 */
function courseBanner(c: CourseBanner, reserved: boolean): PagePicture {
  const [top, bottom] = c.colours;
  const title = c.lines
    .map(
      (line, i) =>
        `<text x="40" y="${c.lines.length === 1 ? 150 : 124 + i * 52}" font-family="${SERIF}" font-size="40" font-weight="700" fill="${INK}">${line}</text>`,
    )
    .join('');
  const button = !reserved
    ? `<rect x="549" y="118" width="178" height="64" rx="32" fill="#7C83E3"/>
<text x="638" y="161" font-family="${FONT}" font-size="28" font-weight="700" text-anchor="middle" fill="#FFFFFF">立即预约</text>
<text x="638" y="222" font-family="${FONT}" font-size="22" text-anchor="middle" fill="#6E5BC4">开课提醒</text>`
    : c.opens
      ? `<rect x="549" y="118" width="178" height="64" rx="32" fill="#FFFFFF" stroke="#7C83E3" stroke-width="3"/>
<text x="638" y="161" font-family="${FONT}" font-size="28" font-weight="700" text-anchor="middle" fill="#7C83E3">进入课程</text>
<text x="638" y="222" font-family="${FONT}" font-size="22" text-anchor="middle" fill="#7C83E3">已预约</text>`
      : `<rect x="549" y="118" width="178" height="64" rx="32" fill="#FFFFFF" stroke="#B8B4D6" stroke-width="3"/>
<text x="638" y="161" font-family="${FONT}" font-size="28" font-weight="700" text-anchor="middle" fill="#8E8AB0">已预约</text>`;
  return {
    file: `find/course_${c.id}${reserved ? '_reserved' : ''}.jpg`,
    width: 750,
    height: 300,
    type: 'jpeg',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">
<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
<rect width="750" height="300" fill="url(#c)"/>
<circle cx="470" cy="40" r="90" fill="#FFFFFF" opacity="0.35"/>
<circle cx="420" cy="270" r="60" fill="#FFFFFF" opacity="0.3"/>
<rect x="40" y="40" width="112" height="40" rx="20" fill="#7C83E3"/>
<text x="96" y="68" font-family="${FONT}" font-size="22" text-anchor="middle" fill="#FFFFFF">直播课</text>
${title}
<text x="40" y="${c.lines.length === 1 ? 204 : 226}" font-family="${FONT}" font-size="24" fill="#6E5BC4">${c.when} · ${c.teacher}</text>
<rect x="525" y="0" width="225" height="300" fill="#FFFFFF" opacity="0.55"/>
${button}
</svg>`,
  };
}

const COURSE_BANNERS: PagePicture[] = COURSES.flatMap((c) => [courseBanner(c, false), courseBanner(c, true)]);

// ---- the cashier's channel icons ----

const PAY_ICONS: PagePicture[] = (
  [
    [
      'wxpay',
      '#22B35E',
      `<path d="M18 30 Q18 18 32 18 Q46 18 46 30 Q46 42 32 42 L24 46 L26 40 Q18 37 18 30 Z" fill="#FFFFFF"/><circle cx="27" cy="29" r="2.6" fill="#22B35E"/><circle cx="37" cy="29" r="2.6" fill="#22B35E"/>`,
    ],
    [
      'alipay',
      '#1677FF',
      `<text x="32" y="43" text-anchor="middle" font-family="${FONT}" font-size="30" font-weight="700" fill="#FFFFFF">支</text>`,
    ],
    [
      'balance',
      '#7C83E3',
      `<rect x="15" y="22" width="34" height="24" rx="5" fill="#FFFFFF"/><path d="M19 22 L40 15 L43 22" fill="#FFFFFF"/><rect x="36" y="30" width="13" height="8" rx="3" fill="#7C83E3"/><circle cx="41" cy="34" r="1.8" fill="#FFFFFF"/>`,
    ],
  ] as const
).map(([name, colour, art]) => ({
  file: `pay/${name}.png`,
  width: 64,
  height: 64,
  type: 'png' as const,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<rect x="2" y="2" width="60" height="60" rx="16" fill="${colour}"/>${art}
</svg>`,
}));

// ---- the static host's icons ----

/** The crown in the level pill of the my tab's header and the access-code card (shown 18 × 12). */
const LEVEL_ICON: PagePicture = {
  file: 'static/icon-level.png',
  width: 54,
  height: 36,
  type: 'png',
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="54" height="36" viewBox="0 0 54 36">
<path d="M8 28 L5 9 L17 18 L27 4 L37 18 L49 9 L46 28 Z" fill="#E8B84A"/>
<rect x="8" y="29" width="38" height="5" rx="2" fill="#D19A2E"/>
<circle cx="27" cy="19" r="3.5" fill="#FFFFFF" opacity="0.85"/>
</svg>`,
};

/** The achievement icon of the team page's search row (shown 32 × 32): a bar chart with a star. */
const ACHIEVEMENT_ICON: GifPicture = {
  file: 'static/icon-achievement.gif',
  width: 96,
  height: 96,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="44" fill="#7C83E3"/>
<rect x="24" y="52" width="12" height="20" rx="3" fill="#FFFFFF"/>
<rect x="42" y="40" width="12" height="32" rx="3" fill="#FFFFFF"/>
<rect x="60" y="30" width="12" height="42" rx="3" fill="#FFFFFF"/>
<path d="M34 20 L37 27 L45 28 L39 33 L41 41 L34 37 L27 41 L29 33 L23 28 L31 27 Z" fill="#F7C948"/>
</svg>`,
};

export const PAGE_PICTURES: PagePicture[] = [CHAT_BACKGROUND, ...COURSE_BANNERS, ...PAY_ICONS, LEVEL_ICON];
export const GIF_PICTURES: GifPicture[] = [ACHIEVEMENT_ICON];

// ---- GIF ----

/**
 * A one-frame GIF89a of RGBA pixels: transparent where alpha is below half, the other colours cut to 4 bits per
 * channel (3 when more than 255 remain), each palette entry the mean of its pixels.
 */
export function encodeGif(width: number, height: number, rgba: ArrayLike<number>): Buffer {
  const count = width * height;
  let bits = 4;
  let bins: Map<number, number[]>;
  const binOf = (i: number, b: number) => {
    const s = 8 - b;
    return ((rgba[i * 4] >> s) << (2 * b)) | ((rgba[i * 4 + 1] >> s) << b) | (rgba[i * 4 + 2] >> s);
  };
  for (;;) {
    bins = new Map();
    for (let i = 0; i < count; i++) {
      if (rgba[i * 4 + 3] < 128) continue;
      const key = binOf(i, bits);
      const sum = bins.get(key) ?? [0, 0, 0, 0];
      sum[0] += rgba[i * 4];
      sum[1] += rgba[i * 4 + 1];
      sum[2] += rgba[i * 4 + 2];
      sum[3] += 1;
      bins.set(key, sum);
    }
    if (bins.size <= 255 || bits === 1) break;
    bits -= 1;
  }
  // Index 0 is the transparent colour.
  const keys = [...bins.keys()];
  const indexOf = new Map(keys.map((k, i) => [k, i + 1]));
  let tableBits = 1;
  while (1 << tableBits < keys.length + 1) tableBits++;
  const table = Buffer.alloc(3 << tableBits);
  keys.forEach((k, i) => {
    const [r, g, b, n] = bins.get(k)!;
    table.set([Math.round(r / n), Math.round(g / n), Math.round(b / n)], (i + 1) * 3);
  });
  const indices = new Uint8Array(count);
  for (let i = 0; i < count; i++) indices[i] = rgba[i * 4 + 3] < 128 ? 0 : indexOf.get(binOf(i, bits))!;

  const minCodeSize = Math.max(2, tableBits);
  const header = Buffer.alloc(13);
  header.write('GIF89a', 0, 'ascii');
  header.writeUInt16LE(width, 6);
  header.writeUInt16LE(height, 8);
  header[10] = 0x80 | 0x70 | (tableBits - 1);
  const control = Buffer.from([0x21, 0xf9, 0x04, 0x01, 0, 0, 0, 0]);
  const descriptor = Buffer.alloc(10);
  descriptor[0] = 0x2c;
  descriptor.writeUInt16LE(width, 5);
  descriptor.writeUInt16LE(height, 7);
  const data = lzw(indices, minCodeSize);
  const blocks: Buffer[] = [];
  for (let at = 0; at < data.length; at += 255) {
    const part = data.subarray(at, at + 255);
    blocks.push(Buffer.from([part.length]), part);
  }
  return Buffer.concat([
    header,
    table,
    control,
    descriptor,
    Buffer.from([minCodeSize]),
    ...blocks,
    Buffer.from([0, 0x3b]),
  ]);
}

/** GIF's variable-width LZW, codes packed from the lowest bit. */
function lzw(indices: Uint8Array, minCodeSize: number): Buffer {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out: number[] = [];
  let acc = 0;
  let accBits = 0;
  let codeSize = minCodeSize + 1;
  let next = end + 1;
  let dict = new Map<number, number>();
  const write = (code: number) => {
    acc |= code << accBits;
    accBits += codeSize;
    while (accBits >= 8) {
      out.push(acc & 0xff);
      acc >>>= 8;
      accBits -= 8;
    }
    // The decoder widens its codes once its table has filled the current width.
    if (next > (1 << codeSize) - 1 && codeSize < 12) codeSize++;
  };
  write(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = prefix * 256 + k;
    const found = dict.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    write(prefix);
    if (next < 4096) {
      dict.set(key, next++);
    } else {
      write(clear);
      dict = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = k;
  }
  write(prefix);
  write(end);
  if (accBits > 0) out.push(acc & 0xff);
  return Buffer.from(out);
}

/** Renders the SVG in the page, reads its pixels and writes them as a GIF under `out`. */
export async function drawGif(page: Page, p: GifPicture, out: string): Promise<void> {
  await page.setViewportSize({ width: p.width, height: p.height });
  await page.setContent('<html><body style="margin:0;background:transparent"></body></html>');
  const pixels = await page.evaluate(
    async ({ svg, width, height }) => {
      const img = new Image();
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0, width, height);
      return Array.from(ctx.getImageData(0, 0, width, height).data);
    },
    { svg: p.svg, width: p.width, height: p.height },
  );
  const file = path.join(out, p.file);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, encodeGif(p.width, p.height, pixels));
}
