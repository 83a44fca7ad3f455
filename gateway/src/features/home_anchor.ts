// The full-time anchor recruitment of the local gateway: each agent's one application (none, or in
// one of the backend's states 1 to 4), its submission, the contact region tree the form's place
// picker reads, and the upload samples of the brand's static host (/live-anchor-recruit/…).
//
// Which application an agent starts with depends on the demo account (林婉清 has none; the dealers
// 周婷, 陈静, 王芳 and 李娜 start in states 1, 2, 3 and 4); tests set it with `setAnchorRecruitCase`.
// A submission is taken while there is no application or it was sent back (3), and puts it in
// review (1).
import * as fs from 'node:fs';
import * as path from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountById } from '../agents';
import { ASSETS_ROOT } from '../assets';
import { fixtureData, render } from '../fixtures';
import {
  bodyOf,
  intOf,
  originOf,
  perAgentStore,
  route,
  shanghaiTime,
  signedIn,
  textOf,
  type AgentRecord,
  type Params,
} from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { StoreHost } from '../stores';
import { ossStore } from './oss';

/** An agent's starting point: no application, or one in a state the backend assigns. */
export type AnchorRecruitCase = 'none' | 1 | 2 | 3 | 4;

/** The dealers that start with an application, by id (docs/home_anchor.md). */
const DEMO_CASES: Record<number, AnchorRecruitCase> = { 20001: 1, 20002: 2, 20003: 3, 20004: 4 };

export const DEMO_VIDEO_KEY = 'video/anchor-recruit-demo.mp4';
const STATIC_FOLDER = 'live-anchor-recruit';
const SAMPLE_VIDEO = path.join(ASSETS_ROOT, STATIC_FOLDER, 'product-desc-video.mp4');

/** What the backend writes for each state it assigns. */
const STATE_TEXTS: Record<number, { stateName: string; describe: string; rejectReason?: string }> = {
  1: { stateName: '审核中', describe: '您的申请正在审核中，请耐心等待' },
};

type Region = { id: number; value: string; children?: Region[] };
type Application = Record<string, unknown>;

interface AnchorDesk {
  application: Application | null;
}

const desks = perAgentStore<AnchorDesk, AgentRecord>('home_anchor.applications', (agent, host) => ({
  application: demoApplication(host, agent, DEMO_CASES[agent.id] ?? 'none'),
}));

/** The demo application of a case, its pictures and video written with "{{origin}}" for the asking origin. */
function demoApplication(host: StoreHost, agent: AgentRecord, c: AnchorRecruitCase): Application | null {
  if (c === 'none') return null;
  const { answers } = fixtureData<{ answers: Record<string, Application> }>('home_anchor', 'applications');
  // The application's video lives in the bucket, like an uploaded one, so its snapshot can be asked for.
  const bucket = ossStore(host);
  if (!bucket.objects.has(DEMO_VIDEO_KEY)) {
    bucket.objects.set(DEMO_VIDEO_KEY, { contentType: 'video/mp4', data: fs.readFileSync(SAMPLE_VIDEO) });
  }
  return {
    id: 7000 + agent.id,
    agentLevel: agent.agentLevel,
    anchorName: agent.agentName,
    telPhone: agent.telPhone,
    plainMakeupUrl: '{{origin}}/demo/avatar/1.jpg',
    lifeUrls: ['{{origin}}/demo/avatar/2.jpg', '{{origin}}/demo/avatar/3.jpg', '{{origin}}/demo/avatar/4.jpg'],
    videoUrl: `{{origin}}/oss/${DEMO_VIDEO_KEY}`,
    rejectReason: null,
    ...answers.common,
    ...answers[String(c)],
  };
}

/** Test switch: gives the agent the application of `c` (none, or one in that state). */
export function setAnchorRecruitCase(host: StoreHost, agentId: number, c: AnchorRecruitCase): void {
  const account = accountById(host, agentId);
  if (!account) throw new Error(`no demo account ${agentId}`);
  desks.of(host, account.agent).application = demoApplication(host, account.agent, c);
}

/** The agent's application as stored (tests). */
export function anchorApplicationOf(host: StoreHost, agentId: number): Application | null {
  const account = accountById(host, agentId);
  return account ? desks.of(host, account.agent).application : null;
}

function regions(): Region[] {
  return fixtureData<Region[]>('home_anchor', 'address_tree');
}

/** The province and city of two ids, when the city lies in the province. */
function placeOf(provinceId: number | null, cityId: number | null): { province: Region; city: Region } | null {
  const province = regions().find((p) => p.id === provinceId);
  const city = province?.children?.find((c) => c.id === cityId);
  return province && city ? { province, city } : null;
}

const isWhole = (v: unknown, min: number, max: number) =>
  Number.isInteger(v) && (v as number) >= min && (v as number) <= max;
const lengthIn = (v: unknown, min: number, max: number) =>
  typeof v === 'string' && v.trim().length >= min && v.trim().length <= max;

type Annex = { annexType: number; url: string };

function annexesOf(v: unknown): Annex[] | null {
  if (!Array.isArray(v)) return null;
  const out: Annex[] = [];
  for (const a of v) {
    const { annexType, url } = (a ?? {}) as { annexType?: unknown; url?: unknown };
    if (![1, 2, 3].includes(annexType as number) || typeof url !== 'string' || !/^https?:\/\//.test(url)) return null;
    out.push({ annexType: annexType as number, url });
  }
  return out;
}

/** The application a valid body describes, or the reason it is refused. */
function applicationOfBody(b: Params): Omit<Application, 'id'> | string {
  if (!lengthIn(b.nickName, 2, 6)) return '昵称需为2-6个字';
  if (!isWhole(b.age, 18, 30) || !isWhole(b.height, 150, 180) || !isWhole(b.weight, 40, 60))
    return '请选择年龄、身高和体重';
  if (b.sex !== 0 && b.sex !== 1) return '请选择性别';
  if (typeof b.receiveCity !== 'boolean') return '请选择是否接受上海或武汉工作';
  if (!lengthIn(b.telPhone, 1, 20)) return '请输联系方式';
  const place = placeOf(intOf(b.provinceId), intOf(b.cityId));
  if (!place) return '请选择所在城市';
  if (!lengthIn(b.anchorReason, 100, 500)) return '为什么想要做主播最少输入100字/最多输入500字';
  if (!lengthIn(b.introduce, 100, 500)) return '自我介绍最少输入100字/最多输入500字';
  const annexes = annexesOf(b.annexDTOS);
  if (!annexes) return '附件格式错误';
  const of = (type: number) => annexes.filter((a) => a.annexType === type).map((a) => a.url);
  if (of(1).length !== 1) return '请上传证件照';
  if (of(2).length < 3 || of(2).length > 8) return '请上传生活照至少3张';
  if (of(3).length !== 1) return '请上传自我介绍视频';
  return {
    age: b.age,
    anchorReason: textOf(b.anchorReason).trim(),
    cityId: place.city.id,
    height: b.height,
    introduce: textOf(b.introduce).trim(),
    lifeUrls: of(2),
    nickName: textOf(b.nickName).trim(),
    plainMakeupUrl: of(1)[0],
    provinceId: place.province.id,
    receiveCity: b.receiveCity,
    rejectReason: null,
    sex: b.sex,
    telPhone: textOf(b.telPhone).trim(),
    videoUrl: of(3)[0],
    weight: b.weight,
    provinceName: place.province.value,
    cityName: place.city.value,
  };
}

function answerOf(req: FastifyRequest, agent: AgentRecord, application: Application | null) {
  return ok(application ? render(application, { origin: originOf(req), agent }) : null);
}

export async function homeAnchorFeature(api: FastifyInstance): Promise<void> {
  const state = api.lcy;

  route(
    api,
    'GET',
    '/agent/anchorRecruit/detail',
    signedIn(api, (req, agent) => answerOf(req, agent, desks.of(state, agent).application)),
  );

  route(
    api,
    'POST',
    '/agent/anchorRecruit/save',
    signedIn(api, (req, agent) => {
      const desk = desks.of(state, agent);
      const current = desk.application;
      if (current && current.state !== 3) return fail(400, '您已提交过主播招募申请，请勿重复提交');
      const made = applicationOfBody(bodyOf(req));
      if (typeof made === 'string') return fail(400, made);
      // Who applies comes from the session, never from the body.
      desk.application = {
        id: current?.id ?? 7000 + agent.id,
        agentLevel: agent.agentLevel,
        anchorName: agent.agentName,
        createdTime: shanghaiTime(state.now()),
        ...made,
        state: 1,
        ...STATE_TEXTS[1],
      };
      return ok(true);
    }),
  );

  // The contact region tree of the form's place picker (the answer has no "data").
  route(
    api,
    'POST',
    '/agent/agentManagement/getAddressList',
    signedIn(api, () => ({ succ: true, code: 200, msg: '成功', provincelList: regions() })),
  );
}

const STATIC_TYPES: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.mp4': 'video/mp4' };

/** The upload samples on the brand's static host (the gateway's root; the setting STATIC_URL). */
export async function homeAnchorStaticFiles(root: FastifyInstance): Promise<void> {
  route(root, 'GET', `/${STATIC_FOLDER}/:file`, async (req, reply) => {
    const name = (req.params as { file: string }).file;
    const type = STATIC_TYPES[path.extname(name).toLowerCase()];
    const data =
      type && /^[\w.-]+$/.test(name)
        ? await fs.promises.readFile(path.join(ASSETS_ROOT, STATIC_FOLDER, name)).catch(() => null)
        : null;
    if (!type || !data) return reply.code(404).send(fail(404, '文件不存在'));
    return reply.type(type).header('cache-control', 'public, max-age=3600').send(data);
  });
}
