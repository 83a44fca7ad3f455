/*
 * Checks the two functions that choose a tick mark, then renders the box that uses one of them.
 * The box tests build their group from raw JSON through the value object's own fromJson, so its
 * handling of absent fields is part of what is tested. Marks are looked up by test id, because
 * TickMark appends the name of its state to the id it is given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NewActivitiessBuyGiftGroups } from '@/vo/live/activites/activities_goods_result';

import { checkState, selectState } from './buy_common';
import { BuyGiftBox } from './buy_gift_box';

const group = (json: Record<string, unknown>) => new NewActivitiessBuyGiftGroups().fromJson(json);

describe('the tick marks', () => {
  // The lock is tested first, so 3 with a lock is grey and not unchecked; 0 without one has no
  // mark at all.
  it.each([
    [1, true, 'gray'], [3, true, 'gray'], [1, false, 'checked'], [2, false, 'some'], [3, false, 'unchecked'], [0, false, null], [null, null, null],
  ])('an activity or product with selected %p and lock %p shows %p', (selected, gray, state) => {
    expect(selectState(selected, gray)).toBe(state);
  }); // prettier-ignore

  it.each([
    [false, true, 'unchecked'], [true, true, 'gray'], [true, false, 'checked'], [null, null, 'unchecked'],
  ])('a SKU or group checked %p and locked %p shows %p', (checked, gray, state) => {
    expect(checkState(checked, gray)).toBe(state);
  }); // prettier-ignore
});

describe('the buy-gift box', () => {
  // The second SKU has no quantity, which the box prints as x0. The group is locked but carries no
  // `checked` value.
  const json = {
    subPromotionId: 50031,
    buyGiftJSONLabel: '买2件送1件',
    checkedGray: true,
    skus: [
      { skuId: 20411, skuName: '眼霜', attr: '20g', quantity: 2 },
      { skuId: 20412, skuName: '眼霜 双支' },
    ],
    gifts: [
      { skuName: '面膜', specAttr: '1片', quantity: 2 },
      { skuName: '小样', specAttr: '10ml', quantity: 1 },
    ],
  };

  it('reports a tap on its mark with the index, true and the group, and changes nothing itself', () => {
    const g = group(json);
    const onCheck = jest.fn();
    render(<BuyGiftBox group={g} index={4} readOnly={false} onCheck={onCheck} />);
    // Locked but not ticked: the plain mark.
    expect(screen.getByTestId('buy_gift_box.mark.unchecked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('buy_gift_box.check'));
    expect(onCheck).toHaveBeenCalledWith(4, true, g);
    expect(g.checked).toBe(false);
    expect(screen.getByText('x2')).toBeTruthy();
    expect(screen.getByText('x0')).toBeTruthy();
    expect(screen.getAllByTestId('buy_gift_box.gift').map((t) => t.props.children)).toEqual([
      '面膜1片*2（赠完为止）',
      '小样10ml*1（赠完为止）',
    ]);
  });

  it('shows no mark when read-only, even ticked, and no gift lines without gifts', () => {
    // Keys after the spread override the fixture, so this group is ticked, locked and without
    // gifts.
    render(<BuyGiftBox group={group({ ...json, checked: true, gifts: [] })} index={0} readOnly />);
    expect(screen.queryByTestId('buy_gift_box.check')).toBeNull();
    expect(screen.getByText('赠送：')).toBeTruthy();
    expect(screen.queryAllByTestId('buy_gift_box.gift')).toHaveLength(0);
  });
});
