/** @jest-environment node */
// The replay's purchase channel and clip jump over real HTTP against the local gateway: the store's
// permission fixture, a permission reply without data, a limit preset, and the explanation clips.
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { getModel, resetAllModels } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { gatewayForFile } from '@/utils/http/testing/gateway_for_file';
import { shortShowToast } from '@/utils/short_hand/toast';
import { GoodsSource } from '@/vo/common/trade_enums';

import { DEMO_ROOMS } from '../../../../gateway/src/features/live_room';
import {
  EXPLAIN_FAILING_ROOM,
  MSG_EXPLAIN_FAILED,
  recordIdOf,
} from '../../../../gateway/src/features/live_replay_goods';
import { checkReplayPerm, currentReplayGoodsSource, explainSeek, type ReplayGoodsDeps } from './replay_goods_channel';

// explainSeek reports a failure through this toast, so the mock lets the tests check both the
// message and its absence.
jest.mock('@/utils/short_hand/toast', () => ({ shortShowToast: jest.fn() }));

const t = gatewayForFile({ login: 'each' });
/**
 * The three queries are the real requests and go over HTTP; only the agent level is supplied here,
 * so a row can pick level 1 or 3 without needing a user of that level.
 */
const asLevel = (level: number): ReplayGoodsDeps => ({
  queryMpuPermission: () => Requests.queryMpuPermission(),
  getShopLimit: () => Requests.getShopLimit(),
  getExplainDetail: (body) => Requests.getExplainDetail(body),
  agentLevel: () => level,
});
/**
 * The fault is an ordinary 200 reply carrying a chosen body, so the client parses it as it would
 * any other answer.
 */
const answerOnce = (path: string, body: unknown) => t.fault({ path, fault: { status: 200, body } });
const OK = { succ: true, code: 200, msg: '成功' };

// Permission and limits live in shared models. Without the reset, what one row loaded would still
// be there for the next.
beforeEach(() => {
  resetAllModels();
  jest.clearAllMocks();
});

describe('the channel after the two loads', () => {
  // The columns are the permission reply, the limit reply, the agent level and the expected
  // channel. A null reply registers no fault, so the gateway's own fixture answers that request.
  it.each<[string, unknown, unknown, number, GoodsSource]>([
    ['the demo permission (no on-sale goods)', null, null, 1, GoodsSource.retail],
    ['a permission reply without data', OK, null, 1, GoodsSource.retail],
    [
      'both permissions at level 3 with a first order after registration into cloud storage',
      { ...OK, data: { competence: true, onSaleSku: true, orderCompetence: true } },
      { ...OK, data: { isFirstOrder: 1, firstOrderState: 0, firstOrderStock: 0, firstOrderType: 'register', registStorage: 1 } },
      3,
      GoodsSource.depository,
    ],
    ['both permissions at level 1', { ...OK, data: { competence: true, onSaleSku: true } }, null, 1, GoodsSource.more_pickup],
  ])('%s', async (_, perm, limit, level, source) => {
    if (perm) answerOnce('sku-limit/flag', perm);
    if (limit) answerOnce('orderOffline/limit', limit);
    await checkReplayPerm(asLevel(level));
    // Both requests go out once per load, even when the permission reply carries no data: the
    // limit query doesn't depend on the first answer.
    expect(t.received('sku-limit/flag')).toHaveLength(1);
    expect(t.received('orderOffline/limit')).toHaveLength(1);
    expect(currentReplayGoodsSource(asLevel(level))).toBe(source);
  }); // prettier-ignore

  it('a failed permission query resets an earlier permission', async () => {
    await checkReplayPerm(asLevel(1));
    // Registered after the first load, so that one gets the regular answer and only the second
    // meets the 502. The second call must also resolve, since a rejection would fail the test
    // before the check.
    t.fault({ path: 'sku-limit/flag', fault: 'http502' });
    await checkReplayPerm(asLevel(1));
    expect(getModel(MpuPermModal).perm.competence).toBe(false);
  });
});

describe('"看讲解" over the gateway', () => {
  it('seeks to where the clip starts inside the 8-second replay', async () => {
    // explainSeek needs nothing of the player but `seek`, so a single mocked method is enough
    // here.
    const seek = jest.fn(async () => 0);
    await explainSeek(recordIdOf(DEMO_ROOMS.replay, 2), { seek }, asLevel(1));
    // The position is in seconds, the unit `seek` takes: 5 lies inside the 8-second replay.
    expect(seek).toHaveBeenCalledWith(5);
    expect(shortShowToast).not.toHaveBeenCalled();
  });

  it('the room whose clips cannot be read toasts and does not seek', async () => {
    const seek = jest.fn(async () => 0);
    await explainSeek(recordIdOf(EXPLAIN_FAILING_ROOM, 1), { seek }, asLevel(1));
    expect(shortShowToast).toHaveBeenCalledWith(MSG_EXPLAIN_FAILED);
    // A failed clip query must leave the viewer where they were, so the toast is the only effect.
    expect(seek).not.toHaveBeenCalled();
  });
});
