// The co-branded savings card: the entrance of the my tab (the top agent has offer 7 until she applies,
// then her application), the receive ways of an offer (7: mail and company pickup, 8: pickup only, 9: pickup
// first, 10: none; any other id fails), the company's pickup data, the application (once per agent, checked
// as the form checks it) and the stored application record, which only its own agent can read.
import type { FastifyInstance } from 'fastify';

import type { AgentRecord } from '../agents';
import { fixtureData } from '../fixtures';
import { bodyOf, intOf, perAgentStore, queryOf, route, signedIn, textOf } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { StoreHost } from '../stores';

/**
 * Derived from the key list below, so a key added there becomes a required string here and in the
 * pickup data.
 */
type Place = Record<(typeof PLACE_KEYS)[number], string>;

/**
 * Shape of the card fixture. Offers are keyed by offer id, offerAgents maps an agent id to the
 * offer that agent sees, and describe holds one text per receive way. An offer without
 * receiveWayJsons has no ways at all.
 */
interface Data {
  offers: Record<string, { receiveWayJsons?: { mode: string }[] }>;
  offerAgents: Record<string, number>;
  companyPickup: Place & { recipientName: string; recipientPhone: string; email: string; receiverAddress: string };
  describe: Record<'1' | '2', string>;
}

const DATA = fixtureData<Data>('co_card', 'co_card');
/**
 * Streets by area id. Only whether the list has entries matters here, not what they contain.
 */
const STREETS = fixtureData<{ streets: Record<string, unknown[]> }>('checkout_address', 'regions').streets;

const PLACE_KEYS = ['provinceId', 'province', 'cityId', 'city', 'areaId', 'area', 'districtId', 'district'] as const;
/**
 * The order of this list is the order of the fields in the stored record's answer.
 */
const RECEIVE_KEYS = ['recipientName', 'recipientPhone', 'email', ...PLACE_KEYS, 'receiverAddress'] as const;

export const TEXT_NO_OFFER = '联名卡活动不存在或已结束';
export const TEXT_APPLIED = '您已申请过联名卡，每位经销商仅可办理一次';
export const TEXT_NOT_APPLICANT = '申请人信息与当前账号不一致';
export const TEXT_INCOMPLETE = '申请信息不完整';
export const TEXT_NO_RECORD = '申请记录不存在';

/**
 * The body keeps every field that was sent, as trimmed text, while receiveWay is held apart as a
 * number because the answers give it as one.
 */
export interface CoCardApplication {
  cardId: string;
  receiveWay: 1 | 2;
  body: Record<string, string>;
}

/**
 * The application sits inside an object so that the add handler can fill the agent's entry in
 * place by setting one field.
 */
const applications = perAgentStore('co_card.applications', () => ({ application: null as CoCardApplication | null }));

/** The agent's application, or null before it (tests). */
export function coCardApplication(host: StoreHost, agent: AgentRecord): CoCardApplication | null {
  return applications.of(host, agent).application;
}

/**
 * Number 7 and text '7' both end up as key '7'. The own-property check keeps names inherited from
 * Object.prototype from counting as offers.
 */
function offerOf(id: unknown): Data['offers'][string] | null {
  const key = textOf(intOf(id));
  return Object.prototype.hasOwnProperty.call(DATA.offers, key) ? DATA.offers[key] : null;
}

/** The first reason to refuse an application body, or null. */
function applicationRefusal(agent: AgentRecord, b: Record<string, unknown>): string | null {
  const t = (k: string) => textOf(b[k]).trim();
  // Identity comes first, so a body with a foreign ID number and a missing address is answered
  // with TEXT_NOT_APPLICANT, not TEXT_INCOMPLETE.
  if (t('applicantName') !== agent.agentName || t('telPhone') !== agent.telPhone || t('idCodeNo') !== agent.idCodeNo) {
    return TEXT_NOT_APPLICANT;
  }
  if (t('receiveWay') !== '1' && t('receiveWay') !== '2') return TEXT_INCOMPLETE;
  // Eleven digits starting with 1: '13858012345' passes, '21385801234' does not.
  if (!/^1\d{10}$/.test(t('recipientPhone'))) return TEXT_INCOMPLETE;
  if (!/^[a-zA-Z0-9_-]+@[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-]+)+$/.test(t('email'))) return TEXT_INCOMPLETE;
  const required = ['recipientName', 'province', 'provinceId', 'city', 'cityId', 'area', 'areaId', 'receiverAddress'];
  // Values are trimmed first, so a receiverAddress of one space counts as missing. This holds for
  // pickup as well as mail.
  if (required.some((k) => !t(k))) return TEXT_INCOMPLETE;
  // An area id absent from the table counts as having no streets, and then districtId may be
  // empty.
  const hasStreets = (STREETS[t('areaId')] ?? []).length > 0;
  if (hasStreets && !t('districtId')) return TEXT_INCOMPLETE;
  return null;
}

/**
 * Name, ID number and phone come from the account rather than the stored body; the two were equal
 * when the application was accepted.
 */
function recordOf(agent: AgentRecord, a: CoCardApplication): Record<string, unknown> {
  const record: Record<string, unknown> = {
    receiveWay: a.receiveWay,
    agentName: agent.agentName,
    idCodeNo: agent.idCodeNo,
    telPhone: agent.telPhone,
  };
  // A field the body lacked becomes '', so the record has the same keys for every application.
  for (const k of RECEIVE_KEYS) record[k] = a.body[k] ?? '';
  record.describeStr = DATA.describe[String(a.receiveWay) as '1' | '2'];
  return record;
}

export function coCardFeature(api: FastifyInstance): void {
  const state = api.lcy;

  route(
    api,
    'GET',
    '/viruzevo-srv-vip/card/mobile/isShow',
    signedIn(api, (_req, agent) => {
      const rulesId = DATA.offerAgents[String(agent.id)];
      // An agent without an entry in offerAgents gets only the two flags, with no offer id, way or
      // card id.
      if (rulesId === undefined) return { ...ok({ isShow: false, isComplete: false }), oper: 'coCardIsShow' };
      const a = coCardApplication(state, agent);
      return {
        ...ok({
          isShow: true,
          isComplete: a !== null,
          rulesId,
          receiveWay: a?.receiveWay ?? 1,
          cardId: a?.cardId ?? '',
        }),
        oper: 'coCardIsShow',
      };
    }),
  );

  route(
    api,
    'GET',
    '/viruzevo-srv-vip/card/mobile/info',
    signedIn(api, (req) => {
      const offer = offerOf(queryOf(req).id);
      if (!offer) return fail(-1, TEXT_NO_OFFER);
      // The explicit null keeps the key in the JSON answer, where undefined would be dropped.
      return ok({ receiveWayJsons: offer.receiveWayJsons ?? null });
    }),
  );

  route(
    api,
    'POST',
    '/viruzevo-srv-vip/card/mobile/queryReceiveInfo',
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const offer = offerOf(b.id);
      // Three cases share one message: an unknown offer, an offer without pickup, and a request
      // for another mode. Offer 8 asked with mode '1' is refused by the last.
      if (!offer || !(offer.receiveWayJsons ?? []).some((w) => w.mode === '2') || textOf(b.mode) !== '2') {
        return fail(-1, TEXT_NO_OFFER);
      }
      return ok({
        agentName: agent.agentName,
        idCodeNo: agent.idCodeNo,
        telPhone: agent.telPhone,
        ...DATA.companyPickup,
      });
    }),
  );

  route(
    api,
    'POST',
    '/viruzevo-srv-vip/cmbCard/add',
    signedIn(api, (req, agent) => {
      const mine = applications.of(state, agent);
      // Checked before the body is read, so a second attempt gets TEXT_APPLIED even if its body is
      // invalid. Nothing is awaited between this check and the write below, so two requests of one
      // agent cannot both pass.
      if (mine.application) return fail(-1, TEXT_APPLIED);
      const b = bodyOf(req);
      const refusal = applicationRefusal(agent, b);
      if (refusal) return fail(-1, refusal);
      const body: Record<string, string> = {};
      // Trimmed the same way as in the checks, so what is stored is what was checked.
      for (const [k, v] of Object.entries(b)) body[k] = textOf(v).trim();
      // Unique because an agent applies only once: agent id 25 would give '880025'.
      const cardId = `${880000 + agent.id}`;
      // The checks let only '1' and '2' through, so anything but '2' is '1' here.
      mine.application = { cardId, receiveWay: body.receiveWay === '2' ? 2 : 1, body };
      return ok(cardId, '申请成功');
    }),
  );

  route(
    api,
    'GET',
    '/viruzevo-srv-vip/cmbCard/selectIdByRecord/:id',
    signedIn(api, (req, agent) => {
      const a = coCardApplication(state, agent);
      const id = textOf((req.params as Record<string, unknown>).id);
      // The id is compared with the caller's own application only, so another agent's card id gets
      // the same answer as one that does not exist.
      if (!a || a.cardId !== id) return fail(-1, TEXT_NO_RECORD);
      return ok(recordOf(agent, a));
    }),
  );
}
