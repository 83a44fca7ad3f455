/*
 * Runs punishLogout over several navigation stacks, with the navigator and the network's get
 * replaced by spies while the models, the user and the flags are real. The helper fills the
 * session, and the dispatch spy notes what is left of it when the navigator is told to reset, so
 * the order is tested as well as the outcome.
 */
import '@/generated/json/base/json_convert_content';

import type { CommonActions } from '@react-navigation/native';

import { Global } from '@/global/global';
import { ChangeNotifier, getModel } from '@/utils/change_notifier';
import { HomePopManager } from '@/utils/home_pop/home_pop_manager';
import { NetManager } from '@/utils/http/net_manager';
import { UserUtils } from '@/utils/user_utils';

import { punishLogout } from './punish_logout';

class CartCountModel extends ChangeNotifier {
  count = 3;
  override reset(): void {
    this.count = 0;
    super.reset();
  }
}

type Seen = { routes: string[]; count: number; user: unknown };

/** Runs the log-out over a stack of `before`; what the navigator was told, and what was cleared by then. */
async function logOutOver(before: string[]): Promise<Seen> {
  // Fills what the log-out has to clear; without it the null user and the false flags would prove
  // nothing.
  await UserUtils.setAgentUserInfo({ succ: true, msg: '', oper: '', accountsUsers: { id: 42, agentName: '林小雅' } });
  getModel(CartCountModel).count = 5;
  HomePopManager.isShowedBirthdayDialog = true;
  Global.isHideMPUNotice = true;
  const seen: Seen[] = [];
  jest.spyOn(Global.navigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(Global.navigatorKey, 'getRootState').mockReturnValue({
    key: 'root',
    index: before.length - 1,
    routes: before.map((name, i) => ({ key: `k${i}`, name })),
  } as never);
  // Count and user are read inside the dispatch, not after it, so clearing them later than the
  // navigation would fail the test.
  jest.spyOn(Global.navigatorKey, 'dispatch').mockImplementation((action) => {
    const payload = (action as ReturnType<typeof CommonActions.reset>).payload as { routes: { name: string }[] };
    seen.push({ routes: payload.routes.map((r) => r.name), count: getModel(CartCountModel).count, user: Global.user });
  });
  punishLogout();
  // One reset and no more, whatever the stack was.
  expect(seen).toHaveLength(1);
  return seen[0];
}

let get: jest.SpyInstance;

beforeEach(() => {
  get = jest.spyOn(NetManager, 'get');
  get.mockResolvedValue({ succ: true, msg: '', code: 200 } as never);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('punishLogout', () => {
  it.each([
    ['from the notice letter', ['/main', 'ViolationDetailRoute', 'HandlerLetterOfNoticeRoute']],
    [
      'from the commitment after a demotion',
      ['/main', 'ViolationDetailRoute', 'DemotionSuccessPage', 'AppealDetailCommitmentRoute'],
    ],
    [
      'from a hub opened by the log-in routing, over the log-in page',
      ['/login', '/violation_record', 'ViolationDetailRoute', 'HandlerLetterOfNoticeRoute'],
    ],
  ])(
    '%s: the models and the user go at once, both flags go false, and the log-in page is the only page',
    async (_name, before) => {
      const seen = await logOutOver(before);
      // The same result for all three stacks, including the one that already had the log-in page
      // at its bottom.
      expect(seen).toEqual({ routes: ['/login'], count: 0, user: null });
      expect([HomePopManager.isShowedBirthdayDialog, Global.isHideMPUNotice]).toEqual([false, false]);
      expect(get).toHaveBeenCalledWith('auth/oauth/logout', expect.anything());
    },
  );
});
