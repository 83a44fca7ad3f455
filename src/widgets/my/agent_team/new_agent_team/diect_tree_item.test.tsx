/*
 * Renders the row with React Native Testing Library and checks what it shows for given member
 * data. Each case starts from one complete record and overrides only the fields under test, so a
 * result can be traced to them. Badges are compared as an ordered list of texts, the other parts
 * are found by test id or text.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { DiectTreeItem, type ItemInfo } from './diect_tree_item';

/**
 * `extra` is spread last, so an explicit null replaces the default. Unchanged, the record gives
 * 已激活 and no state badge.
 */
const info = (extra: Partial<ItemInfo> = {}): ItemInfo => ({
  customerId: 7,
  agentName: '周雨桐',
  region: '华东',
  authCode: 'LCY007',
  teamCount: null,
  agentLevelAlias: '省代',
  headImg: null,
  state: 1,
  userType: 1,
  showTeamCount: false,
  ...extra,
});

/**
 * Reads badge texts in render order; the query variant gives an empty list when no badge matches,
 * where `getAllByTestId` would throw.
 */
const badges = () =>
  screen.queryAllByTestId(/^diect_tree_item\.badge\./).map((b) => within(b).getByText(/.+/).props.children);

describe('a member row', () => {
  it.each<[string, Partial<ItemInfo>, string[]]>([
    ['no user type', { userType: null }, ['未激活']],
    ['user type 2', { userType: 2 }, ['未激活']],
    ['user type 3', { userType: 3 }, ['已激活']],
    ['frozen', { state: 2 }, ['已激活', '已冻结']],
    ['exited, not activated', { state: 3, userType: 2 }, ['未激活', '已退出']],
    ['exiting', { state: 4 }, ['已激活']],
    ['state 5', { state: 5 }, ['已激活']],
    ['no state', { state: null }, ['已激活']],
  ])('%s shows %j', (_name, extra, shown) => {
    render(<DiectTreeItem info={info(extra)} />);
    // The whole array is compared, so an extra, missing or swapped badge fails: state 3 with user
    // type 2 must give 未激活 before 已退出.
    expect(badges()).toEqual(shown);
  });

  it('shows the level, then region and code joined, an absent part left empty', () => {
    const view = render(<DiectTreeItem info={info()} />);
    expect(screen.getByText('省代')).toBeTruthy();
    expect(screen.getByTestId('diect_tree_item.code').props.children).toBe('华东-LCY007');
    // With both parts null only the separator remains.
    view.rerender(<DiectTreeItem info={info({ region: null, authCode: null })} />);
    expect(screen.getByTestId('diect_tree_item.code').props.children).toBe('-');
  });

  it('shows the team size only when asked, 0 when absent, and hands its id to a tap', () => {
    const onTap = jest.fn();
    const view = render(<DiectTreeItem info={info()} onTap={onTap} />);
    expect(screen.queryByTestId('diect_tree_item.team')).toBeNull();
    fireEvent.press(screen.getByTestId('diect_tree_item'));
    expect(onTap).toHaveBeenCalledWith(7);
    // `teamCount` is still null here, so the 0 comes from the row's own fallback.
    view.rerender(<DiectTreeItem info={info({ showTeamCount: true })} />);
    expect(within(screen.getByTestId('diect_tree_item.team')).getByText('0')).toBeTruthy();
    view.rerender(<DiectTreeItem info={info({ showTeamCount: true, teamCount: 12 })} />);
    expect(within(screen.getByTestId('diect_tree_item.team')).getByText('总人数')).toBeTruthy();
    expect(within(screen.getByTestId('diect_tree_item.team')).getByText('12')).toBeTruthy();
  });
});
