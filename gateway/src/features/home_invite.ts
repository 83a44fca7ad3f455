// Invitations of new dealers: the levels an agent may invite (gateway/fixtures/home_invite/data/), the
// invitation itself (its answer is a share id), the invitee's page on the H5 host
// ("/mobile/InvitaionInfo?shareId=…", where the invitee accepts) and the records of whom an agent
// invited within a period. An accepted invitation joins its inviter's records as a dealer still
// registering, at the first step. The inviter reads one invitation by its share id (its state and
// the invitee's steps) and may correct the invitee's phone while the link is open and unused; the
// demo's invitations in every state are gateway/fixtures/my_tools/data/share_register.json.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { accountById, accountByPhone, type DemoDealer } from '../agents';
import { fixtureData } from '../fixtures';
import { bodyOf, defineStore, intOf, queryOf, route, shanghaiTime, signedIn, textOf, type AgentRecord } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { GatewayState } from '../state';

type Level = Record<string, unknown> & { agentLevel: number; agentLevelAlias: string; flag: number };
type DemoRecord = Record<string, unknown> & { kind: 'registered' | 'registering'; daysAgo: number };

export const INVITE_PAGE_PATH = '/mobile/InvitaionInfo';
/** The first share id the gateway hands out. */
export const FIRST_SHARE_ID = 880001;
/** The periods of the records by their code: the last 30, 90 and 180 days. */
export const PERIOD_DAYS: Record<string, number> = { '1': 30, '2': 90, '3': 180 };
export const NAME_MAX = 20;
const DAY_MS = 24 * 3600 * 1000;

export interface Invitation {
  shareId: number;
  inviterId: number;
  phone: string;
  agentLevel: number;
  levelAlias: string;
  createdAt: number;
  /** Set once the invitee accepted on the H5 page. */
  accepted: { name: string; at: number } | null;
}

/** Invitations by share id: the invitee's page has no session, so they are kept for the whole gateway. */
const invitations = defineStore('home_invite.invitations', () => ({
  next: FIRST_SHARE_ID,
  byShareId: new Map<number, Invitation>(),
}));

type Progress = { flag: boolean | null; progressDesc: string; progressTime: string | null };
type DemoShare = {
  inviterId: number;
  agentLevel: number;
  agentLevelName: string;
  createdTime: string;
  phone: string;
  urlState: number | null;
  urlStateDesc: string;
  phoneState: number;
  remark: string;
  registrationProgress: Progress[];
};

/** An invitation link expires after seven days unless the invitee accepted it. */
export const LINK_DAYS = 7;
/** The refusals of a phone change that make the inviter's page reload. */
export const SHARE_EXPIRED = -10001;
export const SHARE_IN_PROGRESS = -10002;
export const SHARE_PHONE_TAKEN = -10003;

/** Phones corrected on the demo's own invitations, by share id. */
const demoPhones = defineStore('home_invite.demo_phones', () => new Map<number, string>());

function demoShareOf(shareId: number): DemoShare | null {
  const all = fixtureData<{ byShareId: Record<string, DemoShare> }>('my_tools', 'share_register').byShareId;
  return all[String(shareId)] ?? null;
}

/** One invitation as its inviter reads it, or null when it is not hers. */
export function shareDetailsOf(host: GatewayState, shareId: number, inviterId: number) {
  const demo = demoShareOf(shareId);
  if (demo) {
    if (demo.inviterId !== inviterId) return null;
    const phone = host.store(demoPhones).get(shareId) ?? demo.phone;
    return {
      agentLevelName: demo.agentLevelName,
      agentLevel: demo.agentLevel,
      createdTime: demo.createdTime,
      phone,
      registrationProgress: demo.registrationProgress,
      shareId,
      urlState: demo.urlState,
      urlStateDesc: demo.urlStateDesc,
      phoneState: demo.phoneState,
      remark: demo.remark,
    };
  }
  const inv = host.store(invitations).byShareId.get(shareId);
  if (!inv || inv.inviterId !== inviterId) return null;
  const expired = !inv.accepted && host.now() - inv.createdAt > LINK_DAYS * DAY_MS;
  const progress: Progress[] = inv.accepted
    ? [
        { flag: true, progressDesc: '接受邀请', progressTime: shanghaiTime(inv.accepted.at) },
        { flag: false, progressDesc: '填写基本信息', progressTime: null },
        { flag: false, progressDesc: '实名认证', progressTime: null },
      ]
    : [];
  return {
    agentLevelName: inv.levelAlias,
    agentLevel: inv.agentLevel,
    createdTime: shanghaiTime(inv.createdAt),
    phone: inv.phone,
    registrationProgress: progress,
    shareId,
    urlState: expired ? 3 : 0,
    urlStateDesc: expired ? '已过期' : inv.accepted ? '注册中' : '未注册',
    // A fresh link may be shared again; the invitee has not opened it.
    phoneState: 1,
    remark: expired ? '邀请链接已过期，请重新邀请' : '',
  };
}

/** Changes the invitee's phone of an open, unused invitation; the refusal's envelope otherwise. */
function changeSharePhone(host: GatewayState, shareId: number, inviterId: number, phone: string) {
  const details = shareDetailsOf(host, shareId, inviterId);
  if (!details) return fail(400, '邀请不存在');
  if (!/^1\d{10}$/.test(phone)) return fail(400, '请输入正确的手机号码');
  if (details.urlState === 3) return fail(SHARE_EXPIRED, '邀请链接已过期');
  if (details.registrationProgress.length > 0) return fail(SHARE_IN_PROGRESS, '受邀人已开始注册，不可修改手机号');
  if (accountByPhone(host, phone)) return fail(SHARE_PHONE_TAKEN, '该手机号已注册经销商');
  if (demoShareOf(shareId)) host.store(demoPhones).set(shareId, phone);
  else host.store(invitations).byShareId.get(shareId)!.phone = phone;
  return ok(true, '修改成功');
}

export function levelsFor(agent: AgentRecord): Level[] {
  const all = fixtureData<{ byAgentLevel: Record<string, Level[]> }>('home_invite', 'invite_levels').byAgentLevel;
  return all[String(agent.agentLevel)] ?? [];
}

function demoRecordsOf(agentId: number): DemoRecord[] {
  const all = fixtureData<{ byInviter: Record<string, DemoRecord[]> }>('home_invite', 'invite_records').byInviter;
  return all[String(agentId)] ?? [];
}

/** A record as the service writes it; the demo's `kind` and `daysAgo` become the registration time. */
function recordOf(r: DemoRecord, now: number) {
  const fields: Record<string, unknown> = { ...r };
  delete fields.kind;
  delete fields.daysAgo;
  return { ...fields, createdTime: shanghaiTime(now - r.daysAgo * DAY_MS) };
}

function invitationRecord(inv: Invitation) {
  return {
    id: inv.shareId,
    agentName: inv.accepted?.name ?? '',
    telPhone: inv.phone,
    wechat: '',
    agentLevel: inv.agentLevel,
    agentLevelName: inv.levelAlias,
    createdTime: shanghaiTime(inv.accepted?.at ?? inv.createdAt),
    registrationProgress: 1,
  };
}

/** The records of an agent within the last `days` days, newest first, each list cut to `size`. */
export function recordsOf(host: GatewayState, agentId: number, days: number, size: number) {
  const now = host.now();
  const demo = demoRecordsOf(agentId).filter((r) => r.daysAgo <= days);
  const accepted = [...host.store(invitations).byShareId.values()]
    .filter((i) => i.inviterId === agentId && i.accepted && now - i.accepted.at <= days * DAY_MS)
    .sort((a, b) => b.accepted!.at - a.accepted!.at)
    .map(invitationRecord);
  const registered = demo.filter((r) => r.kind === 'registered').map((r) => recordOf(r, now));
  const registering = [...accepted, ...demo.filter((r) => r.kind === 'registering').map((r) => recordOf(r, now))];
  return {
    registeredCount: registered.length,
    registeredAgent: registered.slice(0, size),
    registeringAgent: registering.slice(0, size),
    registeringCount: registering.length,
  };
}

/** The text of a page, safe for any value a visitor typed or a link carried. */
export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font-family:-apple-system,"PingFang SC","Microsoft YaHei",sans-serif;background:#F5F6FA;color:#333}
.head{background:linear-gradient(135deg,#8F8CF4,#A98AF6);color:#fff;padding:32px 20px 48px}
.head h1{margin:0 0 8px;font-size:20px}.card{background:#fff;margin:-28px 16px 16px;border-radius:12px;padding:20px}
label{display:block;font-size:14px;color:#666;margin:12px 0 6px}
input{box-sizing:border-box;width:100%;font-size:15px;padding:10px;border:1px solid #E5E5E5;border-radius:8px}
button{margin-top:20px;width:100%;border:0;border-radius:22px;padding:12px;font-size:16px;color:#fff;
background:linear-gradient(90deg,#7790F7,#9A77F7)}.tag{display:inline-block;background:#F2F2FF;color:#7C83E3;
padding:2px 10px;border-radius:4px}.note{color:#999;font-size:13px}
</style></head><body>${body}</body></html>`;
}

function maskPhone(phone: string): string {
  return phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone;
}

function invitationOf(host: GatewayState, shareId: unknown): Invitation | null {
  const id = intOf(shareId);
  return id === null ? null : (host.store(invitations).byShareId.get(id) ?? null);
}

function missing(reply: FastifyReply) {
  return reply
    .code(404)
    .type('text/html; charset=utf-8')
    .send(page('邀请不存在', '<div class="head"><h1>邀请不存在或已失效</h1></div>'));
}

function invitationPage(inv: Invitation, inviter: DemoDealer | null): string {
  const who = escapeHtml(inviter?.agent.agentName ?? '');
  const head = `<div class="head"><h1>岚萃雅・邀您尽享素颜之美</h1><div>${who}邀请您成为岚萃雅经销商</div></div>`;
  const level = `<p>经销商分类：<span class="tag">${escapeHtml(inv.levelAlias)}</span></p>
<p>受邀手机号：${escapeHtml(maskPhone(inv.phone))}</p>`;
  if (inv.accepted) {
    return page(
      '已接受邀请',
      `${head}<div class="card">${level}<p>您已接受邀请。</p>
<p class="note">请下载岚萃雅经销商服务中心 App，使用受邀手机号继续完成注册。</p></div>`,
    );
  }
  return page(
    '岚萃雅经销商邀请',
    `${head}<div class="card">${level}
<form method="post" action="${INVITE_PAGE_PATH}">
<input type="hidden" name="shareId" value="${inv.shareId}">
<label for="agentName">姓名</label><input id="agentName" name="agentName" maxlength="${NAME_MAX}" required>
<button type="submit">接受邀请</button></form></div>`,
  );
}

function html(reply: FastifyReply, text: string) {
  return reply.type('text/html; charset=utf-8').send(text);
}

/** The invitee's page on the H5 host, registered on the gateway's root. */
export async function homeInviteH5(root: FastifyInstance): Promise<void> {
  const state = root.lcy;
  route(root, 'GET', INVITE_PAGE_PATH, async (req: FastifyRequest, reply) => {
    const inv = invitationOf(state, queryOf(req).shareId);
    if (!inv) return missing(reply);
    return html(reply, invitationPage(inv, accountById(state, inv.inviterId)));
  });

  // The invitee's form: a name, then the invitation counts as accepted (once).
  route(root, 'POST', INVITE_PAGE_PATH, async (req, reply) => {
    const body = bodyOf(req);
    const inv = invitationOf(state, body.shareId);
    if (!inv) return missing(reply);
    const name = textOf(body.agentName).trim().slice(0, NAME_MAX);
    if (!inv.accepted && name !== '') inv.accepted = { name, at: state.now() };
    return html(reply, invitationPage(inv, accountById(state, inv.inviterId)));
  });
}

export async function homeInviteFeature(api: FastifyInstance): Promise<void> {
  const state = api.lcy;

  route(
    api,
    'POST',
    '/agent/share/inviteLevel',
    signedIn(api, (req, agent) => {
      if (intOf(bodyOf(req).agentId) !== agent.id) return fail(400, '参数错误');
      return { ...ok(levelsFor(agent)), oper: 'inviteLevel' };
    }),
  );

  route(
    api,
    'POST',
    '/agent/share/getUrl',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      if (intOf(body.customerId) !== agent.id) return fail(400, '参数错误');
      const phone = textOf(body.invitePhone);
      if (!/^1\d{10}$/.test(phone)) return fail(400, '请输入正确的手机号码');
      const level = levelsFor(agent).find((l) => l.agentLevel === intOf(body.agentLevel));
      if (!level) return fail(400, '该经销商分类不可邀请');
      if (level.flag === 1) return fail(400, `您有一条变更为【${textOf(level.downLevelAlias)}】的申请，暂不可邀请`);
      if (accountByPhone(state, phone)) return fail(400, '该手机号已注册经销商');
      const book = state.store(invitations);
      const shareId = book.next++;
      book.byShareId.set(shareId, {
        shareId,
        inviterId: agent.id,
        phone,
        agentLevel: level.agentLevel,
        levelAlias: level.agentLevelAlias,
        createdAt: state.now(),
        accepted: null,
      });
      return ok(shareId);
    }),
  );

  route(
    api,
    'POST',
    '/agent/share/countShareUrl',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const days = PERIOD_DAYS[textOf(body.dateRange)];
      if (intOf(body.customerId) !== agent.id || days === undefined) return fail(400, '参数错误');
      const size = Math.min(Math.max(intOf(body.size) ?? 20, 1), 100);
      return ok(recordsOf(state, agent.id, days, size));
    }),
  );

  route(
    api,
    'GET',
    '/agent/share/shareRegisterDetails',
    signedIn(api, (req, agent) => {
      const shareId = intOf(queryOf(req).shareId);
      const details = shareId === null ? null : shareDetailsOf(state, shareId, agent.id);
      return details ? { ...ok(details), oper: 'shareRegisterDetails' } : fail(400, '邀请不存在');
    }),
  );

  route(
    api,
    'POST',
    '/agent/share/updatePhoneById',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const shareId = intOf(body.shareId);
      if (shareId === null) return fail(400, '参数错误');
      return changeSharePhone(state, shareId, agent.id, textOf(body.phone).trim());
    }),
  );
}
