// The overseas goods-taking permission: the applications that concern an agent in three tabs
// ("agent/pda/applicationList" by pageType: 0 waiting for her decision, 1 decided by her, 2 her own),
// whether she may start one ("hasCreateApplication"), the creation, one application with its two steps
// ("applicationById") and the agreement, refusal or revocation ("editApplicationById"). Each agent has her
// own demo world from gateway/fixtures/my_extras/data/oversea_applications.json: 17 applications of team
// dealers waiting for her, 3 she decided, and 4 of her own (passed, refused, revoked, just submitted). The
// flags follow the state: a waiting application of another may be agreed or refused, an own one in 0 or 4
// revoked, a refused or revoked own one applied for again. She may start one while none of hers waits.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountById, DEMO_AGENT, type AgentRecord } from '../agents';
import { fixtureData } from '../fixtures';
import { bodyOf, intOf, page, perAgentStore, pictureUrl, queryOf, route, shanghaiTime, signedIn, textOf } from '../kit';
import type { StoreHost as Stores } from '../stores';
import { fail, ok } from '../protocol/envelope';

/**
 * These numbers go out in the answers and also come in as the action of an edit (1, 2 or 3). Both
 * `pending` and `submitted` count as waiting, but an application made through `create` starts as
 * `pending`; `submitted` comes from the seeded data.
 */
export const Status = { pending: 0, passed: 1, refused: 2, revoked: 3, submitted: 4 } as const;
export const TEXT_NO_REASON = '请输入申请事由';
export const TEXT_NO_ANNEX = '请上传说明附件';
export const TEXT_NOT_FOUND = '申请不存在';
export const TEXT_NOT_ALLOWED = '当前申请状态已变更，请刷新后重试';
export const TEXT_NEEDS_REASON = '请输入理由';
export const TEXT_LIST_FAILED = '海外申请服务繁忙，请稍后重试';
export const TEXT_HAS_PENDING = '您已有待审批的申请';
/** Who decides the top agent's own applications. */
export const HEADQUARTERS = '岚萃雅总部';

interface Applicant {
  id: number;
  name: string;
  level: number;
  levelName: string;
  region: string;
  authCode: string;
}
/**
 * `days` is the age of the application in days. A seeded decision is dated one day after the
 * creation, so a decided entry needs at least 1 to keep its decision out of the future.
 */
interface Seed {
  status: number;
  days: number;
  reason?: string;
  stepReason?: string;
}
/**
 * Read once when the module loads and shared by all agents; `seed` builds each agent's own
 * applications from it.
 */
const DATA = fixtureData<{
  applicants: Applicant[];
  reasons: string[];
  own: (Seed & { reason: string })[];
  decided: Seed[];
  pendingCount: number;
}>('my_extras', 'oversea_applications');

type Host = Stores & { now(): number };

const ANNEX = ['/demo/banner/home_spring.jpg', '/demo/banner/home_skincare.jpg'];
const DAY = 86_400_000;

/**
 * One application as stored. Its tab and its flags aren't kept here but worked out from
 * `applicant` and `status` for the agent who asks, so changing the status is enough to move it.
 */
interface Application {
  id: number;
  applicant: Applicant;
  reason: string;
  /** Picture paths; those of the gateway start with "/demo/", uploaded ones are whole addresses. */
  annex: string[];
  createdAt: number;
  status: number;
  /**
   * Filled in while the application still waits too, with the name of whoever is to decide; the
   * second step shows it.
   */
  decidedBy: string;
  /**
   * Milliseconds, or null as long as nothing has been decided.
   */
  decidedAt: number | null;
  stepReason: string;
}

/**
 * One entry per agent. `list` stays null until her applications are first needed, so the switches
 * can be set or read without seeding her data.
 */
const store = perAgentStore('oversea.applications', () => ({
  list: null as Application[] | null,
  serial: 0,
  /** Test switches: the start button forced on or off, the next create answered without data, a failing list. */
  canCreate: null as boolean | null,
  createWithoutData: false,
  failList: false,
}));

/**
 * Copies the fields an application shows, so the same shape serves both the fixture's dealers and
 * signed-in agents.
 */
const applicantOf = (agent: AgentRecord): Applicant => ({
  id: agent.id,
  name: agent.agentName,
  level: agent.agentLevel,
  levelName: agent.agentLevelName,
  region: agent.region,
  authCode: agent.authCode,
});

/**
 * Builds an agent's starting list relative to the gateway's clock. Ids follow the order of adding:
 * own ones first, then decided, then waiting. For agent 20016 they run from 2001601.
 */
function seed(host: Host, agent: AgentRecord): Application[] {
  const now = host.now();
  const base = agent.id * 100;
  const me = applicantOf(agent);
  const apps: Application[] = [];
  // The length is read before the push, so the first id ends in 01. Reordering the blocks below
  // would give the applications other ids.
  const add = (a: Omit<Application, 'id'>) => apps.push({ id: base + apps.length + 1, ...a });
  // An entry of 3 days was created 3 days ago and, if decided, decided 2 days ago. A revocation is
  // her own act, so it carries her name instead of the headquarters'.
  DATA.own.forEach((s) =>
    add({
      applicant: me,
      reason: s.reason,
      annex: ANNEX,
      createdAt: now - s.days * DAY,
      status: s.status,
      decidedBy: s.status === Status.revoked ? me.name : HEADQUARTERS,
      decidedAt: s.status === Status.passed || s.status === Status.refused || s.status === Status.revoked ? now - (s.days - 1) * DAY : null,
      stepReason: s.stepReason ?? '',
    }),
  );
  // The remainder starts the dealers and reasons over when there are more entries than texts. None
  // of the dealers may have the agent's own id, or the application would count as hers and land in
  // the third tab.
  DATA.decided.forEach((s, i) =>
    add({
      applicant: DATA.applicants[i % DATA.applicants.length],
      reason: DATA.reasons[i % DATA.reasons.length],
      annex: ANNEX.slice(0, 1),
      createdAt: now - s.days * DAY,
      status: s.status,
      decidedBy: agent.agentName,
      decidedAt: now - (s.days - 1) * DAY,
      stepReason: s.stepReason ?? '',
    }),
  );
  // Created one hour apart: the first is an hour old, the seventeenth 17 hours, so they already
  // run from newest to oldest.
  for (let i = 0; i < DATA.pendingCount; i++) {
    add({
      applicant: DATA.applicants[i % DATA.applicants.length],
      reason: DATA.reasons[i % DATA.reasons.length],
      annex: ANNEX,
      createdAt: now - (i + 1) * 3_600_000,
      status: Status.pending,
      decidedBy: agent.agentName,
      decidedAt: null,
      stepReason: '',
    });
  }
  return apps;
}

/**
 * Returns the stored list itself, not a copy. `create` and `edit` rely on this: what they add or
 * change there is what later requests see.
 */
function applicationsOf(host: Host, agent: AgentRecord): Application[] {
  const mine = store.of(host, agent);
  mine.list ??= seed(host, agent);
  return mine.list;
}

const isOwn = (a: Application, agent: AgentRecord) => a.applicant.id === agent.id;
const waiting = (a: Application) => a.status === Status.pending || a.status === Status.submitted;

/** Which tab an application belongs to for this agent. */
function pageTypeOf(a: Application, agent: AgentRecord): number {
  // Ownership is tested first, so her own application stays in tab 2 in every state and never
  // shows up among those she has to decide.
  if (isOwn(a, agent)) return 2;
  return waiting(a) ? 0 : 1;
}

/**
 * Besides steering the buttons, these flags are what `edit` checks before it changes anything, so
 * a rule changed here changes both what is offered and what is accepted.
 */
function flagsOf(a: Application, agent: AgentRecord) {
  const own = isOwn(a, agent);
  return {
    again: own && (a.status === Status.refused || a.status === Status.revoked),
    agree: !own && waiting(a),
    refuse: !own && waiting(a),
    revocation: own && waiting(a),
  };
}

/**
 * Turns a stored application into the answer for one agent. The request is needed to make whole
 * addresses of the gateway's own pictures.
 */
function recordOf(req: FastifyRequest, a: Application, agent: AgentRecord) {
  const created = shanghaiTime(a.createdAt);
  // Without a decision the creation time stands in, so the update date and the second step of a
  // pending application have a value.
  const decided = a.decidedAt === null ? created : shanghaiTime(a.decidedAt);
  // Status 4 has the submission step alone. Every other state gets a second step, which for a
  // pending application has status 0 and no reason yet.
  const steps =
    a.status === Status.submitted
      ? [{ name: a.applicant.name, status: Status.submitted, at: created, reason: '' }]
      : [
          { name: a.applicant.name, status: Status.submitted, at: created, reason: '' },
          { name: a.decidedBy, status: a.status, at: decided, reason: a.stepReason },
        ];
  // Pictures go out as one comma-separated string, the form in which `create` takes them. Step ids
  // are the application's id times 10 plus the index: 2001651 gives 20016510 and 20016511.
  return {
    ...flagsOf(a, agent),
    annex: a.annex.map((p) => (p.startsWith('/demo/') ? pictureUrl(req, p) : p)).join(','),
    region: a.applicant.region,
    authCode: a.applicant.authCode,
    applicantId: a.applicant.id,
    applicantLevel: a.applicant.level,
    applicantLevelName: a.applicant.levelName,
    applicantName: a.applicant.name,
    applicationReason: a.reason,
    applicationTime: created,
    approverId: isOwn(a, agent) ? null : agent.id,
    createBy: a.applicant.id,
    createDate: created,
    deleted: false,
    id: a.id,
    status: a.status,
    tbOverseasApplicationProcessList: steps.map((s, i) => ({
      agentId: i === 0 ? a.applicant.id : null,
      agentLevel: null,
      agentLevelName: null,
      agentName: s.name,
      applicantId: a.applicant.id,
      createBy: a.applicant.id,
      createDate: created,
      deleted: false,
      id: a.id * 10 + i,
      overseasApplicationId: a.id,
      reason: s.reason,
      status: s.status,
      updateBy: null,
      updateDate: s.at,
    })),
    updateBy: null,
    updateDate: decided,
  };
}

function canCreate(host: Host, agent: AgentRecord): boolean {
  const forced = store.of(host, agent).canCreate;
  // Compared with null and not by truth, because a forced false is a real setting and must win
  // over her applications as well.
  if (forced !== null) return forced;
  // The list also holds the applications of others that wait for her, so without the ownership
  // test those would block her. Her own in status 4 doesn't count here.
  return !applicationsOf(host, agent).some((a) => isOwn(a, agent) && a.status === Status.pending);
}

function create(host: Host, agent: AgentRecord, b: Record<string, unknown>) {
  const reason = textOf(b.applicationReason);
  // Empty pieces are dropped: "a,,b" gives two pictures, and an empty text gives none instead of
  // one empty entry.
  const annex = textOf(b.annex)
    .split(',')
    .filter((p) => p.trim() !== '');
  if (reason === '') return fail(-1, TEXT_NO_REASON);
  if (annex.length === 0) return fail(-1, TEXT_NO_ANNEX);
  // Comes after the input checks, so a missing reason or picture is reported even while another
  // application waits. A start button forced off ends here too.
  if (!canCreate(host, agent)) return fail(-1, TEXT_HAS_PENDING);
  const list = applicationsOf(host, agent);
  const mine = store.of(host, agent);
  // Counts up and is never reset here, so ids aren't reused. The offset of 50 keeps them clear of
  // the seeded ones: 24 seeds end at 2001624 for agent 20016, and her first new id is 2001651.
  mine.serial += 1;
  // The demo agent is the top of the team, so headquarters decides hers; for the other agents she
  // is named as the one to decide.
  const app: Application = {
    id: agent.id * 100 + 50 + mine.serial,
    applicant: applicantOf(agent),
    reason,
    annex,
    createdAt: host.now(),
    status: Status.pending,
    decidedBy: agent.id === DEMO_AGENT.id ? HEADQUARTERS : DEMO_AGENT.agentName,
    decidedAt: null,
    stepReason: '',
  };
  // Put in front so that, with equal creation times, the stable sort of the list still shows the
  // latest first.
  list.unshift(app);
  // Works for one create and then turns itself off. The application is already in the list at this
  // point, so only the id is held back from the answer.
  if (mine.createWithoutData) {
    mine.createWithoutData = false;
    return ok(null, '提交成功');
  }
  return ok(app.id, '提交成功');
}

/**
 * Agrees to, refuses or revokes one application. It searches just the agent's own list, so an id
 * from another agent's list is answered as not found.
 */
function edit(host: Host, agent: AgentRecord, b: Record<string, unknown>) {
  const id = intOf(b.overseasApplicationId);
  const action = intOf(b.status);
  const reason = textOf(b.reason);
  const a = applicationsOf(host, agent).find((x) => x.id === id);
  if (!a) return fail(-1, TEXT_NOT_FOUND);
  const flags = flagsOf(a, agent);
  // Each action needs its matching flag. A missing action, or one such as 0 or 4, matches none of
  // the three and is refused like an outdated state.
  const allowed =
    (action === Status.passed && flags.agree) ||
    (action === Status.refused && flags.refuse) ||
    (action === Status.revoked && flags.revocation);
  if (!allowed) return fail(-1, TEXT_NOT_ALLOWED);
  // Refusing and revoking need a reason that isn't blank; agreeing needs none. State goes first,
  // so an application decided meanwhile is reported as changed and not as lacking a reason.
  if (action !== Status.passed && reason.trim() === '') return fail(-1, TEXT_NEEDS_REASON);
  // The action can't be null here, since one of the three comparisons above had to match. The
  // stored object is changed in place, which takes it out of the waiting state for the next list.
  a.status = action!;
  a.decidedBy = action === Status.revoked ? a.applicant.name : agent.agentName;
  a.decidedAt = host.now();
  // A reason sent along with an agreement is dropped.
  a.stepReason = action === Status.passed ? '' : reason;
  return ok(true, '操作成功');
}

export async function overseaFeature(api: FastifyInstance): Promise<void> {
  const host = api.lcy;

  route(
    api,
    'POST',
    '/agent/pda/applicationList',
    signedIn(api, (req, agent) => {
      // Checked before anything else, so the switch fails every tab whatever the paging.
      if (store.of(host, agent).failList) return fail(-1, TEXT_LIST_FAILED);
      const b = bodyOf(req);
      // Without a page type the waiting tab is shown; a number other than 0, 1 or 2 matches
      // nothing and gives an empty list.
      const pageType = intOf(b.pageType) ?? 0;
      const current = Math.max(1, intOf(b.current) ?? 1);
      // Kept between 1 and 50: a size of 0 becomes 1, 200 becomes 50, and a missing one 15.
      const size = Math.min(50, Math.max(1, intOf(b.size) ?? 15));
      // `filter` makes a new array, so sorting it doesn't reorder the stored list.
      const hits = applicationsOf(host, agent)
        .filter((a) => pageTypeOf(a, agent) === pageType)
        .sort((x, y) => y.createdAt - x.createdAt);
      const p = page(hits, current, size);
      return ok({ ...p, records: p.records.map((a) => recordOf(req, a, agent)) });
    }),
  );

  route(
    api,
    'GET',
    '/agent/pda/hasCreateApplication',
    signedIn(api, (_req, agent) => ok(canCreate(host, agent))),
  );

  route(
    api,
    'POST',
    '/agent/pda/createApplication',
    signedIn(api, (req, agent) => create(host, agent, bodyOf(req))),
  );

  route(
    api,
    'GET',
    '/agent/pda/applicationById',
    signedIn(api, (req, agent) => {
      const id = intOf(queryOf(req).id);
      // Looks through all three tabs. A missing or unreadable id equals no stored one and ends as
      // not found.
      const a = applicationsOf(host, agent).find((x) => x.id === id);
      return a ? ok(recordOf(req, a, agent)) : fail(-1, TEXT_NOT_FOUND);
    }),
  );

  route(
    api,
    'POST',
    '/agent/pda/editApplicationById',
    signedIn(api, (req, agent) => edit(host, agent, bodyOf(req))),
  );
}

/**
 * Test mode: POST /__test__/oversea {agentId?, canCreate?: boolean | null, createWithoutData?: boolean,
 * failList?: boolean}: the start button forced (null: by her applications again), the next create answered
 * without the new id, every list failing.
 */
export async function overseaRoot(root: FastifyInstance): Promise<void> {
  const state = root.lcy;
  // Outside test mode the route is never registered, so the switches can't be reached at all.
  if (!state.testMode) return;
  route(root, 'POST', '/__test__/oversea', async (req, reply) => {
    const b = bodyOf(req);
    // Without an id the switches apply to the demo agent; an id with no account is answered with
    // 400 before anything is set.
    const agent = accountById(state, intOf(b.agentId) ?? DEMO_AGENT.id)?.agent;
    if (!agent) {
      reply.code(400);
      return fail(-1, 'agentId 不是演示账号');
    }
    const mine = store.of(state, agent);
    // null is a value of its own here and restores the normal rule, while a field left out keeps
    // the current setting.
    if (b.canCreate === null || typeof b.canCreate === 'boolean') mine.canCreate = b.canCreate;
    if (typeof b.createWithoutData === 'boolean') mine.createWithoutData = b.createWithoutData;
    if (typeof b.failList === 'boolean') mine.failList = b.failList;
    return ok(null);
  });
}
