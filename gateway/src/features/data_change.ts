// The personal-data change form: the three-factor check that sends a mainland agent her code (answering
// a flow id) and the change request. The code is "123456" as everywhere in the demo; abroad it is sent
// by the change message service of register_progress.ts. A change waits for review when it changes the
// name or ID number of an agent below the top; an agent with a change waiting (叶青 from the start, or
// anyone after such a change) is refused with the code -1000, which the app shows in a dialog.
import * as crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { DEMO_AGENT, MAINLAND_COUNTRY_ID, TEAM } from '../agents';
import { bodyOf, intOf, perAgentStore, route, signedIn, textOf, type AgentRecord, type Params } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { StoreHost } from '../stores';
import { changeCodeSentTo, DEMO_CODE, setChangeMessagesFail } from './register_progress';
import { readNextFaceWithoutName } from './register';

/** The agent whose personal-data change still awaits review from the start. */
export const PENDING_CHANGE_AGENT_ID = TEAM.district;

export const EXPLAINED_REFUSAL = -1000;
export const TEXT_PENDING = '您已提交过资料变更申请，请等待后台审核！';
export const TEXT_NOT_MATCHING = '手机号与姓名、身份证号不一致，请填写本人实名手机号';
export const TEXT_NO_CODE = '请先获取验证码';
export const TEXT_WRONG_CODE = '验证码错误，请重新输入';

/** A mainland ID number as the demo keeps them: 18 characters, the stored ones partly masked. */
const MAINLAND_ID = /^[\dXx*]{17}[\dXx]$/;
const MAINLAND_PHONE = /^1\d{10}$/;

/** Each agent's three-factor flows (flow id → phone) and whether a change of hers waits for review. */
const books = perAgentStore('data_change.books', () => ({ flows: new Map<string, string>(), waiting: false }));

/** Whether a change of the agent's data still waits for review. */
export function changeWaiting(host: StoreHost, agent: { id: number }): boolean {
  return agent.id === PENDING_CHANGE_AGENT_ID || (books.peek(host, agent.id)?.waiting ?? false);
}

/** Why a change request is refused; null when it is taken. */
function refusal(host: StoreHost, agent: AgentRecord, b: Params): ReturnType<typeof fail> | null {
  if (intOf(b.customerId) !== agent.id) return fail(-1, '参数错误');
  if (changeWaiting(host, agent)) return fail(EXPLAINED_REFUSAL, TEXT_PENDING);
  const phone = textOf(b.telPhone);
  const mainland = agent.countryId === MAINLAND_COUNTRY_ID;
  const sent = mainland
    ? books.peek(host, agent.id)?.flows.get(textOf(b.flowId)) === phone
    : changeCodeSentTo(host, agent, phone);
  if (!sent) return fail(-1, TEXT_NO_CODE);
  if (textOf(b.verificationCode) !== DEMO_CODE) return fail(-1, TEXT_WRONG_CODE);
  if (textOf(b.reason).trim() === '') return fail(-1, '请填写变更原因');
  return null;
}

export async function dataChangeFeature(api: FastifyInstance): Promise<void> {
  const state = api.lcy;

  route(
    api,
    'POST',
    '/agent/mobileAgentRegisterApi/telecom3Factors',
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const name = textOf(b.name).trim();
      const idNo = textOf(b.idNo).trim();
      const phone = textOf(b.mobileNo).trim();
      if (name === '' || !MAINLAND_ID.test(idNo) || !MAINLAND_PHONE.test(phone)) return fail(-1, TEXT_NOT_MATCHING);
      const flowId = `TF${crypto.randomBytes(6).toString('hex').toUpperCase()}`;
      books.of(state, agent).flows.set(flowId, phone);
      return { oper: 'telecom3Factors', ...ok(flowId, '验证码已发送') };
    }),
  );

  route(
    api,
    'POST',
    '/agent/agentCustomerChangeApi/updateCustomerChange',
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const refused = refusal(state, agent, b);
      if (refused) return refused;
      const book = books.of(state, agent);
      book.flows.delete(textOf(b.flowId));
      const identityChanged = textOf(b.agentName) !== agent.agentName || textOf(b.idCodeNo) !== agent.idCodeNo;
      if (identityChanged && agent.agentLevel !== 1) {
        book.waiting = true;
        return { oper: 'updateCustomerChange', ...ok(null, '提交成功，请等待审核') };
      }
      return { oper: 'updateCustomerChange', ...ok(null, '修改成功') };
    }),
  );
}

/**
 * Test mode: POST /__test__/data-change {agentId?, messagesFail?: bool, namelessFace?: true} (the top
 * agent when no id): the change message service refuses her codes, or her next face photo is read
 * without a name.
 */
export async function dataChangeRoot(root: FastifyInstance): Promise<void> {
  const state = root.lcy;
  if (!state.testMode) return;
  route(root, 'POST', '/__test__/data-change', async (req) => {
    const b = bodyOf(req);
    const agent = { id: intOf(b.agentId) ?? DEMO_AGENT.id };
    if (typeof b.messagesFail === 'boolean') setChangeMessagesFail(state, agent, b.messagesFail);
    if (b.namelessFace === true) readNextFaceWithoutName(state, agent);
    return ok(null);
  });
}
