// The to-sell row: what a goods and an activity row show per mode and room state, and where each tap goes.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LiveroomType } from '@/vo/live/liveroom_type';

import { LiveroomForScaleItem } from './liveroom_for_scale_item';
import { LiveItemGoodsModel } from './liveroom_public';

/**
 * Cutting a name is layout work, so the text node keeps the full string and getByText(LONG) finds
 * it even when the row shows one line.
 */
const LONG = '岚萃雅玻尿酸补水保湿修护精华面膜二十片装礼盒限定版';
/**
 * A real model instance, so fields left out keep the class's own defaults. The patch is copied
 * last and wins over the living, LONG and 99 set here.
 */
const model = (patch: Partial<LiveItemGoodsModel>) =>
  Object.assign(new LiveItemGoodsModel(), { roomType: LiveroomType.living, name: LONG, price: 99 }, patch);

/**
 * Renders one row with fresh mocks, so call counts start at zero in each test, and returns the
 * very model object that the row received.
 */
function setup(patch: Partial<LiveItemGoodsModel>, isSelect = false) {
  const cbs = {
    onSelect: jest.fn(),
    onTimedSale: jest.fn(),
    onSaleNow: jest.fn(),
    onTakeDown: jest.fn(),
    onDetail: jest.fn(),
  };
  const data = model(patch);
  render(<LiveroomForScaleItem data={data} isSelect={isSelect} {...cbs} />);
  return { data, ...cbs };
}

describe('LiveroomForScaleItem', () => {
  it('a selected goods row shows the red mark; its taps hand the model to their callbacks', () => {
    const { data, onSelect, onDetail, onTakeDown, onSaleNow, onTimedSale } = setup({}, true);
    expect(screen.getByTestId('select_mark_on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('select_mark'));
    expect(onSelect).toHaveBeenCalledWith(data);
    fireEvent.press(screen.getByText(LONG));
    expect(onDetail).toHaveBeenCalledWith(data);
    fireEvent.press(screen.getByText('下架'));
    expect(onTakeDown).toHaveBeenCalledWith(data);
    fireEvent.press(screen.getByText('立即开售'));
    expect(onSaleNow).toHaveBeenCalledWith(data);
    fireEvent.press(screen.getByTestId('sale_clock'));
    expect(onTimedSale).toHaveBeenCalledWith(data);
    // The counts close the test because the take-down chip sits inside the pressable body: a chip
    // without its own handler would let the press climb to the body and bring onDetail to 2.
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onDetail).toHaveBeenCalledTimes(1);
  });

  it('an unselected goods row shows the empty ring', () => {
    setup({});
    expect(screen.getByTestId('select_mark_off')).toBeTruthy();
  });

  it('an activity row has no mark and no take-down chip, and shows gifts instead of tags', () => {
    setup({
      isActivity: true,
      giftNames: ['小样', '化妆包'],
      activityTags: ['满减'],
      openSaleTime: '2026-12-27 20:05:00',
    });
    expect(screen.queryByTestId('select_mark')).toBeNull();
    expect(screen.queryByText('下架')).toBeNull();
    // Of the two gifts only the first name is drawn, with dots standing for the rest.
    expect(screen.getByText('小样...')).toBeTruthy();
    expect(screen.queryByText('满减')).toBeNull();
    // An activity takes the hour and minute of its sale time like a goods row, but with a
    // different closing word.
    expect(screen.getByText('20:05开启')).toBeTruthy();
    expect(screen.queryByTestId('sale_clock')).toBeNull();
  });

  it('a goods row shows its activity tags in order', () => {
    setup({ activityTags: ['满199减20', '第二件半价'] });
    expect(screen.getByText('满199减20')).toBeTruthy();
    expect(screen.getByText('第二件半价')).toBeTruthy();
    expect(screen.queryByText('赠品')).toBeNull();
  });

  // Each case gives the sale time, the expected title and whether the clock is drawn. An empty
  // time counts as no time, so the row offers an immediate sale and the clock; a set time keeps
  // its leading zero and hides the clock.
  it.each([
    ['2026-12-27 09:05:00', '09:05开售', false],
    ['', '立即开售', true],
  ])('a goods row with sale time %j reads %s', (openSaleTime, title, clock) => {
    setup({ openSaleTime });
    expect(screen.getByText(title)).toBeTruthy();
    expect(!!screen.queryByTestId('sale_clock')).toBe(clock);
  });

  it.each([LiveroomType.preview, LiveroomType.finish])('the %s state shows no sale controls', (roomType) => {
    // No sale time is given, so a living row would show both controls; their absence comes from
    // the room state alone.
    setup({ roomType });
    expect(screen.queryByText('立即开售')).toBeNull();
    expect(screen.queryByTestId('sale_clock')).toBeNull();
  });

  it.each([
    [false, 1],
    [true, 2],
  ])('detail mode %s cuts the name after %s line(s)', (isDetail, lines) => {
    setup({ isDetail });
    expect(screen.getByText(LONG).props.numberOfLines).toBe(lines);
  });

  it('in detail mode the body opens nothing, the take-down chip still works and no mark shows', () => {
    const { data, onDetail, onTakeDown } = setup({ isDetail: true });
    // The press climbs from the name to the body, which is disabled in detail mode. The chip is
    // nested in that same body but has its own handler, so it still answers.
    fireEvent.press(screen.getByText(LONG));
    expect(onDetail).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('下架'));
    expect(onTakeDown).toHaveBeenCalledWith(data);
    expect(screen.queryByTestId('select_mark')).toBeNull();
  });

  it('taps without callbacks are harmless', () => {
    render(<LiveroomForScaleItem data={model({})} isSelect={false} />);
    // Each handler runs and skips its absent callback; a plain call there would throw on
    // undefined.
    expect(() => {
      fireEvent.press(screen.getByTestId('select_mark'));
      fireEvent.press(screen.getByText('下架'));
      fireEvent.press(screen.getByText('立即开售'));
    }).not.toThrow();
  });
});
