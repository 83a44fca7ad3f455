// Demo catalogue of the local gateway: the brand's goods classes and goods, shared by the store,
// cart and order endpoints. Prices are in fen so that sums stay exact.
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteHandlerMethod } from 'fastify';

import { fail } from '../protocol/envelope';
import type { DEMO_AGENT } from '../state';

export interface DemoClass {
  id: number;
  classCnName: string;
  classEnName: string;
  classLogo: string;
  parentId: number;
  children?: DemoClass[];
}

export interface DemoGoods {
  spuId: number;
  skuId: number;
  skuCode: string;
  name: string;
  spec: string;
  classId: number;
  /** Price of one piece, in fen. */
  price: number;
  /** List price before the promotion, in fen. */
  original: number;
  stock: number;
  sales: number;
  weight: number;
  validity: string;
  newProduct?: boolean;
  presale?: boolean;
  /** Promotion types: 20 buy-and-get, 21 combination, 22 limited time, 31 presale. */
  types?: number[];
  promotionId?: number;
  promotionName?: string;
  activityLabel?: string;
  /** Listed for the first order (must-buy) and for pickup to several addresses. */
  mustBuy?: boolean;
  morePickup?: boolean;
  /** Order of first listing, newest highest. */
  listed: number;
}

export const CLASSES: DemoClass[] = [
  {
    id: 301,
    classCnName: '护肤',
    classEnName: 'Skin Care',
    classLogo: '/demo/class/301.png',
    parentId: 0,
    children: [
      { id: 3011, classCnName: '精华', classEnName: 'Serum', classLogo: '/demo/class/3011.png', parentId: 301 },
      { id: 3012, classCnName: '面霜', classEnName: 'Cream', classLogo: '/demo/class/3012.png', parentId: 301 },
      {
        id: 3013,
        classCnName: '洁面水乳',
        classEnName: 'Toner & Lotion',
        classLogo: '/demo/class/3013.png',
        parentId: 301,
      },
      { id: 3014, classCnName: '面膜', classEnName: 'Mask', classLogo: '/demo/class/3014.png', parentId: 301 },
    ],
  },
  {
    id: 302,
    classCnName: '彩妆',
    classEnName: 'Make-up',
    classLogo: '/demo/class/302.png',
    parentId: 0,
    children: [
      { id: 3021, classCnName: '底妆', classEnName: 'Base', classLogo: '/demo/class/3021.png', parentId: 302 },
      { id: 3022, classCnName: '唇妆', classEnName: 'Lips', classLogo: '/demo/class/3022.png', parentId: 302 },
    ],
  },
  { id: 303, classCnName: '身体护理', classEnName: 'Body Care', classLogo: '/demo/class/303.png', parentId: 0 },
  { id: 304, classCnName: '礼盒套装', classEnName: 'Gift Sets', classLogo: '/demo/class/304.png', parentId: 0 },
];

export const GOODS: DemoGoods[] = [
  {
    spuId: 2031,
    skuId: 10231,
    skuCode: 'LCY-JH-030',
    name: '岚萃雅 焕颜修护精华液 30ml',
    spec: '30ml',
    classId: 3011,
    price: 26800,
    original: 29800,
    stock: 860,
    sales: 5820,
    weight: 120,
    validity: '2027-03-31',
    types: [22],
    promotionId: 901,
    promotionName: '焕颜精华限时特惠',
    activityLabel: '限时特惠',
    mustBuy: true,
    morePickup: true,
    listed: 11,
  },
  {
    spuId: 2032,
    skuId: 10232,
    skuCode: 'LCY-JH-050',
    name: '岚萃雅 玻尿酸补水精华露 50ml',
    spec: '50ml',
    classId: 3011,
    price: 19800,
    original: 19800,
    stock: 1240,
    sales: 4310,
    weight: 150,
    validity: '2027-01-31',
    morePickup: true,
    listed: 8,
  },
  {
    spuId: 2033,
    skuId: 10233,
    skuCode: 'LCY-YJ-020',
    name: '岚萃雅 多肽紧致眼部精华 20ml',
    spec: '20ml',
    classId: 3011,
    price: 23800,
    original: 23800,
    stock: 420,
    sales: 1260,
    weight: 90,
    validity: '2027-06-30',
    newProduct: true,
    listed: 14,
  },
  {
    spuId: 2041,
    skuId: 10241,
    skuCode: 'LCY-MS-050',
    name: '岚萃雅 雪莲柔润面霜 50g',
    spec: '50g',
    classId: 3012,
    price: 32800,
    original: 32800,
    stock: 530,
    sales: 3980,
    weight: 180,
    validity: '2026-12-31',
    types: [20],
    promotionId: 902,
    promotionName: '买面霜赠洁面乳',
    mustBuy: true,
    morePickup: true,
    listed: 6,
  },
  {
    spuId: 2042,
    skuId: 10242,
    skuCode: 'LCY-MS-051',
    name: '岚萃雅 烟酰胺亮肤面霜 50g',
    spec: '50g',
    classId: 3012,
    price: 28800,
    original: 28800,
    stock: 610,
    sales: 2750,
    weight: 180,
    validity: '2027-02-28',
    listed: 9,
  },
  {
    spuId: 2051,
    skuId: 10251,
    skuCode: 'LCY-JM-120',
    name: '岚萃雅 氨基酸温和洁面乳 120g',
    spec: '120g',
    classId: 3013,
    price: 9800,
    original: 9800,
    stock: 2100,
    sales: 8630,
    weight: 160,
    validity: '2027-05-31',
    morePickup: true,
    listed: 3,
  },
  {
    spuId: 2052,
    skuId: 10252,
    skuCode: 'LCY-SS-150',
    name: '岚萃雅 水润平衡爽肤水 150ml',
    spec: '150ml',
    classId: 3013,
    price: 15800,
    original: 15800,
    stock: 980,
    sales: 5120,
    weight: 230,
    validity: '2027-04-30',
    listed: 4,
  },
  {
    spuId: 2053,
    skuId: 10253,
    skuCode: 'LCY-RY-120',
    name: '岚萃雅 舒缓修护乳液 120ml',
    spec: '120ml',
    classId: 3013,
    price: 17800,
    original: 17800,
    stock: 760,
    sales: 3360,
    weight: 200,
    validity: '2027-04-30',
    listed: 5,
  },
  {
    spuId: 2061,
    skuId: 10261,
    skuCode: 'LCY-MM-010',
    name: '岚萃雅 蚕丝蛋白补水面膜 10片装',
    spec: '25ml×10片',
    classId: 3014,
    price: 16800,
    original: 16800,
    stock: 0,
    sales: 9740,
    weight: 310,
    validity: '2026-10-31',
    listed: 2,
  },
  {
    spuId: 2071,
    skuId: 10271,
    skuCode: 'LCY-FD-030',
    name: '岚萃雅 轻透持妆粉底液 30ml',
    spec: '#02 自然色',
    classId: 3021,
    price: 21800,
    original: 23800,
    stock: 300,
    sales: 860,
    weight: 110,
    validity: '2027-08-31',
    presale: true,
    types: [31],
    promotionId: 905,
    promotionName: '粉底液新品预售',
    newProduct: true,
    listed: 15,
  },
  {
    spuId: 2072,
    skuId: 10272,
    skuCode: 'LCY-KH-312',
    name: '岚萃雅 丝绒哑光口红 3.5g',
    spec: '#312 枫叶红',
    classId: 3022,
    price: 13900,
    original: 13900,
    stock: 890,
    sales: 6410,
    weight: 40,
    validity: '2028-01-31',
    listed: 10,
  },
  {
    spuId: 2081,
    skuId: 10281,
    skuCode: 'LCY-ST-250',
    name: '岚萃雅 玫瑰香氛身体乳 250ml',
    spec: '250ml',
    classId: 303,
    price: 12800,
    original: 12800,
    stock: 1300,
    sales: 4020,
    weight: 300,
    validity: '2027-09-30',
    listed: 7,
  },
  {
    spuId: 2091,
    skuId: 10291,
    skuCode: 'LCY-LH-001',
    name: '岚萃雅 焕颜修护礼盒（精华+面霜+水乳）',
    spec: '精华30ml+面霜50g+水150ml+乳120ml',
    classId: 304,
    price: 88800,
    original: 93200,
    stock: 150,
    sales: 1130,
    weight: 980,
    validity: '2026-12-31',
    types: [21],
    promotionId: 903,
    promotionName: '焕颜修护组合',
    listed: 12,
  },
  {
    spuId: 2092,
    skuId: 10292,
    skuCode: 'LCY-LH-025',
    name: '岚萃雅 新春限定护肤礼盒',
    spec: '礼盒装',
    classId: 304,
    price: 69900,
    original: 69900,
    stock: 220,
    sales: 780,
    weight: 860,
    validity: '2026-12-31',
    newProduct: true,
    listed: 13,
  },
];

/** Promotions that the cart's promotion check knows; 904 has ended. */
export const PROMOTIONS: Record<number, { name: string; active: boolean }> = {
  901: { name: '焕颜精华限时特惠', active: true },
  902: { name: '买面霜赠洁面乳', active: true },
  903: { name: '焕颜修护组合', active: true },
  904: { name: '双十一预热满减', active: false },
  905: { name: '粉底液新品预售', active: true },
};

export function goodsBySku(skuId: unknown): DemoGoods | undefined {
  const id = Number(skuId);
  return GOODS.find((g) => g.skuId === id);
}

/** Fen as yuan, exact to the fen. */
export function yuan(fen: number): number {
  return Math.round(fen) / 100;
}

/** A picture address on the gateway's own origin (the demo has no pictures; the app shows its placeholder). */
export function pictureUrl(req: FastifyRequest, path: string): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}${path}`;
}

export function goodsPicture(req: FastifyRequest, g: DemoGoods): string {
  return pictureUrl(req, `/demo/goods/${g.spuId}.jpg`);
}

/** The class and its sub-classes. */
export function classIds(id: number): number[] {
  for (const c of CLASSES) {
    if (c.id === id) return [c.id, ...(c.children ?? []).map((x) => x.id)];
    const child = c.children?.find((x) => x.id === id);
    if (child) return [child.id];
  }
  return [id];
}

/** The logged-in demo agent, or a 401 refusal like the real gateway's for a request without session. */
export function agentOrRefuse(
  api: FastifyInstance,
  req: FastifyRequest,
  reply: FastifyReply,
): typeof DEMO_AGENT | null {
  const agent = api.lcy.agentOf(req);
  if (!agent) void reply.code(401).send(fail(401, '登录已失效，请重新登录'));
  return agent;
}

/**
 * Registers a route unless another feature file already answers it, so two features that both
 * need an endpoint never stop the gateway from starting.
 */
export function route(api: FastifyInstance, method: 'GET' | 'POST', url: string, handler: RouteHandlerMethod): void {
  if (api.hasRoute({ method, url: `${api.prefix}${url}` })) return;
  api.route({ method, url, handler });
}

export function numberOf(v: unknown, fallback: number): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

/** A page of a list: the page block of the goods and order lists. */
export function page<T>(all: T[], current: number, size: number) {
  const pages = Math.max(1, Math.ceil(all.length / size));
  const start = (current - 1) * size;
  return { records: all.slice(start, start + size), total: all.length, size, current, pages, searchCount: true };
}
