// The anchor settings menu: which sections the stored audit status shows, where each entry leads, and
// that the status is read once per opening.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Keys } from '@/global/keys';
import { Prefs } from '@/global/prefs';
import { pop, pushByName } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { UserUtils } from '@/utils/user_utils';

jest.mock('@/routes/route_screens', () =>
  jest
    .requireActual<typeof import('@/routes/common/testing/stand_in_screens')>(
      '@/routes/common/testing/stand_in_screens',
    )
    .routeScreensWithStandIns(['/anchor_channer_route']),
);

/** The sections shown, top to bottom, each as "caption/entry". */
const sections = () =>
  screen.queryAllByTestId(/^anchor_channel\.(profile|lottery)$/).map((s) => {
    const key = String(s.props.testID);
    const [caption] = screen.getByTestId(key).children as unknown as { props: { children: string } }[];
    return `${caption.props.children}/${key}`;
  });

async function open() {
  await mountPages(['/anchor_channer_route', '/compere_set', 'LotteryDrawHistoryPage']);
  await act(async () => void pushByName('/anchor_channer_route'));
  await screen.findByTestId('anchor_channel.lottery');
}

beforeEach(() => Prefs.remove(Keys.AUDIT_STATUS));

describe('the anchor settings menu', () => {
  it.each([
    ['nothing stored', null, ['营销工具/anchor_channel.lottery']],
    ['-1', -1, ['营销工具/anchor_channel.lottery']],
    ['under review (0)', 0, ['营销工具/anchor_channel.lottery']],
    ['rejected (2)', 2, ['营销工具/anchor_channel.lottery']],
    ['certified (1)', 1, ['主播信息/anchor_channel.profile', '营销工具/anchor_channel.lottery']],
  ])('shows the sections of a stored status: %s', async (_n, stored, shown) => {
    if (stored !== null) await UserUtils.setAuditStatus(stored);
    await open();
    expect(sections()).toEqual(shown);
  });

  it.each([
    ['主播资料', 'anchor_channel.profile.entry', 'stand_in./compere_set'],
    ['查看抽奖记录', 'anchor_channel.lottery.entry', 'stand_in.LotteryDrawHistoryPage'],
  ])('opens from %s its page', async (text, entry, page) => {
    await UserUtils.setAuditStatus(1);
    await open();
    expect(screen.getByText(text)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(entry)));
    expect(await screen.findByTestId(page)).toBeTruthy();
  });

  it('reads the status once: a certification stored meanwhile shows only on the next opening', async () => {
    await open();
    await UserUtils.setAuditStatus(1);
    await act(async () => fireEvent.press(screen.getByTestId('anchor_channel.lottery.entry')));
    await screen.findByTestId('stand_in.LotteryDrawHistoryPage');
    await act(async () => pop());
    await screen.findByTestId('anchor_channel.lottery');
    expect(screen.queryByTestId('anchor_channel.profile')).toBeNull();

    await act(async () => pop());
    await act(async () => void pushByName('/anchor_channer_route'));
    expect(await screen.findByTestId('anchor_channel.profile')).toBeTruthy();
  });
});
