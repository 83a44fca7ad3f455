// The home micro page's side of the H5 host: the brand-culture page that the brand zone opens
// ("/mobile/brand-culture"). The micro page and the brand detail are fixed answers
// (gateway/fixtures/home_micro/); the pictures and the brand film are demo files
// (/demo/micro/, /demo/video/).
import type { FastifyInstance } from 'fastify';

import { route } from '../kit';

export const BRAND_CULTURE_PATH = '/mobile/brand-culture';

const SECTIONS: [string, string][] = [
  [
    '品牌起源',
    '岚萃雅创立于 2009 年，取“岚”之清润、“萃”之精纯、“雅”之从容，专注东方植萃护肤十余年，以温和有效的配方陪伴每一位爱美的你。',
  ],
  [
    '植萃科研',
    '品牌研发中心联合高校实验室，甄选雪莲、蚕丝蛋白与玫瑰等东方草本，经过上千次配方测试，让每一滴精华都经得起肌肤的检验。',
  ],
  ['匠心品质', '从原料溯源到灌装出厂，全程执行 GMPC 标准，每一批产品均留样检测，守护你的每一次安心使用。'],
  [
    '与经销商同行',
    '我们相信，好产品需要好伙伴。岚萃雅为每一位经销商提供培训、直播与物流支持，与你一起把美好带给更多人。',
  ],
];

/** The page: the brand picture, its sections and the film, all from this origin. */
export function brandCulturePage(): string {
  const body = SECTIONS.map(([h, p]) => `<section><h2>${h}</h2><p>${p}</p></section>`).join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<title>品牌文化</title>
<style>
body { margin: 0; background: #F7F7F9; color: #333333; font-family: 'PingFang SC', 'Noto Sans CJK SC', sans-serif; }
header img { display: block; width: 100%; }
main { padding: 4px 16px 32px; }
section { background: #FFFFFF; border-radius: 8px; padding: 14px 16px; margin-top: 12px; }
h1 { font-size: 20px; color: #4B3F8F; margin: 16px 0 0; text-align: center; letter-spacing: 4px; }
h2 { font-size: 16px; color: #4B3F8F; margin: 0 0 6px; }
p { font-size: 14px; line-height: 1.8; margin: 0; }
video { display: block; width: 100%; border-radius: 8px; margin-top: 12px; background: #000000; }
</style>
</head>
<body>
<header><img src="/demo/micro/brand_main.jpg" alt="岚萃雅"></header>
<main>
<h1>岚萃雅 · 品牌文化</h1>
${body}
<video src="/demo/video/brand_story.mp4" poster="/demo/video/brand_story.jpg" controls playsinline preload="none"></video>
</main>
</body>
</html>
`;
}

/** Pages of the H5 host, on the gateway's root. */
export async function homeMicroH5Pages(root: FastifyInstance): Promise<void> {
  route(root, 'GET', BRAND_CULTURE_PATH, async (_req, reply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(brandCulturePage()),
  );
}
