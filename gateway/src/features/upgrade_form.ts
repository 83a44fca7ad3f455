// The identity-change form and its records: the levels above the signed-in agent (never the top
// one), the deposit she holds, what a level still asks her to pay in, the submission (an application
// of upgrade_store.ts for her upper agent, or the top agent while that switch is on) and her own
// applications, newest first (a difference paid at the cashier meanwhile moves its application on
// first). A test switches the deposit or one level's difference to failing.
import type { FastifyInstance } from 'fastify';

import { fixtureData } from '../fixtures';
import { bodyOf, intOf, numberOf, page, queryOf, route, signedIn, textOf, type AgentRecord } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { GatewayState } from '../state';
import {
  applicationJson,
  applicationsOf,
  createApplication,
  LEVEL_MARGINS,
  openApplicationOf,
  setUpgradeSwitches,
  upgradeSwitches,
} from '../upgrade_store';
import { settlePaidUpgrade } from './upgrade_detail';

/** The shortest description the backend takes. */
export const REMARK_MIN = 8;

const LEVELS = fixtureData<{ levels: Record<string, unknown>[] }>('upgrade_form', 'levels').levels;

/** The levels `agent` may change to: every one above hers but the top agent's. */
export function levelsFor(agent: AgentRecord): Record<string, unknown>[] {
  return LEVELS.filter((l) => {
    const level = Number(l.agentLevel);
    return level > 1 && level < agent.agentLevel;
  }).map((l) => ({ ...l, margins: LEVEL_MARGINS[Number(l.agentLevel)] ?? 0 }));
}

/** The deposit an agent holds: her account's, at most what her own level asks. */
export function depositOf(agent: AgentRecord): number {
  const own = Number(agent.earnestMoney ?? 0);
  const level = LEVEL_MARGINS[agent.agentLevel];
  return level === undefined ? own : Math.min(own, level);
}

/** Yuan still to pay in to hold `level`'s deposit. */
export function marginsDiffOf(agent: AgentRecord, level: number): number {
  return Math.max(0, (LEVEL_MARGINS[level] ?? 0) - depositOf(agent));
}

const isOwn = (v: unknown, agent: AgentRecord) => String(v ?? '') === String(agent.id);
const amountText = (v: unknown) => (typeof v === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(v) ? Number(v) : null);

function levelUp(state: GatewayState, agent: AgentRecord, b: Record<string, unknown>) {
  if (!isOwn(b.customerId, agent)) return fail(-1, '无权为该经销商提交申请');
  const newLevel = intOf(b.newLevel);
  if (newLevel === null || !levelsFor(agent).some((l) => l.agentLevel === newLevel)) {
    return fail(-1, '请选择变更的经销商的类型');
  }
  const remark = textOf(b.remark);
  if (remark.length < REMARK_MIN) return fail(-1, '请输入至少8个字符（必填）');
  const oldMargins = amountText(b.oldMargins);
  const marginsDiff = amountText(b.marginsDiff);
  if (oldMargins === null || marginsDiff === null) return fail(-1, '保证金金额有误');
  if (openApplicationOf(state, agent.id)) return fail(-1, '您有一条身份变更申请正在审核中，请勿重复提交');
  const app = createApplication(state, agent, { newLevel, oldMargins, marginsDiff, remark });
  return ok({ applyNumber: app.serialNumber });
}

export async function upgradeFormFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/agent/apply/canUpLevels',
    signedIn(api, (_req, agent) => ok(levelsFor(agent))),
  );
  route(
    api,
    'POST',
    '/agent/apply/getBalance',
    signedIn(api, (req, agent) => {
      if (!isOwn(queryOf(req).customerId, agent)) return fail(-1, '无权查询该经销商的保证金');
      if (upgradeSwitches(api.lcy).depositFails) return fail(-1, '保证金金额查询失败，请稍后重试');
      return ok(depositOf(agent));
    }),
  );
  route(
    api,
    'POST',
    '/agent/apply/getMarginsDiff',
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      if (!isOwn(b.customerId, agent)) return fail(-1, '无权查询该经销商的保证金');
      const level = intOf(b.newLevelId);
      if (level === null || LEVEL_MARGINS[level] === undefined) return fail(-1, '未找到该经销商类型');
      if (upgradeSwitches(api.lcy).failingDiffLevel === level) return fail(-1, '需补交金额查询失败，请稍后重试');
      return ok(marginsDiffOf(agent, level));
    }),
  );
  route(
    api,
    'POST',
    '/agent/apply/levelUp',
    signedIn(api, (req, agent) => levelUp(api.lcy, agent, bodyOf(req))),
  );
  route(
    api,
    'POST',
    '/agent/apply/levelUpRecord',
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      if (!isOwn(b.customerId, agent)) return fail(-1, '无权查询该经销商的申请记录');
      const mine = applicationsOf(api.lcy, agent.id);
      // A difference paid at the cashier moves its application on, as the detail would show it.
      for (const a of mine) settlePaidUpgrade(api.lcy, a);
      const rows = mine.map((a) => applicationJson(api.lcy, a));
      return ok(page(rows, Math.max(1, numberOf(b.current, 1)), Math.max(1, numberOf(b.size, 10))));
    }),
  );
}

/** Test mode: POST /__test__/upgrade {auditByTop?, depositFails?, failingDiffLevel? (null: none)}. */
export async function upgradeFormRoot(root: FastifyInstance): Promise<void> {
  if (!root.lcy.testMode) return;
  route(root, 'POST', '/__test__/upgrade', async (req) => {
    const b = bodyOf(req);
    const patch: Parameters<typeof setUpgradeSwitches>[1] = {};
    if (typeof b.auditByTop === 'boolean') patch.auditByTop = b.auditByTop;
    if (typeof b.depositFails === 'boolean') patch.depositFails = b.depositFails;
    if (b.failingDiffLevel === null || typeof b.failingDiffLevel === 'number')
      patch.failingDiffLevel = b.failingDiffLevel;
    return ok(setUpgradeSwitches(root.lcy, patch));
  });
}
