// Anchor certification of the demo backend: the configuration that asks for the room-site photo and
// the trial video (both asked for by default; test mode switches each per agent), the anchor flags
// with the form's samples, and the application, which puts the agent's anchor profile under review
// (audit 0) with the sent photos. Only an agent who never applied (-1) or was rejected (2) may apply.
import * as fs from 'node:fs';
import * as path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { DEMO_AGENT, MAINLAND_COUNTRY_ID } from '../agents';
import { ASSETS_ROOT } from '../assets';
import { bodyOf, intOf, perAgentStore, pictureUrl, route, signedIn, type Params } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { GatewayState } from '../state';
import { anchorProfileOf, setAnchorAudit } from './anchor_profile';
import { objectUrl, ossStore } from './oss';

export const AUTH_CONFIG_PATH = '/live/liveSystemConfig/selectSysConfigs';
export const ANCHOR_FLAG_PATH = '/live/agentLiveAnchorAuditApi/getUserAnchorFLag';
export const ANCHOR_AUDIT_PATH = '/live/agentLiveAnchorAuditApi/saveAnchorAudit';

export const MSG_ALREADY_APPLIED = '您已提交过主播认证申请，请勿重复提交';
export const MSG_NO_ID_PHOTO = '请上传身份证照片！';
export const MSG_NO_HAND_PHOTO = '请上传手持身份证照片！';

/** The sample trial video lives in the bucket, so the form's still of it can be asked for. */
export const EXAMPLE_VIDEO_KEY = 'video/anchor-auth-example.mp4';
const EXAMPLE_VIDEO = path.join(ASSETS_ROOT, 'video', 'brand_story.mp4');
const EXAMPLE_PHOTO = '/demo/video/brand_story.jpg';

interface AuthDesk {
  /** 1 asks for the room-site photo, 0 does not. */
  roomField: number;
  /** 1 asks for the trial video, 0 does not. */
  tryPlay: number;
  /** The applications as received, newest last (tests read them). */
  applications: Params[];
  /** The anchor flags of getUserAnchorFLag: whether the agent may be an anchor, and whether registration is open. */
  isAnchorFlag: boolean;
  openHostRegistration: boolean;
}

const desks = perAgentStore<AuthDesk>('anchor_auth.desks', () => ({
  roomField: 1,
  tryPlay: 1,
  applications: [],
  isAnchorFlag: true,
  openHostRegistration: true,
}));

/** The applications the agent sent, as received. */
export function anchorApplicationsOf(state: GatewayState, agentId: number): readonly Params[] {
  return desks.of(state, { id: agentId }).applications;
}

const isAddress = (v: unknown): v is string => typeof v === 'string' && /^https?:\/\/\S+$/.test(v);
const textOrEmpty = (v: unknown) => (typeof v === 'string' ? v : '');

export async function anchorAuthFeature(api: FastifyInstance): Promise<void> {
  const state = api.lcy;

  route(
    api,
    'GET',
    AUTH_CONFIG_PATH,
    signedIn(api, (req, agent) => {
      const desk = desks.of(state, agent);
      return ok({
        levels: [1, 2, 3],
        regionals: ['华东大区', '华南大区'],
        openHostRegistration: true,
        astrictState: '0',
        agentConfig: { liveChannels: '1,2', anchorChannels: '1' },
        certificationContentConfig: {
          fieldExampleUrl: pictureUrl(req, EXAMPLE_PHOTO),
          exampleVideoUrl: objectUrl(req, EXAMPLE_VIDEO_KEY),
          isRoomFieldUrl: desk.roomField,
          isRoomTryPlayUrl: desk.tryPlay,
        },
      });
    }),
  );

  route(
    api,
    'GET',
    ANCHOR_FLAG_PATH,
    signedIn(api, (req, agent) => {
      const desk = desks.of(state, agent);
      const bucket = ossStore(state);
      if (!bucket.objects.has(EXAMPLE_VIDEO_KEY)) {
        bucket.objects.set(EXAMPLE_VIDEO_KEY, { contentType: 'video/mp4', data: fs.readFileSync(EXAMPLE_VIDEO) });
      }
      return ok({
        isAnchorFlag: desk.isAnchorFlag,
        isRoomFiledUrl: true,
        isRoomTryPlay: true,
        openHostRegistration: desk.openHostRegistration,
        exampleVideoUrl: objectUrl(req, EXAMPLE_VIDEO_KEY),
        fieldExampleUrl: pictureUrl(req, EXAMPLE_PHOTO),
      });
    }),
  );

  route(
    api,
    'POST',
    ANCHOR_AUDIT_PATH,
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const profile = anchorProfileOf(state, agent.id);
      if (profile.auditStatus !== -1 && profile.auditStatus !== 2) return fail(-1, MSG_ALREADY_APPLIED);
      if (!isAddress(body.firstCertificateUrl) || !isAddress(body.secondCertificateUrl)) {
        return fail(-1, MSG_NO_ID_PHOTO);
      }
      const hand = body.otherCertificateUrl;
      if (hand !== undefined && !isAddress(hand)) return fail(-1, MSG_NO_HAND_PHOTO);
      if (agent.countryId !== MAINLAND_COUNTRY_ID && hand === undefined) return fail(-1, MSG_NO_HAND_PHOTO);
      desks.of(state, agent).applications.push(body);
      profile.name = textOrEmpty(body.name);
      profile.idCard = textOrEmpty(body.idCard);
      profile.firstCertificateUrl = body.firstCertificateUrl;
      profile.secondCertificateUrl = body.secondCertificateUrl;
      profile.otherCertificateUrl = typeof hand === 'string' ? hand : '';
      profile.roomFieldUrl = textOrEmpty(body.roomFieldUrl);
      profile.roomTryPlayUrl = textOrEmpty(body.roomTryPlayUrl);
      setAnchorAudit(state, agent.id, 0);
      return ok('');
    }),
  );
}

/**
 * Test mode: `POST /__test__/anchor/auth` with `agentId` (default the demo agent) and `roomField` /
 * `tryPlay` (1 asks for the row, 0 does not).
 */
export async function anchorAuthRoot(root: FastifyInstance): Promise<void> {
  const state = root.lcy;
  if (!state.testMode) return;
  route(root, 'POST', '/__test__/anchor/auth', async (req) => {
    const b = bodyOf(req);
    const desk = desks.of(state, { id: intOf(b.agentId) ?? DEMO_AGENT.id });
    for (const key of ['roomField', 'tryPlay'] as const) {
      if (b[key] === undefined) continue;
      const v = intOf(b[key]);
      if (v !== 0 && v !== 1) return fail(-1, `${key} 为 0 或 1`);
      desk[key] = v;
    }
    for (const key of ['isAnchorFlag', 'openHostRegistration'] as const) {
      if (b[key] === undefined) continue;
      if (typeof b[key] !== 'boolean') return fail(-1, `${key} 为 true 或 false`);
      desk[key] = b[key];
    }
    return ok({
      roomField: desk.roomField,
      tryPlay: desk.tryPlay,
      applications: desk.applications.length,
      isAnchorFlag: desk.isAnchorFlag,
      openHostRegistration: desk.openHostRegistration,
    });
  });
}
