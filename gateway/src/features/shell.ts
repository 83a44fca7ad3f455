// What the app shell asks of the backend: the opening ad, the account check of the launch page,
// the birthday greeting, the unread count, the team statistics and their switch, the feature guide,
// the my tab's live rule and AI permission; and, on the H5 host, the words file, the picture
// settings and the account-cancellation switch.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ok } from '../protocol/envelope';
import { DEMO_AGENT, type GatewayState } from '../state';
import { agentOrRefuse, route } from './store_catalogue';

/** Origin of the request, for the demo pictures the gateway serves itself. */
function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

/** The opening ad: one still picture that closes by itself after three seconds. */
export function demoSplashAd(req: FastifyRequest) {
  return {
    id: 31,
    title: '岚萃雅春季新品',
    type: 'png',
    image: [`${origin(req)}/demo/shell/splash/spring.svg`],
    status: 1,
    displayDuration: 3,
    autoClose: true,
    urlPath: '',
    targetConfig: [{ targetType: 'none', targetValue: '', urlPath: '', offline: '0' }],
  };
}

/** The account check's answer: the envelope itself carries the agent under "accountsUsers". */
export function accountAnswer(agent: typeof DEMO_AGENT) {
  return {
    oper: 'selectAgentByUserId',
    succ: true,
    code: 200,
    msg: '成功',
    isBind: false,
    tempFlag: false,
    jump: false,
    accountsUsers: agent,
  };
}

export const DEMO_STATISTICS = {
  directlyUnderActiveCount: 18,
  directlyUnderCount: 26,
  directlyUnderSleepyCount: 8,
  isTeam: true,
  teamActiveCount: 132,
  teamCount: 187,
  teamSleepyCount: 55,
};

export const DEMO_UNREAD_COUNT = 3;

/** Builds whose guide the demo agent has seen on this gateway. */
const guideSeen = new WeakMap<GatewayState, Set<string>>();
function seenBuilds(state: GatewayState): Set<string> {
  let set = guideSeen.get(state);
  if (!set) guideSeen.set(state, (set = new Set()));
  return set;
}

function versionOf(req: FastifyRequest): string {
  const fromQuery = (req.query as Record<string, unknown> | undefined)?.version;
  const fromBody = (req.body as Record<string, unknown> | undefined)?.version;
  return String(fromQuery ?? fromBody ?? '');
}

export async function shellFeature(api: FastifyInstance): Promise<void> {
  const state = api.lcy;

  // The opening ad is shown to visitors as well: no session needed.
  route(api, 'POST', '/viruzevo-srv-sys/home/openScreen/openScreen', async (req) => ok(demoSplashAd(req)));

  route(api, 'POST', '/agent/accountUsersApi/selectAgentByUserId', async (req, reply) => {
    const agent = agentOrRefuse(api, req, reply);
    if (!agent) return reply;
    return accountAnswer(agent);
  });

  route(api, 'GET', '/message/birthday/launch', async (req, reply) => {
    if (!agentOrRefuse(api, req, reply)) return reply;
    return ok(null);
  });

  route(api, 'GET', '/message/inner_message/msg/not_read_count', async (req, reply) => {
    if (!agentOrRefuse(api, req, reply)) return reply;
    return { oper: 'not_read_count', succ: true, code: 200, msg: '成功', data: DEMO_UNREAD_COUNT };
  });

  route(api, 'POST', '/dw/customer/agent/has/statistics', async (req, reply) => {
    if (!agentOrRefuse(api, req, reply)) return reply;
    return ok(true);
  });

  route(api, 'POST', '/dw/customer/agent/statistics', async (req, reply) => {
    if (!agentOrRefuse(api, req, reply)) return reply;
    return { oper: 'statistics', succ: true, code: 200, msg: '成功', data: DEMO_STATISTICS };
  });

  // Two guide pages per build until the dealer has tapped through them.
  route(api, 'POST', '/agent/tbAgentReveal/imageGuide', async (req, reply) => {
    if (!agentOrRefuse(api, req, reply)) return reply;
    const version = versionOf(req);
    if (!version || seenBuilds(state).has(version)) return { code: 1, msg: '成功', data: [] };
    const base = `${origin(req)}/demo/shell/guide`;
    return {
      code: 1,
      msg: '成功',
      data: [{ url: [`${base}/page_1.svg`] }, { url: [`${base}/page_2.svg`, `${base}/page_2_bottom.svg`] }],
    };
  });

  route(api, 'POST', '/agent/tbAgentReveal/changeGuide', async (req, reply) => {
    if (!agentOrRefuse(api, req, reply)) return reply;
    const version = versionOf(req);
    if (version) seenBuilds(state).add(version);
    return ok(null);
  });

  route(api, 'GET', '/live/liveRule/query', async (req, reply) => {
    if (!agentOrRefuse(api, req, reply)) return reply;
    return { code: 200, data: { anchorChannels: 1, liveChannels: 1 }, msg: '成功', oper: 'liveRule', succ: true };
  });

  route(api, 'GET', '/velmonte-ai/perms/has_permission', async (req, reply) => {
    if (!agentOrRefuse(api, req, reply)) return reply;
    return ok(true);
  });
}

const col = (label: string, key: string) => ({ label, key });

/** The words file of the H5 host: page titles, labels, team tabs and table columns. */
export const DEMO_WORDS = {
  myAgent: {
    pageTitle: '我的经销商',
    teamTypeTab: [
      {
        label: '直属团队',
        value: 'directly',
        children: [
          { label: '全部经销商', value: 'all' },
          { label: '活跃经销商', value: 'active' },
          { label: '沉睡经销商', value: 'sleepy' },
        ],
      },
      { label: '培育团队', value: 'cultivate', children: [{ label: '全部经销商', value: 'all' }] },
    ],
  },
  agentDetail: {
    pageTitle: '经销商详情',
    cultivateCustomerLabel: '培育客户',
    cultivationTeamLabel: '培育团队',
    teamCompositionTitle: '团队构成',
    teamCompositionInventoryLabel: '团队存货',
    halfYearAchievement: {
      modelName: '近半年业绩',
      notChiefInspectorColumns: [col('存货业绩', 'inventory'), col('出货业绩', 'shipment')],
      inventoryColumns: [col('月份', 'month'), col('存货业绩', 'inventoryAchievement')],
      shipmentColumns: [col('月份', 'month'), col('出货业绩', 'shipmentAchievement')],
    },
    assessmentAndExcitation: {
      modelName: '考核与激励',
      resultTab: [
        { label: '考核结果', value: 1 },
        { label: '激励结果', value: 2 },
      ],
      assessmentColumns: [col('考核类型', 'assessmentType'), col('完成业绩', 'paymentAchievement')],
      excitationColumns: [col('激励类型', 'excitationType'), col('出货业绩', 'outAchievement')],
    },
  },
  cultivateTeam: { pageTitle: '培育团队' },
  personalAchievement: {
    pageTitle: '个人业绩',
    achievementTypeTab: [col('存货业绩', 'inventory'), col('出货业绩', 'shipment')],
    directly: {
      modelName: '直属团队',
      currentMonth: { modelName: '本月', inventoryAchievementLabel: '本月存货', shipmentAchievementLabel: '本月出货' },
    },
    cultivate: {
      modelName: '培育团队',
      currentMonth: {
        modelName: '本月',
        achievementTypeTab: { inventoryAchievement: '本月存货', shipmentAchievement: '本月出货' },
        achievementColumns: [col('经销商', 'agentName'), col('业绩', 'achievement')],
      },
    },
    monthRangeStatistics: {
      modelName: '月度统计',
      statisticsColumns: [
        col('存货总业绩', 'inventoryTotal'),
        col('出货总业绩', 'shipmentTotal'),
        col('扫码收货金额', 'scanReceive'),
        col('扫码发货金额', 'scanShip'),
        col('扫码率', 'scanRate'),
        col('云仓存货金额', 'cloudInventory'),
        col('云仓出货金额', 'cloudShipment'),
        col('出货率', 'shipmentRate'),
      ],
    },
  },
  my: { pageTitle: '我的', personalAchievement: '个人业绩' },
  performanceRanking: {
    pageTitle: '团队业绩',
    achievement: {
      modelName: '业绩排行',
      filter: { achievementRangeLabel: '业绩范围', inAchievement: '进货业绩', outAchievement: '出货业绩' },
      achievementColumns: [col('排名', 'rank'), col('经销商', 'agentName'), col('业绩', 'achievement')],
    },
    assessment: { modelName: '考核', assessmentColumns: [col('经销商', 'agentName'), col('考核结果', 'result')] },
    excitation: { modelName: '激励', excitationColumns: [col('经销商', 'agentName'), col('激励结果', 'result')] },
  },
  assessmentResult: {
    pageTitle: '考核结果',
    assessmentTypeLabel: '考核类型',
    paymentAchievementLabel: '完成业绩',
    targetAchievementLabel: '目标业绩',
  },
  excitationResult: {
    pageTitle: '激励结果',
    excitationTypeLabel: '激励类型',
    outAchievementLabel: '出货业绩',
    targetAchievementLabel: '目标业绩',
  },
  achievementAssessment: {
    pageTitle: 'KPI考核结果',
    entryPage: { modelName: '考核概览', paymentLabel: '实缴业绩', paymentAssessmentLabel: '考核业绩' },
    managementExpensePage: {
      modelName: '管理费',
      achievementAssessmentLabel: '业绩考核',
      paymentAchievementLabel: '实缴业绩',
      targetCostLabel: '达标管理费',
      notTargetCostLabel: '未达标管理费',
    },
    applyDemotionPage: { modelName: '申请降级', achievementAssessmentLabel: '业绩考核' },
  },
};

/** The picture settings: uploads up to 20 MiB, goods pictures reduced to 750 pixels. */
export const DEMO_VIRIMAGE = {
  code: 200,
  data: {
    imgCpr: { fileSize: 20 * 1024 * 1024, tips: '图片最大10M' },
    imgCompress: { fileSize: '?x-oss-process=image/resize,l_750', resizeWidth: 750 },
  },
};

function svgPicture(title: string, subtitle: string, colours: [string, string]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1624" viewBox="0 0 750 1624">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colours[0]}"/><stop offset="1" stop-color="${colours[1]}"/></linearGradient></defs>
<rect width="750" height="1624" fill="url(#g)"/>
<circle cx="375" cy="640" r="210" fill="#FFFFFF" fill-opacity="0.35"/>
<text x="375" y="660" font-size="72" text-anchor="middle" fill="#5B2C6F" font-family="sans-serif">${title}</text>
<text x="375" y="980" font-size="40" text-anchor="middle" fill="#6E4A7E" font-family="sans-serif">${subtitle}</text>
</svg>`;
}

const DEMO_PICTURES: Record<string, string> = {
  'splash/spring.svg': svgPicture('岚萃雅', '春季新品 · 焕颜上市', ['#FCE4EC', '#EDE7F6']),
  'guide/page_1.svg': svgPicture('全新首页', '常用功能一目了然', ['#E3F2FD', '#F3E5F5']),
  'guide/page_2.svg': svgPicture('经营数据', '团队业绩随时掌握', ['#E8F5E9', '#FFFDE7']),
  'guide/page_2_bottom.svg': svgPicture('', '轻触屏幕开始使用', ['#FFFFFF', '#F5F5F5']),
};

/** Static files of the H5 host (the gateway's own origin in the demo environments). */
export async function shellH5Site(app: FastifyInstance): Promise<void> {
  app.get('/mobile/myAgent.json', async () => DEMO_WORDS);
  app.get('/virimage', async () => DEMO_VIRIMAGE);
  // Account cancellation is offered (the switch is false).
  app.get('/forapp26', async () => ({ code: 200, data: false }));
  app.get('/demo/shell/*', async (req, reply) => {
    const name = (req.params as { '*': string })['*'];
    const svg = DEMO_PICTURES[name];
    if (!svg) return reply.code(404).send({ succ: false, code: 404, msg: '图片不存在', data: null });
    return reply.type('image/svg+xml').send(svg);
  });
}
