// The dealer's own records: her authorisation with her service adviser's ("agent/agent/agentInfo",
// the id in the query must be the session's agent; its `totalAmount` is her cash balance and its
// `haveNineElement` whether her identity elements are complete, as the balance feature keeps it) and the
// agreements she signed ("agent/agreement_sign/list", gateway/fixtures/account_info/data/), or
// those of a member of her team named by `customerId`. The PDFs are the demo agreements of
// gateway/assets/agreements/.
import type { FastifyInstance } from 'fastify';

import { accountById, agentJson, isSelfOrUnder } from '../agents';
import { fixtureData } from '../fixtures';
import {
  bodyOf,
  intOf,
  numberOf,
  originOf,
  page,
  queryOf,
  route,
  shanghaiTime,
  signedIn,
  type AgentRecord,
} from '../kit';
import { fail } from '../protocol/envelope';
import { haveNineElementOf } from './account_balance';
import { cashBalanceOf } from './pay';

interface AgreementKind {
  name: string;
  signMode: string;
  file: string;
}
interface AgreementData {
  firstSigned: string;
  daysApart: number;
  kinds: AgreementKind[];
  countByAgent: Record<string, number>;
}

const DAY_MS = 24 * 3600 * 1000;
export const AGREEMENT_PAGE_MAX = 50;
/** What the adviser's card may show of the upper agent: her authorisation, nothing personal. */
const ADVISER_FIELDS = [
  'id',
  'agentName',
  'agentLevel',
  'agentLevelName',
  'agentLevelAlias',
  'region',
  'regionCode',
  'authCode',
  'createdTime',
] as const;

const data = () => fixtureData<AgreementData>('account_info', 'agreements');

/** The agreements an agent signed, newest first. */
export function agreementsOf(agent: AgentRecord, origin: string) {
  const d = data();
  const count = d.countByAgent[String(agent.id)] ?? 1;
  const first = Date.parse(d.firstSigned);
  const out = [];
  for (let i = 0; i < count; i++) {
    const kind = d.kinds[i % d.kinds.length];
    out.push({
      agreementNo: `XY${agent.id}${String(i + 1).padStart(3, '0')}`,
      agreementName: kind.name,
      agreementFile: kind.file === '' ? '' : `${origin}/demo/agreements/${kind.file}`,
      signMode: kind.signMode,
      signerName: agent.agentName,
      signTime: shanghaiTime(first + i * d.daysApart * DAY_MS),
    });
  }
  return out.reverse();
}

/** The record's registration time: the activation of the demo accounts that carry none. */
function withCreatedTime(agent: AgentRecord): AgentRecord {
  return { ...agent, createdTime: (agent.createdTime as string | undefined) ?? agent.activeTime };
}

export async function accountInfoFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/agent/agent/agentInfo',
    signedIn(api, (req, agent) => {
      if (intOf(queryOf(req).id) !== agent.id) return fail(-1, '参数错误');
      const origin = originOf(req);
      const own = accountById(api.lcy, agent.id)!;
      const upper = typeof agent.parentId === 'number' ? accountById(api.lcy, agent.parentId) : null;
      const adviser = upper
        ? Object.fromEntries(ADVISER_FIELDS.map((k) => [k, withCreatedTime(upper.agent)[k] ?? null]))
        : null;
      return {
        msg: '成功',
        parent: adviser,
        code: 200,
        succ: true,
        agentInfo: {
          ...withCreatedTime(agentJson(origin, own)),
          totalAmount: cashBalanceOf(api.lcy, agent),
          haveNineElement: haveNineElementOf(api.lcy, own.agent),
        },
        oper: 'agentInfo',
      };
    }),
  );

  route(
    api,
    'POST',
    '/agent/agreement_sign/list',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      let whose = agent;
      if (body.customerId !== undefined && body.customerId !== null) {
        const id = intOf(body.customerId);
        const member = id === null ? null : accountById(api.lcy, id);
        if (!member || !isSelfOrUnder(member.agent, agent)) return fail(-1, '无权查看该经销商的协议');
        whose = member.agent;
      }
      const current = Math.max(1, Math.trunc(numberOf(body.current, 1)));
      const size = Math.min(AGREEMENT_PAGE_MAX, Math.max(1, Math.trunc(numberOf(body.size, 10))));
      const block = page(agreementsOf(whose, originOf(req)), current, size);
      return { succ: true, code: 200, msg: '成功', oper: 'list', data: block };
    }),
  );
}
