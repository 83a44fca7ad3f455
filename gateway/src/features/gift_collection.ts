// The registration of persons for a virtual gift: the form of a virtual goods (two places, five person
// types, the five fixed items, every kind of item, a required photo), the submission of persons, their
// records page by page (by goods or by order number) and the update of one under review. Records live
// per agent; a top agent starts with three earlier registrations (written off, under review, dismissed;
// fixtures/take_goods/data/collection_records.json), which the gift ledger's registration rows open. A
// switch dismisses or writes them off (tests). The wrong-kinds switch of the gift warehouse
// turns these strict answers to values of the wrong JSON kind. The ID types are the fixture dictionary
// "id_type" (fixtures/config/dictionary_list.json); the team dealers come from gift_claim.ts's search.
import type { FastifyInstance } from 'fastify';

import { accountById, DEMO_AGENT } from '../agents';
import { fixtureData } from '../fixtures';
import {
  bodyOf,
  intOf,
  page,
  pictureUrl,
  route,
  shanghaiTime,
  signedIn,
  textOf,
  type AgentRecord,
  type Params,
} from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { GatewayState } from '../state';
import type { StoreHost } from '../stores';
import { perAgentStore } from '../stores';
import { giftWrongKindsOf, warehouseLines } from './gift_warehouse';

const GOODS = '/viruzevo-srv-depository/virtual/goods';
const DAY = 24 * 3600 * 1000;

export const COLLECTION_ITEM_IDS = {
  name: '0275d588-927b-11ee-8d41-00163e049ad1',
  phone: '7aae0d84-927b-11ee-8d41-00163e049ad1',
  authCode: '9e86b790-1360-11f0-b755-00163e29d98b',
  sex: 'c0b45bd2-1360-11f0-b755-00163e29d98b',
  idCard: '1d0808fb-1361-11f0-b755-00163e29d98b',
} as const;

/** The person types every form offers. */
export const PERSON_TYPES = [
  { id: 0, name: '本人' },
  { id: 1, name: '团队成员' },
  { id: 2, name: '客户' },
  { id: 3, name: '家属' },
  { id: 4, name: '朋友' },
];

const options = (...texts: string[]) => texts.map((content) => ({ content, checked: 0 }));

/** The form's items, in display order: the fixed ones, then one of every other kind. */
export function formItems(): Params[] {
  const item = (id: string, type: number, isMust: number, title: string, more: Params = {}) => ({
    id,
    type,
    isMust,
    title,
    content: null,
    imgurl: null,
    selects: [],
    imgCount: null,
    idCardType: null,
    idTypeName: null,
    ...more,
  });
  return [
    item(COLLECTION_ITEM_IDS.name, 0, 1, '姓名'),
    item(COLLECTION_ITEM_IDS.phone, 0, 1, '手机号'),
    item(COLLECTION_ITEM_IDS.authCode, 0, 0, '授权码'),
    item(COLLECTION_ITEM_IDS.sex, 1, 1, '性别', { selects: options('男', '女') }),
    item(COLLECTION_ITEM_IDS.idCard, 0, 1, '证件号码'),
    item('f3a1c2d4-0001-4c1e-9d7a-5e6f7a8b9c01', 2, 0, '感兴趣的护理项目', {
      selects: options('面部护理', '身体护理', '头皮护理'),
    }),
    item('f3a1c2d4-0002-4c1e-9d7a-5e6f7a8b9c02', 3, 1, '上传到店凭证照片', { imgCount: 1 }),
    item('f3a1c2d4-0003-4c1e-9d7a-5e6f7a8b9c03', 4, 0, '备注'),
  ];
}

interface CollectionRecord {
  id: number;
  createDate: string;
  updateDate: string;
  virtualGoodsId: number;
  userInfo: number | null;
  userInfoAgentId: number | null;
  agentId: number;
  informationStr: string | null;
  examineType: number;
  status: number;
  isEdit: boolean;
  orderNo: string;
  restrictedUsageLevelList: string;
  informationList: unknown[];
  isInformation: number;
  items: typeof PERSON_TYPES;
}

interface CollectionState {
  records: CollectionRecord[];
  nextId: number;
  nextOrder: number;
}

interface SeededPerson {
  userInfo: number;
  name: string;
  phone: string;
  authCode: string;
  sex: string;
  idCard: string;
  interests: string[];
  /** A demo file path (/demo/…). */
  photo: string;
  remark: string;
}

/** A registration the top agent made before: one order of persons for a virtual line, in one review state. */
interface SeededOrder {
  orderNo: string;
  lineId: number;
  /** The restricted levels of the line, as a registration sends them ("" for none). */
  levels?: string;
  status: number;
  daysAgo: number;
  persons: SeededPerson[];
}

const SEEDED: readonly SeededOrder[] = fixtureData<{ orders: SeededOrder[] }>(
  'take_goods',
  'collection_records',
).orders;

/** The top agent's earlier registrations, by order number: the gift ledger's registration rows open them. */
export const SEEDED_REGISTRATIONS: readonly { orderNo: string; lineId: number; status: number }[] = SEEDED.map(
  ({ orderNo, lineId, status }) => ({ orderNo, lineId, status }),
);

/** The form's items answered as a person's registration sends them. */
function answersOf(p: SeededPerson): Params[] {
  const text: Record<string, string> = {
    [COLLECTION_ITEM_IDS.name]: p.name,
    [COLLECTION_ITEM_IDS.phone]: p.phone,
    [COLLECTION_ITEM_IDS.authCode]: p.authCode,
    [COLLECTION_ITEM_IDS.idCard]: p.idCard,
  };
  return formItems().map((item) => {
    const selects = (item.selects as { content: string; checked: number }[]).map((o) => ({
      ...o,
      checked: (item.type === 1 ? [p.sex] : p.interests).includes(o.content) ? 1 : 0,
    }));
    if (item.type === 1 || item.type === 2) return { ...item, selects };
    if (item.type === 3) return { ...item, imgurl: p.photo };
    if (item.type === 4) return { ...item, content: p.remark };
    return { ...item, content: text[String(item.id)] ?? '' };
  });
}

/** An ID number as a record shows it: the first six and the last four digits. */
const masked = (id: string) => (id.length > 10 ? `${id.slice(0, 6)}********${id.slice(-4)}` : id);

function seededRecords(agent: AgentRecord, now: number): CollectionRecord[] {
  let id = 9000;
  // The agent self (本人) is registered with her own profile.
  const self = (p: SeededPerson): SeededPerson =>
    p.userInfo === 0
      ? {
          ...p,
          name: agent.agentName,
          phone: agent.telPhone,
          authCode: agent.authCode,
          idCard: masked(textOf(agent.idCodeNo)),
        }
      : p;
  return SEEDED.flatMap((o) => {
    const at = shanghaiTime(now - o.daysAgo * DAY);
    return o.persons.map(self).map((p) => ({
      id: ++id,
      createDate: at,
      updateDate: at,
      virtualGoodsId: o.lineId,
      userInfo: p.userInfo,
      userInfoAgentId: p.userInfo === 0 ? agent.id : null,
      agentId: agent.id,
      informationStr: null,
      examineType: 1,
      status: o.status,
      isEdit: false,
      orderNo: o.orderNo,
      restrictedUsageLevelList: o.levels ?? '',
      informationList: answersOf(p),
      isInformation: 1,
      items: PERSON_TYPES,
    }));
  });
}

// A top agent (the one with a gift warehouse) starts with the earlier registrations; submissions come first.
const collections = perAgentStore<CollectionState>('gift_collection.state', (agent, host) => {
  const account = accountById(host, agent.id)?.agent;
  return {
    records: account?.agentLevel === 1 ? seededRecords(account, (host as GatewayState).now()).reverse() : [],
    nextId: 1,
    nextOrder: 1,
  };
});

/** The agent's registrations, newest first (tests read them). */
export function collectionRecordsOf(host: StoreHost, agent: { id: number }): readonly CollectionRecord[] {
  return collections.of(host, agent).records;
}

/**
 * Review outcome (tests and the demo): status 1 dismisses, 2 writes off; every record of the agent, or
 * only `id`. A dismissed record may be submitted again.
 */
export function setCollectionStatus(host: StoreHost, agent: { id: number }, status: 1 | 2, id?: number): number {
  let changed = 0;
  for (const r of collections.of(host, agent).records) {
    if (id !== undefined && r.id !== id) continue;
    r.status = status;
    changed += 1;
  }
  return changed;
}

/** Whether the goods `id` is one the agent may register for: a virtual line of the warehouse, or any id of the cloud stock. */
function goodsNameOf(api: FastifyInstance, agent: AgentRecord, id: number, examineType: number): string | null {
  if (examineType === 0) return '组合商品体验券';
  const line = warehouseLines(api.lcy, agent).find((l) => l.id === id && l.virtuals === 1);
  return line ? (line.skuName ?? '') : null;
}

function pictureOf(api: FastifyInstance, agent: AgentRecord, id: number): string {
  return warehouseLines(api.lcy, agent).find((l) => l.id === id)?.skuImg ?? '';
}

function entriesOf(v: unknown): Params[] | null {
  if (!Array.isArray(v) || v.length === 0) return null;
  return v.every((e) => typeof e === 'object' && e !== null && Array.isArray((e as Params).informationList))
    ? (v as Params[])
    : null;
}

export async function giftCollectionFeature(api: FastifyInstance): Promise<void> {
  const now = () => api.lcy.now();

  route(
    api,
    'POST',
    `${GOODS}/virtualUse`,
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const id = intOf(b.id);
      const examineType = intOf(b.examineType) ?? 1;
      const name = id === null ? null : goodsNameOf(api, agent, id, examineType);
      if (id === null || name === null) return fail(500, '未找到该虚拟商品的报名表');
      const wrong = giftWrongKindsOf(api.lcy, agent);
      return ok({
        id,
        createDate: shanghaiTime(now() - 30 * 24 * 3600 * 1000),
        updateDate: shanghaiTime(now() - 24 * 3600 * 1000),
        spuId: null,
        spuCode: null,
        spuName: name,
        userInfo: null,
        skuId: null,
        skuCode: null,
        title: `${name} 报名登记`,
        skuName: name,
        promotionId: null,
        promotionName: null,
        informationStr: null,
        isInformation: 1,
        periodOfValidity: null,
        stock: 2,
        redeemed: 0,
        redeemedUnUse: 0,
        isGiftDate: 0,
        overdueType: 0,
        warehousing: 1,
        backgroundImg: pictureOf(api, agent, id),
        periodOfValidityStr: null,
        informationList: formItems(),
        useNum: wrong ? '2' : 2,
        items: PERSON_TYPES,
      });
    }),
  );

  route(
    api,
    'POST',
    `${GOODS}/commit/examine`,
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const goodsId = intOf(b.virtualGoodsId);
      const entries = entriesOf(b.goodsDetailExamineList);
      if (goodsId === null || entries === null) return fail(500, '报名信息不完整');
      const s = collections.of(api.lcy, agent);
      const at = shanghaiTime(now());
      const orderNo = `XN${String(agent.id)}${String(s.nextOrder++).padStart(4, '0')}`;
      for (const e of entries) {
        s.records.unshift({
          id: s.nextId++,
          createDate: at,
          updateDate: at,
          virtualGoodsId: goodsId,
          userInfo: intOf(e.userInfo),
          userInfoAgentId: intOf(e.userInfoAgentId),
          agentId: agent.id,
          informationStr: null,
          examineType: intOf(b.examineType) ?? 1,
          status: 0,
          isEdit: false,
          orderNo,
          restrictedUsageLevelList: textOf(b.restrictedUsageLevelList),
          informationList: e.informationList as unknown[],
          isInformation: 1,
          items: PERSON_TYPES,
        });
      }
      return ok(giftWrongKindsOf(api.lcy, agent) ? 'true' : true);
    }),
  );

  route(
    api,
    'POST',
    `${GOODS}/goodsDetailExamineById`,
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const orderNo = textOf(b.orderNo);
      const goodsId = intOf(b.giftWarehouseId);
      const examineType = intOf(b.examineType);
      const mine = collections
        .of(api.lcy, agent)
        .records.filter((r) =>
          orderNo !== ''
            ? r.orderNo === orderNo
            : r.virtualGoodsId === goodsId && (examineType === null || r.examineType === examineType),
        );
      const current = Math.max(1, intOf(b.current) ?? 1);
      const size = Math.max(1, intOf(b.size) ?? 10);
      // Demo photos are served on the origin the app asked.
      const full = (v: unknown) => (typeof v === 'string' && v.startsWith('/demo/') ? pictureUrl(req, v) : v);
      const shown = mine.map((r) => ({
        ...r,
        informationList: r.informationList.map((i) =>
          i && typeof i === 'object' ? { ...(i as Params), imgurl: full((i as Params).imgurl) } : i,
        ),
      }));
      const answer = page(shown, current, size);
      if (!giftWrongKindsOf(api.lcy, agent)) return ok(answer);
      return ok({ ...answer, records: answer.records.map((r) => ({ ...r, status: String(r.status) })) });
    }),
  );

  route(
    api,
    'POST',
    `${GOODS}/updateExamine`,
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const record = collections.of(api.lcy, agent).records.find((r) => r.id === intOf(b.id));
      if (!record) return fail(500, '报名记录不存在');
      if (record.status !== 0 || record.isInformation !== 1) return fail(500, '该报名当前不可修改');
      if (!Array.isArray(b.informationList)) return fail(500, '报名信息不完整');
      record.informationList = b.informationList;
      record.userInfo = intOf(b.userInfo);
      record.userInfoAgentId = intOf(b.userInfoAgentId);
      record.updateDate = shanghaiTime(now());
      return ok(giftWrongKindsOf(api.lcy, agent) ? 1 : true);
    }),
  );
}

/**
 * Test mode: the review outcome over HTTP, `POST /__test__/gift/collection/status` `{ status: 1 | 2, id?, agentId? }`
 * (the top agent when `agentId` is absent); answers how many records changed.
 */
export async function giftCollectionRoot(root: FastifyInstance): Promise<void> {
  const state = root.lcy;
  if (!state.testMode) return;
  route(root, 'POST', '/__test__/gift/collection/status', async (req) => {
    const b = bodyOf(req);
    const status = intOf(b.status);
    if (status !== 1 && status !== 2) return fail(400, 'status 1 or 2');
    const id = intOf(b.id) ?? undefined;
    return ok({ changed: setCollectionStatus(state, { id: intOf(b.agentId) ?? DEMO_AGENT.id }, status, id) });
  });
}
