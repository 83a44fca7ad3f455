/*
 * Drives the change-address page through a mounted page harness, with the address change, the
 * street lookup and the region picker replaced by spies. The path under test starts at the submit
 * button: the detail is checked, a missing street is looked up and perhaps asked about, the change
 * is sent, and a recognised region may lead to a second send. Many tests hold an answer back, so
 * that the user can leave or cover the page before it arrives. Replies, overlays and the tap
 * window are shared between tests and are reset around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { Global } from '@/global/global';
import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { BoolResponse } from '@/vo/common/bool_response';
import { DeliveryUnitVo } from '@/vo/common/delivery_province_vo';
import { QueryAreaResultVo, QueryAreaVo } from '@/vo/common/query_area_result_vo';
import { SaveAddressResultVo } from '@/vo/common/save_address_result_vo';
import { OrderAddressVo } from '@/vo/my/order/order_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import type { AddressListener } from '@/widgets/common/provincial_city';

/**
 * The cast is not checked against the converter's type argument, so a caller has to name the same
 * class in both places.
 */
const as = <T,>(type: Parameters<typeof JsonConvert.fromJsonAsT>[0], json: object) =>
  JsonConvert.fromJsonAsT(type, json) as T;
/**
 * Has no street on purpose of the default path: submitting it triggers the street lookup. Tests
 * that want a complete address spread district and districtId over it.
 */
const ADDRESS = {
  province: '浙江省',
  provinceId: 330000,
  city: '杭州市',
  cityId: 330100,
  area: '西湖区',
  areaId: 330106,
  address: '文三路 478 号',
};
const modify = jest.spyOn(Requests, 'modifyAddress');
const streets = jest.spyOn(Requests, 'getAreaByParentId');
const picker = jest.spyOn(BottomSheetUtil, 'showAddressPicker');
const toast = () => getOverlaySnapshot().toast?.text ?? null;
/**
 * Gives the body of one change request, the latest by default; sent(0) is the first.
 */
const sent = (i = -1) => modify.mock.calls.at(i)?.[0] as Record<string, unknown>;
const OK = () => as<BoolResponse>(BoolResponse, { succ: true, code: 200, msg: '成功', data: true });
/**
 * Numbers the streets from 1, so the first name gets areaId 330106001. An empty list stands for a
 * county without streets.
 */
const streetList = (names: string[]) =>
  as<QueryAreaResultVo>(QueryAreaResultVo, {
    succ: true,
    data: names.map((name, i) => ({ areaId: `33010600${i + 1}`, name })),
  });

async function open(address: Record<string, unknown> = ADDRESS) {
  await mountPages(['ChangeAddressPage']);
  await act(async () => {
    void push('ChangeAddressPage', { address: as<OrderAddressVo>(OrderAddressVo, address), orderId: 30001 });
  });
  await screen.findByText('修改地址时，只允许修改省内地址，如果修改后邮费有变化则不可修改！');
}
/**
 * Returns once the pending work has been flushed, not once the change is answered; with a held
 * reply the request is still out at this point.
 */
const submit = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('change_address.submit'));
  });
};
/**
 * Waits for the text first, because the dialogs appear only after an answered request.
 */
const tapText = async (text: string) => {
  const target = await screen.findByText(text);
  await act(async () => {
    fireEvent.press(target);
  });
};
/**
 * Reads the row's text as a single string, so the expectations also pin that the names are joined
 * without a separator.
 */
const areaText = () => screen.getByTestId('receiver_area.text').props.children;

// Each test starts from the shortest road: the county has no streets, the change succeeds and the
// picker closes without a choice. The resets also drop one-time replies an earlier test did not
// use.
beforeEach(() => {
  modify.mockReset();
  streets.mockReset();
  picker.mockReset();
  modify.mockResolvedValue(OK());
  streets.mockResolvedValue(streetList([]));
  picker.mockResolvedValue(undefined);
});
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
});

// The street is already known, so no lookup is made. The detail goes out trimmed, and the numeric
// districtId 330106001 goes out as a string.
it('shows the order province and region, and sends a complete address at once', async () => {
  await open({ ...ADDRESS, district: '文新街道', districtId: 330106001 });
  expect(screen.getByTestId('change_address.province').props.children).toBe('浙江省');
  expect(areaText()).toBe('杭州市西湖区文新街道');
  fireEvent.changeText(screen.getByTestId('receiver_detail.input'), '  文三路 100 号  ');
  await submit();
  expect(streets).not.toHaveBeenCalled();
  expect(sent()).toMatchObject({
    address: '文三路 100 号',
    district: '文新街道',
    districtId: '330106001',
    identify: true,
  });
  expect(toast()).toBe('修改成功');
  // The page closes by itself after a successful change, which brings the harness home back.
  expect(await screen.findByTestId('harness.home')).toBeTruthy();
});

it('sends the change without the loading overlay', async () => {
  let answer!: (r: BoolResponse) => void;
  modify.mockImplementation(() => new Promise((r) => (answer = r)));
  await open({ ...ADDRESS, district: '文新街道', districtId: 330106001 });
  await submit();
  expect(modify).toHaveBeenCalledTimes(1);
  // Has to be checked while the change is still unanswered, since an overlay would be gone again
  // after the reply.
  expect(getOverlaySnapshot().loadings).toHaveLength(0);
  await act(async () => answer(OK()));
  expect(toast()).toBe('修改成功');
});

// Four characters are one short of the lower bound of 5. The three blanks are too short as well,
// whether or not they are trimmed.
it.each([
  ['一二三四', '详细地址字数应该在5~60个字范围内'],
  ['   ', '详细地址字数应该在5~60个字范围内'],
])('refuses the detail %j', async (detail, msg) => {
  await open();
  fireEvent.changeText(screen.getByTestId('receiver_detail.input'), detail);
  await submit();
  expect(toast()).toBe(msg);
  expect(modify).not.toHaveBeenCalled();
});

it('without a street: a county without streets sends at once, one with streets asks first', async () => {
  await open();
  expect(areaText()).toBe('杭州市西湖区');
  await submit();
  // The lookup uses the county's id, the parent of the streets, and its empty answer lets the
  // change go out without a question.
  expect(streets).toHaveBeenCalledWith(330106);
  expect(sent()).toMatchObject({ district: '', districtId: '', identify: true });

  // From here on the same county has a street. The call counts below still include the one change
  // sent in the first half.
  streets.mockResolvedValue(streetList(['文新街道']));
  await open();
  await submit();
  expect(await screen.findByText('识别到您未填写所在街道，为了更快配送，继续完善下吧')).toBeTruthy();
  await tapText('去完善');
  expect(picker).toHaveBeenCalledTimes(1);
  // Going to complete the address opens the picker and sends nothing, so the count stays at 1.
  // Declining sends the address as it is and brings it to 2.
  expect(modify).toHaveBeenCalledTimes(1);
  await submit();
  await tapText('先不用');
  expect(modify).toHaveBeenCalledTimes(2);
  expect(sent()).toMatchObject({ districtId: '', identify: true });
});

// A failed lookup is not taken for a county without streets: its message is shown and no change
// goes out.
it('a failed street lookup stops with its message', async () => {
  streets.mockResolvedValue(as<QueryAreaResultVo>(QueryAreaResultVo, { succ: false, msg: '网络连接不可用' }));
  await open();
  await submit();
  expect(toast()).toBe('网络连接不可用');
  expect(modify).not.toHaveBeenCalled();
});

it('takes the picker choice into the row; without a street it shows city and county only', async () => {
  await open({ ...ADDRESS, district: '文新街道', districtId: 330106001 });
  fireEvent.press(screen.getByTestId('receiver_area.tap'));
  await act(async () => undefined);
  expect(picker.mock.calls[0].slice(0, 3)).toEqual(['杭州市', 1, '浙江省']);
  // The picker is a spy, so no sheet opens and the test calls the page's listener itself, with the
  // city second, the county third and the street last.
  const listener = picker.mock.calls[0][3]?.addressListener as AddressListener;
  const unit = (code: string, name: string) => as<DeliveryUnitVo>(DeliveryUnitVo, { code, name });
  // The new county comes without a street, so the old one must leave the row; it belonged to the
  // county that was replaced.
  act(() => listener(null, unit('330200', '宁波市'), unit('330212', '鄞州区'), null));
  expect(areaText()).toBe('宁波市鄞州区');
  act(() =>
    listener(
      null,
      unit('330100', '杭州市'),
      unit('330106', '西湖区'),
      as<QueryAreaVo>(QueryAreaVo, { areaId: '330106002', name: '西溪街道' }),
    ),
  );
  expect(areaText()).toBe('杭州市西湖区西溪街道');
  await submit();
  // The areaId of the picked street becomes the districtId of the request, while the province is
  // still the one of the order.
  expect(sent()).toMatchObject({ city: '杭州市', districtId: '330106002', district: '西溪街道', province: '浙江省' });
});

describe('a region recognised in the detail (-1901)', () => {
  // Answers a change with a different region than the one sent: 宁波市鄞州区 in place of 杭州市西湖区, within
  // the same province.
  const proposal = () =>
    as<SaveAddressResultVo>(SaveAddressResultVo, {
      succ: false,
      code: -1901,
      msg: '所在地区与详细地址不一致',
      data: {
        province: '浙江省',
        city: '宁波市',
        cityCode: '330200',
        area: '鄞州区',
        areaCode: '330212',
        district: '首南街道',
        districtCode: '',
      },
    });

  it('修改并保存 adopts the region before sending again without the recognition', async () => {
    let answer: (v: BoolResponse) => void = () => undefined;
    // The first send gets the proposal at once and the second is held, which leaves time to look
    // at the row between adopting the region and the final answer.
    modify.mockResolvedValueOnce(proposal()).mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await open({ ...ADDRESS, district: '文新街道', districtId: 330106001 });
    await submit();
    expect(await screen.findByText('所在地区不准确会影响物流配送')).toBeTruthy();
    expect(screen.getByText('浙江省宁波市鄞州区')).toBeTruthy();
    await tapText('修改并保存');
    // The row shows the adopted region while the change is still out.
    expect(areaText()).toBe('宁波市鄞州区');
    // The proposed codes are sent as cityId and areaId, and the old street is dropped with the old
    // county. The province keeps the order's own numeric id. The recognition is switched off for
    // this send.
    expect(sent()).toMatchObject({
      city: '宁波市',
      cityId: '330200',
      areaId: '330212',
      district: '',
      districtId: '',
      province: '浙江省',
      provinceId: 330000,
      identify: false,
    });
    await act(async () => answer(OK()));
    expect(toast()).toBe('修改成功');
  });

  it('不修改直接保存 keeps the own region and sends without the recognition', async () => {
    modify.mockResolvedValueOnce(proposal());
    await open({ ...ADDRESS, district: '文新街道', districtId: 330106001 });
    await submit();
    await tapText('不修改直接保存');
    // The first send asks for the recognition and the repeat does not, so the same detail is not
    // questioned a second time.
    expect(modify.mock.calls.map((c) => (c[0] as Record<string, unknown>).identify)).toEqual([true, false]);
    expect(sent()).toMatchObject({ city: '杭州市', district: '文新街道' });
  });
});

it('shows any other failure and stays; a second tap while a change is out sends again', async () => {
  let answer: (v: BoolResponse) => void = () => undefined;
  // Each call replaces the held resolver, so the answer given below settles the second change; the
  // first stays pending to the end of the test.
  modify.mockImplementation(() => new Promise((r) => (answer = r)));
  await open({ ...ADDRESS, district: '文新街道', districtId: 330106001 });
  await submit();
  await submit();
  expect(modify).toHaveBeenCalledTimes(2);
  // Nothing in the form changed between the two taps, so both requests carry the same body.
  expect(sent(0)).toEqual(sent(1));
  await act(async () =>
    answer(as<BoolResponse>(BoolResponse, { succ: false, code: -1, msg: '当前订单状态不可修改地址' })),
  );
  expect(toast()).toBe('当前订单状态不可修改地址');
  // After a failure the page has to stay open, so the user can correct the address or try again.
  expect(screen.getByTestId('change_address')).toBeTruthy();
});

// Two change pages are stacked and the upper one sends. It is popped before its answer arrives, so
// a page that closed whatever is on top would take the lower one with it.
it('a change answered after the user left the page closes nothing else', async () => {
  let answer: (v: BoolResponse) => void = () => undefined;
  modify.mockImplementationOnce(() => new Promise((r) => (answer = r)));
  const order = as<OrderAddressVo>(OrderAddressVo, { ...ADDRESS, district: '文新街道', districtId: 330106001 });
  await open();
  // The order's page below stands in as a second change page: the late answer must leave it on top.
  await act(async () => {
    void push('ChangeAddressPage', { address: order, orderId: 30002 });
  });
  await submit();
  expect(modify).toHaveBeenCalledTimes(1);
  const routes = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name);
  act(() => pop());
  expect(routes()).toEqual(['HarnessHome', 'ChangeAddressPage']);
  await act(async () => answer(OK()));
  // The result is still announced although the page that sent it is gone.
  expect(toast()).toBe('修改成功');
  expect(routes()).toEqual(['HarnessHome', 'ChangeAddressPage']);
});

it('a change answered while another page covers this one closes it once it is on top again', async () => {
  let answer: (v: BoolResponse) => void = () => undefined;
  modify.mockImplementationOnce(() => new Promise((r) => (answer = r)));
  await open({ ...ADDRESS, district: '文新街道', districtId: 330106001 });
  await submit();
  const routes = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name);
  // Another page over it stands in as a second change page.
  await act(async () => {
    void push('ChangeAddressPage', { address: as<OrderAddressVo>(OrderAddressVo, ADDRESS), orderId: 30002 });
  });
  await act(async () => answer(OK()));
  expect(toast()).toBe('修改成功');
  // The covered page must not close while it is underneath: closing now would hit the page on top
  // of it.
  expect(routes()).toEqual(['HarnessHome', 'ChangeAddressPage', 'ChangeAddressPage']);
  await act(async () => pop());
  // One pop removes two pages: the cover goes by the user's hand, and the page below then closes
  // itself because its change had succeeded in the meantime.
  expect(routes()).toEqual(['HarnessHome']);
  expect(modify).toHaveBeenCalledTimes(1);
});

describe('an answer that comes once the user left the page', () => {
  // Holds back the next call of the spy and returns the function that answers it. The resolver
  // exists only once the spy has been called, so the test has to submit before it answers.
  const held = <T,>(spy: jest.SpyInstance) => {
    let settle!: (v: T) => void;
    spy.mockImplementationOnce(() => new Promise((r) => (settle = r)));
    return (v: T) => act(async () => settle(v));
  };

  // Both outcomes of the lookup would go on to something, a question or a send, so each is checked
  // after the page has gone.
  it.each([
    ['with streets asks no street question on the page below', ['文新街道']],
    ['without streets sends no change', []],
  ])('a street list %s', async (_n, names) => {
    const answer = held<QueryAreaResultVo>(streets);
    await open();
    await submit();
    act(() => pop());
    await answer(streetList(names));
    expect(getOverlaySnapshot().dialogs).toEqual([]);
    expect(modify).not.toHaveBeenCalled();
  });

  it('a recognised region (-1901) asks nothing and sends nothing again', async () => {
    const answer = held<SaveAddressResultVo>(modify);
    await open({ ...ADDRESS, district: '文新街道', districtId: 330106001 });
    await submit();
    act(() => pop());
    await answer(
      as<SaveAddressResultVo>(SaveAddressResultVo, {
        succ: false,
        code: -1901,
        msg: '所在地区与详细地址不一致',
        data: { province: '浙江省', city: '宁波市', cityCode: '330200', area: '鄞州区', areaCode: '330212' },
      }),
    );
    expect(getOverlaySnapshot().dialogs).toEqual([]);
    // The one call is the change sent before leaving; a repeat without the recognition would make
    // it two.
    expect(modify).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('harness.home')).toBeTruthy();
  });

  it('去完善 tapped once another page covers this one opens no picker over it', async () => {
    streets.mockResolvedValueOnce(streetList(['文新街道']));
    await open();
    await submit();
    // The button is taken while the page is still on top and pressed after another page has
    // covered it, which gives a late tap on an open dialog.
    const complete = await screen.findByText('去完善');
    await act(async () => {
      void push('ChangeAddressPage', { address: as<OrderAddressVo>(OrderAddressVo, ADDRESS), orderId: 30002 });
    });
    await act(async () => fireEvent.press(complete));
    expect(picker).not.toHaveBeenCalled();
  });
});

it('closes the app’s tap window when it closes, so the page below takes the next tap at once', async () => {
  await open();
  await act(async () => void fireEvent.press(screen.getByTestId('receiver_area.tap')));
  // Proves that the tap opened the window; otherwise the check after the pop would pass without
  // showing anything.
  expect(DelayGesture.isOpen).toBe(true);
  await act(async () => pop());
  await screen.findByTestId('harness.home');
  expect(DelayGesture.isOpen).toBe(false);
});
