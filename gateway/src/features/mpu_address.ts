// Pickup addresses of a top agent: ten usable ones in every review state (one saved before the region
// upgrade) and two invalidated ones, most bound to a subordinate; invalidation for good; and the 30
// subordinates an address can be bound to (the demo team's, team_roster.ts). A search for
// "ERROR" refuses, as a failing team service would. Saving runs the checks of the common addresses'
// save; a new or edited address waits for review again, an approved one keeps its region and agent.
import type { FastifyInstance } from 'fastify';

import type { AgentRecord } from '../agents';
import { bodyOf, intOf, page, perAgentStore, queryOf, route, signedIn, textOf } from '../kit';
import { savedFields, saveRefusal } from './checkout_address';
import { fail, ok } from '../protocol/envelope';
import { mpuSubordinates } from '../team_roster';

type Json = Record<string, unknown>;

const PLACES = [
  ['浙江省', '杭州市', '西湖区', '文新街道', '文三路 478 号'],
  ['浙江省', '宁波市', '鄞州区', '首南街道', '天童南路 588 号'],
  ['江苏省', '苏州市', '姑苏区', '平江街道', '干将东路 100 号'],
  ['上海市', '上海市', '浦东新区', '花木街道', '锦绣路 1001 弄'],
];
// Region codes of the places: province, city, area, street.
const PLACE_IDS = [
  [330000, 330100, 330106, 330106001],
  [330000, 330200, 330212, 330212001],
  [320000, 320500, 320508, 320508001],
  [310000, 310100, 310115, 310115001],
];

function demoAddresses(top: AgentRecord): Json[] {
  const agents = mpuSubordinates(top);
  // [status, isInvalid, needUpdateType, receiver, bound agent index (-1 none, -2 the agent itself)]
  const rows: [number, number, number, string, number][] = [
    [1, 0, 0, '林婉清', -1],
    [1, 0, 0, '周雨桐', 0],
    [1, 0, 1, '陈思', 1],
    [1, 0, 0, '王小蔓仓库收货点', 29],
    [1, 0, 0, '李若溪', -2],
    [0, 0, 0, '十个字的收货人姓名呀', 9],
    [0, 0, 0, '十一个字的收货人姓名呀', -1],
    [2, 0, 0, '十五个字的收货人姓名一二三四五', 19],
    [2, 0, 0, '孙婉儿', -1],
    [2, 0, 0, '钱多多', 10],
    [1, 1, 0, '吴月', 11],
    [0, 1, 0, '郑可心', -1],
  ];
  return rows.map(([status, isInvalid, needUpdateType, receiver, bound], i) => {
    const [province, city, area, district, address] = PLACES[i % PLACES.length];
    const [provinceId, cityId, areaId, districtId] = PLACE_IDS[i % PLACE_IDS.length];
    const toAgent = bound >= 0 ? agents[bound] : bound === -2 ? { ...agents[0], id: top.id } : null;
    return {
      id: `MA${String(i + 1).padStart(3, '0')}`,
      receiver,
      mobile: `1390000${String(1000 + i)}`,
      provinceId,
      province,
      cityId,
      city,
      areaId,
      area,
      districtId,
      district,
      address,
      status,
      isInvalid,
      needUpdateType,
      rejectReason: isInvalid ? '地址已不再使用' : status === 2 ? '详细地址不完整，请补充门牌号' : '',
      toAgentId: toAgent ? toAgent.id : -1,
      ...(toAgent ? { toAgent } : {}),
    };
  });
}

export const mpuAddressBooks = perAgentStore('mpu_address.book', (agent) => ({
  addresses: demoAddresses(agent as AgentRecord),
  nextId: 101,
}));

/** A void address: marked invalid, or in the review state 101. */
export const isVoidAddress = (a: Json) => a.isInvalid === 1 || a.status === 101;

const matches = (a: Json, text: string) =>
  ['authCode', 'telPhone', 'agentName'].some((k) => textOf(a[k]).includes(text));

export async function mpuAddressFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/viruzevo-srv-trade/orderAddress/list',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const invalid = intOf(body.isInvalid) === 1;
      const all = mpuAddressBooks.of(api.lcy, agent).addresses.filter((a) => isVoidAddress(a) === invalid);
      return ok(page(all, intOf(body.current) ?? 1, intOf(body.size) ?? 20));
    }),
  );

  route(
    api,
    'GET',
    '/viruzevo-srv-trade/orderAddress/invalid',
    signedIn(api, (req, agent) => {
      const id = textOf(queryOf(req).id);
      const found = mpuAddressBooks.of(api.lcy, agent).addresses.find((a) => a.id === id && !isVoidAddress(a));
      if (!found) return fail(-1, '地址不存在或已作废');
      found.isInvalid = 1;
      found.rejectReason = '用户主动作废';
      return ok(null);
    }),
  );

  route(
    api,
    'POST',
    '/viruzevo-srv-trade/orderAddress/save',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const book = mpuAddressBooks.of(api.lcy, agent);
      const id = textOf(body.id);
      const old = id ? book.addresses.find((a) => a.id === id && !isVoidAddress(a)) : undefined;
      if (id && !old) return fail(-1, '地址不存在或已作废');
      const refusal = saveRefusal(body, false);
      if (refusal) return refusal;
      const toAgentId = intOf(body.toAgentId) ?? -1;
      const bound = mpuSubordinates(agent).find((a) => a.id === toAgentId);
      const fields: Json = { ...savedFields(body), toAgentId: bound ? toAgentId : -1, toAgent: bound ?? null };
      if (old) {
        // An approved address changes only its receiver and phone, and stays approved.
        if (old.status === 1) Object.assign(old, { receiver: fields.receiver, mobile: fields.mobile });
        else Object.assign(old, fields, { status: 0, rejectReason: '' });
        return ok(old);
      }
      const saved: Json = { ...fields, id: `MA${String(book.nextId++).padStart(3, '0')}`, status: 0, isInvalid: 0 };
      book.addresses.unshift(saved);
      return ok(saved);
    }),
  );

  route(
    api,
    'POST',
    '/agent/agentTeam/selectCurrentTopAgentSubordinateByPage',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const text = textOf(body.searchParam).trim();
      if (text === 'ERROR') return fail(-1, '代理查询失败，请稍后再试');
      const all = mpuSubordinates(agent).filter((a) => !text || matches(a, text));
      return ok(page(all, 1, intOf(body.size) ?? 50));
    }),
  );
}
