// Draws the gateway's demo files once: goods and class pictures, banners, avatars, icons, a QR code
// (SVG rendered to JPEG/PNG by the machine's Chromium) and the agreements (Chinese PDFs printed by
// Chromium). The files are committed; run again only to change them:
//   npx tsx gateway/assets/draw_assets.ts [name-filter]
import * as fs from 'node:fs';
import * as path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { findChromium } from '../../e2e/support';

import { drawGif, GIF_PICTURES, PAGE_PICTURES } from './draw_page_pictures';

/**
 * Output paths are joined to this script's own directory, so the pictures land beside it whatever
 * the working directory is. Moving the script moves the whole output tree with it.
 */
const OUT = __dirname;
/**
 * The family names use single quotes because the list is pasted into double-quoted SVG attributes;
 * a double quote here would end the attribute early. The same string also goes into the
 * agreements' CSS and, through JSON.stringify, into the canvas script of the sample video.
 */
const FONT = `'Noto Sans CJK SC', 'Noto Sans SC', 'PingFang SC', sans-serif`;
/**
 * Quoted like FONT for the same reason. The brand mark and the large titles use it, and the
 * generic serif at the end catches a machine that has neither CJK family installed.
 */
const SERIF = `'Noto Serif CJK SC', 'Noto Serif SC', serif`;
/** The brand's soft violets. */
const INK = '#4B3F8F';
/**
 * The lower colour of every backdrop gradient and the plain ground of the receipts, help pictures,
 * feedback screens and storefronts, so changing it touches many files at once.
 */
const MIST = '#F4F4F9';

/**
 * One image to be drawn. The builders below return these values without touching the disk; draw
 * later turns each into a file. The svg must paint at width × height, because draw cuts exactly
 * that rectangle out of the page.
 */
interface Picture {
  /**
   * Path relative to OUT, with forward slashes and the extension. It is also the text that the
   * command-line filter is matched against, and its folder is created when the picture is written.
   */
  file: string;
  /**
   * Width in CSS pixels. The page is opened with a device scale factor of 1, so it equals the
   * width of the written file in pixels.
   */
  width: number;
  height: number;
  /**
   * Chooses the screenshot options: jpeg is compressed and has no transparency, png keeps the
   * uncovered area transparent. It should agree with the extension in file, since nothing derives
   * one from the other.
   */
  type: 'jpeg' | 'png';
  /**
   * Complete markup starting with "<svg " and a space, because draw finds that text to add a style
   * attribute to the root element. Its own viewBox may differ from the pixel size, as in classIcon
   * and fullScreen.
   */
  svg: string;
}

// ---- shapes ----

/** A product, drawn in a 400 × 400 box with its foot near y 340. */
type Shape = (c: string, label: string) => string;

/**
 * Text centred on x, with y as the baseline and not the top. The text goes in as raw markup, so a
 * literal "<" would have to be written as an entity. SVG text does not wrap: the caller must
 * choose a string and a size that fit the space.
 */
const label = (x: number, y: number, text: string, size = 15, fill = INK) =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" text-anchor="middle" fill="${fill}">${text}</text>`;

/**
 * The brand mark in the serif face, centred on x with y as its baseline. The shapes call it for
 * their own labels, so a product scaled down in a larger picture carries a mark scaled by the same
 * factor.
 */
const brand = (x: number, y: number, size = 18, fill = INK) =>
  `<text x="${x}" y="${y}" font-family="${SERIF}" font-size="${size}" font-weight="700" text-anchor="middle" fill="${fill}" letter-spacing="2">岚萃雅</text>`;

/**
 * Builds a left-to-right gradient that is dense at both edges and pale a little left of the
 * middle, which makes a flat outline look round. The id has to be unique within one SVG: each
 * shape passes its own (dg, jg, pg, tg, fg), so different shapes can share a picture without
 * taking each other's colours.
 */
const glass = (id: string, c: string) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${c}" stop-opacity="0.95"/><stop offset="0.45" stop-color="#FFFFFF" stop-opacity="0.55"/><stop offset="1" stop-color="${c}" stop-opacity="0.9"/></linearGradient>`;

/**
 * Later elements cover earlier ones, so the order is glass, liquid, label panel, writing and last
 * the white highlight. The panel is 100 wide and the name is set at 12, so an eight-character name
 * takes about 96; a ninth character would run over the edge. An empty text leaves the brand mark
 * alone.
 */
const dropper: Shape = (c, text) => `
  <defs>${glass('dg', c)}</defs>
  <ellipse cx="200" cy="112" rx="20" ry="30" fill="${INK}"/>
  <rect x="184" y="132" width="32" height="38" rx="4" fill="#E8C77A"/>
  <path d="M160 178 Q160 168 172 168 L228 168 Q240 168 240 178 L240 196 Q268 204 268 230 L268 320 Q268 340 248 340 L152 340 Q132 340 132 320 L132 230 Q132 204 160 196 Z" fill="url(#dg)" stroke="${c}" stroke-width="2"/>
  <rect x="142" y="262" width="116" height="70" rx="10" fill="${c}" opacity="0.55"/>
  <rect x="150" y="222" width="100" height="74" rx="6" fill="#FFFFFF" opacity="0.92"/>
  ${brand(200, 248, 17)}
  ${label(200, 274, text, 12)}
  <rect x="146" y="214" width="8" height="100" rx="4" fill="#FFFFFF" opacity="0.6"/>`;

/**
 * Lower and wider than the bottles, spanning x 98 to 302. The lid is drawn before the body, so the
 * body's top edge at y 214 covers the lid's last few units. The label panel is 140 wide, which
 * leaves room for longer names than the bottles allow.
 */
const jar: Shape = (c, text) => `
  <defs>${glass('jg', c)}</defs>
  <rect x="108" y="170" width="184" height="48" rx="14" fill="${INK}"/>
  <rect x="108" y="170" width="184" height="14" rx="7" fill="#FFFFFF" opacity="0.18"/>
  <path d="M98 226 Q98 214 112 214 L288 214 Q302 214 302 226 L302 318 Q302 340 278 340 L122 340 Q98 340 98 318 Z" fill="url(#jg)" stroke="${c}" stroke-width="2"/>
  <rect x="130" y="240" width="140" height="70" rx="8" fill="#FFFFFF" opacity="0.9"/>
  ${brand(200, 268, 18)}
  ${label(200, 294, text, 12)}`;

/**
 * The nozzle, neck and collar are overlapping rectangles of one colour, so they read as a single
 * piece. The name is set at 11 on a panel 96 wide: seven characters need about 77.
 */
const pump: Shape = (c, text) => `
  <defs>${glass('pg', c)}</defs>
  <rect x="190" y="92" width="66" height="16" rx="6" fill="${INK}"/>
  <rect x="190" y="100" width="20" height="40" rx="4" fill="${INK}"/>
  <rect x="170" y="136" width="60" height="34" rx="8" fill="${INK}"/>
  <path d="M150 186 Q150 170 168 170 L232 170 Q250 170 250 186 L262 200 L262 322 Q262 340 244 340 L156 340 Q138 340 138 322 L138 200 Z" fill="url(#pg)" stroke="${c}" stroke-width="2"/>
  <rect x="152" y="226" width="96" height="82" rx="8" fill="#FFFFFF" opacity="0.9"/>
  ${brand(200, 256, 17)}
  ${label(200, 284, text, 11)}`;

/**
 * The narrowest of the glass bodies, x 142 to 258, which is why lineUp can stand it beside two
 * other products. The thin highlight comes last so that it also lies over the liquid's edge.
 */
const tallBottle: Shape = (c, text) => `
  <defs>${glass('tg', c)}</defs>
  <rect x="170" y="84" width="60" height="52" rx="10" fill="${INK}"/>
  <rect x="180" y="132" width="40" height="16" fill="#E8C77A"/>
  <path d="M168 150 L232 150 Q258 160 258 190 L258 322 Q258 340 240 340 L160 340 Q142 340 142 322 L142 190 Q142 160 168 150 Z" fill="url(#tg)" stroke="${c}" stroke-width="2"/>
  <rect x="154" y="214" width="92" height="92" rx="8" fill="#FFFFFF" opacity="0.88"/>
  ${brand(200, 248, 17)}
  ${label(200, 276, text, 11)}
  <rect x="150" y="170" width="7" height="150" rx="3.5" fill="#FFFFFF" opacity="0.55"/>`;

/**
 * Painted in flat colour with no gradient, so it needs no id. The pale strip at the top follows
 * the same slanted sides as the body: its lower corners at y 100 are drawn in by four units on
 * each side.
 */
const tube: Shape = (c, text) => `
  <path d="M138 82 L262 82 L250 290 Q248 300 238 300 L162 300 Q152 300 150 290 Z" fill="${c}"/>
  <path d="M138 82 L262 82 L258 100 L142 100 Z" fill="#FFFFFF" opacity="0.35"/>
  <rect x="160" y="300" width="80" height="40" rx="8" fill="${INK}"/>
  <rect x="160" y="138" width="80" height="104" rx="8" fill="#FFFFFF" opacity="0.9"/>
  ${brand(200, 172, 17)}
  ${label(200, 198, text, 11)}
  <rect x="150" y="104" width="8" height="170" rx="4" fill="#FFFFFF" opacity="0.45"/>`;

/**
 * A sachet with a face on it. The eyes and mouth repeat the sachet's colour, so they look like
 * holes in the white oval. There is no label panel here, so the brand and the name are written in
 * white directly on the colour.
 */
const mask: Shape = (c, text) => `
  <rect x="104" y="96" width="192" height="244" rx="18" fill="${c}"/>
  <path d="M104 132 L296 132" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="3" stroke-dasharray="6 6"/>
  <ellipse cx="200" cy="212" rx="56" ry="66" fill="#FFFFFF" opacity="0.92"/>
  <ellipse cx="180" cy="198" rx="11" ry="6" fill="${c}" opacity="0.7"/>
  <ellipse cx="220" cy="198" rx="11" ry="6" fill="${c}" opacity="0.7"/>
  <path d="M186 244 Q200 252 214 244" stroke="${c}" stroke-width="4" fill="none" stroke-linecap="round"/>
  ${brand(200, 302, 19, '#FFFFFF')}
  ${label(200, 326, text, 12, '#FFFFFF')}`;

/**
 * The colour argument reaches only the cap; the glass and its outline keep constant skin tones.
 * Two foundations with different colours therefore differ in the cap and in whatever backdrop the
 * caller adds.
 */
const foundation: Shape = (c, text) => `
  <defs>${glass('fg', '#E9D6CB')}</defs>
  <rect x="170" y="96" width="60" height="62" rx="8" fill="${c}"/>
  <rect x="180" y="154" width="40" height="14" fill="#E8C77A"/>
  <rect x="128" y="168" width="144" height="172" rx="18" fill="url(#fg)" stroke="#D8BFB0" stroke-width="2"/>
  <rect x="140" y="250" width="120" height="80" rx="10" fill="#E6C8B6" opacity="0.7"/>
  <rect x="146" y="196" width="108" height="70" rx="6" fill="#FFFFFF" opacity="0.9"/>
  ${brand(200, 224, 17)}
  ${label(200, 250, text, 11)}`;

/**
 * The colour argument paints the case, while the lipstick itself keeps a constant red. The writing
 * sits on the case, 80 wide, so the name is set at 10 and both texts are white.
 */
const lipstick: Shape = (c, text) => `
  <path d="M176 168 L176 112 Q176 92 200 84 L224 100 L224 168 Z" fill="#B0305A"/>
  <path d="M182 164 L182 114 Q184 100 198 94 L200 164 Z" fill="#FFFFFF" opacity="0.25"/>
  <rect x="168" y="166" width="64" height="44" rx="4" fill="#E8C77A"/>
  <rect x="160" y="208" width="80" height="132" rx="8" fill="${c}"/>
  <rect x="168" y="214" width="8" height="118" rx="4" fill="#FFFFFF" opacity="0.35"/>
  ${brand(200, 282, 16, '#FFFFFF')}
  ${label(200, 304, text, 10, '#FFFFFF')}`;

/**
 * The ribbon runs down the middle from x 186 to 214, so the label is moved to the left of it and
 * centred on 144. That panel is 64 wide: a six-character name at size 10 takes about 60, and a
 * seventh would not fit.
 */
const giftBox: Shape = (c, text) => `
  <rect x="92" y="176" width="216" height="164" rx="10" fill="${c}"/>
  <rect x="80" y="146" width="240" height="44" rx="8" fill="${c}"/>
  <rect x="80" y="146" width="240" height="12" rx="6" fill="#FFFFFF" opacity="0.2"/>
  <rect x="186" y="146" width="28" height="194" fill="#E8C77A"/>
  <path d="M200 146 Q160 96 140 116 Q128 134 200 146 Z" fill="#E8C77A"/>
  <path d="M200 146 Q240 96 260 116 Q272 134 200 146 Z" fill="#E8C77A"/>
  <circle cx="200" cy="144" r="10" fill="#D9B25E"/>
  <rect x="112" y="232" width="64" height="60" rx="6" fill="#FFFFFF" opacity="0.9"/>
  ${brand(144, 258, 13)}
  ${label(144, 280, text, 10)}`;

/** A soft violet backdrop with light spots and the product's shadow. */
function backdrop(w: number, h: number, tint: string, seed: number): string {
  // The spots are derived from the seed and not from a random source, so drawing again with the
  // same arguments gives the same picture and the committed files change only when their inputs
  // do.
  const spots = [0, 1, 2, 3, 4]
    .map((i) => {
      // The remainder by 100 turns seed and index into a fraction from 0 to 0.99 of the width.
      // With seed 3 and i 0, 111 % 100 gives 0.11, which is x 44 in a 400 box; with i 1, 200 % 100
      // gives 0, a spot centred on the left edge and half cut off.
      const x = ((seed * 37 + i * 89) % 100) / 100;
      // Same method with other multipliers, so that x and y do not move together. For seed 3 and i
      // 0 it gives 159 % 100, or 0.59; the factor 0.7 below then puts the spot at y 165 of 400 and
      // keeps all centres in the upper 70 per cent.
      const y = ((seed * 53 + i * 61) % 100) / 100;
      // For a whole, non-negative seed this gives one of five radii: 18, 28, 38, 48 or 58. Seed 3
      // gives 48 for the first spot and 18 for the second.
      const r = 18 + ((seed + i * 7) % 5) * 10;
      return `<circle cx="${(x * w).toFixed(0)}" cy="${(y * h * 0.7).toFixed(0)}" r="${r}" fill="#FFFFFF" opacity="0.35"/>`;
    })
    .join('');
  // The rectangle must come before the spots or it would hide them. The gradient takes the id
  // "bg", so a picture should hold one backdrop and give that id to nothing else.
  return `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${tint}"/><stop offset="1" stop-color="${MIST}"/></linearGradient></defs>
  <rect width="${w}" height="${h}" fill="url(#bg)"/>${spots}`;
}

/**
 * Puts backdrop, shadow and product on top of each other in that order. The shape needs no
 * transform because its 400 box equals the viewBox; its foot at y 340 meets the shadow centred on
 * y 346. The seed changes only the light spots.
 */
function goodsPicture(file: string, shape: Shape, colour: string, tint: string, text: string, seed: number): Picture {
  return {
    file,
    width: 400,
    height: 400,
    type: 'jpeg',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
${backdrop(400, 400, tint, seed)}
<ellipse cx="200" cy="346" rx="120" ry="14" fill="${INK}" opacity="0.12"/>
${shape(colour, text)}
</svg>`,
  };
}

// ---- the demo files ----

const GOODS: [string, Shape, string, string, string][] = [
  ['goods/2031.jpg', dropper, '#9A77F7', '#E4DAFD', '焕颜修护精华液'],
  ['goods/2032.jpg', dropper, '#7790F7', '#DCE3FD', '玻尿酸补水精华露'],
  ['goods/2033.jpg', dropper, '#6C5CE7', '#E0DCFA', '多肽紧致眼部精华'],
  ['goods/2041.jpg', jar, '#B9A7F2', '#EDE7FB', '雪莲柔润面霜'],
  ['goods/2042.jpg', jar, '#8E84E8', '#E3E1FA', '烟酰胺亮肤面霜'],
  ['goods/2051.jpg', tube, '#A5B4FC', '#E2E7FD', '氨基酸洁面乳'],
  ['goods/2052.jpg', tallBottle, '#8FA7F7', '#DFE6FD', '水润平衡爽肤水'],
  ['goods/2053.jpg', pump, '#C4B5FD', '#EEE9FE', '舒缓修护乳液'],
  ['goods/2061.jpg', mask, '#7C83E3', '#E0E2FA', '蚕丝蛋白面膜'],
  ['goods/2071.jpg', foundation, '#7C83E3', '#F1E8F3', '轻透持妆粉底液'],
  ['goods/2072.jpg', lipstick, '#6F5BD6', '#F0DDEA', '丝绒哑光口红'],
  ['goods/2081.jpg', pump, '#D3A6F0', '#F5E6FB', '玫瑰香氛身体乳'],
  ['goods/2091.jpg', giftBox, '#7C83E3', '#E3E4FA', '焕颜修护礼盒'],
  ['goods/2092.jpg', giftBox, '#9A77F7', '#F3E1EE', '新春限定礼盒'],
  ['goods/gift_serum.jpg', dropper, '#8FA7F7', '#E3E9FD', '水光精华液'],
  ['goods/gift_mask.jpg', mask, '#9A77F7', '#EAE2FD', '玻尿酸面膜'],
];

/**
 * File, shape and colour for each class icon. There is no name in the tuple because classIcon
 * passes an empty one: at icon size a product name could not be read.
 */
const CLASSES: [string, Shape, string][] = [
  ['class/301.png', dropper, '#9A77F7'],
  ['class/3011.png', dropper, '#7790F7'],
  ['class/3012.png', jar, '#8E84E8'],
  ['class/3013.png', tallBottle, '#8FA7F7'],
  ['class/3014.png', mask, '#7C83E3'],
  ['class/302.png', lipstick, '#6F5BD6'],
  ['class/3021.png', foundation, '#7C83E3'],
  ['class/3022.png', lipstick, '#9A77F7'],
  ['class/303.png', pump, '#C4A5F0'],
  ['class/304.png', giftBox, '#9A77F7'],
];

/**
 * The drawing uses the shapes' 400 box and is shown at 120, a factor of 0.3, on top of the group's
 * own 0.8. The offset of 40 keeps the product centred: 40 + 0.8 × 200 = 200. It is a png so that
 * the corners outside the disc stay transparent.
 */
function classIcon(file: string, shape: Shape, colour: string): Picture {
  return {
    file,
    width: 120,
    height: 120,
    type: 'png',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 400 400">
<circle cx="200" cy="200" r="196" fill="#EDEBFB"/>
<g transform="translate(40 36) scale(0.8)">${shape(colour, '')}</g>
</svg>`,
  };
}

/** Three products side by side, 600 wide and 400 high before `scale`. */
function lineUp(scale: number): string {
  // Jar, bottle and dropper are drawn in that order, so the dropper stands in front. Before
  // scaling, the jar covers x 78 to 282, the dropper 232 to 368 and the bottle 342 to 458, which
  // makes the dropper overlap both neighbours. The jar's foot is lowest, at y 370. Each shape
  // appears once, so the gradient ids stay distinct.
  return `<g transform="scale(${scale})">
  <g transform="translate(-20 30)">${jar('#8E84E8', '雪莲柔润面霜')}</g>
  <g transform="translate(200 0)">${tallBottle('#8FA7F7', '水润平衡爽肤水')}</g>
  <g transform="translate(100 -10)">${dropper('#9A77F7', '焕颜修护精华液')}</g></g>`;
}

/**
 * Each triple holds x and y as fractions of the given box and a radius in plain units, so the
 * petals spread with the box but do not grow with it. Callers may pass a smaller height than the
 * picture's to keep petals away from lower text.
 */
function petals(w: number, h: number): string {
  // In a 560 × 640 box the first entry is centred near (67, 64) with radii 26 and about 14. Its
  // tilt comes from x as well: 0.12 × 180 rounds to 22 degrees, turned about the petal's own
  // centre so that it does not move.
  return [
    [0.12, 0.1, 26],
    [0.85, 0.16, 20],
    [0.2, 0.62, 16],
    [0.9, 0.55, 24],
    [0.6, 0.08, 14],
  ]
    .map(
      ([x, y, r]) =>
        `<ellipse cx="${x * w}" cy="${y * h}" rx="${r}" ry="${r * 0.55}" fill="#F7C6DD" opacity="0.75" transform="rotate(${(x * 180).toFixed(0)} ${x * w} ${y * h})"/>`,
    )
    .join('');
}

/**
 * The pale disc comes after the petals and before the products, so it softens the petals beneath
 * it while the products stay in full colour. At scale 0.95 the jar's foot falls at 240 + 370 ×
 * 0.95 = 591.5, just inside the shadow around y 600; a change of scale or offset has to keep those
 * two together.
 */
const BANNER: Picture = {
  file: 'banner/spring.jpg',
  width: 560,
  height: 640,
  type: 'jpeg',
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="560" height="640" viewBox="0 0 560 640">
<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F3E4F5"/><stop offset="0.55" stop-color="#E1DBFB"/><stop offset="1" stop-color="#C9CDF2"/></linearGradient></defs>
<rect width="560" height="640" fill="url(#b)"/>
${petals(560, 640)}
<circle cx="280" cy="420" r="200" fill="#FFFFFF" opacity="0.45"/>
<text x="280" y="104" font-family="${SERIF}" font-size="56" font-weight="700" text-anchor="middle" fill="${INK}" letter-spacing="6">春季新品</text>
<text x="280" y="160" font-family="${FONT}" font-size="30" text-anchor="middle" fill="#6E5BC4" letter-spacing="10">焕颜上市</text>
<rect x="200" y="184" width="160" height="36" rx="18" fill="#7C83E3"/>
<text x="280" y="209" font-family="${FONT}" font-size="18" text-anchor="middle" fill="#FFFFFF">限时特惠 9 折起</text>
<g transform="translate(6 240)">${lineUp(0.95)}</g>
<ellipse cx="280" cy="600" rx="210" ry="12" fill="${INK}" opacity="0.12"/>
</svg>`,
};

/**
 * The viewBox is twice the pixel size, 750 × 1624 shown at 375 × 812, so every length in here and
 * in body is halved in the file: the title's 92 comes out as 46 pixels. The body is markup in
 * these doubled units and is drawn after the titles, so it covers them if it reaches that high.
 */
function fullScreen(file: string, title: string, subtitle: string, body: string, colours: [string, string]): Picture {
  return {
    file,
    width: 375,
    height: 812,
    type: 'jpeg',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="812" viewBox="0 0 750 1624">
<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colours[0]}"/><stop offset="1" stop-color="${colours[1]}"/></linearGradient></defs>
<rect width="750" height="1624" fill="url(#s)"/>
${petals(750, 1624)}
<text x="375" y="300" font-family="${SERIF}" font-size="92" font-weight="700" text-anchor="middle" fill="${INK}" letter-spacing="12">${title}</text>
<text x="375" y="390" font-family="${FONT}" font-size="40" text-anchor="middle" fill="#6E5BC4" letter-spacing="6">${subtitle}</text>
${body}
</svg>`,
  };
}

/**
 * Written in the doubled units of fullScreen. The phone is 320 wide and starts at x 215, so its
 * middle is 375, the middle of the screen. The list rows start at 310, 406 and 502; the last ends
 * at 578, inside the 620 high frame.
 */
const phoneMock = `<g transform="translate(215 520)">
<rect width="320" height="620" rx="44" fill="#FFFFFF" opacity="0.92"/>
<rect x="24" y="60" width="272" height="120" rx="16" fill="#C9CDF2"/>
${[0, 1, 2, 3]
  .map((i) => `<circle cx="${60 + i * 66}" cy="240" r="24" fill="#9A77F7" opacity="${0.5 + i * 0.12}"/>`)
  .join('')}
${[0, 1, 2].map((i) => `<rect x="24" y="${310 + i * 96}" width="272" height="76" rx="12" fill="#F4F4F9"/>`).join('')}
</g>`;

/**
 * Each bar stands on y 360 and grows upwards, so its top is 360 minus its value: 120 starts at y
 * 240 and 300 at y 60. The line's x values (72, 148, 224, 300, 376) are the middles of the bars,
 * 50 + 76i + 22, typed by hand. Adding or moving a bar means editing the line too.
 */
const chart = `<g transform="translate(150 560)">
<rect width="450" height="420" rx="32" fill="#FFFFFF" opacity="0.92"/>
${[120, 200, 160, 260, 300]
  .map(
    (v, i) =>
      `<rect x="${50 + i * 76}" y="${360 - v}" width="44" height="${v}" rx="8" fill="#7C83E3" opacity="${0.55 + i * 0.09}"/>`,
  )
  .join('')}
<polyline points="72,250 148,190 224,220 300,130 376,90" fill="none" stroke="#9A77F7" stroke-width="8" stroke-linecap="round"/>
</g>`;

/**
 * The portrait screens go through fullScreen and its doubled units, but the small button picture
 * at the end is written directly, with a viewBox equal to its pixel size. It is a png because the
 * area around the button has to stay transparent over whatever lies behind it. At scale 1.5 the
 * row of products spans x 57 to 627 of 750.
 */
const SCREENS: Picture[] = [
  fullScreen(
    'banner/spring_splash.jpg',
    '岚萃雅',
    '春季新品 · 焕颜上市',
    `<circle cx="375" cy="1000" r="320" fill="#FFFFFF" opacity="0.4"/><g transform="translate(-60 740)">${lineUp(1.5)}</g>`,
    ['#F6E6F3', '#DCDDFB'],
  ),
  // The share-buy page's poster: a portrait picture the page fits to its height.
  fullScreen(
    'banner/share_buy_poster.jpg',
    '邀请好友下单',
    '好物同享 · 春日焕颜',
    `<circle cx="375" cy="1040" r="300" fill="#FFFFFF" opacity="0.45"/><g transform="translate(-60 760)">${lineUp(1.5)}</g>`,
    ['#EFE6FA', '#DDE1FB'],
  ),
  fullScreen('banner/guide_1.jpg', '全新首页', '常用功能一目了然', phoneMock, ['#E6EAFD', '#F1E6FA']),
  fullScreen('banner/guide_2.jpg', '经营数据', '团队业绩随时掌握', chart, ['#EDE7FB', '#FBF3F8']),
  {
    file: 'banner/guide_2_bottom.png',
    width: 375,
    height: 120,
    type: 'png',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="120" viewBox="0 0 375 120">
<rect x="92" y="34" width="191" height="48" rx="24" fill="#7C83E3"/>
<text x="187.5" y="65" font-family="${FONT}" font-size="18" text-anchor="middle" fill="#FFFFFF">轻触屏幕开始使用</text>
</svg>`,
  },
];

/** Hair behind the head and the fringe in front of it, one pair per avatar. */
const HAIR: [string, string, string][] = [
  // long, dark
  [
    '#3B2A4A',
    `<path d="M44 86 Q40 34 80 30 Q120 34 116 86 L122 130 L38 130 Z"/>`,
    `<path d="M50 70 Q52 40 80 38 Q108 40 110 70 Q96 52 80 52 Q62 52 50 70 Z"/>`,
  ],
  // bob, brown
  [
    '#5A3B2E',
    `<path d="M42 84 Q40 32 80 30 Q120 32 118 84 L114 104 L46 104 Z"/>`,
    `<path d="M50 66 Q52 40 80 38 Q108 40 110 66 Q98 58 80 58 Q62 58 50 66 Z"/>`,
  ],
  // bun
  [
    '#2F2438',
    `<circle cx="80" cy="26" r="16"/>`,
    `<path d="M50 70 Q50 38 80 38 Q110 38 110 70 Q98 54 80 54 Q62 54 50 70 Z"/>`,
  ],
  // short
  [
    '#4A3A33',
    `<path d="M48 74 Q46 34 80 32 Q114 34 112 74 Z"/>`,
    `<path d="M50 68 Q52 38 80 36 Q110 38 110 64 Q96 50 76 54 Q60 56 50 68 Z"/>`,
  ],
  // long waves, chestnut
  [
    '#6B4636',
    `<path d="M40 92 Q34 30 80 28 Q126 30 120 92 Q128 110 118 126 L42 126 Q32 110 40 92 Z"/>`,
    `<path d="M50 70 Q52 38 80 36 Q108 38 110 70 Q100 50 80 50 Q60 50 50 70 Z"/>`,
  ],
  // ponytail
  [
    '#3A2B2B',
    `<path d="M110 52 Q142 70 124 114" stroke="#3A2B2B" stroke-width="14" fill="none" stroke-linecap="round"/>`,
    `<path d="M50 70 Q50 36 80 36 Q110 36 110 70 Q100 52 80 52 Q60 52 50 70 Z"/>`,
  ],
];
/**
 * Read with the same index as HAIR, one colour per avatar. A seventh hairstyle needs a seventh
 * entry here and in TOPS, or the word "undefined" would be written as the fill.
 */
const AVATAR_BG = ['#C9CDF2', '#E4DAFD', '#DCE3FD', '#F1E6FA', '#E0E2FA', '#EDE7FB'];
/**
 * Clothing colours, indexed by position for the avatars and by remainder in anchorPerson, so a
 * person in the anchor samples wears the same colour as the avatar with that hair.
 */
const TOPS = ['#7C83E3', '#9A77F7', '#7790F7', '#B48EF0', '#6C5CE7', '#8E84E8'];

/**
 * The layers run from back to front: hair behind, shoulders, neck, face, fringe, then eyes, mouth
 * and cheeks. The surrounding group supplies the hair colour to paths without a fill; the ponytail
 * is a stroked line with no fill, so it names its colour itself. Files are numbered from 1, so
 * reordering HAIR changes which face each number shows.
 */
const AVATARS: Picture[] = HAIR.map(([colour, back, front], i) => ({
  file: `avatar/${i + 1}.jpg`,
  width: 160,
  height: 160,
  type: 'jpeg',
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<rect width="160" height="160" fill="${AVATAR_BG[i]}"/>
<g fill="${colour}">${back}</g>
<path d="M24 160 Q28 118 80 112 Q132 118 136 160 Z" fill="${TOPS[i]}"/>
<rect x="70" y="92" width="20" height="24" rx="8" fill="#F1CDB8"/>
<ellipse cx="80" cy="72" rx="30" ry="34" fill="#F6D8C6"/>
<g fill="${colour}">${front}</g>
<circle cx="69" cy="76" r="3" fill="#3B2A4A"/><circle cx="91" cy="76" r="3" fill="#3B2A4A"/>
<path d="M72 90 Q80 96 88 90" stroke="#C26D7E" stroke-width="3" fill="none" stroke-linecap="round"/>
<circle cx="62" cy="86" r="5" fill="#F4A9B8" opacity="0.5"/><circle cx="98" cy="86" r="5" fill="#F4A9B8" opacity="0.5"/>
</svg>`,
}));

/**
 * Each icon is a rounded tile with white line work, drawn at its real size of 96 and inset by 4 on
 * each side. The png type keeps the margin and the rounded corners transparent. Details in the
 * tile's colour, such as the door, look like holes, so they must change along with the tile.
 */
const ICONS: Picture[] = [
  {
    file: 'icon/store_service.png',
    width: 96,
    height: 96,
    type: 'png',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<rect x="4" y="4" width="88" height="88" rx="24" fill="#7C83E3"/>
<path d="M22 40 L28 24 L68 24 L74 40 Z" fill="#FFFFFF"/>
<path d="M22 40 Q28 48 35 40 Q41 48 48 40 Q55 48 61 40 Q68 48 74 40" fill="#FFFFFF" stroke="#FFFFFF"/>
<rect x="26" y="46" width="44" height="26" rx="3" fill="#FFFFFF"/>
<rect x="42" y="56" width="12" height="16" fill="#7C83E3"/>
</svg>`,
  },
  {
    file: 'icon/oversea.png',
    width: 96,
    height: 96,
    type: 'png',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<rect x="4" y="4" width="88" height="88" rx="24" fill="#9A77F7"/>
<circle cx="48" cy="48" r="24" fill="none" stroke="#FFFFFF" stroke-width="4"/>
<ellipse cx="48" cy="48" rx="10" ry="24" fill="none" stroke="#FFFFFF" stroke-width="3"/>
<path d="M25 40 H71 M25 56 H71" stroke="#FFFFFF" stroke-width="3"/>
</svg>`,
  },
  {
    // The overseas goods-taking entrance: a parcel under a flight path.
    file: 'icon/oversea_goods.png',
    width: 96,
    height: 96,
    type: 'png',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<rect x="4" y="4" width="88" height="88" rx="24" fill="#7C83E3"/>
<path d="M22 34 Q48 14 74 30" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-dasharray="5 4"/>
<path d="M70 24 L78 30 L68 33 Z" fill="#FFFFFF"/>
<path d="M28 46 L48 38 L68 46 L68 68 L48 76 L28 68 Z" fill="#FFFFFF"/>
<path d="M28 46 L48 54 L68 46 M48 54 V76" fill="none" stroke="#7C83E3" stroke-width="3"/>
</svg>`,
  },
];

/** The round logos of the demo banks on a withdrawal card: the bank's first character on its colour. */
const BANK_LOGOS: Picture[] = (
  [
    ['icbc', '工', '#C7000B'],
    ['cmb', '招', '#D71E28'],
    ['ccb', '建', '#0066B3'],
    ['abc', '农', '#009C7B'],
    ['boc', '中', '#B81C22'],
    ['other', '银', '#7C83E3'],
  ] as const
).map(([name, text, colour]) => ({
  file: `bank/${name}.png`,
  width: 96,
  height: 96,
  type: 'png' as const,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="46" fill="#FFFFFF"/>
<circle cx="48" cy="48" r="38" fill="${colour}"/>
<text x="48" y="62" text-anchor="middle" font-family="${FONT}" font-size="40" font-weight="700" fill="#FFFFFF">${text}</text>
</svg>`,
}));

/** The QR code of the top agent's invitation page. */
export const INVITE_LINK = 'https://m.lancuiya.com/invite?code=LCY20190318001';

/**
 * Asynchronous because the qrcode library returns its markup through a promise; main awaits it
 * while building the list. The result is an ordinary Picture that goes through draw like the
 * others.
 */
async function qrPicture(): Promise<Picture> {
  // qrcode comes with react-native-qrcode-svg; only this script uses it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const QR = require('qrcode') as { toString(text: string, o: object): Promise<string> };
  // The badge laid over the middle hides part of the code. Level H, the highest error correction
  // of the QR standard, lets a reader restore what is covered; a lower level would leave less room
  // for the badge. With margin 0 the quiet border has to come from the white card around the code.
  const code = await QR.toString(INVITE_LINK, {
    type: 'svg',
    margin: 0,
    errorCorrectionLevel: 'H',
    color: { dark: INK, light: '#FFFFFF' },
  });
  // Removes the library's outer svg element and keeps its contents, so that they can be placed in
  // an svg element with a chosen position and size. The second pattern also accepts white space
  // after the closing tag.
  const inner = code.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  // Reads the side of the code in modules from the viewBox the library wrote, since that side
  // grows with the length of the link. The value 29 is used when the pattern finds nothing. The
  // inner viewBox must match the true side, or the code would be cropped or would not fill its
  // square.
  const size = Number(/viewBox="0 0 (\d+)/.exec(code)?.[1] ?? 29);
  // The code fills 260 of 300 units, leaving 20 of white on every side. The crispEdges setting
  // stops smoothing between neighbouring modules, which would otherwise show as faint seams. The
  // badge is drawn last and centred on 150; at 48 wide it covers about 3.4 per cent of the code's
  // area.
  return {
    file: 'qr/invite.png',
    width: 300,
    height: 300,
    type: 'png',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<rect width="300" height="300" rx="16" fill="#FFFFFF"/>
<svg x="20" y="20" width="260" height="260" viewBox="0 0 ${size} ${size}" shape-rendering="crispEdges">${inner}</svg>
<rect x="126" y="126" width="48" height="48" rx="10" fill="#FFFFFF"/>
<rect x="130" y="130" width="40" height="40" rx="8" fill="#7C83E3"/>
<text x="150" y="157" font-family="${SERIF}" font-size="20" font-weight="700" text-anchor="middle" fill="#FFFFFF">岚</text>
</svg>`,
  };
}

// ---- the home promotion cards ----

/** The backdrop of a home goods card (the app writes the title at its top left, thumbnails at its foot). */
function promotionCard(file: string, tag: string, colours: [string, string], accent: string): Picture {
  // The petals are laid out for a height of 120 and not 244, so their centres stay above y 75,
  // clear of the foot. The white veil from y 84 downwards evens out the ground there, and the tag
  // ends at y 44, so the veil does not dull it.
  return {
    file,
    width: 330,
    height: 244,
    type: 'jpeg',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="330" height="244" viewBox="0 0 330 244">
<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colours[0]}"/><stop offset="1" stop-color="${colours[1]}"/></linearGradient></defs>
<rect width="330" height="244" fill="url(#c)"/>
${petals(330, 120)}
<circle cx="300" cy="20" r="64" fill="#FFFFFF" opacity="0.35"/>
<rect x="244" y="16" width="70" height="28" rx="14" fill="${accent}"/>
<text x="279" y="36" font-family="${FONT}" font-size="16" font-weight="700" text-anchor="middle" fill="#FFFFFF" letter-spacing="1">${tag}</text>
<rect x="0" y="84" width="330" height="160" fill="#FFFFFF" opacity="0.3"/>
</svg>`,
  };
}

/**
 * The accent colours the tag's pill, which is 70 wide with letters at size 16. That suits the
 * three-letter and two-character tags here; a longer one would need a wider pill in promotionCard.
 */
const HOME_PROMOTION_CARDS: Picture[] = [
  promotionCard('home_promotion/new.jpg', 'NEW', ['#EEF0FF', '#F8F4FF'], '#7C83E3'),
  promotionCard('home_promotion/hot.jpg', 'HOT', ['#FFE9EC', '#FFF6F3'], '#F0566B'),
  promotionCard('home_promotion/like.jpg', '精选', ['#F1E9FD', '#FBF6FF'], '#9A77F7'),
];

// ---- the anchor application: samples of the brand's static host, the bucket's video snapshot ----

/** A person from the waist up in a 160-wide box (the avatars' face), for the anchor samples. */
function anchorPerson(x: number, y: number, scale: number, look: number): string {
  // The remainder lets look be any whole number from 0 up: 6 gives the first hairstyle again. A
  // negative number would find no entry and the unpacking would throw.
  const [colour, back, front] = HAIR[look % HAIR.length];
  // The scale applies before the move, so x and y are the top left corner of the finished figure.
  // The figure is 160 × 230 units before scaling and ends in a straight edge at the bottom, which
  // callers hide behind a clip, a bar or the picture's edge.
  return `<g transform="translate(${x} ${y}) scale(${scale})">
<g fill="${colour}">${back}</g>
<path d="M14 230 Q18 122 80 112 Q142 122 146 230 Z" fill="${TOPS[look % TOPS.length]}"/>
<rect x="70" y="92" width="20" height="24" rx="8" fill="#F1CDB8"/>
<ellipse cx="80" cy="72" rx="30" ry="34" fill="#F6D8C6"/>
<g fill="${colour}">${front}</g>
<circle cx="69" cy="76" r="3" fill="#3B2A4A"/><circle cx="91" cy="76" r="3" fill="#3B2A4A"/>
<path d="M72 90 Q80 96 88 90" stroke="#C26D7E" stroke-width="3" fill="none" stroke-linecap="round"/>
</g>`;
}

/**
 * A check mark and its text on one line. Here y is the text's baseline and the disc is raised by 6
 * to sit level with the middle of the characters. The text starts at x + 20 and runs to the right,
 * unlike label, which centres.
 */
const tick = (x: number, y: number, text: string) =>
  `<circle cx="${x}" cy="${y - 6}" r="11" fill="#DB0E37"/><path d="M${x - 5} ${y - 6} l4 4 l7 -8" stroke="#FFFFFF" stroke-width="2.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
<text x="${x + 20}" y="${y}" font-family="${FONT}" font-size="20" fill="#333333">${text}</text>`;

/**
 * At scale 1.5 the person ends at y 110 + 345 = 455, below the card's edge at 420, so the clip
 * path is what keeps the shoulders inside. The white frame is drawn after the person to cover the
 * cut edge. The three ticks stand 180 apart.
 */
const ANCHOR_ID_SAMPLE: Picture = {
  file: 'live-anchor-recruit/id-card-sample.png',
  width: 600,
  height: 550,
  type: 'png',
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="550" viewBox="0 0 600 550">
<rect width="600" height="550" fill="#F7F7F9"/>
<defs><clipPath id="idc"><rect x="150" y="40" width="300" height="380" rx="12"/></clipPath></defs>
<rect x="150" y="40" width="300" height="380" rx="12" fill="#4F86D9"/>
<g clip-path="url(#idc)">${anchorPerson(180, 110, 1.5, 0)}</g>
<rect x="150" y="40" width="300" height="380" rx="12" fill="none" stroke="#FFFFFF" stroke-width="8"/>
${label(300, 32, '示例', 18, '#999999')}
${tick(70, 480, '正面免冠')}${tick(250, 480, '五官清晰')}${tick(430, 480, '无美颜滤镜')}
</svg>`,
};

/**
 * Each entry gives sky, ground, the index into HAIR and the figure's scale. The props in
 * ANCHOR_LIFE_SAMPLES are chosen by position in this list, so reordering the entries would put the
 * wrong props into a scene.
 */
const LIFE_SCENES: [string, string, number, number][] = [
  // sky and lawn, full figure
  ['#BFDDF6', '#CFE8C4', 1, 1.2],
  // a warm room, half body
  ['#F3E1D3', '#E6CDB8', 4, 1.9],
  // a street in the evening
  ['#E1DBFB', '#C9C3DE', 5, 1.5],
];

/**
 * The person is centred on x 202 and stands on the lower edge at any scale: the left side is 202 −
 * 80 × scale and the top 570 − 230 × scale. Scale 1.2 gives (106, 294) and scale 1.9 gives (50,
 * 133). Each scene's props are drawn before the person, so they stay in the background.
 */
const ANCHOR_LIFE_SAMPLES: Picture[] = LIFE_SCENES.map(([sky, ground, look, scale], i) => ({
  file: `live-anchor-recruit/life-photos-${i + 1}.jpg`,
  width: 404,
  height: 570,
  type: 'jpeg',
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="404" height="570" viewBox="0 0 404 570">
<defs><linearGradient id="l${i}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky}"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
<rect width="404" height="570" fill="url(#l${i})"/>
<rect y="400" width="404" height="170" fill="${ground}"/>
${i === 0 ? '<circle cx="330" cy="90" r="40" fill="#FFF3C4"/>' : ''}
${i === 1 ? '<rect x="40" y="80" width="120" height="150" rx="6" fill="#FFFFFF" opacity="0.7"/><rect x="250" y="250" width="110" height="150" rx="8" fill="#C99F7E" opacity="0.6"/>' : ''}
${i === 2 ? '<rect x="20" y="120" width="80" height="280" fill="#B9B1D6"/><rect x="300" y="90" width="90" height="310" fill="#ADA4CF"/><circle cx="60" cy="160" r="8" fill="#FFE9A8"/><circle cx="345" cy="140" r="8" fill="#FFE9A8"/>' : ''}
${anchorPerson(202 - 80 * scale, 570 - 230 * scale, scale, look)}
<rect x="12" y="12" width="76" height="32" rx="16" fill="#000000" opacity="0.35"/>
${label(50, 34, `示例 ${i + 1}`, 16, '#FFFFFF')}
</svg>`,
}));

/** What the stand-in bucket answers for "video/snapshot" of any stored video: one frame. */
const ANCHOR_VIDEO_SNAPSHOT: Picture = {
  file: 'oss/video_snapshot.jpg',
  width: 640,
  height: 360,
  type: 'jpeg',
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<defs><radialGradient id="v" cx="0.5" cy="0.4" r="0.7"><stop offset="0" stop-color="#5B4A8F"/><stop offset="1" stop-color="#241C3D"/></radialGradient></defs>
<rect width="640" height="360" fill="url(#v)"/>
<circle cx="320" cy="150" r="130" fill="none" stroke="#FFFFFF" stroke-width="10" opacity="0.35"/>
${anchorPerson(200, 90, 1.5, 2)}
<rect x="0" y="310" width="640" height="50" fill="#000000" opacity="0.35"/>
${label(320, 343, '大家好，我是岚萃雅的主播', 22, '#FFFFFF')}
</svg>`,
};

/**
 * Collects the anchor images that draw can handle. The sample video is not among them, because it
 * is recorded in the page and has its own step in main.
 */
const ANCHOR_PICTURES: Picture[] = [ANCHOR_ID_SAMPLE, ...ANCHOR_LIFE_SAMPLES, ANCHOR_VIDEO_SNAPSHOT];

/**
 * Used for the written file, for the filter and for the log line. It is a plain path because a
 * recording does not fit the Picture type.
 */
const ANCHOR_SAMPLE_VIDEO = 'live-anchor-recruit/product-desc-video.mp4';

/** The sample self-introduction video: three seconds drawn on a canvas and recorded by Chromium as H.264. */
async function drawAnchorVideo(page: Page): Promise<void> {
  // The script below runs inside the page. It starts the recorder, repaints by elapsed time and
  // stops after three seconds. Halfway through, t is 0.5, so the disc is at x 160 and the progress
  // bar 140 wide. The last frame may come later than three seconds, which is why both positions
  // cap t at 1.
  await page.setViewportSize({ width: 320, height: 180 });
  // The canvas must exist before the script runs, because the script looks it up by the id "c".
  // Its width and height attributes set the size of the recorded frames; zero margin keeps it at
  // the page's corner.
  await page.setContent('<html><body style="margin:0"><canvas id="c" width="320" height="180"></canvas></body></html>');
  // A script text: the transpiler's helpers for named functions do not exist in the page.
  const base64 = (await page.evaluate(`(async () => {
    const font = ${JSON.stringify(FONT)};
    const canvas = document.getElementById('c');
    const ctx = canvas.getContext('2d');
    const recorder = new MediaRecorder(canvas.captureStream(15), {
      mimeType: 'video/mp4;codecs=avc1',
      videoBitsPerSecond: 60000,
    });
    const chunks = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    const started = performance.now();
    const frame = () => {
      const t = (performance.now() - started) / 3000;
      const g = ctx.createLinearGradient(0, 0, 320, 180);
      g.addColorStop(0, '#C70732');
      g.addColorStop(1, '#7C83E3');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, 320, 180);
      ctx.fillStyle = 'rgba(255,255,255,0.25)';
      ctx.beginPath();
      ctx.arc(40 + 240 * Math.min(1, t), 120, 26, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#FFFFFF';
      ctx.font = '20px ' + font;
      ctx.textAlign = 'center';
      ctx.fillText('主播自我介绍示例', 160, 70);
      ctx.font = '13px ' + font;
      ctx.fillText('大方自然 · 吐字清晰 · 30秒至1分钟', 160, 98);
      ctx.fillRect(20, 164, 280 * Math.min(1, t), 4);
      if (t < 1) requestAnimationFrame(frame);
      else recorder.stop();
    };
    recorder.start();
    frame();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  })()`)) as string;
  // The recording comes back as base64 text, since a page can hand over only values that can be
  // serialised, not a Blob. The script waits for the recorder's stop event before joining the
  // chunks, because the last chunk is delivered just before that event; reading earlier would cut
  // the film short.
  const file = path.join(OUT, ANCHOR_SAMPLE_VIDEO);
  // Creates the folder with any missing parents and does nothing if it already exists, so the
  // video can be drawn on its own through the filter in an empty tree.
  fs.mkdirSync(path.dirname(file), { recursive: true });
  // Decodes the text back to bytes before writing. Without the encoding argument the base64
  // characters themselves would be stored and the file would not play.
  fs.writeFileSync(file, Buffer.from(base64, 'base64'));
}

// ---- the agreements ----

interface Agreement {
  /**
   * Path of the PDF relative to OUT, matched by the filter in the same way as a picture's file.
   */
  file: string;
  /**
   * Shown as the heading at the top of the first page. It is put into the HTML unescaped, like the
   * section texts.
   */
  title: string;
  /**
   * Pairs of a heading and its paragraphs, printed in list order. The numbering is part of the
   * heading's text, so inserting a section means renumbering the headings after it. A section may
   * hold a single paragraph, but it must still be wrapped in an array.
   */
  sections: [string, string[]][];
}

/**
 * The text of the two PDFs. It passes through agreementHtml as markup, so "<" and "&" would need
 * to be entities. Paragraphs wrap by themselves here, unlike the SVG letters further down, so
 * their length is free.
 */
const AGREEMENTS: Agreement[] = [
  {
    file: 'agreements/regist_agreement.pdf',
    title: '岚萃雅经销商注册协议',
    sections: [
      [
        '一、协议的订立',
        [
          '本协议由您与岚萃雅品牌方（以下简称“品牌方”）共同订立。您在岚萃雅经销商服务中心完成注册，即表示您已阅读、理解并同意本协议的全部内容。',
          '如您不同意本协议的任何内容，请停止注册并退出。',
        ],
      ],
      [
        '二、账号注册与使用',
        [
          '您应提供真实、准确、完整的身份信息与联系方式，并在信息变更时及时更新。',
          '账号仅限您本人使用，不得转让、出借或出售。因您保管不善导致的账号被盗用，由您自行承担相应后果。',
        ],
      ],
      [
        '三、经销商的权利与义务',
        [
          '您可在授权范围内订购、销售品牌方商品，享受相应等级的经销政策与培训服务。',
          '您应遵守国家法律法规及品牌方的经营规范，不得夸大宣传商品功效，不得跨区域低价倾销。',
        ],
      ],
      [
        '四、保证金与结算',
        [
          '您应按所申请的经销商等级缴纳保证金。保证金在您正常退出经销商身份、结清全部款项后予以退还。',
          '订货款项通过服务中心的收银台支付，品牌方按订单约定发货。',
        ],
      ],
      [
        '五、协议的变更与终止',
        [
          '品牌方可根据业务发展调整本协议，并通过服务中心公告或弹窗告知；您继续使用服务即视为接受调整后的协议。',
          '您可按服务中心的流程申请退出经销商身份，本协议自退出办理完成之日起终止。',
        ],
      ],
    ],
  },
  {
    file: 'agreements/privacy_agreement.pdf',
    title: '岚萃雅经销商服务中心隐私协议',
    sections: [
      [
        '一、我们收集的信息',
        [
          '为完成注册、实名认证与订单履约，我们会收集您的姓名、手机号码、身份证件信息、收货地址及银行卡信息。',
          '在您使用直播、学习与客服功能时，我们会记录必要的使用日志，用于保障服务安全与改进体验。',
        ],
      ],
      [
        '二、信息的使用',
        [
          '我们仅在实现服务功能所必需的范围内使用您的个人信息，不会将其用于与服务无关的用途。',
          '涉及身份证件号码、银行卡号等敏感信息时，我们会以加密方式传输和存储，并在页面上隐去部分字符显示。',
        ],
      ],
      [
        '三、信息的共享与披露',
        [
          '除法律法规要求或取得您的单独同意外，我们不会向第三方提供您的个人信息。',
          '为完成支付、物流与电子签约，我们会向相应的合作机构提供完成该项服务所必需的最少信息。',
        ],
      ],
      [
        '四、您的权利',
        [
          '您可以在服务中心查询、更正您的个人信息，也可以申请注销账号。',
          '您可以通过客服热线 400-826-1888 联系我们，我们将在十五个工作日内答复。',
        ],
      ],
      ['五、未成年人保护', ['经销商服务仅面向年满十八周岁的成年人，我们不会主动收集未成年人的个人信息。']],
    ],
  },
];

/**
 * Returns a complete HTML page for main to print. The style indents each paragraph by two
 * characters, as Chinese text is set; the closing note turns this off with an inline style. The
 * version line is written here and not in the data, so both agreements show the same one.
 */
function agreementHtml(a: Agreement): string {
  // The inner map builds a section's paragraphs and the outer one puts the heading before them.
  // Both joins use an empty separator: an array placed directly into the template would print
  // commas between the elements.
  const body = a.sections.map(([h, ps]) => `<h2>${h}</h2>${ps.map((p) => `<p>${p}</p>`).join('')}`).join('');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><style>
body { font-family: ${FONT}; color: #333333; margin: 0; padding: 0 8px; font-size: 13px; line-height: 1.8; }
h1 { color: ${INK}; font-size: 22px; font-weight: normal; text-align: center; margin: 8px 0 4px; }
.meta { text-align: center; color: #999999; font-size: 11px; margin-bottom: 18px; }
h2 { color: #7C83E3; font-size: 15px; font-weight: normal; margin: 16px 0 4px; }
p { margin: 0 0 6px; text-indent: 2em; }
</style></head><body><h1>${a.title}</h1><div class="meta">版本号：2024-03 · 生效日期：2024 年 3 月 18 日</div>${body}
<p style="margin-top:24px;text-indent:0;color:#999999">本文件为演示环境的示例文本。</p></body></html>`;
}

// ---- the top of the home tab: banners and the quick actions' "更多" icon ----

/** A home banner, 702 × 350 (the slide is 351 × 175 design units): a title, a line and a picture at the right. */
function homeBanner(
  file: string,
  title: string,
  line: string,
  badge: string,
  colours: [string, string, string],
  art: string,
): Picture {
  // The art is drawn last, in the banner's own 702 × 350 units, over a pale disc centred at (530,
  // 190). Text on the left is anchored at its start and does not wrap, so a long title runs
  // towards the art. The gradient's id "hb" is also used by microphoneArt; renaming it here breaks
  // that drawing.
  return {
    file,
    width: 702,
    height: 350,
    type: 'jpeg',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="702" height="350" viewBox="0 0 702 350">
<defs><linearGradient id="hb" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colours[0]}"/><stop offset="0.6" stop-color="${colours[1]}"/><stop offset="1" stop-color="${colours[2]}"/></linearGradient></defs>
<rect width="702" height="350" fill="url(#hb)"/>
${petals(702, 350)}
<circle cx="530" cy="190" r="150" fill="#FFFFFF" opacity="0.4"/>
<text x="48" y="120" font-family="${SERIF}" font-size="52" font-weight="700" fill="${INK}" letter-spacing="4">${title}</text>
<text x="50" y="172" font-family="${FONT}" font-size="24" fill="#6E5BC4" letter-spacing="3">${line}</text>
<rect x="48" y="204" width="180" height="44" rx="22" fill="#7C83E3"/>
<text x="138" y="234" font-family="${FONT}" font-size="20" text-anchor="middle" fill="#FFFFFF">${badge}</text>
${brand(110, 314, 20)}
${art}
</svg>`,
  };
}

/**
 * Drawn around its own origin and then moved to (530, 182), close to the centre of the banner's
 * pale disc. The strokes on the left lie outside the dial and suggest speed.
 */
const clockArt = `<g transform="translate(530 182)">
<circle r="98" fill="#FFFFFF" stroke="#F0566B" stroke-width="14"/>
<path d="M0 -62 L0 0 L44 26" stroke="#F0566B" stroke-width="14" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M-120 -40 l-40 -10 M-124 0 l-46 0 M-120 40 l-40 10" stroke="#F0566B" stroke-width="10" stroke-linecap="round" opacity="0.6"/>
</g>`;

/**
 * The second capsule repeats the first with the fill "hb", the gradient that homeBanner defines.
 * This art therefore has its sheen only inside a homeBanner; in another picture that reference
 * would find nothing to paint with.
 */
const microphoneArt = `<g transform="translate(530 70)">
<rect x="-44" y="0" width="88" height="150" rx="44" fill="#7C83E3"/>
<rect x="-44" y="0" width="88" height="150" rx="44" fill="url(#hb)" opacity="0.25"/>
<path d="M-30 40 h60 M-30 70 h60 M-30 100 h60" stroke="#FFFFFF" stroke-width="6" opacity="0.55" stroke-linecap="round"/>
<path d="M-80 110 Q-80 210 0 210 Q80 210 80 110" stroke="${INK}" stroke-width="12" fill="none" stroke-linecap="round"/>
<path d="M0 210 L0 250 M-50 254 H50" stroke="${INK}" stroke-width="12" stroke-linecap="round"/>
</g>`;

/**
 * Rows and columns make nine keys, 38 apart across and 40 down. The last, at row 2 and column 2,
 * is red and ends at y 200, inside the 220 high case. Using flatMap puts all keys into one list,
 * so a single join is enough.
 */
const calculatorArt = `<g transform="translate(460 50)">
<rect width="150" height="220" rx="22" fill="#FFFFFF" stroke="#7C83E3" stroke-width="10"/>
<rect x="22" y="22" width="106" height="50" rx="8" fill="#E1DBFB"/>
<text x="116" y="58" font-family="${FONT}" font-size="26" text-anchor="end" fill="${INK}">¥99</text>
${[0, 1, 2]
  .flatMap((r) =>
    [0, 1, 2].map(
      (c) =>
        `<rect x="${22 + c * 38}" y="${90 + r * 40}" width="30" height="30" rx="6" fill="${r === 2 && c === 2 ? '#F0566B' : '#C9CDF2'}"/>`,
    ),
  )
  .join('')}
</g>`;

/** A gift box with its ribbon, for the recharge activities. */
const giftArt = (box: string, ribbon: string) => `<g transform="translate(530 190)">
<rect x="-96" y="-30" width="192" height="120" rx="12" fill="${box}"/>
<rect x="-110" y="-70" width="220" height="48" rx="10" fill="${box}"/>
<rect x="-110" y="-70" width="220" height="14" rx="7" fill="#FFFFFF" opacity="0.25"/>
<rect x="-16" y="-70" width="32" height="160" fill="${ribbon}"/>
<path d="M0 -70 Q-70 -150 -76 -92 Q-78 -66 0 -70 Z M0 -70 Q70 -150 76 -92 Q78 -66 0 -70 Z" fill="${ribbon}"/>
</g>`;

/**
 * Each flake is three lines through one centre, turned by 0, 60 and 120 degrees, which gives six
 * arms of length r. The positions are in the banner's units and not relative to the gift box, so
 * the flakes must be placed beside the moved art and not inside its group.
 */
const snowflakes = [
  [400, 60, 14],
  [660, 80, 10],
  [430, 300, 9],
  [680, 290, 12],
]
  .map(
    ([x, y, r]) =>
      `<g transform="translate(${x} ${y})" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round">${[0, 60, 120]
        .map((a) => `<line x1="${-r}" y1="0" x2="${r}" y2="0" transform="rotate(${a})"/>`)
        .join('')}</g>`,
  )
  .join('');

/** The top agent's recharge activities: each its own season and name. */
const RECHARGE_PICTURES: Picture[] = [
  homeBanner(
    'banner/recharge_winter.jpg',
    '冬季充值礼',
    '2026冬季总代充值送好礼',
    '充值满额领好礼',
    ['#DCE6FB', '#EAEFFD', '#D6DDF8'],
    `${giftArt('#7C83E3', '#F0566B')}${snowflakes}`,
  ),
  homeBanner(
    'banner/recharge_spring.jpg',
    '春季焕新',
    '2027春季焕新充值季',
    '敬请期待',
    ['#F6E6F3', '#EFE6FB', '#DCDDFB'],
    giftArt('#9A77F7', '#F7C6DD'),
  ),
];

/**
 * The art strings use the banner's coordinates: at scale 0.52 and offset 370 the row of products
 * spans about x 411 to 608. The last entry is no banner but a small icon, so it bypasses
 * homeBanner; it is a png to keep the area outside its disc transparent.
 */
const HOME_TOP_PICTURES: Picture[] = [
  homeBanner(
    'banner/home_spring.jpg',
    '春季新品',
    '焕颜修护系列 焕新上市',
    '限时特惠 9 折起',
    ['#F3E4F5', '#E1DBFB', '#C9CDF2'],
    `<g transform="translate(370 40)">${lineUp(0.52)}</g>`,
  ),
  homeBanner(
    'banner/home_skincare.jpg',
    '护肤专区',
    '精华 · 面霜 · 洁面水乳 · 面膜',
    '去选购',
    ['#E4DAFD', '#EDE7FB', '#DCE3FD'],
    `<g transform="translate(400 70) scale(0.62)">${jar('#8E84E8', '雪莲柔润面霜')}</g><g transform="translate(500 30) scale(0.7)">${dropper('#9A77F7', '焕颜修护精华液')}</g>`,
  ),
  homeBanner(
    'banner/home_seckill.jpg',
    '限时秒杀',
    '每日 10:00 准时开抢',
    '马上抢购',
    ['#FFE3E8', '#FFF1F4', '#F3E4F5'],
    clockArt,
  ),
  homeBanner(
    'banner/home_recruit.jpg',
    '全职主播招募',
    '加入岚萃雅直播团队',
    '立即报名',
    ['#E0E2FA', '#EEE9FE', '#F3E4F5'],
    microphoneArt,
  ),
  homeBanner(
    'banner/home_calculator.jpg',
    '活动计算器',
    '为顾客算一算 促销到手价',
    '立即计算',
    ['#E6EAFD', '#F1E6FA', '#FBF3F8'],
    calculatorArt,
  ),
  {
    file: 'static/more_class_logo.png',
    width: 120,
    height: 120,
    type: 'png',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<circle cx="60" cy="60" r="59" fill="#EDEBFB"/>
<rect x="32" y="32" width="24" height="24" rx="7" fill="#9A77F7"/>
<rect x="64" y="32" width="24" height="24" rx="7" fill="#7C83E3"/>
<rect x="32" y="64" width="24" height="24" rx="7" fill="#7790F7"/>
<circle cx="76" cy="76" r="12" fill="none" stroke="#9A77F7" stroke-width="6"/>
</svg>`,
  },
];

// ---- the home micro page: carousel, cube, poster, strip, brand zone and the video's snapshot ----

/** A wide promotion picture: a title, a subtitle, a tag and three products on the right. */
function microWide(
  file: string,
  width: number,
  height: number,
  title: string,
  sub: string,
  tag: string,
  colours: [string, string],
): Picture {
  // The layout is designed for a height of 300, and this factor fits it to others: 300 gives 1,
  // 360 gives 1.2 and 438 gives 1.46. The width does not enter, so a picture that is narrow for
  // its height brings the text and the products closer together.
  const s = height / 300;
  // The text is scaled from the left edge, while the disc and the products are placed by their
  // distance from the right edge. At 600 × 300 the disc is centred on x 450 and the products start
  // from 270. The petals get the real size and keep their radii, so they look relatively smaller
  // in tall pictures.
  return {
    file,
    width,
    height,
    type: 'jpeg',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="w" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colours[0]}"/><stop offset="1" stop-color="${colours[1]}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#w)"/>
${petals(width, height)}
<circle cx="${width - 150 * s}" cy="${height * 0.62}" r="${130 * s}" fill="#FFFFFF" opacity="0.45"/>
<g transform="scale(${s})">
<text x="44" y="112" font-family="${SERIF}" font-size="44" font-weight="700" fill="${INK}" letter-spacing="4">${title}</text>
<text x="46" y="160" font-family="${FONT}" font-size="22" fill="#6E5BC4" letter-spacing="3">${sub}</text>
<rect x="44" y="186" width="150" height="38" rx="19" fill="#7C83E3"/>
<text x="119" y="212" font-family="${FONT}" font-size="18" text-anchor="middle" fill="#FFFFFF">${tag}</text>
</g>
<g transform="translate(${width - 330 * s} ${height * 0.12}) scale(${0.52 * s})">${lineUp(1)}</g>
</svg>`,
  };
}

/** A square cell of the magic cube: one product and its class name. */
function microCube(file: string, shape: Shape, colour: string, tint: string, name: string, note: string): Picture {
  // The seed comes from the number of characters in the name. The four cells in use all have
  // two-character names, so they share seed 14 and the same pattern of spots, and differ by tint
  // and product. At half size the product ends at y 256 and stays clear of the texts at the top.
  return {
    file,
    width: 300,
    height: 300,
    type: 'jpeg',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
${backdrop(300, 300, tint, name.length * 7)}
<text x="24" y="52" font-family="${SERIF}" font-size="30" font-weight="700" fill="${INK}">${name}</text>
<text x="24" y="84" font-family="${FONT}" font-size="16" fill="#6E5BC4">${note}</text>
<g transform="translate(110 86) scale(0.5)">${shape(colour, '')}</g>
</svg>`,
  };
}

/** A portrait card of the horizontal strip (3 : 4). */
function microStrip(file: string, shape: Shape, colour: string, tint: string, name: string, price: string): Picture {
  // The seed comes from the length of the price text; "￥198" has four characters and gives 44. The
  // product is centred on x 150 and ends near y 231, above the white band from y 292 that carries
  // the name and the price.
  return {
    file,
    width: 300,
    height: 400,
    type: 'jpeg',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">
${backdrop(300, 400, tint, price.length * 11)}
<g transform="translate(20 10) scale(0.65)">${shape(colour, '')}</g>
<rect x="0" y="292" width="300" height="108" fill="#FFFFFF" opacity="0.86"/>
<text x="150" y="334" font-family="${FONT}" font-size="22" text-anchor="middle" fill="${INK}">${name}</text>
<text x="150" y="374" font-family="${FONT}" font-size="20" text-anchor="middle" fill="#DB0E37">${price}</text>
</svg>`,
  };
}

/**
 * The sizes passed to microWide differ with the place each picture fills; the text is scaled by
 * height, so the taller brand picture gets larger letters and not more empty space. The last entry
 * goes into the video folder although it is built like the others.
 */
const MICRO_PICTURES: Picture[] = [
  microWide('micro/banner_1.jpg', 600, 300, '焕颜新品', '修护精华 · 春季上市', '限时 9 折起', ['#F3E4F5', '#D9DCFB']),
  microWide('micro/banner_2.jpg', 600, 300, '会员专享日', '每月 18 日 · 满 199 包邮', '立即选购', [
    '#E6EAFD',
    '#F6E6F3',
  ]),
  microWide('micro/banner_3.jpg', 600, 300, '直播好物', '每晚 8 点 · 主播带你选', '预约直播', ['#FBE3E6', '#E4DAFD']),
  microCube('micro/cube_1.jpg', dropper, '#9A77F7', '#E4DAFD', '精华', '焕亮修护'),
  microCube('micro/cube_2.jpg', jar, '#8E84E8', '#E3E1FA', '面霜', '柔润保湿'),
  microCube('micro/cube_3.jpg', mask, '#7C83E3', '#E0E2FA', '面膜', '补水急救'),
  microCube('micro/cube_4.jpg', lipstick, '#6F5BD6', '#F0DDEA', '彩妆', '丝绒显色'),
  microWide('micro/poster_1.jpg', 750, 300, '焕颜修护系列', '精华 + 面霜 + 水乳', '套装更优惠', ['#EDE7FB', '#FBF3F8']),
  microStrip('micro/strip_1.jpg', dropper, '#7790F7', '#DCE3FD', '玻尿酸补水精华露', '￥198'),
  microStrip('micro/strip_2.jpg', jar, '#B9A7F2', '#EDE7FB', '雪莲柔润面霜', '￥328'),
  microStrip('micro/strip_3.jpg', foundation, '#7C83E3', '#F1E8F3', '轻透持妆粉底液', '￥218'),
  microStrip('micro/strip_4.jpg', giftBox, '#9A77F7', '#F3E1EE', '新春限定礼盒', '￥699'),
  microWide('micro/brand_main.jpg', 702, 438, '岚萃雅', '东方植萃', '品牌故事', ['#F6E6F3', '#DCDDFB']),
  microWide('video/brand_story.jpg', 640, 360, '品牌故事', '一滴精华的诞生', '品牌影片', ['#EEF0FF', '#F3E4F5']),
];

// ---- the goods detail: demo products, more carousel views, the introductions' pictures ----

const GOODS_DETAIL_PRODUCTS: [string, Shape, string, string, string][] = [
  ['goods_detail/2101.jpg', pump, '#9A77F7', '#EEE7FD', '柔雾多效隔离乳'],
  ['goods_detail/2102.jpg', dropper, '#C9A15C', '#F6EEDD', '修护精华油'],
  ['goods_detail/2103.jpg', jar, '#7790F7', '#DFE6FD', '限购规则演示霜'],
  ['goods_detail/2104.jpg', dropper, '#6C5CE7', '#E4E1FB', '渠道起订精华'],
  ['goods_detail/2105.jpg', giftBox, '#7C83E3', '#E2E4FA', '批量专供水乳'],
  ['goods_detail/2106.jpg', jar, '#B48EF0', '#F1E8FD', '臻颜紧致面霜'],
  ['goods_detail/2107.jpg', mask, '#8E84E8', '#E6E4FA', '晚安睡眠面膜'],
  ['goods_detail/2108.jpg', giftBox, '#A5B4FC', '#E7EBFE', '焕亮洁颜套装'],
  ['goods_detail/2109.jpg', tube, '#D3A6F0', '#F6E9FC', '山茶花护手霜'],
  ['goods_detail/2110.jpg', lipstick, '#E07A9B', '#FBE5EE', '水光唇釉'],
  ['goods_detail/2111.jpg', mask, '#7790F7', '#E0E7FD', '玻尿酸面膜'],
  ['goods_detail/2112.jpg', dropper, '#4B3F8F', '#E6E3F5', '专柜定制精华'],
  ['goods_detail/2113.jpg', jar, '#5E548E', '#E9E6F5', '专柜特供眼霜'],
  ['goods_detail/2114.jpg', pump, '#8FA7F7', '#E3E9FD', '两用乳液'],
  ['goods_detail/2115.jpg', tallBottle, '#F0566B', '#FDE6E9', '秒杀精华水'],
  ['goods_detail/2116.jpg', tallBottle, '#E8A1C0', '#FCEAF2', '樱花香氛喷雾'],
  ['goods_detail/2117.jpg', jar, '#9A77F7', '#EDE4FD', '臻选焕颜精华霜'],
  ['goods_detail/2121.jpg', dropper, '#9AA0B4', '#ECEDF2', '格式错误演示'],
];

/** A second or third carousel view: the product smaller, beside what it is made of or how it feels. */
function goodsView(file: string, shape: Shape, colour: string, tint: string, name: string, note: string, seed: number) {
  // The constant type is needed because the function has no declared return type: without it
  // "jpeg" would widen to string and the result would not fit a Picture list. The product is
  // scaled to 0.8 and centred on x 140, which leaves the right half for the disc, the drop and the
  // note. The name appears twice, on the product and under the note.
  return {
    file,
    width: 400,
    height: 400,
    type: 'jpeg' as const,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
${backdrop(400, 400, tint, seed)}
<circle cx="290" cy="150" r="78" fill="${colour}" opacity="0.22"/>
<circle cx="300" cy="142" r="46" fill="#FFFFFF" opacity="0.8"/>
<path d="M270 150 Q300 112 330 150 Q300 176 270 150 Z" fill="${colour}" opacity="0.55"/>
<g transform="translate(-20 40) scale(0.8)">${shape(colour, name)}</g>
<text x="292" y="262" font-family="${FONT}" font-size="22" font-weight="700" text-anchor="middle" fill="${INK}">${note}</text>
<text x="292" y="290" font-family="${FONT}" font-size="13" text-anchor="middle" fill="${INK}" opacity="0.75">${name}</text>
</svg>`,
  };
}

/** A picture of a goods introduction, as wide as the page. */
function introPicture(
  file: string,
  height: number,
  title: string,
  rows: [string, string][],
  colours: [string, string],
) {
  // Draws one numbered line around y, the centre of its disc: the heading's baseline is 4 above it
  // and the explanation's 26 below. Even indexes get the blue disc and odd ones the violet, and
  // the number shown is the index plus one.
  const row = (y: number, [head, text]: [string, string], i: number) => `
<circle cx="74" cy="${y}" r="26" fill="${i % 2 ? '#9A77F7' : '#7790F7'}" opacity="0.9"/>
<text x="74" y="${y + 7}" font-family="${FONT}" font-size="20" font-weight="700" text-anchor="middle" fill="#FFFFFF">${i + 1}</text>
<text x="118" y="${y - 4}" font-family="${FONT}" font-size="24" font-weight="700" fill="${INK}">${head}</text>
<text x="118" y="${y + 26}" font-family="${FONT}" font-size="18" fill="${INK}" opacity="0.75">${text}</text>`;
  // The top 200 units hold the brand and the title; the rest is shared equally by the rows. A
  // height of 480 with two rows gives 140 each, and 720 with four rows gives 130. More rows
  // therefore need a greater height to keep their texts apart.
  const gap = (height - 200) / rows.length;
  // Each row is centred in its share and then raised by 20 to balance the text hanging below the
  // disc: with a share of 140 the discs stand at y 250 and 390. The petals are confined to the top
  // 160 units so that they do not lie behind the rows.
  return {
    file,
    width: 600,
    height,
    type: 'jpeg' as const,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="${height}" viewBox="0 0 600 ${height}">
<defs><linearGradient id="i" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colours[0]}"/><stop offset="1" stop-color="${colours[1]}"/></linearGradient></defs>
<rect width="600" height="${height}" fill="url(#i)"/>
${petals(600, 160)}
${brand(300, 70, 26)}
<text x="300" y="122" font-family="${FONT}" font-size="30" font-weight="700" text-anchor="middle" fill="${INK}">${title}</text>
<rect x="270" y="138" width="60" height="4" rx="2" fill="#9A77F7"/>
${rows.map((r, i) => row(200 + gap * i + gap / 2 - 20, r, i)).join('')}
</svg>`,
  };
}

/** The card of a related promotion. */
function promotionPicture(file: string, tag: string, title: string, colours: [string, string], shape: Shape) {
  // The gift box is drawn after the goods, so it overlaps them at the lower right. It has no
  // gradient, so any shape can stand beside it without an id clash. Both get an empty name, and
  // the title below names the offer instead.
  return {
    file,
    width: 300,
    height: 300,
    type: 'jpeg' as const,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colours[0]}"/><stop offset="1" stop-color="${colours[1]}"/></linearGradient></defs>
<rect width="300" height="300" fill="url(#p)"/>
<g transform="translate(40 40) scale(0.55)">${shape('#9A77F7', '')}</g>
<g transform="translate(130 90) scale(0.42)">${giftBox('#F0566B', '')}</g>
<rect x="16" y="16" width="72" height="30" rx="15" fill="#F0566B"/>
<text x="52" y="37" font-family="${FONT}" font-size="16" font-weight="700" text-anchor="middle" fill="#FFFFFF">${tag}</text>
<text x="150" y="276" font-family="${FONT}" font-size="20" font-weight="700" text-anchor="middle" fill="${INK}">${title}</text>
</svg>`,
  };
}

/** The first carousel picture of a presale: the product under a presale ribbon. */
const PRESALE_PICTURE: Picture = {
  file: 'goods_detail/2106_presale.jpg',
  width: 400,
  height: 400,
  type: 'jpeg',
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
${backdrop(400, 400, '#F1E8FD', 41)}
<ellipse cx="200" cy="346" rx="120" ry="14" fill="${INK}" opacity="0.12"/>
${jar('#B48EF0', '臻颜紧致面霜')}
<path d="M0 0 L150 0 L0 150 Z" fill="#F0566B"/>
<text x="46" y="62" font-family="${FONT}" font-size="26" font-weight="700" text-anchor="middle" fill="#FFFFFF" transform="rotate(-45 46 62)">预售</text>
<text x="250" y="92" font-family="${FONT}" font-size="22" font-weight="700" text-anchor="middle" fill="${INK}">新品预售 · 分批发货</text>
</svg>`,
};

/**
 * The products take their seeds from their position, 31 to 48, and the extra views name theirs, 51
 * to 56. Inserting a product in the middle shifts the seeds after it and changes the spots in
 * those pictures; adding it at the end leaves the others alone. The heights given to introPicture
 * grow with the number of rows.
 */
const GOODS_DETAIL_PICTURES: Picture[] = [
  ...GOODS_DETAIL_PRODUCTS.map(([file, shape, c, tint, text], i) => goodsPicture(file, shape, c, tint, text, i + 31)),
  goodsView('goods_detail/2031_b.jpg', dropper, '#9A77F7', '#E4DAFD', '焕颜修护精华液', '水润质地', 51),
  goodsView('goods_detail/2031_c.jpg', dropper, '#9A77F7', '#F3E4F5', '焕颜修护精华液', '积雪草精萃', 52),
  goodsView('goods_detail/2071_b.jpg', foundation, '#7C83E3', '#F1E8F3', '轻透持妆粉底液', '轻透不假面', 53),
  goodsView('goods_detail/2072_b.jpg', lipstick, '#6F5BD6', '#F0DDEA', '丝绒哑光口红', '丝绒显色', 54),
  goodsView('goods_detail/2117_b.jpg', jar, '#9A77F7', '#EDE4FD', '臻选焕颜精华霜', '绵密乳霜', 55),
  goodsView('goods_detail/2117_c.jpg', jar, '#9A77F7', '#E3E8FD', '臻选焕颜精华霜', '东方植萃', 56),
  introPicture(
    'goods_detail/intro_texture.jpg',
    480,
    '质地体验',
    [
      ['轻盈水润', '上脸即化，不黏腻'],
      ['快速吸收', '三十秒渗透肌底'],
    ],
    ['#F4EEFD', '#FFFFFF'],
  ),
  introPicture(
    'goods_detail/intro_ingredients.jpg',
    720,
    '核心成分',
    [
      ['积雪草精萃', '舒缓修护，稳定肌肤'],
      ['烟酰胺', '提亮肤色，均匀透亮'],
      ['玻尿酸', '深层补水，锁住水分'],
      ['山茶花油', '滋养柔润，改善干燥'],
    ],
    ['#EEF1FE', '#FFFFFF'],
  ),
  introPicture(
    'goods_detail/intro_steps.jpg',
    800,
    '使用步骤',
    [
      ['清洁', '温水洁面后擦干'],
      ['取量', '取黄豆大小于掌心'],
      ['按压', '由内向外轻按全脸'],
      ['叠加', '再叠加面霜锁水'],
    ],
    ['#FBEFF6', '#FFFFFF'],
  ),
  promotionPicture('goods_detail/prom_buysend.jpg', '买赠', '买就送 · 好礼相随', ['#FFF1F3', '#F4EEFD'], jar),
  promotionPicture('goods_detail/prom_combine.jpg', '组合', '组合购更优惠', ['#EEF1FE', '#F8F0FD'], dropper),
  promotionPicture('goods_detail/prom_fullgift.jpg', '满赠', '满额赠旅行装', ['#FDF3E8', '#F4EEFD'], tallBottle),
  PRESALE_PICTURE,
];

// ---- the promotion detail: the demo promotions' banners and their picture-and-text details ----

/** The wide first picture of a promotion's carousel: its kind on a ribbon, the goods beside a gift. */
function promBanner(file: string, tag: string, title: string, note: string, colours: [string, string], shape: Shape) {
  // The goods at scale 0.85 end at y 329 and the gift box in front of them at y 345, so they seem
  // to stand on one floor. Titles start at x 48 and do not wrap: at size 46 each Chinese character
  // takes 46 units, so eight characters would reach about x 416, where the goods' box begins.
  return {
    file,
    width: 750,
    height: 420,
    type: 'jpeg' as const,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420" viewBox="0 0 750 420">
<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colours[0]}"/><stop offset="1" stop-color="${colours[1]}"/></linearGradient></defs>
<rect width="750" height="420" fill="url(#b)"/>
${petals(750, 200)}
<circle cx="560" cy="230" r="150" fill="#FFFFFF" opacity="0.35"/>
<g transform="translate(420 40) scale(0.85)">${shape('#9A77F7', '')}</g>
<g transform="translate(560 175) scale(0.5)">${giftBox('#F0566B', '')}</g>
<rect x="48" y="60" width="112" height="44" rx="22" fill="#F0566B"/>
<text x="104" y="90" font-family="${FONT}" font-size="24" font-weight="700" text-anchor="middle" fill="#FFFFFF">${tag}</text>
<text x="48" y="180" font-family="${FONT}" font-size="46" font-weight="700" fill="${INK}">${title}</text>
<text x="48" y="236" font-family="${FONT}" font-size="26" fill="${INK}" opacity="0.75">${note}</text>
${brand(120, 350, 24)}
</svg>`,
  };
}

/**
 * The banners are 750 wide, while the notes picture comes from introPicture and is 600 wide. Both
 * functions mark their type as a constant, so their results can be mixed in one Picture list.
 */
const PROM_DETAIL_PICTURES: Picture[] = [
  promBanner(
    'prom_detail/buysend.jpg',
    '买赠',
    '买就送 好礼相随',
    '选好商品，赠品随单发出',
    ['#FFF1F3', '#F4EEFD'],
    jar,
  ),
  promBanner('prom_detail/combine.jpg', '组合', '组合购 更划算', '自由搭配，一组一价', ['#EEF1FE', '#F8F0FD'], dropper),
  promBanner('prom_detail/discount.jpg', '限时', '限时特惠', '活动期间单品直降', ['#FDF3E8', '#F4EEFD'], dropper),
  promBanner('prom_detail/seckill.jpg', '秒杀', '整点秒杀', '数量有限 先到先得', ['#FFE9EC', '#FFF6F3'], jar),
  introPicture(
    'prom_detail/intro.jpg',
    480,
    '活动须知',
    [
      ['活动时间', '以页面倒计时为准，结束后不可购买'],
      ['赠品说明', '赠品随单发出，送完即止'],
    ],
    ['#F4EEFD', '#FFFFFF'],
  ),
];

// ---- drawing ----

async function draw(page: Page, p: Picture): Promise<void> {
  // The viewport is set before the content so that the page is laid out at its final size and the
  // clip below lies wholly inside it. The page is shared, so each call sets its own size and
  // relies on nothing left by the picture before.
  await page.setViewportSize({ width: p.width, height: p.height });
  // An inline svg would sit on a text baseline and could leave a gap; display:block puts it
  // exactly at the corner. A string pattern replaces the first match only, so the svg nested in a
  // QR picture is left as it is. The transparent body matters for png, where nothing may be
  // painted behind the drawing.
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${p.svg.replace('<svg ', '<svg style="display:block" ')}</body></html>`,
  );
  // Waits until the page reports its fonts as ready, so that the text is not captured while a font
  // is still being loaded.
  await page.evaluate(() => document.fonts.ready);
  // Joined to OUT and not to the working directory. An existing file at this path is overwritten.
  const file = path.join(OUT, p.file);
  // The screenshot goes into a folder such as goods_detail or bank, which may not exist yet on a
  // first run; creating it again later does no harm.
  fs.mkdirSync(path.dirname(file), { recursive: true });
  // The options depend on the type: quality has a meaning for jpeg but not for png, and leaving
  // out the browser's white ground works for png but not for jpeg, which has no transparency. An
  // uncovered corner in a jpeg therefore comes out white, as around the rounded ID cards.
  await page.screenshot({
    path: file,
    type: p.type,
    clip: { x: 0, y: 0, width: p.width, height: p.height },
    ...(p.type === 'jpeg' ? { quality: 78 } : { omitBackground: true }),
  });
}

// ---- order vouchers ----

/** A bank app's transfer receipt, as an agent photographs it for its upper agent (order 31004: 1,453.60 in two). */
const transferReceipt = (file: string, amount: string, payee: string, serial: string, time: string): Picture => ({
  file,
  width: 360,
  height: 640,
  type: 'jpeg',
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="640" viewBox="0 0 360 640">
  <rect width="360" height="640" fill="${MIST}"/>
  <rect width="360" height="64" fill="#FFFFFF"/>
  ${label(180, 40, '转账详情', 18, '#262626')}
  <rect x="16" y="80" width="328" height="520" rx="12" fill="#FFFFFF"/>
  <circle cx="180" cy="140" r="28" fill="#2BC56B"/>
  <path d="M166 140 l10 10 l20 -22" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-linecap="round"/>
  ${label(180, 200, '转账成功', 16, '#262626')}
  ${label(180, 246, `¥${amount}`, 30, '#262626')}
  <line x1="36" y1="280" x2="324" y2="280" stroke="#EEEEEE"/>
  ${[
    ['收款人', payee],
    ['收款账户', '6222 **** **** 8866'],
    ['付款账户', '6217 **** **** 2031'],
    ['转账时间', time],
    ['交易流水号', serial],
    ['附言', '货款'],
  ]
    .map(
      ([k, v], i) =>
        `<text x="36" y="${320 + i * 44}" font-family="${FONT}" font-size="14" fill="#999999">${k}</text>` +
        `<text x="324" y="${320 + i * 44}" font-family="${FONT}" font-size="14" text-anchor="end" fill="#333333">${v}</text>`,
    )
    .join('')}
  ${brand(180, 588, 14, '#C9CDF2')}
</svg>`,
});

/**
 * The amounts are finished texts, printed as they stand after the currency sign, and together they
 * make the order's total: 1,000.00 + 453.60 = 1,453.60. Changing one means changing the other, or
 * the two receipts no longer cover the order.
 */
const VOUCHER_PICTURES: Picture[] = [
  transferReceipt('order/voucher_1.jpg', '1,000.00', '林婉清', '20250511090836001', '2025-05-11 09:20:15'),
  transferReceipt('order/voucher_2.jpg', '453.60', '林婉清', '20250511091502002', '2025-05-11 09:26:40'),
];

/** A help-centre answer's picture: a heading over a row of numbered steps joined by arrows. */
function helpSteps(file: string, heading: string, steps: string[], height: number): Picture {
  // The width is shared equally by the steps: three steps give 200 each, with centres at x 100,
  // 300 and 500.
  const gap = 600 / steps.length;
  // Half the height plus 24 moves the row below the heading: 174 for a height of 300, 224 for 400.
  // The captions are 90 lower, so at height 300 they stand at y 264, just above the brand mark's
  // line.
  const cy = height / 2 + 24;
  // Each step after the first draws the arrow that leads to it, from 62 right of the previous
  // centre to 62 left of its own; with a radius of 48 that leaves 14 free at both ends. For the
  // second of three steps the line runs from x 162 to 238. Five steps would be 120 apart and leave
  // the line no length, so four is the most this layout takes.
  return {
    file,
    width: 600,
    height,
    type: 'jpeg',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="${height}" viewBox="0 0 600 ${height}">
  <rect width="600" height="${height}" fill="${MIST}"/>
  ${label(300, 52, heading, 26)}
  ${steps
    .map((s, i) => {
      const cx = gap * i + gap / 2;
      const arrow =
        i === 0
          ? ''
          : `<path d="M${cx - gap + 62} ${cy} L${cx - 62} ${cy}" stroke="#C9CADC" stroke-width="4" marker-end="url(#ah)"/>`;
      return `${arrow}<circle cx="${cx}" cy="${cy}" r="48" fill="#7C83E3"/>${label(cx, cy + 10, String(i + 1), 30, '#FFFFFF')}${label(cx, cy + 90, s, 18)}`;
    })
    .join('')}
  <defs><marker id="ah" markerWidth="8" markerHeight="8" refX="6" refY="4" orient="auto"><path d="M0 0 L8 4 L0 8 z" fill="#C9CADC"/></marker></defs>
  ${brand(548, height - 18, 14, '#C9CDF2')}
</svg>`,
  };
}

/**
 * The heading, the step captions and the height are free, but each caption is one line centred
 * under its disc and must fit the step's share of the width, 200 units with three steps.
 */
const HELP_CENTER_PICTURES: Picture[] = [
  helpSteps('help_center/login_steps.jpg', '密码登录', ['输入手机号', '输入密码', '完成滑块验证'], 300),
  helpSteps('help_center/order_flow.jpg', '下单流程', ['选购商品', '提交订单', '支付货款'], 300),
  helpSteps('help_center/cloud_pickup.jpg', '云仓提货', ['选择库存', '填写地址', '提交提货'], 400),
];

// ---- feedback ----

/** A phone screenshot an agent attaches to a feedback, or the staff's answer: a bar, a few rows, a callout. */
function feedbackScreen(file: string, title: string, note: string, accent: string, rows: number): Picture {
  // Builds the requested number of list rows with nothing in the callback depending on chance, so
  // the same arguments give the same screen. Zero rows would give an empty string and leave only
  // the bar and the callout.
  const lines = Array.from({ length: rows }, (_v, i) => {
    // Rows are 56 high and start every 72 units, which leaves a gap of 16. Their grey bars vary by
    // remainder: the upper one is 150, 187, 224 and then 171 wide for the first four rows, so the
    // list does not look like one row repeated.
    const y = 120 + i * 72;
    return `<rect x="24" y="${y}" width="312" height="56" rx="8" fill="#FFFFFF"/><rect x="40" y="${y + 14}" width="28" height="28" rx="6" fill="#E6E8F9"/><rect x="80" y="${y + 16}" width="${150 + ((i * 37) % 90)}" height="10" rx="5" fill="#DDDDE8"/><rect x="80" y="${y + 34}" width="${90 + ((i * 53) % 70)}" height="8" rx="4" fill="#ECECF2"/>`;
  }).join('');
  // The callout follows the last row: three rows put it at y 366 and its text at 422. With five
  // rows it ends at y 606; six would push it to 678, past the 640 high picture, so five is the
  // most that fits.
  return {
    file,
    width: 360,
    height: 640,
    type: 'jpeg',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="640" viewBox="0 0 360 640">
  <rect width="360" height="640" fill="${MIST}"/>
  <rect width="360" height="88" fill="#FFFFFF"/>
  ${label(180, 66, title, 17, '#333333')}
  ${lines}
  <rect x="40" y="${150 + rows * 72}" width="280" height="96" rx="12" fill="${accent}" opacity="0.92"/>
  ${label(180, 206 + rows * 72, note, 18, '#FFFFFF')}
  ${brand(180, 616, 14, '#C9CDF2')}
</svg>`,
  };
}

/**
 * The last number is the count of rows and so also sets how far down the callout sits. The colour
 * fills the callout behind white text, so it has to be dark or strong enough for the note to be
 * read.
 */
const FEEDBACK_PICTURES: Picture[] = [
  feedbackScreen('feedback/screen_1.jpg', '系统通知', '程序出现异常，即将退出', '#DB0E37', 3),
  feedbackScreen('feedback/screen_2.jpg', '常用地址', '找不到设置默认地址的入口', '#F5A623', 4),
  feedbackScreen('feedback/screen_3.jpg', '商城', '图片加载中…', '#999999', 5),
  feedbackScreen('feedback/screen_4.jpg', '提货记录', '希望可以按月份筛选', '#7C83E3', 2),
  feedbackScreen('feedback/reply_1.jpg', '版本更新', '3.8.2 已修复该问题', '#2BC56B', 2),
  feedbackScreen('feedback/reply_2.jpg', '处理结果', '已为您更新处理结果', '#7C83E3', 3),
];

// ---- authorisation certificates ----

/** The authorisation certificate of a demo agent: a framed sheet with her name, level, code and region. */
function certificate(id: number, name: string, level: string, code: string, region: string): Picture {
  // The id goes into the file name only and is not printed on the sheet. Region and level are
  // joined without a space inside one sentence, as Chinese needs none. Each line is centred on x
  // 300 without wrapping, except the two at the foot, which are centred on 440 and 180 to stand
  // side by side.
  return {
    file: `cert/${id}.jpg`,
    width: 600,
    height: 840,
    type: 'jpeg',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="840" viewBox="0 0 600 840">
  <rect width="600" height="840" fill="#FFFDF8"/>
  <rect x="20" y="20" width="560" height="800" fill="none" stroke="#C9A45C" stroke-width="6"/>
  <rect x="36" y="36" width="528" height="768" fill="none" stroke="#C9A45C" stroke-width="1.5"/>
  ${brand(300, 130, 30)}
  <text x="300" y="220" font-family="${SERIF}" font-size="52" text-anchor="middle" fill="#8C6A2F">授权证书</text>
  ${label(300, 300, '兹授权', 20, '#555555')}
  <text x="300" y="370" font-family="${SERIF}" font-size="40" text-anchor="middle" fill="${INK}">${name}</text>
  ${label(300, 440, `为岚萃雅品牌${region}${level}`, 20, '#555555')}
  ${label(300, 480, '在授权期内经营岚萃雅系列产品', 20, '#555555')}
  ${label(300, 580, `授权码：${code}`, 18, '#333333')}
  <circle cx="440" cy="700" r="62" fill="none" stroke="#DB0E37" stroke-width="4" opacity="0.85"/>
  ${label(440, 708, '岚萃雅', 20, '#DB0E37')}
  ${label(180, 708, '岚萃雅品牌总部', 18, '#333333')}
</svg>`,
  };
}

/**
 * The first entry's code is the same as the one in INVITE_LINK, so the certificate and the QR code
 * belong to one demo agent; change them together. The number in front becomes the file name, as in
 * cert/20017.jpg.
 */
const CERT_PICTURES: Picture[] = [
  certificate(10086, '林婉清', '总代', 'LCY20190318001', '华东大区'),
  certificate(20017, '叶青', '区代', 'LCY2023000017', '华东大区'),
  certificate(20018, '唐悦', '特约', 'LCY2023000018', '华东大区'),
  certificate(20019, '林美玲', '市代', 'LCY2023000019', '海外大区'),
];

// ---- ID card photos ----

/** A demo ID card's two sides as an anchor's certification holds them: the top agent's, marked as a sample. */
const idCardFrame = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="428" height="270" viewBox="0 0 428 270">
  <defs><linearGradient id="idg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#EEF3FB"/><stop offset="1" stop-color="#DCE6F5"/></linearGradient></defs>
  <rect width="428" height="270" rx="16" fill="url(#idg)"/>
  <rect x="1" y="1" width="426" height="268" rx="15" fill="none" stroke="#B8C6E0" stroke-width="2"/>
  ${body}
  <text x="214" y="160" font-family="${FONT}" font-size="56" font-weight="700" text-anchor="middle" fill="#4B3F8F" opacity="0.12" transform="rotate(-18 214 135)" letter-spacing="16">演示样例</text>
</svg>`;

/**
 * A caption in grey at x 28 and its value at x 86, both on the baseline y. Two characters at size
 * 14 take about 28 units, so a longer caption, such as the one for the number at the bottom of the
 * card, is placed by hand instead.
 */
const idRow = (y: number, name: string, value: string) =>
  `<text x="28" y="${y}" font-family="${FONT}" font-size="14" fill="#6C7A96">${name}</text><text x="86" y="${y}" font-family="${FONT}" font-size="15" fill="#222222">${value}</text>`;

/**
 * Only the body of each side is written here; idCardFrame adds the ground and then lays the sample
 * mark over the body. The address is split by hand into two texts because SVG does not wrap lines,
 * and the number is masked in the drawing itself.
 */
const ID_CARD_PICTURES: Picture[] = [
  {
    file: 'idcard/front.jpg',
    width: 428,
    height: 270,
    type: 'jpeg',
    svg: idCardFrame(`${idRow(48, '姓名', '林婉清')}
  ${idRow(80, '性别', '女')}<text x="150" y="80" font-family="${FONT}" font-size="14" fill="#6C7A96">民族</text><text x="190" y="80" font-family="${FONT}" font-size="15" fill="#222222">汉</text>
  ${idRow(112, '出生', '1990 年 3 月 18 日')}
  ${idRow(144, '住址', '浙江省杭州市西湖区文三路')}
  <text x="86" y="166" font-family="${FONT}" font-size="15" fill="#222222">478 号</text>
  <text x="28" y="232" font-family="${FONT}" font-size="14" fill="#6C7A96">公民身份号码</text>
  <text x="130" y="232" font-family="${FONT}" font-size="18" fill="#222222" letter-spacing="2">330106********202X</text>
  <rect x="300" y="34" width="100" height="126" rx="6" fill="#D3DCEC"/>
  <circle cx="350" cy="84" r="26" fill="#A9B6CF"/>
  <path d="M306 160 Q310 118 350 116 Q390 118 394 160 Z" fill="#A9B6CF"/>`),
  },
  {
    file: 'idcard/back.jpg',
    width: 428,
    height: 270,
    type: 'jpeg',
    svg: idCardFrame(`<circle cx="70" cy="74" r="40" fill="none" stroke="#C8504E" stroke-width="5"/>
  <circle cx="70" cy="74" r="14" fill="#C8504E"/>
  <text x="250" y="68" font-family="${SERIF}" font-size="24" font-weight="700" text-anchor="middle" fill="#222222" letter-spacing="4">中华人民共和国</text>
  <text x="250" y="114" font-family="${SERIF}" font-size="32" font-weight="700" text-anchor="middle" fill="#222222" letter-spacing="8">居民身份证</text>
  <text x="90" y="196" font-family="${FONT}" font-size="14" fill="#6C7A96">签发机关</text><text x="166" y="196" font-family="${FONT}" font-size="15" fill="#222222">杭州市公安局西湖分局</text>
  <text x="90" y="230" font-family="${FONT}" font-size="14" fill="#6C7A96">有效期限</text><text x="166" y="230" font-family="${FONT}" font-size="15" fill="#222222">2019.03.18-2039.03.18</text>`),
  },
];

// ---- deposit receipts ----

/** A deposit receipt ("押金条") of one kind of deposit: a stamped slip with the brand and the kind. */
function depositReceipt(file: string, kind: string, note: string): Picture {
  // The file argument is a bare name; folder and extension are added here. Kind is printed after a
  // caption and note on a line of its own, both centred without wrapping. The stamp at the right
  // comes last, so it lies over anything that reaches that far.
  return {
    file: `deposit/${file}.jpg`,
    width: 640,
    height: 400,
    type: 'jpeg',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">
  <rect width="640" height="400" fill="#FFFFFF"/>
  <rect x="14" y="14" width="612" height="372" rx="10" fill="${MIST}" stroke="#B9B2E8" stroke-width="2" stroke-dasharray="8 6"/>
  ${brand(320, 70, 26)}
  <text x="320" y="122" font-family="${SERIF}" font-size="34" text-anchor="middle" fill="${INK}">保证金收据</text>
  <line x1="70" y1="150" x2="570" y2="150" stroke="#D5D1F2" stroke-width="2"/>
  ${label(320, 200, `款项：${kind}`, 22, '#333333')}
  ${label(320, 244, note, 18, '#666666')}
  ${label(320, 300, '收款单位：岚萃雅品牌总部', 18, '#333333')}
  <circle cx="520" cy="310" r="48" fill="none" stroke="#DB0E37" stroke-width="4" opacity="0.85"/>
  ${label(520, 318, '已收讫', 20, '#DB0E37')}
</svg>`,
  };
}

/**
 * One receipt for each kind of deposit. The first value becomes the file name, so "register" is
 * written to deposit/register.jpg, and the filter has to match that path.
 */
const DEPOSIT_PICTURES: Picture[] = [
  depositReceipt('register', '注册保证金', '经销商注册时缴纳'),
  depositReceipt('change', '身份变更补交保证金', '身份变更后补交差额'),
  depositReceipt('violation', '违规追加保证金', '违规处罚后追加缴纳'),
];

// ---- the punishment letters: the notice of the penalty result and the commitment letter ----

/** A letter of the punishment pages, 600 × 880: title, addressee, paragraphs, the brand's red seal. */
function punishLetter(file: string, title: string, paragraphs: string[], closing: string): Picture {
  // Paragraphs are single centred lines, 90 apart from y 270, so three of them stand at 270, 360
  // and 450. A sixth would fall on y 720, where the closing line is, so five is the limit. At size
  // 20 a line of 19 characters takes about 380 of the 600 units.
  const lines = paragraphs.map((p, k) => label(300, 270 + k * 90, p, 20, '#333333')).join('\n  ');
  // The lines were joined beforehand and go in as one piece of markup after the greeting. The seal
  // is drawn after the closing line and reaches from x 384 to 496, so a closing text much longer
  // than nine characters would run under it.
  return {
    file: `punish/${file}.jpg`,
    width: 600,
    height: 880,
    type: 'jpeg',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="880" viewBox="0 0 600 880">
  <rect width="600" height="880" fill="#FFFFFF"/>
  <rect x="20" y="20" width="560" height="840" rx="10" fill="none" stroke="#E9C3CC" stroke-width="3"/>
  ${brand(300, 84, 24)}
  <text x="300" y="160" font-family="${SERIF}" font-size="32" text-anchor="middle" fill="#C70732">${title}</text>
  <line x1="64" y1="192" x2="536" y2="192" stroke="#F0D2D8" stroke-width="2"/>
  ${label(300, 230, '尊敬的岚萃雅经销商：', 20, '#1F1F26')}
  ${lines}
  ${label(300, 720, closing, 18, '#333333')}
  <circle cx="440" cy="690" r="56" fill="none" stroke="#DB0E37" stroke-width="4" opacity="0.85"/>
  ${label(440, 696, '岚萃雅监察部', 15, '#DB0E37')}
</svg>`,
  };
}

/**
 * Some sentences are spread over two entries because each entry is one unwrapped line. When a text
 * is edited, the break has to be chosen again so that no line reaches the frame.
 */
const PUNISH_PICTURES: Picture[] = [
  punishLetter(
    'notice_letter',
    '违规处罚结果告知函',
    [
      '经核查，您存在违反经销商经营规范的行为。',
      '处罚决定详见罚单，请于规定时间内确认。',
      '如有异议，可在申诉期内发起申诉。',
    ],
    '岚萃雅品牌总部',
  ),
  punishLetter(
    'commit_letter',
    '经销商承诺书',
    ['本人已知悉违规事实及处罚结果。', '承诺今后严格遵守经销商经营规范，', '不再发生同类违规行为。'],
    '承诺人：经销商本人',
  ),
  punishLetter(
    'sub_notice',
    '下级经销商处罚通知',
    ['您区域内的下级经销商因违反经营规范，', '已被平台依规处罚。', '请加强对团队经销商的经营指导。'],
    '岚萃雅品牌总部',
  ),
];

// ---- the store services: storefronts and the service QR code ----

/** Wall, awning and accent of each storefront picture. */
const STOREFRONTS: [string, string, string][] = [
  ['#EDE7FB', '#7C83E3', '#E8C77A'],
  ['#F1E6FA', '#9A77F7', '#F3D9A4'],
  ['#E4E9FD', '#6C5CE7', '#E8C77A'],
  ['#F6EEF8', '#B48EF0', '#F0C9B0'],
  ['#E8ECFA', '#7790F7', '#E8C77A'],
  ['#F3EFFA', '#8E84E8', '#F3D9A4'],
];

/** A storefront (the store list's card and the store page's pictures): an awning, the sign, windows and a door. */
function storefront(i: number, wall: string, awning: string, accent: string): Picture {
  // Eight pale stripes, 30 wide and 60 apart, from x 80 to 530. They are placed over the awning,
  // which narrows from 60 to 580 at the top to 80 to 560 at the bottom, so the stripes stay inside
  // its slanted sides.
  const stripes = Array.from(
    { length: 8 },
    (_, k) => `<rect x="${80 + k * 60}" y="96" width="30" height="44" fill="#FFFFFF" opacity="0.35"/>`,
  ).join('');
  // The two numbers are the middles of the pots. Each pot ends at y 330, the foot of the wall, and
  // the green disc is drawn after it and covers its rim.
  const plants = [110, 530]
    .map(
      (x) =>
        `<rect x="${x - 16}" y="300" width="32" height="30" rx="4" fill="${INK}" opacity="0.8"/><circle cx="${x}" cy="290" r="24" fill="#9BC89B"/>`,
    )
    .join('');
  // The shop is built from back to front: wall, sign, awning with stripes, windows and door, then
  // the plants, which overlap the windows' lower corners. The ground strip starts where the wall
  // ends, at y 330, and carries the shop's number, the same i + 1 as in the file name.
  return {
    file: `shop/store_${i + 1}.jpg`,
    width: 640,
    height: 360,
    type: 'jpeg',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<rect width="640" height="360" fill="${MIST}"/>
<rect x="60" y="40" width="520" height="290" fill="${wall}"/>
<rect x="60" y="40" width="520" height="56" fill="${INK}"/>
${brand(320, 78, 26, '#FFFFFF')}
<path d="M60 96 L580 96 L560 140 L80 140 Z" fill="${awning}"/>${stripes}
<rect x="96" y="160" width="150" height="120" rx="6" fill="#FFFFFF" opacity="0.85" stroke="${accent}" stroke-width="4"/>
<rect x="394" y="160" width="150" height="120" rx="6" fill="#FFFFFF" opacity="0.85" stroke="${accent}" stroke-width="4"/>
<rect x="270" y="160" width="100" height="170" rx="4" fill="${awning}" opacity="0.85"/>
<circle cx="356" cy="250" r="5" fill="${accent}"/>
${plants}
<rect x="0" y="330" width="640" height="30" fill="#D9D6EE"/>
${label(320, 352, `门店 ${i + 1}`, 14, INK)}
</svg>`,
  };
}

/**
 * The position in STOREFRONTS gives the file its number, so reordering that list swaps the looks
 * of the numbered stores, while a new entry at the end adds store_7.jpg.
 */
const STORE_PICTURES: Picture[] = STOREFRONTS.map(([wall, awning, accent], i) => storefront(i, wall, awning, accent));

/** The store service's WeChat customer-service link, as the QR code of 客服二维码 carries it. */
const SERVICE_LINK = 'https://work.weixin.qq.com/kfid/kfc-lancuiya-store';

/**
 * Works in the same way as qrPicture with another link, darker modules and a green badge. The
 * library is loaded inside the function, so importing this module does not load it.
 */
async function serviceQrPicture(): Promise<Picture> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const QR = require('qrcode') as { toString(text: string, o: object): Promise<string> };
  // Level H is chosen for the badge here as well, and margin 0 leaves the white border to the
  // surrounding card.
  const code = await QR.toString(SERVICE_LINK, {
    type: 'svg',
    margin: 0,
    errorCorrectionLevel: 'H',
    color: { dark: '#222222', light: '#FFFFFF' },
  });
  // Takes off the outer element as in qrPicture; the two functions read the same library output,
  // so a change in its markup affects both.
  const inner = code.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  // The side in modules again comes from the markup and differs from the invitation's whenever the
  // length of the link calls for another QR size.
  const size = Number(/viewBox="0 0 (\d+)/.exec(code)?.[1] ?? 29);
  // The badge is 52 wide against 48 in the invitation, about 4 per cent of the code's area,
  // because it holds two characters instead of one.
  return {
    file: 'shop/service_qr.png',
    width: 300,
    height: 300,
    type: 'png',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<rect width="300" height="300" fill="#FFFFFF"/>
<svg x="20" y="20" width="260" height="260" viewBox="0 0 ${size} ${size}" shape-rendering="crispEdges">${inner}</svg>
<rect x="124" y="124" width="52" height="52" rx="10" fill="#FFFFFF"/>
<rect x="128" y="128" width="44" height="44" rx="8" fill="#07C160"/>
<text x="150" y="157" font-family="${FONT}" font-size="16" font-weight="700" text-anchor="middle" fill="#FFFFFF">客服</text>
</svg>`,
  };
}

/**
 * Draws everything in one run on one page: first the pictures, then the GIFs, the sample video and
 * the agreements. A failure in any step rejects the promise and ends the run; files written up to
 * then stay on disk.
 */
async function main() {
  // The first argument after the script's name. It is matched as a plain part of the path, not as
  // a pattern: "goods" also selects goods_detail and icon/oversea_goods.png, while "goods/" leaves
  // those out. Without an argument everything is drawn.
  const only = process.argv[2];
  // Uses the Chromium found on the machine. It runs headless, which printing to PDF further down
  // depends on.
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    // A scale factor of 1 makes one CSS pixel one file pixel. With 2, each picture would be
    // captured at twice its declared width and height.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    // The whole list is built even when a filter is given, including both QR codes, since the
    // filter is applied later by path. The seeds of the GOODS pictures start at 3 and follow their
    // position, so inserting an entry changes the light spots of those after it.
    const pictures: Picture[] = [
      ...GOODS.map(([file, shape, c, tint, text], i) => goodsPicture(file, shape, c, tint, text, i + 3)),
      ...CLASSES.map(([file, shape, c]) => classIcon(file, shape, c)),
      BANNER,
      ...SCREENS,
      ...AVATARS,
      ...ICONS,
      ...BANK_LOGOS,
      ...HOME_PROMOTION_CARDS,
      await qrPicture(),
      ...ANCHOR_PICTURES,
      ...HOME_TOP_PICTURES,
      ...RECHARGE_PICTURES,
      ...MICRO_PICTURES,
      ...GOODS_DETAIL_PICTURES,
      ...PROM_DETAIL_PICTURES,
      ...VOUCHER_PICTURES,
      ...HELP_CENTER_PICTURES,
      ...FEEDBACK_PICTURES,
      ...CERT_PICTURES,
      ...ID_CARD_PICTURES,
      ...DEPOSIT_PICTURES,
      ...PUNISH_PICTURES,
      ...STORE_PICTURES,
      await serviceQrPicture(),
      ...PAGE_PICTURES,
    ];
    // One picture at a time, because they all use the same page: two draws running together would
    // replace each other's content and viewport size.
    for (const p of pictures) {
      // An empty or absent filter lets every picture through; otherwise the path has to contain
      // it, with upper and lower case told apart.
      if (only && !p.file.includes(only)) continue;
      await draw(page, p);
      // The size is read from the written file, so the line also shows that the file exists, and
      // an unexpectedly heavy picture is easy to spot in the output.
      console.log(`${p.file} ${fs.statSync(path.join(OUT, p.file)).size} bytes`);
    }
    // GIFs need their own drawing function and so cannot go into the list above. That function
    // lives in another module and is given the target folder, as it cannot see OUT.
    for (const g of GIF_PICTURES) {
      if (only && !g.file.includes(only)) continue;
      await drawGif(page, g, OUT);
      console.log(`${g.file} ${fs.statSync(path.join(OUT, g.file)).size} bytes`);
    }
    // The same filter rule turned round, since there is a single file and no loop to skip in.
    // Recording takes about three seconds in real time, so a filter that does not match saves that
    // wait.
    if (!only || ANCHOR_SAMPLE_VIDEO.includes(only)) {
      await drawAnchorVideo(page);
      console.log(`${ANCHOR_SAMPLE_VIDEO} ${fs.statSync(path.join(OUT, ANCHOR_SAMPLE_VIDEO)).size} bytes`);
    }
    // Agreements are printed and not captured, so they do not pass through draw and repeat its
    // steps here: content, fonts, folder, file.
    for (const a of AGREEMENTS) {
      if (only && !a.file.includes(only)) continue;
      await page.setContent(agreementHtml(a));
      // Printing too early could set the text in a different font, which would also move the line
      // and page breaks.
      await page.evaluate(() => document.fonts.ready);
      const file = path.join(OUT, a.file);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      // Long texts flow onto further A4 pages by themselves. The paper margins are set here, so
      // the page's own style needs only a small side padding.
      await page.pdf({
        path: file,
        format: 'A4',
        printBackground: true,
        margin: { top: '18mm', bottom: '18mm', left: '16mm', right: '16mm' },
      });
      console.log(`${a.file} ${fs.statSync(file).size} bytes`);
    }
  } finally {
    // Runs after success and after an error alike, so a failed drawing does not leave a Chromium
    // process behind. The error still travels on to the caller.
    await browser.close();
  }
}

// Draws only when this module is the program being run. INVITE_LINK is exported, and importing it
// must not start a browser and overwrite the files.
if (require.main === module) {
  // Without this handler the rejection would have no owner. The exit code 1 tells a calling script
  // or shell that the files may be incomplete.
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
