// The home pop-ups of the local gateway: every source of the pop-up batch (most answer "nothing
// due"), the operator's banner pop-up with its read mark, the store activities, and the agreements
// to read or sign again. The demo dealer sees one banner pop-up, "春季新品焕颜上市", until it is read;
// it opens the store at the serum class.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, ok } from '../protocol/envelope';
import type { GatewayState } from '../state';
import { route } from './store_catalogue';

/** The demo banner pop-up. */
export const DEMO_BANNER_ID = '9001';

/** Origin of the request, for the demo picture the gateway serves itself. */
function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

export function demoBanner(req: FastifyRequest) {
  return {
    id: DEMO_BANNER_ID,
    bannerImage: `${origin(req)}/demo/shell/splash/spring.svg`,
    targetType: 'classify',
    targetValue: JSON.stringify({ value: '301' }),
    title: '春季新品焕颜上市',
    urlPath: '',
    offline: '',
  };
}

/** The envelope several pop-up sources answer with, `success` beside `succ`. */
function answer(data: unknown) {
  return { ...ok(data), oper: '', success: true };
}

/** What each dealer has read, for as long as the gateway runs. */
class HomePopState {
  readonly readBanners = new Map<number, Set<string>>();

  hasRead(agentId: number, bannerId: string): boolean {
    return this.readBanners.get(agentId)?.has(bannerId) ?? false;
  }

  markRead(agentId: number, bannerId: string): void {
    const set = this.readBanners.get(agentId) ?? new Set<string>();
    set.add(bannerId);
    this.readBanners.set(agentId, set);
  }
}

const states = new WeakMap<object, HomePopState>();

export function homePopState(state: GatewayState): HomePopState {
  let s = states.get(state);
  if (!s) {
    s = new HomePopState();
    states.set(state, s);
  }
  return s;
}

function query(req: FastifyRequest): Record<string, string> {
  return (req.query ?? {}) as Record<string, string>;
}

export async function platformHomeFeature(api: FastifyInstance): Promise<void> {
  const state = api.lcy;
  const pops = homePopState(state);

  /** The logged-in dealer's id, or a refusal. */
  const dealer = (req: FastifyRequest, reply: FastifyReply): number | null => {
    const b = state.bearer(req);
    if (b.kind === 'valid') return b.agentId;
    void reply.code(401).send(fail(401, '登录已失效，请重新登录'));
    return null;
  };

  /** An endpoint for logged-in dealers with a fixed answer. */
  const fixed = (method: 'GET' | 'POST', url: string, data: unknown) =>
    route(api, method, url, async (req, reply) => (dealer(req, reply) === null ? reply : answer(data)));

  // ---- the sources of the pop-up batch ----
  fixed('GET', '/velmonte-edu-server/ykt/user/loginOrNot', { flag: false, popupUrl: '', countdown: 3 });
  fixed('GET', '/message-center-server/birthday/popup', null);
  fixed('POST', '/management-agent/upGradeCancel/selectUpGradeRevokeInfo', null);
  fixed('POST', '/management-agent/AgentAgreementApi/showAgreement', { readAgreementList: [], signAgreementList: [] });
  fixed('POST', '/management-agent/agreement_sign/show_agreement', null);
  fixed('GET', '/velmonte-accusation/punishPopup/notice', null);
  fixed('GET', '/velmonte-edu-server/train/task/findUnreadUserStudyTask', null);
  fixed('GET', '/velmonte-edu-server/agentStudyTask/congratulationsPopup', null);
  fixed('GET', '/viruzevo-srv-trade/order/depositoryLimitTime', {
    pickUpLimit: false,
    month: 0,
    amount: 0,
    diffAmount: 0,
  });
  fixed('GET', '/arc-apply-backend/arc-reg-activity/popup', null);
  fixed('GET', '/velmonte-edu-server/push_task/popup_task', null);
  fixed('GET', '/arc-apply-backend/activityPopups/activityPopupSelect', null);
  fixed('GET', '/velmonte-edu-server/train/task/queryPopup', null);

  // ---- the operator's banner pop-up ----
  route(api, 'POST', '/viruzevo-srv-sys/banner/pop_up_banner', async (req, reply) => {
    const id = dealer(req, reply);
    if (id === null) return reply;
    if (!query(req).clientId) return fail(400, '缺少客户端标识');
    return ok(!state.demoBanner || pops.hasRead(id, DEMO_BANNER_ID) ? null : demoBanner(req));
  });
  route(api, 'POST', '/viruzevo-srv-sys/banner/read_banner', async (req, reply) => {
    const id = dealer(req, reply);
    if (id === null) return reply;
    const { bannerId, clientId } = query(req);
    if (!bannerId || !clientId) return fail(400, '参数错误');
    pops.markRead(id, bannerId);
    return ok(true);
  });
  fixed('GET', '/edu-server/ykt/user/popupCache', null);

  // ---- agreements outside the batch ----
  route(api, 'POST', '/agent/AgentAgreementApi/showAgreement', async (req, reply) => {
    if (dealer(req, reply) === null) return reply;
    const body = (req.body ?? {}) as { customerId?: unknown };
    if (!Number.isInteger(body.customerId) || String(body.customerId) !== query(req).customerId) {
      return fail(400, '参数错误');
    }
    return answer({ readAgreementList: [], signAgreementList: [] });
  });
  fixed('POST', '/agent/agreement_sign/show_agreement', null);
}
