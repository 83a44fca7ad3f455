/*
 * Renders the dealer's assessment block with its two requests replaced by spies, then checks what
 * it asks for and what each cell shows. Before each test both spies get a successful default
 * answer; show renders the block and waits for loading to settle. A test that needs another answer
 * queues it before the press or rerender that will consume it. Toasts live in a store outside the
 * rendered tree, so they are read from its snapshot and cleared after each test. The last group
 * draws the six-month block as well, to hold both empty tables to the same picture, text and
 * spacing.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppColors } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { shortSetDp } from '@/utils/short_hand/units';
import { AgentCustomerDetailVoData } from '@/vo/agent/agent_customer_detail_vo';
import { AgentDetailCheckVo } from '@/vo/agent/agent_detail_check_vo';
import { AgentExcitationVo } from '@/vo/agent/agent_detail_excitation_vo';

import { AgentDetailCheck } from './agent_detail_check';
import { AgentDetailPerformance } from './agent_detail_performance';

// The empty picture as if it were bundled: the blocks draw the file they name.
const SERIES_DEFAULT = 9002;
// Jest lifts this call above the constants, so the factory can't read SERIES_DEFAULT and repeats
// its number; the two must stay equal. The real manifest is spread in first, so the other pictures
// resolve as usual.
jest.mock('@/utils/images_manifest', () => ({
  IMAGE_ASSETS: { ...jest.requireActual('@/utils/images_manifest').IMAGE_ASSETS, 'series_default.svg': 9002 },
}));

const checks = jest.spyOn(Requests, 'agentCheckItemList');
const rewards = jest.spyOn(Requests, 'agentDetailExcitation');
const ok = { succ: true, code: 200, msg: '成功' };
const record = (agentLevel: number) => new AgentCustomerDetailVoData().fromJson({ id: 20016, agentLevel });
const checkVo = (json: object) => new AgentDetailCheckVo().fromJson(json);
const rewardVo = (json: object) => new AgentExcitationVo().fromJson(json);
/**
 * The id sits on the Text itself, so props.children is the cell's plain string and props.style its
 * font and color. The row is "header" or "row.0", "row.1" and so on.
 */
const cell = (row: string, i: number) => screen.getByTestId(`agent_detail.check.${row}.${i}`);
const toast = () => getOverlaySnapshot().toast?.text ?? null;

/**
 * One quarter passed, one failed with a consequence, and one not judged whose figures are left out
 * to exercise the fallbacks.
 */
const CHECKS = [
  {
    year: 2024,
    season: 2,
    agentLevelAlias: '省代',
    result: 'pass',
    paymentAchievement: 1234.5,
    targetAchievement: 30000,
  },
  {
    year: 2024,
    season: 1,
    agentLevelAlias: '省代',
    result: 'fail',
    paymentAchievement: 1200,
    handleResult: '降为市代',
  },
  { year: 2023, season: 4, result: '' },
];

/**
 * The empty async act lets the mocked promises resolve and their state updates render before the
 * test looks. The version defaults to 1 because the block loads nothing at 0.
 */
async function show(level: number, version = 1) {
  const view = render(<AgentDetailCheck agentId={20016} record={record(level)} version={version} />);
  await act(async () => {});
  return view;
}

// mockReset also drops call counts and unused one-time answers, so call counts in a test start
// from zero.
beforeEach(() => {
  checks.mockReset().mockResolvedValue(checkVo({ ...ok, data: { current: 1, pages: 1, records: CHECKS } }));
  rewards.mockReset().mockResolvedValue(
    rewardVo({
      ...ok,
      data: [{ startDate: '2024/01/01', endDate: '2024-03-31', beHonorName: '优秀总监', outAchievement: 800 }],
    }),
  );
});
afterEach(() => act(() => resetOverlays()));

describe("a dealer's results on her detail", () => {
  // The record is present and the version is 1, so the level alone keeps the block away.
  it.each([1, 3, 4, 5, 6])('are absent for a dealer of level %i, and nothing is asked', async (level) => {
    await show(level);
    expect(screen.queryByTestId('agent_detail.check')).toBeNull();
    expect(checks).not.toHaveBeenCalled();
    expect(rewards).not.toHaveBeenCalled();
  });

  it('show a level-2 dealer her assessments, sent with the id alone, pass green, fail red, unjudged blank', async () => {
    // Exactly one request proves that the loader's start and the reload on a new record don't both
    // ask on the first show.
    await show(2);
    expect(checks).toHaveBeenCalledTimes(1);
    expect(checks).toHaveBeenCalledWith({ agentId: 20016 });
    expect([0, 1, 2, 3, 4, 5].map((i) => cell('header', i).props.children)).toEqual([
      '考核时间',
      '分类',
      '考核结果',
      '业绩',
      '达标业绩',
      '处理方式',
    ]);
    expect([0, 1, 2, 3, 4].map((i) => cell('row.0', i).props.children)).toEqual([
      '2024年第2季度',
      '省代',
      '通过',
      '1234.5',
      '30000',
    ]);
    expect(cell('row.0', 2).props.style).toEqual(expect.objectContaining({ color: AppColors.assessmentPass }));
    expect([cell('row.1', 2).props.children, cell('row.1', 5).props.children]).toEqual(['不通过', '降为市代']);
    expect(cell('row.1', 2).props.style).toEqual(expect.objectContaining({ color: AppColors.assessmentFail }));
    // A blank result stays blank, while a missing figure reads "0".
    expect([cell('row.2', 2).props.children, cell('row.2', 3).props.children]).toEqual(['', '0']);
  });

  it('load each tab at every choice, the incentives with their period, and keep a table whose reload fails', async () => {
    await show(2);
    fireEvent.press(screen.getByTestId('agent_detail.check.tab.1'));
    await act(async () => {});
    expect(rewards).toHaveBeenCalledWith({ agentId: 20016 });
    // The answer has no level alias and no target, hence the empty second cell and the "0" at the
    // end. Its dates use different separators but give one period format.
    expect([0, 1, 2, 3, 4].map((i) => cell('row.0', i).props.children)).toEqual([
      '2024.01-2024.03',
      '',
      '优秀总监',
      '800',
      '0',
    ]);
    // Queued for the next assessment request, which is the reload caused by going back to tab 0.
    checks.mockResolvedValueOnce(checkVo({ succ: false, code: -1, msg: '网络不给力', data: null }));
    fireEvent.press(screen.getByTestId('agent_detail.check.tab.0'));
    await act(async () => {});
    expect(checks).toHaveBeenCalledTimes(2);
    expect(toast()).toBe('网络不给力');
    expect(cell('row.0', 0).props.children).toBe('2024年第2季度');
    // A refusal without a message says nothing.
    act(() => resetOverlays());
    checks.mockResolvedValueOnce(checkVo({ succ: false, code: -1, msg: '', data: null }));
    // Pressing the chosen tab does nothing, so the test must leave tab 0 before it can choose it
    // again.
    fireEvent.press(screen.getByTestId('agent_detail.check.tab.1'));
    fireEvent.press(screen.getByTestId('agent_detail.check.tab.0'));
    await act(async () => {});
    expect(checks).toHaveBeenCalledTimes(3);
    expect(toast()).toBeNull();
    expect(cell('row.0', 0).props.children).toBe('2024年第2季度');
  });

  it('reload the chosen tab for every new record, and show the empty state under the header without records', async () => {
    const view = await show(2);
    // A success without data counts as an empty list and replaces the old rows, unlike a failure,
    // which keeps them.
    checks.mockResolvedValueOnce(checkVo({ ...ok, data: null }));
    view.rerender(<AgentDetailCheck agentId={20016} record={record(2)} version={2} />);
    await act(async () => {});
    expect(checks).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('agent_detail.check.header')).toBeTruthy();
    expect(screen.getByTestId('agent_detail.check.empty')).toBeTruthy();
    expect(screen.queryByTestId('agent_detail.check.row.0')).toBeNull();
  });
});

describe('the empty tables of the dealer detail', () => {
  it.each([
    [
      'the assessment block',
      () => <AgentDetailCheck agentId={20016} record={record(2)} version={1} />,
      'agent_detail.check',
    ],
    [
      'the six-month block',
      () => <AgentDetailPerformance customerId={20016} record={null} version={0} />,
      'agent_detail.performance',
    ],
  ])('%s draws "series_default.svg" over "暂无数据" and 12 units under it, scaled once', async (_n, node, id) => {
    checks.mockResolvedValue(checkVo({ ...ok, data: null }));
    render(node());
    await act(async () => {});
    const empty = screen.getByTestId(`${id}.empty`);
    expect(empty).toHaveTextContent('暂无数据');
    // Searching by component type gives the source as it was passed to Image, not what the native
    // view receives.
    const picture = screen.UNSAFE_getAllByType(Image).find((i) => i.props.testID === `${id}.empty.picture`);
    expect(picture?.props.source).toBe(SERIES_DEFAULT);
    // The spacer must stay the last child. Scaling its 12 units twice would miss this height
    // wherever the scale isn't 1.
    const spacer = empty.children.at(-1) as ReactTestInstance;
    expect(StyleSheet.flatten(spacer.props.style).height).toBe(shortSetDp(12));
  });
});
