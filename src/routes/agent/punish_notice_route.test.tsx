/*
 * Mounts the notice page in a real navigator and replaces only Requests.markRead, so each test
 * steers the server's answer. The outcome is read in two places: the route names on the stack tell
 * whether the page closed, and the overlay store tells what was toasted. The spy and the overlays
 * are shared by the whole file and are reset around each test.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { BoolResponse } from '@/vo/common/bool_response';

const markRead = jest.spyOn(Requests, 'markRead');
/**
 * Builds the server's reply; data repeats succ, and the message defaults to one that fits the
 * outcome.
 */
const answer = (succ: boolean, msg = succ ? '成功' : '网络连接不可用') =>
  new BoolResponse().fromJson({ succ, msg, code: succ ? 200 : 500, data: succ });
const toast = () => getOverlaySnapshot().toast?.text;
const names = () => Global.navigatorKey.getRootState()!.routes.map((r) => r.name);
/**
 * The async act lets an answer that is already settled be handled before the next expectation
 * reads the stack.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

async function open(params: { penaltyPtfUrl?: string | null; id: number | null }) {
  await mountPages(['PunishNoticeRoute']);
  await act(async () => {
    void push('PunishNoticeRoute', params);
  });
  await screen.findByTestId('punish_notice');
}

// A reset also drops queued one-time answers, so one left unused cannot leak into the next test.
beforeEach(() => markRead.mockReset());
afterEach(() => act(() => resetOverlays()));

describe('PunishNoticeRoute', () => {
  it.each([
    ['with its picture', 'https://x/notice.png'],
    ['without a picture: the placeholder, still marked read', null],
  ])('%s: 我已知晓 marks the notice by its id and closes the page', async (_name, url) => {
    markRead.mockResolvedValue(answer(true));
    await open({ penaltyPtfUrl: url, id: 77 });
    expect(screen.getByTestId('punish_notice.letter')).toBeTruthy();
    await press('punish_notice.read');
    // Compares the whole call list: one call, with the id from the route's params and nothing
    // else.
    expect(markRead.mock.calls).toEqual([[77]]);
    expect(names()).toEqual(['HarnessHome']);
  });

  // The second column is the toast expected; an empty message must leave none, not an empty one.
  it.each([
    ['网络连接不可用', '网络连接不可用'],
    ['', undefined],
  ])('a mark refused with %p toasts %p and stays; a second tap asks again', async (msg, shown) => {
    // Refused first, accepted second: the second tap shows that a refusal leaves the button
    // usable.
    markRead.mockResolvedValueOnce(answer(false, msg)).mockResolvedValueOnce(answer(true));
    await open({ penaltyPtfUrl: 'https://x/notice.png', id: 5 });
    await press('punish_notice.read');
    expect(markRead).toHaveBeenCalledTimes(1);
    expect(toast()).toBe(shown);
    expect(names()).toEqual(['HarnessHome', 'PunishNoticeRoute']);
    await press('punish_notice.read');
    expect(markRead).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['HarnessHome']);
  });

  it('a refusal without a message shows nothing and stays', async () => {
    markRead.mockResolvedValueOnce(answer(false, ''));
    // Opened without the penaltyPtfUrl param at all, unlike the null case above.
    await open({ id: 5 });
    await press('punish_notice.read');
    expect(toast()).toBeUndefined();
    expect(names()).toEqual(['HarnessHome', 'PunishNoticeRoute']);
  });

  it('each tap sends its own mark while one is on its way, and the page closes once', async () => {
    // Collects the resolver of each call in tap order, so the test decides when each mark is
    // answered.
    const settle: ((v: BoolResponse) => void)[] = [];
    markRead.mockImplementation(() => new Promise((resolve) => settle.push(resolve)));
    // A page below the notice, which a second close would take away.
    await mountPages(['ReportPushSuccRoute', 'PunishNoticeRoute']);
    await act(async () => void push('ReportPushSuccRoute'));
    await act(async () => void push('PunishNoticeRoute', { id: 9 }));
    await screen.findByTestId('punish_notice');
    await press('punish_notice.read');
    await press('punish_notice.read');
    await press('punish_notice.read');
    expect(markRead).toHaveBeenCalledTimes(3);
    // The first success closes the notice and leaves the page below on top.
    await act(async () => settle[0](answer(true)));
    expect(names()).toEqual(['HarnessHome', 'ReportPushSuccRoute']);
    // The two late successes arrive when the notice is gone; a pop from either would take
    // ReportPushSuccRoute off the stack.
    await act(async () => {
      settle[1](answer(true));
      settle[2](answer(true));
    });
    expect(names()).toEqual(['HarnessHome', 'ReportPushSuccRoute']);
  });

  it('the back arrow leaves without marking the notice read', async () => {
    await open({ penaltyPtfUrl: 'https://x/notice.png', id: 3 });
    await press('punish_notice.bar.back');
    expect(names()).toEqual(['HarnessHome']);
    expect(markRead).not.toHaveBeenCalled();
  });
});
