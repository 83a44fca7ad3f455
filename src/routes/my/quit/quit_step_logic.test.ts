/*
 * Tests the decisions behind the quit steps without rendering anything. One part feeds three
 * stubbed queries (info, state, refund node) to a refresh and checks the step it returns, or the
 * message it fails with. The other checks where leaving leads, given the route parameters, the
 * session and the stored agent.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { SelectRefundNodeEntity } from '@/vo/account/select_refund_node_entity';
import { QuitInfoResultVo } from '@/vo/my/quit/quit_info_result_vo';
import { QuitStateResultVo } from '@/vo/my/quit/quit_state_vo';

import {
  CLOSED_TITLES,
  loadQuitStep,
  quitBackAction,
  TEXT_NO_INFO,
  TEXT_NO_STEP,
  type QuitStep,
  type QuitStepQueries,
} from './quit_step_logic';

type Json = Record<string, unknown>;
/**
 * Baseline answers that let a refresh reach the node query; tests override single fields by
 * spreading.
 */
const INFO = { succ: true, data: { applyNo: 'TCSQ1', agentLevel: 3, userType: 1, updateState: 0 } };
const OPEN = { succ: true, info: { state: 0, reason: '' } };
/**
 * A null `active` leaves the key out altogether. The second node has a null desc, which must come
 * out as an empty title.
 */
const nodes = (active: number | null, states: (boolean | null)[] = [true, true, true]) => ({
  succ: true,
  data: {
    ...(active === null ? {} : { active }),
    applyDate: '2024-05-20',
    refundNodeInfos: states.map((identityState, i) => ({ desc: i === 1 ? null : `节点${i + 1}`, identityState })),
  },
});

function queries(info: Json, state: Json, node: Json) {
  const q = {
    queryQuitInfo: jest.fn(async () => JsonConvert.fromJsonAsT(QuitInfoResultVo, info)!),
    queryQuitState: jest.fn(async () => JsonConvert.fromJsonAsT(QuitStateResultVo, state)!),
    selectRefundNode: jest.fn(async () => JsonConvert.fromJsonAsT(SelectRefundNodeEntity, node)!),
  };
  // `satisfies` checks the shape yet keeps the mock types, so tests can still inspect the calls.
  return q satisfies QuitStepQueries;
}

describe('one refresh of the quit steps', () => {
  // A refused query passes on the server's msg; a successful one lacking needed data gets a fixed
  // text. The refused state wins although the node stub would answer well.
  it.each<[string, Json, Json, Json, string]>([
    ['a refused info', { succ: false, msg: '无退出申请' }, OPEN, nodes(1), '无退出申请'],
    ['info without data', { succ: true }, OPEN, nodes(1), TEXT_NO_INFO],
    ['a refused state', INFO, { succ: false, msg: '状态查询失败' }, nodes(1), '状态查询失败'],
    ['a refused node query', INFO, OPEN, { succ: false, msg: '节点查询失败' }, '节点查询失败'],
    ['a node answer without active', INFO, OPEN, nodes(null), TEXT_NO_STEP],
    ['a node answer without data', INFO, OPEN, { succ: true }, TEXT_NO_STEP],
  ])('fails on %s with its message, so what is shown stays', async (_name, info, state, node, msg) => {
    expect(await loadQuitStep(queries(info, state, node), 20004, null)).toEqual({ succ: false, msg, data: null });
  });

  // Columns are active, the identityState of each node, updateState and the expected view. Just an
  // explicit false counts as failed, null does not. An updateState of 1 turns the refund view into
  // refundFailed even when every node is fine.
  it.each<[string, number, (boolean | null)[], number, string]>([
    ['step 1', 1, [true, true, true], 0, 'confirm'],
    ['step 2', 2, [true, true, true], 0, 'task'],
    ['step 3', 3, [true, true, true], 0, 'refund'],
    ['step 0', 0, [true, true, true], 0, 'refund'],
    ['a failed node', 3, [true, true, false], 0, 'refundFailed'],
    ['a changed account', 3, [true, true, true], 1, 'refundFailed'],
    ['a node without identityState', 3, [true, true, null], 0, 'refund'],
    // The confirmation and the task come first, whatever the nodes say.
    ['a failed node at step 2', 2, [true, true, false], 1, 'task'],
  ])('chooses the view of %s', async (_name, active, states, updateState, kind) => {
    const info = { ...INFO, data: { ...INFO.data, updateState } };
    const res = await loadQuitStep(queries(info, OPEN, nodes(active, states)), 20004, null);
    // The flags are reported independently of the view: in the last case nodeFailed and isUpdated
    // are both true while the view stays 'task'.
    expect(res.data).toMatchObject({
      active,
      view: { kind },
      nodeFailed: states.includes(false),
      isUpdated: updateState === 1,
      titles: ['节点1', '', '节点3'],
    });
  });

  // The queries depend on each other: the agent id goes to info and state, and the applyNo from
  // the info answer goes to the node query.
  it('asks the node of the application number and passes the step date to the confirmation', async () => {
    const q = queries(INFO, OPEN, nodes(1));
    const res = await loadQuitStep(q, 20004, null);
    expect(q.queryQuitInfo).toHaveBeenCalledWith(20004);
    expect(q.queryQuitState).toHaveBeenCalledWith(20004);
    expect(q.selectRefundNode).toHaveBeenCalledWith({ applyNo: 'TCSQ1' });
    expect(res.data?.view).toEqual({ kind: 'confirm', applyDate: '2024-05-20' });
  });

  // State 7 counts as closed by the user, state 6 does not and carries the reason from the state
  // answer.
  it.each<[number, boolean, string]>([
    [7, true, ''],
    [6, false, '资料不全'],
  ])(
    'shows state %d as closed without asking the node, keeping the earlier nodeFailed',
    async (state, byUser, reason) => {
      const q = queries(
        { ...INFO, data: { ...INFO.data, userType: 2 } },
        { succ: true, info: { state, reason } },
        nodes(1),
      );
      // Only nodeFailed matters here. With no node query to derive it from, the value must come
      // from the previous step.
      const previous = { nodeFailed: true } as QuitStep;
      const res = await loadQuitStep(q, 20004, previous);
      expect(q.selectRefundNode).not.toHaveBeenCalled();
      // active is 2 although the node stub holds 1, which confirms that its answer plays no part.
      expect(res.data).toEqual({
        applyNo: 'TCSQ1',
        agentLevel: 3,
        isActivated: false,
        isUpdated: false,
        active: 2,
        nodeFailed: true,
        titles: [...CLOSED_TITLES],
        view: { kind: 'closed', closedByUser: byUser, reason },
      });
    },
  );
});

describe('leaving the quit steps', () => {
  // Rows follow precedence: backToLogin, then keepStack, which pops even for state 4, then the
  // missing session, then the missing agent. Only after these does the state count: 4 logs out, 1
  // goes to the main tabs.
  it.each<[string, { backToLogin?: boolean; keepStack?: boolean }, boolean, { state: number | null } | null, string]>([
    ['backToLogin wins over everything', { backToLogin: true, keepStack: true }, true, { state: 1 }, 'logout'],
    ['keepStack pops', { keepStack: true }, true, { state: 4 }, 'pop'],
    ['no session', {}, false, { state: 1 }, 'toLogin'],
    ['no session and no stored agent', {}, false, null, 'toLogin'],
    ['a session without a stored agent', {}, true, null, 'clearToLogin'],
    ['a quitting agent', {}, true, { state: 4 }, 'logout'],
    ['an agent not quitting', {}, true, { state: 1 }, 'toMainTabs'],
  ])('%s', (_name, params, isLogin, user, action) => {
    expect(quitBackAction(params, isLogin, user)).toBe(action);
  });
});
