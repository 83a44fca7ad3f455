// Server configuration endpoints: the agent level table, system settings by key, dictionaries,
// the my tab's switches and badges, mini-program jump targets and the gift-stock counters.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, ok } from '../protocol/envelope';
import { agentOrRefuse, route } from './store_catalogue';

type Body = Record<string, unknown>;

export const AGENT_LEVELS = [
  { agentLevel: 1, agentLevelName: '一级', agentLevelAlias: '总代' },
  { agentLevel: 2, agentLevelName: '二级', agentLevelAlias: '省代' },
  { agentLevel: 3, agentLevelName: '三级', agentLevelAlias: '市代' },
  { agentLevel: 4, agentLevelName: '四级', agentLevelAlias: '区代' },
  { agentLevel: 5, agentLevelName: '五级', agentLevelAlias: '特约' },
  { agentLevel: 6, agentLevelName: '六级', agentLevelAlias: '会员' },
];

/** System settings by configuration key: [id, value, remark]. */
export const SYS_CONFIG: Record<string, [number, string, string]> = {
  APP_BEAUTY: [11, 'BASIC', '直播美颜：BASIC 基础美颜，ADVANCED 高级美颜'],
  APP_LOGOUT_CONTACT: [12, '400-826-1888', '注销账号联系电话'],
  CALCULATOR_SWICTH_CONFIG: [13, '{"status":1}', '活动计算器开关'],
  material_perm: [14, '{"1":1,"2":1,"3":1,"4":0,"5":0,"6":0}', '素材库：按经销商等级开放'],
  store_entrance: [15, '0', '活动报名入口：0 开启，1 关闭'],
  CALCULATOR_SHARE_POP_CONFIG: [16, '{"status":0}', '计算器分享弹窗'],
  CALCULATOR_RESULT_CONFIG: [17, '{"status":1}', '计算器结果页配置'],
  CALCULATOR_RECHARGE_CONFIG: [18, '{"status":1}', '计算器充值活动'],
  TRAIN_TASK_POP_CONFIG: [19, '{"status":0}', '培训任务弹窗'],
  'order:address_count_topagent_limit': [20, '20', '总代多地址提货地址数量上限'],
};

/** System dictionaries by code. */
export const DICTIONARIES: Record<string, string[]> = {
  ZPC_DESCRIPTION: ['赠品仓商品仅用于活动赠送，不参与销售业绩统计'],
  LIVE_DURATION: ['1小时', '2小时', '3小时', '4小时'],
  CRASH_FROZEN_TIP: ['冻结金额为退款处理中或待结算的款项，结算后自动解冻'],
  MDC01: ['时间冲突，无法到店', '已在其他门店预约', '预约信息填写有误', '其他原因'],
  LV001: ['直播内容违规', '商品讲解与实际不符', '直播画面不清晰', '长时间无讲解'],
  ORDER_PURCHASE_TIP: ['请在 30 分钟内完成付款，超时订单将自动关闭'],
  AI_GUIDE_QUESTION_WELCOME: ['您好，我是岚萃雅智能助手，有什么可以帮您？'],
  AI_MESSAGE_MODEL_CONFIG: ['lcy-assistant-v1'],
  CLOUD_WATER_GIFT_STOCK_TIP: ['云仓流水仅展示近一年的出入库记录'],
  EXTEND_DETAIL_TIP: ['活动额度消耗明细按领取时间倒序展示'],
  id_type: ['居民身份证', '港澳居民来往内地通行证', '台湾居民来往大陆通行证', '护照'],
  profit_detail_business_type: ['订单收益', '活动奖励', '退款扣回', '提现'],
};

function setting(key: string) {
  const found = SYS_CONFIG[key];
  return found ? { id: found[0], configKey: key, configValue: found[1], remark: found[2] } : null;
}

export async function configFeature(api: FastifyInstance): Promise<void> {
  const guarded = (handle: (req: FastifyRequest) => unknown) => async (req: FastifyRequest, reply: FastifyReply) => {
    if (!agentOrRefuse(api, req, reply)) return reply;
    return handle(req);
  };
  const query = (req: FastifyRequest) => (req.query ?? {}) as Body;

  route(
    api,
    'GET',
    '/agent/agent_level/get_agent_level',
    guarded(() => ok(AGENT_LEVELS)),
  );

  // One setting per key; the key travels in the query of a form POST.
  route(
    api,
    'POST',
    '/viruzevo-srv-sys/api/sysConfig/get',
    guarded((req) => {
      const key = String(query(req).configKey ?? '');
      if (!key) return fail(-1, '配置项不能为空');
      return { oper: 'sysConfig', succ: true, code: 200, msg: '成功', data: setting(key) };
    }),
  );

  route(
    api,
    'POST',
    '/viruzevo-srv-sys/sysDict/getSysDictItemList',
    guarded((req) => {
      const code = String(query(req).dictCode ?? '');
      const items = DICTIONARIES[code] ?? [];
      return ok(
        items.map((itemName, i) => ({
          id: i + 1,
          dictCode: code,
          itemCode: `${code}_${i + 1}`,
          itemName,
          itemValue: String(i + 1),
        })),
      );
    }),
  );

  route(
    api,
    'GET',
    '/viruzevo-srv-depository/depository/raise/getCount',
    guarded(() => ({
      oper: 'getCount',
      succ: true,
      code: 200,
      msg: '成功',
      data: { TopStatus: true, topAgentIdCount: 2, topAgentEnterCount: 1, agentIdCount: 0 },
    })),
  );
  route(
    api,
    'GET',
    '/viruzevo-srv-depository/depository/exchange/isExchangeGoods',
    guarded(() => ok(true)),
  );
  route(
    api,
    'GET',
    '/viruzevo-srv-stores/agentStore/config',
    guarded((req) => ({
      code: 200,
      data: {
        configFlag: true,
        entranceName: '门店服务',
        entranceIconUrl: `${req.protocol}://${req.headers.host ?? '127.0.0.1'}/demo/icon/store_service.png`,
      },
      msg: '成功',
      oper: 'agentStore',
      succ: true,
    })),
  );
  route(
    api,
    'GET',
    '/agent/pda/getConfiguration',
    guarded((req) => ({
      code: 200,
      data: {
        country: '马来西亚,新加坡,泰国',
        createBy: 1,
        createDate: '2024-08-01 10:00:00',
        deleted: false,
        icon: `${req.protocol}://${req.headers.host ?? '127.0.0.1'}/demo/icon/oversea.png`,
        id: 3,
        isApplication: 1,
        isCountry: 1,
        isRegion: 0,
        levels: '1,2',
        name: '海外拿货权限',
        region: '',
        updateBy: 1,
        updateDate: '2025-03-12 16:30:00',
      },
      msg: '成功',
      oper: 'getConfiguration',
      succ: true,
    })),
  );
  route(
    api,
    'GET',
    '/viruzevo-srv-promotion/applyOnlineOrder/onlineOrderButton',
    guarded(() => ({ data: { hasOnlineOrder: 1 }, oper: 'onlineOrderButton', succ: true, code: 200, msg: '成功' })),
  );
  route(
    api,
    'GET',
    '/market/m/share_buy/has_share_buy_perm',
    guarded(() => ({ code: 200, data: true, msg: '成功', oper: 'hasShareBuyPerm', succ: true })),
  );

  const miniProgram = (req: FastifyRequest) => {
    const body = (req.body ?? {}) as Body;
    return {
      data: {
        urlLink: 'https://wxaurl.cn/lcyDemo01',
        miniOriginalId: 'gh_3f1a2b9c8d7e',
        query: `from=app&id=${encodeURIComponent(String(body.id ?? ''))}`,
        miniPath: 'pages/index/index',
      },
      oper: 'jumpMinigram',
      succ: true,
      code: 200,
      msg: '成功',
    };
  };
  route(api, 'POST', '/viruzevo-srv-sys/banner/jump_minigram', guarded(miniProgram));
  route(api, 'POST', '/viruzevo-srv-sys/page/mini_jump_info', guarded(miniProgram));

  // Counters of the my tab's cloud-functions menu.
  route(
    api,
    'POST',
    '/viruzevo-srv-depository/virtual/goods/mainTransferCount',
    guarded(() => ok(3)),
  );
  route(
    api,
    'POST',
    '/viruzevo-srv-depository/virtual/goods/reviewCountByAgentId',
    guarded(() => ok(1)),
  );
  route(
    api,
    'GET',
    '/viruzevo-srv-trade/order/num/topRecharge',
    guarded(() => ({ data: { pickupNum: 2, totalNum: 5 }, succ: true, oper: 'topRecharge', msg: '成功', code: 200 })),
  );
}
