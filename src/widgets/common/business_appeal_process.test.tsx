// The shared step bar: which connector halves are solid, dashed or red, and where the pointer sits;
// each state's icon and title colour; the header look; the numbered marker; and the calculator's
// four-step header drawn with it, each reached circle on a gradient of its own.
import { render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Circle, LinearGradient } from 'react-native-svg';

import { StepNodeWidget } from '@/widgets/agent/step_node_widget';
import { CalculatorTopWidget } from '@/widgets/calculator/view/calculator_top_widget';

import { AppColors } from '@/global/theme';
import { shortSetDp } from '@/utils/short_hand/units';

import {
  BusinessAppealProcess,
  connectorKinds,
  handlerRightLineColor,
  HeaderAppealProcess,
  ownLineColor,
  ProcessState,
  type ProcessItem,
} from './business_appeal_process';

/**
 * Only state 3 makes an inactive step. Steps in the same state share a title, so the tests find
 * them by their numbered test IDs.
 */
const item = (state: ProcessItem['state']): ProcessItem => ({ state, title: `s${state}`, active: state !== 3 });
const { done, failed, pending, current } = ProcessState;

describe('the connector halves', () => {
  // Each pair holds the left and right half drawn at one step, so a connector is the right half of
  // one pair and the left half of the next. The outer ends are null because nothing lies beyond
  // them. The later step decides the kind: between done and pending both halves are dashed. A
  // failed step is the exception, as the earlier half stays done and only its own half is failed.
  it.each<[string, ProcessItem['state'][], boolean, [string | null, string | null][]]>([
    [
      'done, done, pending, pending with dashes',
      [done, done, pending, pending],
      true,
      [
        [null, 'done'],
        ['done', 'dashed'],
        ['dashed', 'dashed'],
        ['dashed', null],
      ],
    ],
    [
      'the same without dashes: thin pending lines',
      [done, pending, pending],
      false,
      [
        [null, 'pending'],
        ['pending', 'pending'],
        ['pending', null],
      ],
    ],
    [
      'a failed step: red only on its own half',
      [done, failed, pending],
      true,
      [
        [null, 'done'],
        ['failed', 'dashed'],
        ['dashed', null],
      ],
    ],
    [
      'a current step counts as reached',
      [done, current, pending],
      true,
      [
        [null, 'done'],
        ['done', 'dashed'],
        ['dashed', null],
      ],
    ],
    ['one step: no lines', [done], true, [[null, null]]],
  ])('%s', (_name, states, dashed, kinds) => {
    // The whole list is passed along with the index, since the right half of a step depends on the
    // step after it.
    const steps = states.map(item);
    expect(steps.map((_, i) => connectorKinds(steps, i, dashed))).toEqual(
      kinds.map(([left, right]) => ({ left, right })),
    );
  });
});

describe('the bar', () => {
  // `pointerStep` counts from 1, so 2 selects `p.step.2`. With two steps, 5 matches none and the
  // triangle disappears instead of moving to the last step.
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
  // Flattens the header into eight entries, left then right for each step. Entries 1 and 2,
  // counted from 0, are therefore the two halves of the first connector, 3 and 4 of the second, 5
  // and 6 of the third. A half that is not drawn gives null.
  const lines = () =>
    [1, 2, 3, 4].flatMap((n) =>
      ['left', 'right'].map((side) => {
        // The kind is the last part of the test ID, so `calculator_top.step.2.left.done` yields
        // `done`. The pattern stops before the kind because that is what is being looked up.
        const found = screen.queryAllByTestId(new RegExp(`^calculator_top\\.step\\.${n}\\.${side}\\.`));
        return found.length ? found[0].props.testID.split('.').pop() : null;
      }),
    );
  const titleColours = () =>
    [1, 2, 3, 4].map((n) => screen.getByTestId(`calculator_top.step.${n}.title`).props.style.color);

  // A connector is done once the step it leads into is reached. At step 3 the first two
  // connectors, entries 1 to 4, are done and the last one is still dashed; at step 4 none is
  // dashed.
  it.each<[number, (string | null)[], number]>([
    [1, [null, 'dashed', 'dashed', 'dashed', 'dashed', 'dashed', 'dashed', null], 1],
    [3, [null, 'done', 'done', 'done', 'done', 'dashed', 'dashed', null], 3],
    [4, [null, 'done', 'done', 'done', 'done', 'done', 'done', null], 4],
  ])('at step %p: lines %p, the pointer under step %p', (step, kinds, pointer) => {
    render(<CalculatorTopWidget step={step} />);
    expect(lines()).toEqual(kinds);
    expect(screen.getByTestId(`calculator_top.step.${pointer}`).props.accessibilityState.selected).toBe(true);
    // Reached titles near-black, the others light grey.
    expect(titleColours()).toEqual([1, 2, 3, 4].map((n) => (n <= step ? '#262626' : '#ADADAD')));
    expect(screen.getByText('选择客户')).toBeTruthy();
    expect(screen.getByText('生成结果')).toBeTruthy();
  });

  it('fills each reached circle with a gradient of its own, also beside the header of an earlier page', () => {
    // Pages of one calculation stay mounted under each other, and on the web all their pictures share
    // one document: a circle that named another circle's gradient would draw nothing.
    render(
      <>
        <CalculatorTopWidget step={1} />
        <CalculatorTopWidget step={3} />
      </>,
    );
    const circles = screen.getAllByTestId(/^calculator_top\.circle\.\d$/);
    // Two headers of four circles each. Both use the same test IDs, so the query returns the
    // circles of both.
    expect(circles).toHaveLength(8);
    const fills = circles.map((circle) => {
      // Searches by component type and reads the props as given, so the gradient's `id` and the
      // circle's `fill` can be compared as plain strings.
      const gradients = circle.findAll((n) => n.type === LinearGradient, { deep: true });
      const [shape] = circle.findAll((n) => n.type === Circle, { deep: true });
      return { ids: gradients.map((g) => g.props.id as string), fill: shape.props.fill as string };
    });
    const reached = fills.filter((f) => f.ids.length > 0);
    // A circle counts as reached when it contains a gradient: one in the header at step 1 and
    // three in the header at step 3.
    expect(reached).toHaveLength(1 + 3);
    for (const { ids, fill } of reached) expect(fill).toBe(`url(#${ids[0]})`);
    // The loop above proves that each fill names the gradient inside its own circle, but it would
    // also pass if two circles used the same ID. Comparing the set's size with the number of
    // circles rules that out across both headers.
    expect(new Set(reached.map((f) => f.ids[0])).size).toBe(reached.length);
    expect(fills.filter((f) => f.ids.length === 0).every((f) => f.fill === AppColors.muted)).toBe(true);
  });
});

describe('the connector colours', () => {
  // Two different values, so a result shows whether the done or the pending colour was picked.
  const set = { doneLineColor: '#111111', pendingLineColor: '#222222' };
  // The own half and the half leading toward a step differ in two states. A failed step is red on
  // its own half even when colours are set, while the half toward it follows the done colour. A
  // current step's own half is light grey by default but takes `doneLineColor` once that is given.
  // An unknown state such as 7 yields null everywhere, set colours or not.
  it.each<[number, string | null, string | null, string | null, string | null]>([
    // state, own half (no colours), own half (colours set), toward it (no colours), toward it (colours set)
    [1, AppColors.processDone, '#111111', AppColors.processDone, '#111111'],
    [2, AppColors.processFailed, AppColors.processFailed, AppColors.processDone, '#111111'],
    [3, AppColors.segmentBackground, '#222222', AppColors.segmentBackground, '#222222'],
    [4, AppColors.segmentBackground, '#111111', AppColors.processDone, '#111111'],
    [7, null, null, null, null],
  ])('state %p: own %p / %p, toward it %p / %p', (state, own, ownSet, toward, towardSet) => {
    expect(ownLineColor(state, {})).toBe(own);
    expect(ownLineColor(state, set)).toBe(ownSet);
    expect(handlerRightLineColor({ state } as ProcessItem, {})).toBe(toward);
    expect(handlerRightLineColor({ state } as ProcessItem, set)).toBe(towardSet);
  });

  // Takes an ID such as `1.right` and returns null if that half is not drawn. Otherwise it merges
  // the nested styles, later ones winning, and returns the background colour. A half without one,
  // as a dashed half is, gives the kind from the end of its test ID instead.
  const colour = (id: string) => {
    const [found] = screen.queryAllByTestId(new RegExp(`^p\\.step\\.${id}\\.`));
    if (!found) return null;
    return Object.assign({}, ...[found.props.style].flat(3)).backgroundColor ?? found.props.testID.split('.').pop();
  };

  // Follows the row for state 2 in the table above: the half on the done step's side takes the
  // given colour, the failed step's own half ignores it. The outer halves are null because the bar
  // ends there.
  it('a connector into a failed step after a done one: done colour on its left, red on its right', () => {
    render(<BusinessAppealProcess testID="p" steps={[item(done), item(failed)]} doneLineColor="#111111" />);
    expect([colour('1.left'), colour('1.right'), colour('2.left'), colour('2.right')]).toEqual([
      null,
      '#111111',
      AppColors.processFailed,
      null,
    ]);
  });

  it('without colours the connector into the current step is green on the earlier side, light grey on its own', () => {
    render(<BusinessAppealProcess testID="p" steps={[item(done), item(current)]} />);
    expect([colour('1.right'), colour('2.left')]).toEqual([AppColors.processDone, AppColors.segmentBackground]);
  });

  // Dashes take precedence over `pendingLineColor`. Without them both halves use it, and
  // `doneLineColor` does not appear although the first step is done, because the connector belongs
  // to the pending step it leads into.
  it.each([
    [true, ['dashed', 'dashed']],
    [false, ['#222222', '#222222']],
  ])('into a pending step with dashes %p both halves are %p, whatever the colours', (dashed, halves) => {
    render(
      <BusinessAppealProcess
        testID="p"
        steps={[item(done), item(pending)]}
        doneLineColor="#111111"
        pendingLineColor="#222222"
        dashedPending={dashed}
      />,
    );
    expect([colour('1.right'), colour('2.left')]).toEqual(halves);
  });

  it('a step in no known state has no icon and see-through halves', () => {
    // The double cast is needed because 9 is not a valid state for the type; it stands for data
    // with a state the bar does not know.
    const odd = { state: 9, title: '未知', active: false } as unknown as ProcessItem;
    render(<BusinessAppealProcess testID="p" steps={[item(done), odd, item(done)]} />);
    // The halves are still drawn, only without a visible colour, so they are `transparent` and not
    // null. The connector after the odd step leads into a done one and keeps the done colour.
    expect([colour('1.right'), colour('2.left')]).toEqual(['transparent', 'transparent']);
    expect(colour('2.right')).toBe(AppColors.processDone);
  });
});

describe('the pointer room', () => {
  const spacers = () => screen.queryAllByTestId(/^p\.step\.\d+\.pointer_room$/).length;

  // Triangles and spacers add up to the two steps in each row: a step has either the triangle or
  // an equal claim on the room for it. A pointer of 0 or 3 matches no step, yet both steps still
  // keep the room.
  it.each([
    [0, 0, 2],
    [3, 0, 2],
    [2, 1, 1],
  ])('pointer step %p: %p triangles, %p steps keep the room below their titles', (pointer, triangles, room) => {
    render(<BusinessAppealProcess testID="p" steps={[item(done), item(pending)]} pointerStep={pointer} />);
    expect(screen.queryAllByTestId('p.pointer')).toHaveLength(triangles);
    expect(spacers()).toBe(room);
  });

  it('a single step has no connector at all', () => {
    render(<BusinessAppealProcess testID="p" steps={[item(done)]} />);
    expect(screen.queryAllByTestId(/^p\.step\.1\.(left|right)\./)).toHaveLength(0);
  });
});

describe('the icon and title of each step', () => {
  const own = { doneIcon: <Text>D</Text>, pendingIcon: <Text>P</Text>, currentIcon: <Text>C</Text> };
  // Joins each mark found inside the step, so an empty string means none of them is there, and two
  // icons drawn at once would show up as two letters.
  const iconOf = (n: number) =>
    ['D', 'P', 'C', 'X'].filter((mark) => within(screen.getByTestId(`p.step.${n}`)).queryByText(mark)).join('');

  // All three icons are handed to the bar in each row, so a letter also proves that the state
  // picked the right one. For the failed state the empty string shows that none of them took its
  // place.
  it.each<[string, number, string]>([
    ['done takes the bar’s done icon', done, 'D'],
    ['pending takes the bar’s pending icon', pending, 'P'],
    ['current takes the bar’s current icon', current, 'C'],
    // The failed icon is no parameter of the bar.
    ['failed keeps its own red mark', failed, ''],
    ['an unknown state has no icon', 7, ''],
  ])('%s', (_name, state, expected) => {
    render(<BusinessAppealProcess testID="p" steps={[{ state, title: 't', active: true }]} {...own} />);
    expect(iconOf(1)).toBe(expected);
    expect(screen.getByTestId('p.step.1.title')).toHaveTextContent('t');
  });

  // The step's own icon is tried against the failed state because the bar's three icons do not
  // reach that one; the bar still receives them and must not use them here.
  it('an icon of the step itself replaces the state’s, the failed one too', () => {
    render(
      <BusinessAppealProcess
        testID="p"
        steps={[{ state: failed, title: 't', active: true, icon: <Text>X</Text> }]}
        {...own}
      />,
    );
    expect(iconOf(1)).toBe('X');
  });

  // The order of precedence is the step's `titleColor`, then the bar's colour for active or
  // inactive steps, then the theme's default for the same case.
  it.each<[string, Partial<ProcessItem>, object, string]>([
    ['active, default colour', { active: true }, {}, AppColors.textTitle],
    ['inactive, default colour', { active: false }, {}, AppColors.processTitleIdle],
    ['active, the bar’s colour', { active: true }, { activeTitleColor: '#010101' }, '#010101'],
    ['inactive, the bar’s colour', { active: false }, { inactiveTitleColor: '#020202' }, '#020202'],
    ['the step’s own colour wins', { active: true, titleColor: '#030303' }, { activeTitleColor: '#010101' }, '#030303'],
  ])('title colour: %s', (_name, step, bar, colour) => {
    // `step` is spread after the defaults, so a row with `active: false` overrides the `active:
    // true` before it.
    render(<BusinessAppealProcess testID="p" steps={[{ state: done, title: 't', active: true, ...step }]} {...bar} />);
    expect(screen.getByTestId('p.step.1.title').props.style.color).toBe(colour);
  });

  it('a step without a title shows an empty one', () => {
    // The cast lets the title be left out. The title element must still be rendered, since
    // `getByTestId` throws when it finds nothing.
    render(<BusinessAppealProcess testID="p" steps={[{ state: done, active: true } as ProcessItem]} />);
    expect(screen.getByTestId('p.step.1.title')).toHaveTextContent('');
  });
});

describe('the room around the bar', () => {
  // Merges the nested styles of the outer row. The result is undefined when no style sets a
  // vertical padding, which is how the test below tells no inset from an inset of 0.
  const padding = () => Object.assign({}, ...[screen.getByTestId('p').props.style].flat(3)).paddingVertical;

  // The bar has a vertical inset of 12 design units without a pointer and sets none when a pointer
  // step is given.
  it.each([
    [null, 12],
    [1, null],
  ])('pointer step %p: vertical inset %p', (pointer, inset) => {
    render(<BusinessAppealProcess testID="p" steps={[item(done)]} pointerStep={pointer} />);
    expect(padding()).toBe(inset === null ? undefined : shortSetDp(inset));
  });

  // With no steps there is also no pointer, so the inset of 12 stays and the row does not collapse
  // to nothing.
  it('an empty list draws an empty row, still inset', () => {
    render(<BusinessAppealProcess testID="p" steps={[]} />);
    expect(screen.queryAllByTestId(/^p\.step\./)).toHaveLength(0);
    expect(padding()).toBe(shortSetDp(12));
  });
});

describe('the bar on a header picture', () => {
  it('draws reached steps white, the others in translucent white, with solid lines', () => {
    render(<HeaderAppealProcess testID="p" steps={[item(done), item(current), item(pending)]} />);
    // Takes the full test ID with the kind at its end. `getByTestId` throws on a missing ID, so
    // finding `p.step.3.left.pending` also proves that the half is not a dashed one.
    const colourOf = (id: string) => Object.assign({}, ...[screen.getByTestId(id).props.style].flat(3)).backgroundColor;
    expect(screen.getByTestId('p.step.1.title').props.style.color).toBe(AppColors.white);
    expect(screen.getByTestId('p.step.3.title').props.style.color).toBe(AppColors.reportProcessPendingText);
    expect(colourOf('p.step.1.right.done')).toBe(AppColors.white);
    // The current step counts as reached here: its own half is done and white, unlike the light
    // grey that the plain bar uses without colours.
    expect(colourOf('p.step.2.left.done')).toBe(AppColors.white);
    expect(colourOf('p.step.3.left.pending')).toBe(AppColors.reportProcessPendingText);
  });
});

describe('the numbered step marker', () => {
  // Without a colour the badge falls back to the picker accent. A given colour changes the badge
  // alone, and the number stays white in both rows.
  it.each([
    [undefined, AppColors.pickerAccent],
    ['#FF2F2F', '#FF2F2F'],
  ])('colour %p draws the badge in %p and the number in white', (color, drawn) => {
    render(<StepNodeWidget testID="n" step={3} color={color} />);
    expect(screen.getByTestId('n.number')).toHaveTextContent('3');
    expect(screen.getByTestId('n.number').props.style.color).toBe(AppColors.white);
    expect(screen.getByTestId('n.badge').props.fill).toBe(drawn);
  });
});
