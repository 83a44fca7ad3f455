// The first-order notice of a refused confirmation: the asking page's dialog while it is on top, else its text.
import { screenDouble } from '@/navigation/testing/screen_double';
import { Requests } from '@/utils/http/requests';
import { answer } from '@/utils/http/requests_test_support';
import { shortShowToast } from '@/utils/short_hand/toast';
import { CartFirstUtil } from '@/widgets/cart/cart_first_util';

import { firstOrderAlertOf } from './first_order_alert';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));
jest.mock('@/utils/short_hand/toast', () => ({ shortShowToast: jest.fn() }));

// Each row gives the page's state when the refusal lands, the number of dialogs and the toast
// texts expected.
it.each([
  ['on top: the dialog, no toast', true, 1, []],
  ['covered or gone: the dialog’s text in a toast', false, 0, ['您有一条正在进行中的首单，不可新增订单']],
])('a confirmation refused for a first order in progress, its page %s', async (_n, onTop, dialogs, toasts) => {
  const dialog = jest.spyOn(CartFirstUtil, 'showFirstOrderAlert').mockImplementation(() => undefined);
  // This msg differs from the expected toast, so the covered row also shows that the toast carries
  // the client's own text.
  answer({ succ: false, code: -5001, msg: '您有一笔首单正在进行中', data: null });
  // The page double gets a closure over this variable, so the change made after the request is
  // sent still reaches it.
  let top = true;
  const page = screenDouble(() => top);
  const asked = Requests.toConfirmCart({}, firstOrderAlertOf(page));
  // The person goes on while the confirmation is out.
  top = onTop;
  await expect(asked).resolves.toBeNull();
  // The alert returns void, so the request cannot wait for its toast; this extra turn lets that
  // `.then` run.
  await Promise.resolve();
  expect(dialog).toHaveBeenCalledTimes(dialogs);
  expect(jest.mocked(shortShowToast).mock.calls.map(([text]) => text)).toEqual(toasts);
  dialog.mockRestore();
  // The module mock outlives the row, so its calls are cleared for the next one.
  jest.mocked(shortShowToast).mockClear();
});
