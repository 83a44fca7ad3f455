// The shared step bar: which connector halves are solid, dashed or red, and where the pointer sits;
// and the calculator's four-step header drawn with it.
import { render, screen } from '@testing-library/react-native';

import { CalculatorTopWidget } from '@/widgets/calculator/view/calculator_top_widget';

import { BusinessAppealProcess, connectorKinds, ProcessState, type ProcessItem } from './business_appeal_process';

const item = (state: ProcessItem['state']): ProcessItem => ({ state, title: `s${state}`, active: state !== 3 });
const { done, failed, pending, current } = ProcessState;

describe('the connector halves', () => {
  it.each<[string, ProcessItem['state'][], boolean, [string | null, string | null][]]>([
    ['done, done, pending, pending with dashes', [done, done, pending, pending], true, [[null, 'done'], ['done', 'dashed'], ['dashed', 'dashed'], ['dashed', null]]],
    ['the same without dashes: thin pending lines', [done, pending, pending], false, [[null, 'pending'], ['pending', 'pending'], ['pending', null]]],
    ['a failed step: red only on its own half', [done, failed, pending], true, [[null, 'done'], ['failed', 'dashed'], ['dashed', null]]],
    ['a current step counts as reached', [done, current, pending], true, [[null, 'done'], ['done', 'dashed'], ['dashed', null]]],
    ['one step: no lines', [done], true, [[null, null]]],
  ])('%s', (_name, states, dashed, kinds) => {
    const steps = states.map(item);
    expect(steps.map((_, i) => connectorKinds(steps, i, dashed))).toEqual(kinds.map(([left, right]) => ({ left, right })));
  });
});

describe('the bar', () => {
  it('marks the pointer step only, and none for a step out of range', () => {
    const steps = [item(done), item(pending)];
    const { rerender } = render(<BusinessAppealProcess testID="p" steps={steps} pointerStep={2} />);
    expect(screen.getAllByTestId('p.pointer')).toHaveLength(1);
    expect(screen.getByTestId('p.step.2').props.accessibilityState.selected).toBe(true);
    rerender(<BusinessAppealProcess testID="p" steps={steps} pointerStep={5} />);
    expect(screen.queryByTestId('p.pointer')).toBeNull();
  });
});

describe('the calculator step header', () => {
  const lines = () =>
    [1, 2, 3, 4].flatMap((n) =>
      ['left', 'right'].map((side) => {
        const found = screen.queryAllByTestId(new RegExp(`^calculator_top\\.step\\.${n}\\.${side}\\.`));
        return found.length ? found[0].props.testID.split('.').pop() : null;
      }),
    );
  const titleColours = () => [1, 2, 3, 4].map((n) => screen.getByTestId(`calculator_top.step.${n}.title`).props.style.color);

  it.each<[number, (string | null)[], number]>([
    [1, [null, 'dashed', 'dashed', 'dashed', 'dashed', 'dashed', 'dashed', null], 1],
    [3, [null, 'done', 'done', 'done', 'done', 'dashed', 'dashed', null], 3],
    [4, [null, 'done', 'done', 'done', 'done', 'done', 'done', null], 4],
  ])('at step %p: lines %p, the pointer under step %p', (step, kinds, pointer) => {
    render(<CalculatorTopWidget step={step} />);
    expect(lines()).toEqual(kinds);
    expect(screen.getByTestId(`calculator_top.step.${pointer}`).props.accessibilityState.selected).toBe(true);
    const colours = titleColours();
    // Reached titles share one colour, the others another.
    expect(new Set(colours.slice(0, step)).size).toBe(1);
    if (step < 4) expect(colours[step]).not.toBe(colours[0]);
    expect(screen.getByText('选择客户')).toBeTruthy();
    expect(screen.getByText('生成结果')).toBeTruthy();
  });
});
