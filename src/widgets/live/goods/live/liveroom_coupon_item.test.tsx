/*
 * Checks how one coupon row turns a decoded record into text, colours and a send button. The
 * discount's text and size are tested mainly by calling couponFigure directly, without rendering;
 * the remaining line and the button are read from the rendered row. The button depends on both the
 * room's state and the quantity left, and a press hands the record to `onSend`. Rendered tests
 * start from one full record and change only the fields they are about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import '@/generated/json/base/json_convert_content';
import { LiveCouponVoDataRecords } from '@/vo/live/live_coupon_list_vo';
import { LiveroomType } from '@/vo/live/liveroom_type';

import { LiveroomCouponItem, couponFigure } from './liveroom_coupon_item';

const record = (json: object) =>
  new LiveCouponVoDataRecords().fromJson({
    id: 910301,
    couponName: '直播专享满减券',
    type: 'FULL_REDUCTION',
    discount: 100,
    useThreshold: '满500可用',
    userLimit: '每人限领1张',
    obtainConditionsName: '先到先得',
    grantQuantity: 4,
    quantity: 5,
    ...json,
  });

/**
 * Returns the spy so that a test can press the button and look at the calls. The default room
 * state is one in which 发送 is shown.
 */
const mount = (json: object, roomType: LiveroomType = LiveroomType.living) => {
  const onSend = jest.fn();
  render(<LiveroomCouponItem data={record(json)} roomType={roomType} onSend={onSend} />);
  return onSend;
};

describe('the discount figure', () => {
  // In these rows a figure of three characters is large and one of four is smaller, the decimal
  // point included: "9.9" against "12.5". A rate counts its added ".0" too, so 8 is measured as
  // "8.0" and stays large, while 10 becomes "10.0" and does not.
  it.each<[string, string | null, number | null, object]>([
    ['¥100 in the large numerals', 'FULL_REDUCTION', 100, { kind: 'amount', amount: '100', large: true }],
    ['¥1000 in the smaller ones', 'FULL_REDUCTION', 1000, { kind: 'amount', amount: '1000', large: false }],
    ['¥9.9 large', 'FULL_REDUCTION', 9.9, { kind: 'amount', amount: '9.9', large: true }],
    ['¥12.5 smaller', 'FULL_REDUCTION', 12.5, { kind: 'amount', amount: '12.5', large: false }],
    ['no amount reads as ¥0', 'FULL_REDUCTION', null, { kind: 'amount', amount: '0', large: true }],
    ['8 as 8 .0折, large', 'DISCOUNT', 8, { kind: 'rate', whole: '8', rest: '0', large: true }],
    ['8.5 as 8 .5折, large', 'DISCOUNT', 8.5, { kind: 'rate', whole: '8', rest: '5', large: true }],
    ['8.25 as 8 .25折, smaller', 'DISCOUNT', 8.25, { kind: 'rate', whole: '8', rest: '25', large: false }],
    ['10 as 10 .0折, smaller', 'DISCOUNT', 10, { kind: 'rate', whole: '10', rest: '0', large: false }],
    ['a goods coupon shows its type name', 'GOODS', 0, { kind: 'goods', text: '兑换券' }],
  ])('%s', (_, type, discount, figure) => {
    expect(couponFigure(type, discount, '兑换券')).toEqual(figure);
  });

  it.each([['POINTS'], [null]])('a coupon of type %s shows only its threshold', (type) => {
    mount({ type });
    expect(screen.queryByTestId('liveroom_coupon_item.figure')).toBeNull();
    expect(screen.getByText('满500可用')).toBeTruthy();
  });

  it('draws a rate with its numerals and the rest in one line', () => {
    mount({ type: 'DISCOUNT', discount: 8.25 });
    expect(screen.getByTestId('liveroom_coupon_item.figure')).toHaveTextContent('8.25折');
    // 8.25 is not large in the table above, so 32 is the size of the smaller numerals.
    expect(screen.getByTestId('liveroom_coupon_item.figure.numerals')).toHaveStyle({ fontSize: 32 });
  });
});

describe('the send button and the remaining line', () => {
  // The columns after the title are the quantity, whether the button reacts, and the text and
  // colour of the remaining line. A null text means the line must be absent, and a null colour
  // skips the colour check. 5 and 11 lie on either side of the change between the two reds.
  it.each<[string, number | null, boolean, string | null, string | null]>([
    ['5 left: an active button, 剩余5 in full red', 5, true, '剩余5', '#DD163C'],
    ['11 left: 剩余11 in the lighter red', 11, true, '剩余11', 'rgba(221,22,60,0.651)'],
    ['nothing left: a faded button, 剩余0 faded', 0, false, '剩余0', 'rgba(250,81,81,0.4)'],
    ['an absent quantity counts as nothing left', null, false, '剩余0', 'rgba(250,81,81,0.4)'],
    ['unlimited (-1): no remaining line, an active button', -1, true, null, null],
    ['a negative count other than -1 shows 0', -4, true, '剩余0', 'rgba(250,81,81,0.4)'],
  ])('%s', (_, quantity, active, text, color) => {
    const onSend = mount({ quantity });
    const send = screen.getByTestId('liveroom_coupon_item.send');
    expect(send).toHaveStyle({ backgroundColor: active ? '#DD163C' : 'rgba(221,22,60,0.4)' });
    fireEvent.press(send);
    expect(onSend).toHaveBeenCalledTimes(active ? 1 : 0);
    // The row passes on the whole record, not just its id; the sheet's own `onSend` reads the id
    // from it.
    if (active) expect(onSend.mock.calls[0][0].id).toBe(910301);
    if (text === null) expect(screen.queryByTestId('liveroom_coupon_item.remain')).toBeNull();
    else expect(screen.getByTestId('liveroom_coupon_item.remain')).toHaveTextContent(text);
    if (color) expect(screen.getByTestId('liveroom_coupon_item.remain')).toHaveStyle({ color });
  });

  // Five are left in each case, enough for an active button in a living room, so the room state
  // alone removes it. The cast below is needed because null is not part of LiveroomType.
  it.each([[LiveroomType.preview], [LiveroomType.finish], [null]])(
    'in the room state %s there is no "发送", but the remaining line stays',
    (roomType) => {
      mount({ quantity: 5 }, roomType as LiveroomType);
      expect(screen.queryByTestId('liveroom_coupon_item.send')).toBeNull();
      expect(screen.getByTestId('liveroom_coupon_item.remain')).toHaveTextContent('剩余5');
    },
  );

  it('a paused room keeps "发送"', () => {
    mount({}, LiveroomType.pause);
    expect(screen.getByText('发送')).toBeTruthy();
  });

  it('shows the name, the granted count in 张, the condition and the limit badge', () => {
    mount({});
    expect(screen.getByText('直播专享满减券')).toBeTruthy();
    expect(screen.getByTestId('liveroom_coupon_item.grant')).toHaveTextContent('发放数量 4张');
    expect(screen.getByTestId('liveroom_coupon_item.condition')).toHaveTextContent('领取条件 先到先得');
    expect(screen.getByText('每人限领1张')).toBeTruthy();
  });
});
