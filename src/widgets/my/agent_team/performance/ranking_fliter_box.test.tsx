import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { EnumUtil } from '@/utils/enum_util';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { fixDate } from '@/utils/testing/fixed_date';
import type { AgentInfoVo } from '@/vo/account/account_user_info_entity';

import { RankingFliterBox, type RankingFliterBoxProps } from './ranking_fliter_box';

jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));

const toast = () => getOverlaySnapshot().toast?.text;
const wheels = () => screen.UNSAFE_getAllByType(WheelPicker);
const centre = (wheel: number, index: number) =>
  act(() => wheels()[wheel].props.onValueChanging({ index, item: { value: index } }));

beforeEach(() => {
  jest.spyOn(Global, 'user', 'get').mockReturnValue({ agentLevel: 3 } as AgentInfoVo);
  jest.spyOn(EnumUtil, 'agentLevel').mockImplementation((level) => `L${level}`);
});
afterEach(() => {
  act(() => resetOverlays());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function drawer(props: Partial<RankingFliterBoxProps>) {
  const onRank = jest.fn();
  const onExamine = jest.fn();
  const onIncentive = jest.fn();
  const onRankKept = jest.fn();
  const base: RankingFliterBoxProps = {
    fliterName: 'ranking',
    show: true,
    rankMap: { startDate: '2024-03', endDate: '2024-05', teamType: 0 },
    examineMap: { year: 2024, season: 1, result: 'pass' },
    incentiveMap: { time: '2024-05', honors: [] },
    onRank,
    onExamine,
    onIncentive,
    onRankKept,
    ...props,
  };
  const view = render(
    <>
      <RankingFliterBox {...base} />
      <OverlayHost />
    </>,
  );
  const rerender = (patch: Partial<RankingFliterBoxProps>) =>
    view.rerender(
      <>
        <RankingFliterBox {...base} {...patch} />
        <OverlayHost />
      </>,
    );
  return { onRank, onExamine, onIncentive, onRankKept, rerender };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('RankingFliterBox', () => {
  it('offers the levels below the agent, fills from the tab\u2019s map and sets the chosen keys into it, removing none', () => {
    const rankMap = {
      startDate: '2024-03',
      endDate: '2024-05',
      agentLevel: [5],
      outAchievementStart: 10,
      outAchievementEnd: 20,
      teamType: 0,
    };
    const { onRank } = drawer({ rankMap });
    expect(screen.getByText('L4')).toBeTruthy();
    expect(screen.queryByTestId('ranking_fliter.level.3')).toBeNull();
    expect(screen.getByTestId('ranking_fliter.out.start').props.value).toBe('10');
    expect(screen.getByTestId('ranking_fliter.out.start').props.editable).toBe(false);
    press('ranking_fliter.level.4');
    press('ranking_fliter.out');
    press('ranking_fliter.submit');
    expect(onRank).toHaveBeenLastCalledWith({ ...rankMap, agentLevel: [5, 4] });
    // Unchoosing the range sets nothing of it: the range confirmed before stays in the map.
    press('ranking_fliter.out');
    press('ranking_fliter.submit');
    expect(onRank).toHaveBeenLastCalledWith({ ...rankMap, agentLevel: [5, 4] });
    expect(rankMap.agentLevel).toEqual([5]);
  });

  it('leaves the choice alone at a click into a field of the chosen row, and lets greyed fields pass taps to theirs', () => {
    drawer({});
    // A browser's click into a field reaches the row too, carrying the field it began on.
    const clickOn = (row: string, readOnly: boolean) =>
      fireEvent.press(screen.getByTestId(row), {
        target: { tagName: 'INPUT', type: 'text', readOnly, disabled: false },
        nativeEvent: {},
      });
    clickOn('ranking_fliter.in', true);
    expect(screen.getByTestId('ranking_fliter.in')).toBeChecked();
    clickOn('ranking_fliter.in', false);
    expect(screen.getByTestId('ranking_fliter.in')).toBeChecked();
    expect(screen.getByTestId('ranking_fliter.in.start').props.editable).toBe(true);
    // The shipment row's greyed fields take no touch of their own: the row takes it, and the choice moves.
    expect(screen.getByTestId('ranking_fliter.out.start').props.pointerEvents).toBe('none');
    clickOn('ranking_fliter.out', true);
    expect(screen.getByTestId('ranking_fliter.out')).toBeChecked();
    expect(screen.getByTestId('ranking_fliter.in')).not.toBeChecked();
    expect(screen.getByTestId('ranking_fliter.out.start').props.pointerEvents).toBe('auto');
  });

  it('refuses text that is not a whole number and a missing level with a toast, applying nothing', () => {
    const rankMap = { startDate: '2024-03', endDate: '2024-05', teamType: 0 };
    const { onRank, onRankKept } = drawer({ rankMap });
    press('ranking_fliter.submit');
    expect(toast()).toBe('请选择经销商分类');
    // The months are set before the level check, so the tab's map keeps them (here unchanged).
    expect(onRankKept).toHaveBeenLastCalledWith(rankMap);
    press('ranking_fliter.level.6');
    press('ranking_fliter.in');
    // The field refuses what is not a whole number as it is typed, so nothing of it is confirmed.
    fireEvent.changeText(screen.getByTestId('ranking_fliter.in.start'), '1.5');
    expect(toast()).toBe('业绩范围只能输入整数');
    expect(screen.getByTestId('ranking_fliter.in.start').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('ranking_fliter.in.end'), '10');
    press('ranking_fliter.submit');
    expect(toast()).toBe('请输入存货业绩起始值');
    // Past the level check the levels are set too.
    expect(onRankKept).toHaveBeenLastCalledWith({ ...rankMap, agentLevel: [6] });
    expect(onRank).not.toHaveBeenCalled();
    expect(rankMap).toEqual({ startDate: '2024-03', endDate: '2024-05', teamType: 0 });
    fireEvent.changeText(screen.getByTestId('ranking_fliter.in.start'), '2');
    press('ranking_fliter.submit');
    expect(onRank).toHaveBeenCalledWith({ ...rankMap, agentLevel: [6], inAchievementStart: 2, inAchievementEnd: 10 });
  });

  it.each(['-5abc😀', '1.5', '１２', ' 12', '1e3'])(
    'a range field refuses %p as it is typed, with its own message, keeping its text',
    (typed) => {
      const { onRank } = drawer({ rankMap: { startDate: '2024-03', endDate: '2024-05', teamType: 0 } });
      press('ranking_fliter.level.6');
      press('ranking_fliter.out');
      fireEvent.changeText(screen.getByTestId('ranking_fliter.out.start'), '12');
      fireEvent.changeText(screen.getByTestId('ranking_fliter.out.start'), typed);
      expect(toast()).toBe('业绩范围只能输入整数');
      expect(screen.getByTestId('ranking_fliter.out.start').props.value).toBe('12');
      // Unchoosing the range after a refused text confirms without it, as with any range not chosen.
      press('ranking_fliter.out');
      press('ranking_fliter.submit');
      expect(onRank).toHaveBeenCalledWith({ startDate: '2024-03', endDate: '2024-05', agentLevel: [6], teamType: 0 });
    },
  );

  it('refuses an end month more than a year after the start and keeps the box; a twelve-month range is taken', async () => {
    drawer({ rankMap: { startDate: '2023-03', endDate: '2023-03', teamType: 0 } });
    press('ranking_fliter.end');
    centre(0, 2024 - 2010);
    centre(1, 2); // March
    await act(async () => press('year_month_sheet.confirm'));
    expect(toast()).toBe('开始时间跟结束时间差不能超过一年');
    expect(screen.getAllByText('2023-03')).toHaveLength(2);
    press('ranking_fliter.end');
    centre(0, 2024 - 2010);
    centre(1, 1); // February
    await act(async () => press('year_month_sheet.confirm'));
    expect(screen.getByText('2024-02')).toBeTruthy();
    press('ranking_fliter.start');
    centre(1, 3); // April 2023, after nothing: accepted
    await act(async () => press('year_month_sheet.confirm'));
    expect(screen.getByText('2023-04')).toBeTruthy();
  });

  it('a refused confirmation keeps its months in the tab\u2019s map, or in the reset map after a reset', async () => {
    // A reset goes back to this month: the same one for the drawer and the test.
    fixDate(new Date(2026, 5, 10, 9, 30));
    const rankMap = {
      startDate: '2024-03',
      endDate: '2024-05',
      teamType: 0,
      inAchievementStart: 1,
      inAchievementEnd: 9,
    };
    const { onRank, onRankKept, rerender } = drawer({ rankMap });
    press('ranking_fliter.end');
    centre(1, 5); // June 2024
    await act(async () => press('year_month_sheet.confirm'));
    press('ranking_fliter.submit');
    expect(toast()).toBe('请选择经销商分类');
    expect(onRankKept).toHaveBeenLastCalledWith({ ...rankMap, endDate: '2024-06' });

    // After a reset the refusal writes into the reset map: the page hears nothing of it.
    onRankKept.mockClear();
    press('ranking_fliter.reset');
    press('ranking_fliter.submit');
    expect(onRankKept).not.toHaveBeenCalled();
    // A reset confirmed is the one way to a map without the range confirmed before.
    press('ranking_fliter.level.5');
    press('ranking_fliter.submit');
    expect(onRank).toHaveBeenLastCalledWith({ startDate: '2026-06', endDate: '2026-06', teamType: 0, agentLevel: [5] });

    // Shown again, the drawer drops the reset and writes into the tab's map once more.
    press('ranking_fliter.reset');
    rerender({ show: false });
    rerender({ show: true });
    press('ranking_fliter.submit');
    expect(onRankKept).toHaveBeenLastCalledWith(rankMap);
  });

  it.each<[string, RankingFliterBoxProps['fliterName'], string]>([
    ['the start month', 'ranking', 'ranking_fliter.start'],
    ['the end month', 'ranking', 'ranking_fliter.end'],
    ['the quarter', 'examination', 'ranking_fliter.quarter'],
    ['the incentive month', 'incentive', 'ranking_fliter.month'],
  ])('opens a sheet for every tap on %s, a second one while the first is open too', async (_n, fliterName, box) => {
    drawer({ fliterName });
    // A quick second tap, before the first sheet is drawn.
    await act(async () => {
      press(box);
      press(box);
    });
    expect(getOverlaySnapshot().dialogs).toHaveLength(2);
  });

  it('a reset only moves the controls: hiding and showing again brings the applied quarter and result back', async () => {
    // A reset goes back to this quarter: the same one for the box and the test, even as a quarter ends.
    fixDate(new Date(2026, 5, 10, 9, 30));
    const now = new Date();
    const quarterNames = ['第一季度', '第二季度', '第三季度', '第四季度'];
    const { onExamine, rerender } = drawer({ fliterName: 'examination' });
    expect(screen.getByText('2024 - 第一季度')).toBeTruthy();
    press('ranking_fliter.reset');
    expect(screen.getByText(`${now.getFullYear()} - ${quarterNames[Math.floor(now.getMonth() / 3)]}`)).toBeTruthy();
    expect(screen.getByTestId('ranking_fliter.result.0').props.accessibilityState.selected).toBe(true);
    // The chosen chip: a light violet fill inside its violet outline.
    expect(screen.getByTestId('ranking_fliter.result.0')).toHaveStyle({
      backgroundColor: '#F0F0FF',
      borderColor: '#969AEB',
    });
    expect(onExamine).not.toHaveBeenCalled();
    rerender({ fliterName: 'examination', show: false });
    expect(screen.queryByTestId('ranking_fliter')).toBeNull();
    rerender({ fliterName: 'examination', show: true });
    expect(screen.getByText('2024 - 第一季度')).toBeTruthy();
    press('ranking_fliter.quarter');
    centre(1, 3);
    await act(async () => press('quarter_sheet.confirm'));
    press('ranking_fliter.result.2');
    press('ranking_fliter.submit');
    expect(onExamine).toHaveBeenCalledWith({ year: 2024, season: 4, result: 'fail' });
  });

  it('sends the chosen honour, or an empty list for "全部", with the month', () => {
    const { onIncentive } = drawer({
      fliterName: 'incentive',
      incentiveMap: { time: '2024-05', honors: ['excellentDirector'] },
    });
    expect(screen.getByText('年度荣誉L2')).toBeTruthy();
    press('ranking_fliter.honor.3');
    press('ranking_fliter.submit');
    expect(onIncentive).toHaveBeenLastCalledWith({ honors: ['yearHonorDirector'], time: '2024-05' });
    press('ranking_fliter.honor.0');
    press('ranking_fliter.submit');
    expect(onIncentive).toHaveBeenLastCalledWith({ honors: [], time: '2024-05' });
  });
});
