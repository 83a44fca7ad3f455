// The signed-in agent's own anchor profile: its certification state and the public profile (avatar,
// nickname, introduction) the anchor edits. Each agent has its own profile; changes persist. The audit
// status starts at 1 (certified) for the demo agent and -1 (never applied) for the others; the
// certification feature sets it through `setAnchorAudit`, and in test mode `/__test__/anchor/profile`
// sets it directly. Failures and delays of the query come from the fault queue.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { DEMO_AGENT } from '../agents';
import { bodyOf, intOf, perAgentStore, pictureUrl, route, signedIn, textOf } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { GatewayState } from '../state';

export const ANCHOR_INFO_PATH = '/live/agentLiveAnchorAuditApi/selectAnchorInfo';
export const ANCHOR_UPDATE_PATH = '/live/agentLiveAnchorAuditApi/updateAnchorInfo';

/** The demo agent's anchor user id (its home page and follows name it so). */
export const DEMO_ANCHOR_USER_ID = 20086;

export const MSG_BAD_UPDATE = '参数错误';
export const MSG_NOT_OWNER = '只能修改自己的主播资料';
export const MSG_BAD_NICKNAME = '昵称限2~12个中文、英文和数字';
export const MSG_LONG_INTRO = '个人简介最多20个字';
export const MSG_NO_AVATAR = '请上传主播头像';

/** The audit states: -1 never applied, 0 under review, 1 certified, 2 rejected. */
export const AUDIT_STATES = [-1, 0, 1, 2] as const;

const NICKNAME = /^[\u4e00-\u9fa5A-Za-z0-9]{2,12}$/;

export interface AnchorProfile {
  /** The profile record's own id (the fans figures name the anchor by it). */
  id: number;
  userId: number;
  auditStatus: number;
  name: string;
  idCard: string;
  nickName: string;
  introduce: string;
  /** A demo picture path (`/demo/…`) or an uploaded picture's URL. */
  headPortraitUrl: string;
  firstCertificateUrl: string;
  secondCertificateUrl: string;
  otherCertificateUrl: string;
  roomFieldUrl: string;
  roomTryPlayUrl: string;
  fansCount: number;
  likesCount: number;
  salesCount: number;
  /** The anchor's role as the my tab's card reads it: "0" to "3", or "ANCHOR". */
  identity: string;
}

const profiles = perAgentStore<AnchorProfile>('anchor_profile.profiles', (agent) => {
  const demo = agent.id === DEMO_AGENT.id;
  return {
    id: 500 + (agent.id % 1000),
    userId: demo ? DEMO_ANCHOR_USER_ID : agent.id + 100_000,
    auditStatus: demo ? 1 : -1,
    name: demo ? DEMO_AGENT.agentName : '',
    idCard: demo ? '33010619900318202X' : '',
    nickName: demo ? '岚萃雅主播小雅' : '',
    introduce: demo ? '分享日常护肤心得，每周三晚直播' : '',
    headPortraitUrl: demo ? '/demo/avatar/1.jpg' : '',
    firstCertificateUrl: demo ? '/demo/idcard/front.jpg' : '',
    secondCertificateUrl: demo ? '/demo/idcard/back.jpg' : '',
    otherCertificateUrl: '',
    roomFieldUrl: '',
    roomTryPlayUrl: '',
    fansCount: demo ? 25 : 0,
    likesCount: demo ? 1024 : 0,
    salesCount: demo ? 88 : 0,
    identity: 'ANCHOR',
  };
});

/** The agent's anchor profile as stored (for the features that show it). */
export function anchorProfileOf(state: GatewayState, agentId: number): AnchorProfile {
  return profiles.of(state, { id: agentId });
}

/** Sets the agent's certification audit status (-1 to 2). */
export function setAnchorAudit(state: GatewayState, agentId: number, status: number): void {
  if (!(AUDIT_STATES as readonly number[]).includes(status)) throw new Error(`no audit status ${status}`);
  profiles.of(state, { id: agentId }).auditStatus = status;
}

const picture = (req: FastifyRequest, v: string) => (v.startsWith('/demo/') ? pictureUrl(req, v) : v);

function answerOf(req: FastifyRequest, p: AnchorProfile) {
  return {
    id: p.id,
    auditStatus: p.auditStatus,
    fansCount: p.fansCount,
    identity: p.identity,
    headPortraitUrl: picture(req, p.headPortraitUrl),
    introduce: p.introduce,
    isFollowFlag: 0,
    likesCount: p.likesCount,
    name: p.name,
    nickName: p.nickName,
    salesCount: p.salesCount,
    idCard: p.idCard,
    roomFieldUrl: picture(req, p.roomFieldUrl),
    roomTryPlayUrl: p.roomTryPlayUrl,
    otherCertificateUrl: picture(req, p.otherCertificateUrl),
    firstCertificateUrl: picture(req, p.firstCertificateUrl),
    secondCertificateUrl: picture(req, p.secondCertificateUrl),
    userId: p.userId,
    applyType: 1,
  };
}

/** Applies one update; the refusal text, or null when stored. */
function applyUpdate(p: AnchorProfile, type: number | null, content: string): string | null {
  switch (type) {
    case 0:
      if (!/^https?:\/\/\S+$/.test(content)) return MSG_NO_AVATAR;
      p.headPortraitUrl = content;
      return null;
    case 1:
      if (!NICKNAME.test(content)) return MSG_BAD_NICKNAME;
      p.nickName = content;
      return null;
    case 2:
      if (content.length > 20) return MSG_LONG_INTRO;
      p.introduce = content;
      return null;
    default:
      return MSG_BAD_UPDATE;
  }
}

export async function anchorProfileFeature(api: FastifyInstance): Promise<void> {
  const state = api.lcy;

  route(
    api,
    'GET',
    ANCHOR_INFO_PATH,
    signedIn(api, (req, agent) => ok(answerOf(req, profiles.of(state, agent)))),
  );

  route(
    api,
    'POST',
    ANCHOR_UPDATE_PATH,
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      if (intOf(body.userId) !== agent.id) return fail(-1, MSG_NOT_OWNER);
      if (typeof body.updateContent !== 'string') return fail(-1, MSG_BAD_UPDATE);
      const refused = applyUpdate(profiles.of(state, agent), intOf(body.updateType), body.updateContent);
      return refused ? fail(-1, refused) : ok(true);
    }),
  );
}

/** Test mode: `POST /__test__/anchor/profile` with `agentId` (default the demo agent), `auditStatus` -1 to 2 and `identity`. */
export async function anchorProfileRoot(root: FastifyInstance): Promise<void> {
  const state = root.lcy;
  if (!state.testMode) return;
  route(root, 'POST', '/__test__/anchor/profile', async (req) => {
    const b = bodyOf(req);
    const agentId = intOf(b.agentId) ?? DEMO_AGENT.id;
    if (b.auditStatus !== undefined) {
      const status = intOf(b.auditStatus);
      if (status === null || !(AUDIT_STATES as readonly number[]).includes(status)) {
        return fail(-1, '审核状态为 -1 到 2');
      }
      setAnchorAudit(state, agentId, status);
    }
    if (b.identity !== undefined) {
      if (!['0', '1', '2', '3', 'ANCHOR'].includes(String(b.identity))) return fail(-1, '身份为 0 到 3 或 ANCHOR');
      profiles.of(state, { id: agentId }).identity = String(b.identity);
    }
    const p = profiles.of(state, { id: agentId });
    return ok({
      agentId,
      auditStatus: p.auditStatus,
      identity: p.identity,
      nickName: p.nickName,
      introduce: textOf(p.introduce),
    });
  });
}
