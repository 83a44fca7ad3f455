/*
 * Checks the anchor card in two layers: first the pure rules that turn a set of facts into entries
 * and a status icon, then the widget itself with its requests answered by spies. A widget case
 * raises the `key` of `ask` for each refresh and waits for the chain behind it: anchor profile,
 * then flags, then punishment. What one refresh learned stays for the next, so several cases run
 * two or three in a row and look at what survived. The spies are shared by the whole module, and
 * their defaults are set again before each refresh case.
 */
import '@/generated/json/base/json_convert_content';

import { act } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Circle, Path } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import * as navigator from '@/navigation/navigator';
import { Requests } from '@/utils/http/requests';
import { UserUtils } from '@/utils/user_utils';
import { AnchorAuthInfoResult } from '@/vo/live/fans_info copy';
import { AnchorInfoResult } from '@/vo/live/anchor_info';
import { LivePunishLevelResult } from '@/vo/live/live_punish_level';

import { INITIAL_LIVE_CARD, liveCardEntries, statusIconOf, type LiveCardFacts } from './live_card_logic';
import { LiveCardWidget } from './live_card_widget';

/**
 * A bare spy still calls the real method, so a case that renders the widget needs an answer set
 * first; the refresh block's `beforeEach` does that.
 */
const anchorInfo = jest.spyOn(Requests, 'getAnchorInfo');
const permission = jest.spyOn(Requests, 'anchorPermission');
const punishLevel = jest.spyOn(Requests, 'livePunishLevel');
const saveStatus = jest.spyOn(UserUtils, 'setAuditStatus');
const pushed = jest.spyOn(navigator, 'pushByName');

/**
 * `succ` and `data` vary separately because the widget treats them differently: a failed answer
 * ends the refresh, while a successful one with null data goes on to the flags.
 */
const anchor = (data: Record<string, unknown> | null, succ = true) =>
  new AnchorInfoResult().fromJson({ succ, msg: succ ? 'ok' : '失败', data });
const flags = (data: Record<string, unknown> | null, succ = true) =>
  new AnchorAuthInfoResult().fromJson({ succ, msg: succ ? 'ok' : '失败', data });
/**
 * A failed answer still carries its punishment type, so a case can tell whether the type is
 * ignored when `succ` is false.
 */
const punish = (punishmentType: number, succ = true) =>
  new LivePunishLevelResult().fromJson({ succ, data: { punishmentType } });

/**
 * The initial facts have lives off and registration closed, and either would hide the card. Both
 * are opened here, so a case names just what it changes.
 */
const facts = (over: Partial<LiveCardFacts>): LiveCardFacts => ({
  ...INITIAL_LIVE_CARD,
  showLive: true,
  openHostRegistration: true,
  ...over,
});
/** Entries as "name:route" ("name:-" when greyed). */
const shown = (f: LiveCardFacts) => liveCardEntries(f)?.map((s) => `${s.name}:${s.route || '-'}`) ?? null;

describe('anchor card entries', () => {
  // Worked case: assistant "1" with registration closed passes as a helper, but 主播认证 needs open
  // registration or another identity, so it is grey. Status 0 is not 1, which greys 创建预告 and 我的粉丝,
  // while 我的直播 and 更多 stay open through the identity.
  it.each<[string, Partial<LiveCardFacts>, string[] | null]>([
    ['lives off', { showLive: false, auditStatus: 1 }, null],
    ['channel closed by punishment', { channelAllowed: false, auditStatus: 1 }, null],
    ['registration closed, identity "0"', { openHostRegistration: false, identity: '0' }, null],
    ['registration closed, identity "3"', { openHostRegistration: false, identity: '3' }, null],
    ['registration closed, no identity', { openHostRegistration: false, identity: null }, null],
    [
      'assistant "1", registration closed, anchor, under review',
      { openHostRegistration: false, identity: '1', isAnchorFlag: true, auditStatus: 0 },
      ['主播认证:-', '创建预告:-', '我的直播:/my_live', '我的粉丝:-', '更多:/anchor_channer_route'],
    ],
    [
      'assistant "2", registration closed, certified',
      { openHostRegistration: false, identity: '2', isAnchorFlag: true, auditStatus: 1 },
      [
        '主播认证:/live_auth',
        '创建预告:/create_live_advance',
        '我的直播:/my_live',
        '我的粉丝:/my_fans',
        '更多:/anchor_channer_route',
      ],
    ],
    [
      'identity "1", registration open, certified',
      { identity: '1', isAnchorFlag: true, auditStatus: 1 },
      [
        '主播认证:/live_auth',
        '创建预告:/create_live_advance',
        '我的直播:/my_live',
        '我的粉丝:/my_fans',
        '更多:/anchor_channer_route',
      ],
    ],
    [
      'not an anchor: four entries, identity "3" not certified',
      { identity: '3', isAnchorFlag: false, auditStatus: 2 },
      ['创建预告:-', '我的直播:-', '我的粉丝:-', '更多:-'],
    ],
    [
      'identity "0", not certified',
      { identity: '0', isAnchorFlag: false, auditStatus: -1 },
      ['创建预告:-', '我的直播:/my_live', '我的粉丝:-', '更多:/anchor_channer_route'],
    ],
    [
      'audit status outside the table',
      { identity: null, isAnchorFlag: true, auditStatus: 7 },
      ['主播认证:/live_auth', '创建预告:-', '我的直播:-', '我的粉丝:-', '更多:/anchor_channer_route'],
    ],
  ])('%s', (_n, over, entries) => {
    // A hidden card compares as null and not as an empty list, since `shown` passes the null of
    // `liveCardEntries` through.
    expect(shown(facts(over))).toEqual(entries);
  });

  // Identity "3" without certification is the combination that greys all four entries, 更多
  // included, so each grey icon name turns up once.
  it('greys with the grey icons, the names without ".svg" too', () => {
    const grey = liveCardEntries(facts({ identity: '3', isAnchorFlag: false, auditStatus: 0 }))!.map((s) => s.title);
    expect(grey).toEqual([
      'ic_live_create_advance_gray.svg',
      'ic_live_my_live_gray',
      'ic_live_fans_gray',
      'ic_live_more_gray',
    ]);
  });

  // A status in the table replaces the icon shown before (2 after "x.svg"). Status 5 and null have
  // no icon of their own and hand back the earlier one, even when that is empty.
  it.each([
    [-1, '', 'ic_live_status_no_authentication.svg'],
    [0, '', 'ic_live_status_authenticating.svg'],
    [1, '', 'ic_live_status_authenticated.svg'],
    [2, 'x.svg', 'ic_live_status_no_authentication.svg'],
    [5, '', ''],
    [5, 'ic_live_status_authenticated.svg', 'ic_live_status_authenticated.svg'],
    [null, 'x.svg', 'x.svg'],
  ])('audit status %p after icon %p shows %p', (status, before, icon) => {
    expect(statusIconOf(status, before)).toBe(icon);
  });
});

describe('anchor card refresh', () => {
  // Clearing forgets the calls but keeps the answers, so a lasting answer set by one case would
  // reach the next if the defaults were not set again here.
  beforeEach(() => {
    jest.clearAllMocks();
    saveStatus.mockResolvedValue(true);
    pushed.mockResolvedValue(undefined);
    // By default an assistant under review with registration closed: the card shows through the
    // helper rule alone, and the anchor flag makes the widget ask for the punishment.
    anchorInfo.mockResolvedValue(anchor({ auditStatus: 0, identity: '1' }));
    permission.mockResolvedValue(flags({ isAnchorFlag: true, openHostRegistration: false }));
    punishLevel.mockResolvedValue(punish(1));
  });

  /** Draws the card; `request(showLive)` is one refresh of the tab whose live settings answered. */
  function mount() {
    // At key 0 the loader is disabled, so the first render asks nothing; the first `request`
    // raises the key to 1 and starts it.
    let key = 0;
    const view = render(<LiveCardWidget ask={{ key, showLive: false }} />);
    return async (showLive: boolean) => {
      key += 1;
      // The async `act` lets the chained answers land and redraw before the case goes on to its
      // checks.
      await act(async () => view.rerender(<LiveCardWidget ask={{ key, showLive }} />));
    };
  }

  // With lives off the requests still run, as the one flags call shows, so it is `showLive` that
  // hides the card and not a lack of answers.
  it('shows nothing before the first refresh or with lives off, whatever the answers', async () => {
    const request = mount();
    expect(screen.getByTestId('my_tab.live_card.hidden')).toBeTruthy();
    await request(false);
    expect(screen.queryByTestId('my_tab.live_card')).toBeNull();
    expect(permission).toHaveBeenCalledTimes(1);
  });

  it('an assistant under review sees the review icon, and only enabled entries open their page', async () => {
    await mount()(true);
    expect(screen.getByTestId('my_tab.live_card.status.ic_live_status_authenticating.svg')).toBeTruthy();
    // Status 0 is falsy yet a real status; the widget tests for a number and so saves it.
    expect(saveStatus).toHaveBeenCalledWith(0);
    expect(punishLevel).toHaveBeenCalledTimes(1);
    expect(screen.getByText('认证中')).toBeTruthy();
    // Every entry draws its icon (lines, not the bare dot of an icon without a drawing): greyed entries grey,
    // enabled ones violet.
    const icons = [0, 1, 2, 3, 4].map((i) => {
      const icon = screen.getByTestId(`my_tab.live_card.grid.${i}.icon`);
      // Takes the first circle or path of the drawing. A line icon has its colour in `stroke`, a
      // dot in `fill`, which is why the next line reads one and then the other.
      const [shape] = icon.findAll((n) => n.type === Circle || n.type === Path);
      return [shape.type === Path ? 'lines' : 'dot', (shape.props.stroke ?? shape.props.fill) as string];
    });
    const grey = AppColors.textDisabled;
    const violet = AppColors.primaryViolet;
    // In entry order: 主播认证 grey, 创建预告 grey, 我的直播 violet, 我的粉丝 grey, 更多 violet.
    expect(icons).toEqual([grey, grey, violet, grey, violet].map((c) => ['lines', c]));
    // This entry is grey and has an empty route, so its press must push nothing; the single push
    // expected below comes from 我的直播.
    fireEvent.press(screen.getByLabelText('创建预告'));
    fireEvent.press(screen.getByLabelText('我的直播'));
    await act(async () => undefined);
    expect(pushed.mock.calls.map((c) => c[0])).toEqual(['/my_live']);
  });

  it.each([
    [3, false],
    [2, true],
  ])('punishment type %i leaves the card shown: %p', async (type, visible) => {
    punishLevel.mockResolvedValue(punish(type));
    await mount()(true);
    expect(screen.queryByTestId('my_tab.live_card') !== null).toBe(visible);
  });

  // Three refreshes in a row: the first stops at the failed anchor answer, the second gets the
  // defaults and shows the card, the third fails on flags and punishment.
  it('a failed anchor answer skips the flags; a later failed flags answer keeps the earlier flags', async () => {
    const request = mount();
    // Answers one call; the next refreshes fall back to the default of `beforeEach`.
    anchorInfo.mockResolvedValueOnce(anchor(null, false));
    await request(true);
    expect(permission).not.toHaveBeenCalled();
    expect(screen.queryByTestId('my_tab.live_card')).toBeNull();
    await request(true);
    expect(screen.getByTestId('my_tab.live_card')).toBeTruthy();
    permission.mockResolvedValueOnce(flags(null, false));
    // Carries the closing type 3 in a failed answer: reading it without checking `succ` would hide
    // the card.
    punishLevel.mockResolvedValueOnce(punish(3, false));
    await request(true);
    // The anchor flag of the earlier answer still asks for the punishment, whose failure changes nothing.
    expect(punishLevel).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('主播认证')).toBeTruthy();
  });

  // Without the anchor flag the chain ends before the punishment, so `channelAllowed` keeps its
  // initial true and the card shows.
  it('a non-anchor is not asked for a punishment and gets four entries', async () => {
    anchorInfo.mockResolvedValue(anchor({ auditStatus: 1, identity: '0' }));
    permission.mockResolvedValue(flags({ isAnchorFlag: false, openHostRegistration: true }));
    await mount()(true);
    expect(punishLevel).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('主播认证')).toBeNull();
    expect(screen.getByLabelText('我的粉丝')).toBeTruthy();
    expect(screen.getByTestId('my_tab.live_card.status.ic_live_status_authenticated.svg')).toBeTruthy();
  });

  // After the second answer the status is -1 while the icon is still that of status 1, so the mark
  // says 已认证 although 我的粉丝, which needs status 1, no longer opens.
  it('an answer without a status keeps the mark shown and greys what needs a certified anchor', async () => {
    anchorInfo.mockResolvedValue(anchor({ auditStatus: 1, identity: '0' }));
    permission.mockResolvedValue(flags({ isAnchorFlag: false, openHostRegistration: true }));
    const request = mount();
    await request(true);
    anchorInfo.mockResolvedValue(anchor({ identity: '3' }));
    await request(true);
    expect(screen.getByText('已认证')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('我的粉丝'));
    await act(async () => undefined);
    expect(pushed).not.toHaveBeenCalled();
  });

  // Null data skips the whole profile step: no status is saved, and identity and icon keep their
  // initial values. Open registration alone then shows the card.
  it('a successful anchor answer without data still asks for the flags', async () => {
    anchorInfo.mockResolvedValue(anchor(null));
    permission.mockResolvedValue(flags({ isAnchorFlag: false, openHostRegistration: true }));
    await mount()(true);
    expect(permission).toHaveBeenCalledTimes(1);
    expect(saveStatus).not.toHaveBeenCalled();
    // No answer set the icon yet.
    expect(screen.queryByTestId(/my_tab\.live_card\.status\./)).toBeNull();
  });
});
