/*
 * Checks two report blocks that load whenever their refresh key moves on, and the pure functions
 * that decide what those blocks draw. The functions are called directly with small tables of
 * input. The components are rendered with a `Requests` method replaced by a spy, so an answer
 * built here arrives in place of a network one, and a rerender with a higher `refreshKey` plays
 * the page asking again. What matters after such a rerender is mostly what stays on screen. Spies
 * and the overlay store outlive a single test, so both are put back after each one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { ReportAboutAgentListVo } from '@/vo/agent/report_about_agent_list_vo';
import { ReportProcessListVo } from '@/vo/agent/report_process_list_vo';

import { processActiveIndex, ReportProcess, stepLook } from './report_process';
import { ReportViolationAgent, violatingAgentHeading, violatingAgentRows } from './report_violation_agent';

/**
 * Gives undefined when no toast is up, since the query returns null instead of throwing. A test
 * that reads it has to render `OverlayHost` as well.
 */
const toast = () => screen.queryByTestId('overlay.toast')?.props.children;
/**
 * Names follow the position: `steps(true, false)` gives 步骤A and 步骤B. Past the third step the index
 * itself is used, so a fourth would be 步骤3.
 */
const steps = (...states: (boolean | null)[]) =>
  states.map((verifyState, i) => ({ processName: `步骤${'ABC'[i] ?? i}`, verifyState }));
/**
 * Goes through `fromJson`, so the component receives a parsed answer object and not a bare
 * literal. `succ` also picks the code, 200 or 500, which keeps the two fields in agreement.
 */
const processAnswer = (data: unknown, succ = true, msg = '成功') =>
  new ReportProcessListVo().fromJson({ succ, msg, code: succ ? 200 : 500, data });

afterEach(() => {
  jest.restoreAllMocks();
  // Clearing the store can update a host that is still mounted, so it runs inside `act`.
  act(() => resetOverlays());
});

describe('processActiveIndex', () => {
  // The number after the states is the previous index, with -1 for "nothing loaded yet". In the
  // gap row the scan goes on past the unreached middle step and ends at 2. The last two rows have
  // nothing reached, so the previous index comes back untouched.
  it.each([
    ['true, true, false', [true, true, false], -1, 1],
    ['true, false, false', [true, false, false], -1, 0],
    ['all reached', [true, true, true], -1, 2],
    ['a gap: the last reached step wins', [true, false, true], -1, 2],
    ['none reached on the first load', [false, false, false], -1, -1],
    ['none reached keeps the earlier index', [false, false, false], 1, 1],
    ['no steps', [], 2, 2],
  ])('%s', (_name, states, previous, expected) => {
    expect(processActiveIndex(steps(...states), previous)).toBe(expected);
  });
});

describe('stepLook', () => {
  // Chains the two functions as the component does on a first load: the index is worked out from
  // -1, then each step is looked up with it. States true, true, false give active index 1.
  const looks = (states: boolean[]) => {
    const a = processActiveIndex(steps(...states), -1);
    return states.map((v, i) => stepLook(i, states.length, a, v));
  };

  it('true, true, false: second step active, its label white, the third pending', () => {
    const [a, b, c] = looks([true, true, false]);
    // Step 0 is reached and lies before the active index 1, so it is ticked. Step 1 is the active
    // one itself and is drawn as current, although it is reached too.
    expect([a.marker, b.marker, c.marker]).toEqual(['tick', 'current', 'pending']);
    expect([a.titleWhite, b.titleWhite, c.titleWhite]).toEqual([true, true, false]);
    // White stops at the active step: the connector after step 1 is already translucent, and the
    // last step has none at all, hence null and not false.
    expect([a.connectorWhite, b.connectorWhite, c.connectorWhite]).toEqual([true, false, null]);
    // Read in pairs, left and right of each marker. The two outer ends are null, and the change
    // from white to light happens at the marker of step 1.
    expect([a.leftLine, a.rightLine, b.leftLine, b.rightLine, c.leftLine, c.rightLine]).toEqual([
      null,
      'white',
      'white',
      'light',
      'light',
      null,
    ]);
  });

  // The first two rows hold the exceptions to the "current" marker: active index 0 ticks the first
  // step, and an active index on the last step ticks them all. With index -1 neither applies and
  // all three stay pending.
  it.each([
    ['true, false, false', [true, false, false], ['tick', 'pending', 'pending'], [true, false, false]],
    ['all reached', [true, true, true], ['tick', 'tick', 'tick'], [true, true, true]],
    ['none reached', [false, false, false], ['pending', 'pending', 'pending'], [false, false, false]],
  ])('%s', (_name, states, markers, whites) => {
    const all = looks(states);
    expect(all.map((l) => l.marker)).toEqual(markers);
    expect(all.map((l) => l.titleWhite)).toEqual(whites);
  });

  // Index -1 lies before step 0, so no position counts as passed. The nulls remain, because they
  // depend on the place in the row and not on progress.
  it('with nothing reached every line is light and every connector translucent', () => {
    const all = looks([false, false, false]);
    expect(all.map((l) => [l.leftLine, l.rightLine])).toEqual([
      [null, 'light'],
      ['light', 'light'],
      ['light', null],
    ]);
    expect(all.map((l) => l.connectorWhite)).toEqual([false, false, null]);
  });
});

describe('ReportProcess', () => {
  // The page asks by a new key after each load of its order.
  const draw = (refreshKey: number) => <ReportProcess orderId={31} refreshKey={refreshKey} />;

  it('loads nothing until asked, then draws the steps of the answer', async () => {
    const query = jest.spyOn(Requests, 'queryReportProcess').mockResolvedValue(processAnswer(steps(true, true, false)));
    // Key 0 leaves the loader disabled, so mounting alone must not send a request.
    const { rerender } = render(draw(0));
    expect(query).not.toHaveBeenCalled();
    expect(screen.queryByTestId('report_process.step.0')).toBeNull();

    // The async `act` lets the resolved answer arrive and its state updates be drawn before the
    // expectations run.
    await act(async () => rerender(draw(1)));
    expect(query).toHaveBeenCalledTimes(1);
    expect(query).toHaveBeenCalledWith(31);
    expect(screen.getByText('步骤A')).toBeTruthy();
    expect(screen.getByTestId('report_process.step.0.tick')).toBeTruthy();
    expect(screen.getByTestId('report_process.step.1.current')).toBeTruthy();
    expect(screen.getByTestId('report_process.step.2.pending')).toBeTruthy();
  });

  it('a failed load toasts its message and keeps the steps', async () => {
    const query = jest.spyOn(Requests, 'queryReportProcess').mockResolvedValue(processAnswer(steps(true, false)));
    // The host is drawn beside the bar because the toast appears there and not inside the bar.
    const page = (refreshKey: number) => (
      <>
        {draw(refreshKey)}
        <OverlayHost />
      </>
    );
    const { rerender } = render(page(1));
    // The first render already has key 1 and starts a load; this empty async `act` only waits for
    // its answer.
    await act(async () => undefined);
    // The same spy gets a new answer, so its call count runs on and the expectation below is two
    // calls, not one.
    query.mockResolvedValue(processAnswer(null, false, '工单不存在'));
    await act(async () => rerender(page(2)));
    expect(query).toHaveBeenCalledTimes(2);
    expect(toast()).toBe('工单不存在');
    expect(screen.getByText('步骤B')).toBeTruthy();
  });

  it('a later load without a reached step keeps the active step', async () => {
    const query = jest.spyOn(Requests, 'queryReportProcess').mockResolvedValue(processAnswer(steps(true, true, false)));
    const { rerender } = render(draw(1));
    await act(async () => undefined);
    // No step is reached in this answer, so index 1 is carried over from the first load. Step 1 is
    // then drawn as current from its position alone, without being reached.
    query.mockResolvedValue(processAnswer(steps(false, false, false)));
    await act(async () => rerender(draw(2)));
    expect(query).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('report_process.step.1.current')).toBeTruthy();
  });

  it('the steps stay drawn while the next load is on its way', async () => {
    const query = jest.spyOn(Requests, 'queryReportProcess').mockResolvedValue(processAnswer(steps(true, false)));
    const { rerender } = render(draw(1));
    await act(async () => undefined);
    // A promise that never settles holds the second load open, so the expectations see the state
    // between request and answer.
    query.mockReturnValue(new Promise(() => undefined));
    await act(async () => rerender(draw(2)));
    expect(query).toHaveBeenCalledTimes(2);
    expect(screen.getByText('步骤B')).toBeTruthy();
  });
});

describe('ReportViolationAgent', () => {
  const agent = (i: number) => ({ agentName: `代理${i}`, agentLevelName: '省代', region: 'GD', authCode: `A${i}` });
  const agentsAnswer = (data: unknown, succ = true, msg = '成功') =>
    new ReportAboutAgentListVo().fromJson({ succ, msg, code: succ ? 200 : 500, data });

  // Indexes 8 and 9 stand on either side of the change from a padded to a plain two-digit number.
  it.each([
    [0, '违规代理01'],
    [8, '违规代理09'],
    [9, '违规代理10'],
    [10, '违规代理11'],
  ])('entry %i is headed %s', (i, heading) => {
    expect(violatingAgentHeading(i)).toBe(heading);
  });

  // In the second row the level, region and code are all missing: the separators remain, with the
  // space after the bar, and no "undefined" gets into the text.
  it.each([
    ['a full agent', agent(1), { name: '代理1 | 省代', code: 'GD—A1' }],
    ['no level keeps the separator', { agentName: '张三' }, { name: '张三 | ', code: '—' }],
  ])('%s', (_name, a, rows) => {
    // The agent is taken out of a parsed answer, so the rows are built from the same kind of
    // object the component gets.
    const vo = agentsAnswer([a]).data![0];
    expect(violatingAgentRows(vo)).toEqual(rows);
  });

  const draw = (refreshKey: number) => (
    <>
      <ReportViolationAgent orderId={31} refreshKey={refreshKey} />
      <OverlayHost />
    </>
  );

  it('eleven agents show 违规代理01 to 违规代理11; an empty answer shows nothing', async () => {
    const query = jest
      .spyOn(Requests, 'queryReportAboutAgent')
      .mockResolvedValue(agentsAnswer(Array.from({ length: 11 }, (_, i) => agent(i + 1))));
    const { rerender } = render(draw(0));
    expect(query).not.toHaveBeenCalled();
    await act(async () => rerender(draw(1)));
    expect(query).toHaveBeenCalledTimes(1);
    expect(query).toHaveBeenCalledWith(31);
    expect(screen.getByText('违规代理01')).toBeTruthy();
    expect(screen.getByText('违规代理11')).toBeTruthy();
    expect(screen.getByText('代理11 | 省代')).toBeTruthy();

    // A successful but empty answer replaces the list, unlike a failed one, and the whole block
    // goes, including its root view.
    query.mockResolvedValue(agentsAnswer([]));
    await act(async () => rerender(draw(2)));
    expect(query).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('report_violation_agent')).toBeNull();
  });

  it('a failed load toasts and keeps the list', async () => {
    const query = jest.spyOn(Requests, 'queryReportAboutAgent').mockResolvedValue(agentsAnswer([agent(1)]));
    const { rerender } = render(draw(1));
    await act(async () => undefined);
    // The failed answer carries null data. It must not be taken for an empty list, which would
    // remove the block.
    query.mockResolvedValue(agentsAnswer(null, false, '网络异常'));
    await act(async () => rerender(draw(2)));
    expect(query).toHaveBeenCalledTimes(2);
    expect(toast()).toBe('网络异常');
    expect(screen.getByText('违规代理01')).toBeTruthy();
  });
});
