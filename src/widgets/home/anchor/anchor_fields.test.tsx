/*
 * Tests the input rows of the anchor form: the number pickers, the two-way choice and the place
 * row. The bottom sheets are replaced by spies, so no wheel is drawn; a test reads the arguments a
 * row opened its picker with and then calls the captured callback as if the user had confirmed.
 * The cases check a full round: the stored value on show, the row the picker opens at, the text
 * after a choice and the value reported to the form. They also check that read-only rows open
 * nothing and that a new value from the form replaces the one on show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { ProvincesVo } from '@/vo/common/provincial_city_vo';
import { ChooseCityType } from '@/widgets/common/provincial_city';

import { AnchorCheckBox } from './anchor_check_box';
import { AnchorLocationBox } from './anchor_location_box';
import { AnchorTextBox, anchorOptions, BottomType, initialOptionIndex } from './anchor_text_box';

/**
 * What one opening of the wheel was asked to show, with onConfirm kept so that a test can choose a
 * row by its index.
 */
type PickerCall = {
  onConfirm: (i: number) => void;
  items: readonly unknown[];
  initialItem?: number;
  hintText?: string;
};

let pickers: PickerCall[];
beforeEach(() => {
  pickers = [];
  // Records the call and resolves at once, as a sheet closed without a result would. Spreading the
  // options puts initialItem and hintText directly on the record.
  jest.spyOn(BottomSheetUtil, 'showPickerDialog').mockImplementation(async (onConfirm, items, options) => {
    pickers.push({ onConfirm: (i) => onConfirm?.(i), items, ...options });
    return undefined;
  });
});
// Restores the real sheet methods, including the address picker that single tests spy on.
afterEach(() => jest.restoreAllMocks());

/**
 * The test ID sits on a wrapper, so the colour is read from the first Text found inside it.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).findByType(Text).props.style).color;

describe('the number pickers', () => {
  // Both ends are included, so ages 18 to 30 make 30 - 18 + 1 = 13 rows.
  it.each([
    [BottomType.age, 18, 30, 13],
    [BottomType.height, 150, 180, 31],
    [BottomType.weight, 40, 60, 21],
    [BottomType.other, undefined, undefined, 0],
  ])('%s offers %p to %p in steps of one', (type, first, last, count) => {
    const options = anchorOptions(type);
    // The "other" type has no options: index 0 and index -1 of an empty array both give undefined,
    // which matches its row in the table.
    expect([options[0], options[options.length - 1], options.length]).toEqual([first, last, count]);
  });

  // The row is the distance from the first option, as in 25 - 18 = 7. Ages outside the range, here
  // 31 and 0, fall back to row 0 and not to the nearest end.
  it.each([
    [31, 0],
    [25, 7],
    [0, 0],
    [18, 0],
    [30, 12],
  ])('a stored age of %p opens the wheel at row %p', (age, index) => {
    expect(initialOptionIndex(anchorOptions(BottomType.age), age)).toBe(index);
  });

  it('an empty age shows its placeholder; choosing 22 shows "22岁" in dark type and tells the form', () => {
    const onChanged = jest.fn();
    render(
      <AnchorTextBox
        testID="age"
        title="年龄"
        value=""
        onChanged={onChanged}
        isPicker
        type={BottomType.age}
        isReadOnly={false}
      />,
    );
    expect(screen.getByTestId('age.value')).toHaveTextContent('请选择年龄');
    expect(colourOf('age.value')).toBe('#CCCCCC');
    fireEvent.press(screen.getByTestId('age.value'));
    expect(pickers).toHaveLength(1);
    // An empty value has no matching row, so the wheel starts at the top.
    expect([pickers[0].items.length, pickers[0].initialItem, pickers[0].hintText]).toEqual([13, 0, '岁']);
    // The wheel confirms a row index, not an age: row 4 is 18 + 4 = 22. act lets the state change
    // reach the screen before the checks.
    act(() => pickers[0].onConfirm(4));
    expect(screen.getByTestId('age.value')).toHaveTextContent('22岁');
    expect(colourOf('age.value')).toBe('#231815');
    // The form receives the number 22, without the unit that the row shows.
    expect(onChanged).toHaveBeenCalledWith(22);
    // The wheel opens again on the chosen value.
    fireEvent.press(screen.getByTestId('age.value'));
    // The value prop is still empty here, so row 4 proves that the row remembers its own choice.
    expect(pickers[1].initialItem).toBe(4);
  });

  it('height and weight end at 180 and 60: the last rows of their wheels', () => {
    const onChanged = jest.fn();
    render(
      <>
        <AnchorTextBox
          testID="h"
          title="身高"
          value="180"
          onChanged={onChanged}
          isPicker
          type={BottomType.height}
          isReadOnly={false}
        />
        <AnchorTextBox
          testID="w"
          title="体重"
          value="61"
          onChanged={onChanged}
          isPicker
          type={BottomType.weight}
          isReadOnly={false}
        />
      </>,
    );
    // The stored text has no unit; the row adds it. Row 30 below is 180 - 150, the last of the 31
    // heights.
    expect(screen.getByTestId('h.value')).toHaveTextContent('180cm');
    fireEvent.press(screen.getByTestId('h.value'));
    fireEvent.press(screen.getByTestId('w.value'));
    expect([pickers[0].initialItem, pickers[0].items.at(-1), pickers[0].hintText]).toEqual([30, 180, 'cm']);
    // 61 is not offered: the wheel starts at 40.
    expect([pickers[1].initialItem, pickers[1].items.at(-1), pickers[1].hintText]).toEqual([0, 60, 'kg']);
  });

  // Read-only changes the colour and the tap, not the layout: the arrow stays, unlike in the plain
  // row of the next test.
  it('a read-only picker row keeps its arrow and grey value, and a tap opens nothing', () => {
    render(<AnchorTextBox testID="age" title="年龄" value="25" isPicker type={BottomType.age} isReadOnly />);
    fireEvent.press(screen.getByTestId('age.value'));
    expect(pickers).toHaveLength(0);
    expect(screen.getByTestId('age.value')).toHaveTextContent('25岁');
    expect(colourOf('age.value')).toBe('#898989');
    expect(screen.getByTestId('age.arrow')).toBeTruthy();
  });

  it('a plain row shows its value in grey and opens nothing', () => {
    render(
      <AnchorTextBox
        testID="name"
        title="姓名"
        value="林婉清"
        isPicker={false}
        type={BottomType.other}
        isReadOnly={false}
      />,
    );
    fireEvent.press(screen.getByTestId('name.value'));
    expect(pickers).toHaveLength(0);
    expect(screen.getByTestId('name.value')).toHaveTextContent('林婉清');
    expect(colourOf('name.value')).toBe('#898989');
    expect(screen.queryByTestId('name.arrow')).toBeNull();
  });

  // An application loads after the first render, so the row must follow the changed prop and not
  // keep its initial state. Age 26 then opens the wheel at row 26 - 18 = 8.
  it('takes a new value the form gives it (a loaded application)', () => {
    const row = (value: string) => (
      <AnchorTextBox testID="age" title="年龄" value={value} isPicker type={BottomType.age} isReadOnly={false} />
    );
    render(row(''));
    screen.rerender(row('26'));
    expect(screen.getByTestId('age.value')).toHaveTextContent('26岁');
    fireEvent.press(screen.getByTestId('age.value'));
    expect(pickers[0].initialItem).toBe(8);
  });
});

describe('AnchorCheckBox', () => {
  const box = (value: number, onChanged = jest.fn()) => (
    <AnchorCheckBox testID="sex" title="性别" leftTitle="女" rightTitle="男" value={value} onChanged={onChanged} />
  );

  // The value prop stays 0 throughout, so the checked state after the tap comes from the box
  // itself. The last press hits the option that is now selected and must not add a second call.
  it('tapping the selected option calls nothing; the other one switches and reports', () => {
    const onChanged = jest.fn();
    render(box(0, onChanged));
    fireEvent.press(screen.getByTestId('sex.left'));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('sex.right'));
    expect(onChanged).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('sex.right').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('sex.right'));
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  // Rerendering with 1 stands for the loaded data; both options are checked, since the old mark
  // has to go as well.
  it('shows the choice of a loaded application', () => {
    render(box(0));
    screen.rerender(box(1));
    expect(screen.getByTestId('sex.right').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('sex.left').props.accessibilityState).toMatchObject({ checked: false });
  });
});

describe('AnchorLocationBox', () => {
  const place = (id: number, value: string) => new ProvincesVo().fromJson({ id, value });

  it('opens the province-and-city picker on the current names and shows and reports the choice', () => {
    // The promise resolves to undefined because the choice travels through contactListener, not
    // through the return value.
    const picker = jest.spyOn(BottomSheetUtil, 'showAddressPicker').mockResolvedValue(undefined);
    const onChanged = jest.fn();
    render(<AnchorLocationBox provinceName="" cityName="" isReadOnly={false} onChanged={onChanged} />);
    expect(screen.getByTestId('anchor_location_box.value')).toHaveTextContent('请选择');
    fireEvent.press(screen.getByTestId('anchor_location_box.value'));
    // The picker takes the city before the province, the reverse of the order in which the row
    // shows them.
    const [city, mode, province, options] = picker.mock.calls[0];
    expect([city, mode, province, options?.cityType]).toEqual(['', 0, '', ChooseCityType.province_city]);
    // This picker stops at the city, so the third place is null, and the row passes that null on
    // to the form.
    act(() => options?.contactListener?.(place(420000, '湖北省'), place(420100, '武汉市'), null));
    expect(screen.getByTestId('anchor_location_box.value')).toHaveTextContent('湖北省武汉市');
    expect(onChanged).toHaveBeenCalledWith(
      expect.objectContaining({ id: 420000 }),
      expect.objectContaining({ id: 420100 }),
      null,
    );
    fireEvent.press(screen.getByTestId('anchor_location_box.value'));
    // The props are still empty, so these names come from the choice the row has kept.
    expect(picker.mock.calls[1].slice(0, 3)).toEqual(['武汉市', 0, '湖北省']);
  });

  it('read-only shows the place in grey and opens nothing', () => {
    const picker = jest.spyOn(BottomSheetUtil, 'showAddressPicker').mockResolvedValue(undefined);
    render(<AnchorLocationBox provinceName="上海市" cityName="上海市" isReadOnly />);
    fireEvent.press(screen.getByTestId('anchor_location_box.value'));
    expect(picker).not.toHaveBeenCalled();
    // Province and city are joined without a separator or a check for equal names, so a
    // municipality reads twice.
    expect(screen.getByTestId('anchor_location_box.value')).toHaveTextContent('上海市上海市');
    // Here the test ID is on the styled element itself, so colourOf is not needed.
    expect(StyleSheet.flatten(screen.getByTestId('anchor_location_box.value').props.style).color).toBe('#898989');
  });
});
