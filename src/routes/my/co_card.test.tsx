/*
 * Mounts the introduction, the application form and the result page with real navigation and
 * checks them from tap to request, while spies stand in for the server calls, the address picker
 * and the street wheel. A first group checks the pure rules without mounting a page. The page
 * tests start from the successful answers set in `beforeEach` and replace the ones they are about,
 * which must happen before the page or tap that asks for them. Since the mocked picker and wheel
 * display nothing, a test takes the callback out of the recorded call and invokes it to make a
 * choice. Promises held open let a test act while an answer is still out.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { currentRouteName, pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { DeliveryUnitVo } from '@/vo/common/delivery_province_vo';
import { QueryAreaResultVo } from '@/vo/common/query_area_result_vo';
import { StringResponse } from '@/vo/common/string_response';
import { CoCardApplyRecordVo } from '@/vo/my/co_card_apply_record_vo';
import { CoCardConfigVo } from '@/vo/my/co_card_config_vo';
import { CoCardReceiveInfoVo } from '@/vo/my/co_card_receive_info_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import type { AddressListener } from '@/widgets/common/provincial_city';

import {
  applyRefusal,
  maskIdNo,
  receiveWayLabel,
  isPickupMode,
  recordRegionText,
  StreetState,
  TEXT_NO_STREETS,
  TEXT_STREETS_FAILED,
  TEXT_SUBMITTED,
  type CoCardForm,
} from './co_card_logic';

/**
 * The spies replace methods on the shared `Requests` and `BottomSheetUtil` objects once for the
 * module; `beforeEach` then gives them a fresh state for each test.
 */
const config = jest.spyOn(Requests, 'queryCoCardConfig');
const info = jest.spyOn(Requests, 'queryCoCardReceiveInfo');
const apply = jest.spyOn(Requests, 'pushCoCardApply');
const record = jest.spyOn(Requests, 'queryCoCardRecord');
const streets = jest.spyOn(Requests, 'getAreaByParentId');
const picker = jest.spyOn(BottomSheetUtil, 'showAddressPicker');
const wheel = jest.spyOn(BottomSheetUtil, 'showPickerDialog');
/**
 * Reads the overlay store anew on every call, so it reflects the toast at that moment and gives
 * undefined when there is none.
 */
const toast = () => getOverlaySnapshot().toast?.text;

/**
 * The ID and phone are stored unmasked: the form must show them masked yet send these exact
 * values.
 */
const AGENT = { id: 10086, agentName: '林婉清', idCodeNo: '330106199001012025', telPhone: '13858012345' };
/**
 * Uses the same keys as the server's answers and the request body, so it can be spread into both.
 * The ids are strings here, although the street request is expected to receive the district id as
 * a number.
 */
const PLACE = {
  provinceId: '420000',
  province: '湖北省',
  cityId: '420100',
  city: '武汉市',
  areaId: '420106',
  area: '武昌区',
  districtId: '420106001',
  district: '积玉桥街道',
};
/**
 * Passes all the checks as it stands, so a case that overrides one field shows the refusal
 * belonging to that field.
 */
const FORM: CoCardForm = {
  recipient: '林婉清',
  contact: '13858012345',
  email: 'lin@example.com',
  address: '和平大道 1 号',
};
const ok = { succ: true, code: 200, msg: '成功' };
/**
 * Builds the configuration through the real `fromJson`, keeping the order of the modes, which is
 * also the order of the buttons: `ways('2', '1')` puts pickup at `co_card.way.0`.
 */
const ways = (...modes: string[]) =>
  new CoCardConfigVo().fromJson({ ...ok, data: { receiveWayJsons: modes.map((mode) => ({ mode })) } });
/**
 * A region unit carries its id as `code`, unlike the street list, whose entries carry `areaId`.
 */
const unit = (code: string, name: string) => new DeliveryUnitVo().fromJson({ code, name });
/** The company's own pickup details, as the server fills the pickup form. */
const pickupInfo = () =>
  new CoCardReceiveInfoVo().fromJson({
    ...ok,
    data: {
      recipientName: '岚萃雅总部前台',
      recipientPhone: '13757100001',
      email: 'cocard@lancuiya.com',
      ...PLACE,
      receiverAddress: '总部',
    },
  });

beforeEach(() => {
  Global.setUserCache(new AgentInfoVo().fromJson(AGENT));
  // Resetting also drops recorded calls and queued one-time answers, so `mock.calls[0]` and the
  // call counts refer to the current test alone. `info` and `streets` get no default below: a test
  // that reaches them has to supply the answer.
  for (const m of [config, info, apply, record, streets, picker, wheel]) m.mockReset();
  config.mockResolvedValue(ways('1', '2'));
  // The `data` of a successful application is the id the result page then uses to query its
  // record.
  apply.mockResolvedValue(new StringResponse().fromJson({ ...ok, data: '890086' }));
  record.mockResolvedValue(new CoCardApplyRecordVo().fromJson({ ...ok, data: { receiveWay: 1, ...PLACE } }));
  // The picker and the wheel resolve without calling back, which leaves the form unchanged until a
  // test invokes the callback itself.
  picker.mockResolvedValue(undefined);
  wheel.mockResolvedValue(undefined);
});
// Clears toasts and loadings so that the next test cannot read a message left by this one.
afterEach(() => act(() => resetOverlays()));
afterAll(() => Global.setUserCache(null));

// The region and street rows share the app's tap window: each tap here comes after it has closed.
const tap = (id: string) =>
  act(async () => {
    // The window is closed before the press and not after it, so a window opened by this very tap
    // is still open when the helper returns; the test about closing the form depends on that.
    DelayGesture.dispose();
    fireEvent.press(screen.getByTestId(id));
  });
const type = (id: string, value: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(`${id}.input`), value));
/**
 * `getByTestId` throws when the row is absent, so reading a value also proves that the row is on
 * screen.
 */
const shown = (id: string) => screen.getByTestId(`${id}.input`).props.value;

describe('the application rules', () => {
  // Only '2' means pickup; an unknown mode and a missing one both fall back to mail.
  it.each([
    ['1', '邮寄到家', false],
    ['2', '公司领取', true],
    ['3', '邮寄到家', false],
    [null, '邮寄到家', false],
  ])('mode %p reads %s and opens the form for pickup: %p', (mode, label, pickup) => {
    expect([receiveWayLabel(mode), isPickupMode(mode)]).toEqual([label, pickup]);
  });

  // Masking starts at eight characters: seven are shown whole, while '12345678' keeps its first
  // three and last four around four asterisks. The number of asterisks is fixed, so an 18-digit ID
  // also becomes 11 characters long.
  it.each([
    [null, ''],
    ['1234567', '1234567'],
    ['A38561', 'A38561'],
    ['12345678', '123****5678'],
    ['330106199001012025', '330****2025'],
  ])('masks the ID %p as %p', (idNo, masked) => {
    expect(maskIdNo(idNo)).toBe(masked);
  });

  // Each row gives the form overrides, the place overrides, the state of the street list and the
  // expected refusal, null meaning that the application may be sent. The digits check comes before
  // the length check: '138-58012345' has twelve characters but is refused for its dash. Eleven
  // digits pass with a 1 at any position. A missing street is accepted only in `StreetState.none`;
  // a list that failed or was not asked for still leaves it required.
  it.each<[string, Partial<CoCardForm>, Partial<typeof PLACE>, StreetState, string | null]>([
    ['everything', {}, {}, StreetState.listed, null],
    ['no recipient', { recipient: ' ' }, {}, StreetState.listed, '请填写收货人姓名'],
    ['no contact', { contact: '' }, {}, StreetState.listed, '请填写收货人联系方式'],
    ['a space among the digits', { contact: '138 5801 2345' }, {}, StreetState.listed, '手机号只能是纯数字'],
    ['a dash among the digits', { contact: '138-58012345' }, {}, StreetState.listed, '手机号只能是纯数字'],
    ['eleven digits with a 1 not at the start', { contact: '23858012345' }, {}, StreetState.listed, null],
    ['eleven digits whose only 1 is the last', { contact: '23456789091' }, {}, StreetState.listed, null],
    ['eleven digits without a 1', { contact: '23456789023' }, {}, StreetState.listed, '手机号格式不正确'],
    ['twelve digits', { contact: '138580123456' }, {}, StreetState.listed, '手机号格式不正确'],
    ['ten digits', { contact: '1385801234' }, {}, StreetState.listed, '手机号格式不正确'],
    ['no e-mail', { email: '' }, {}, StreetState.listed, '请填写收货人邮箱地址'],
    ['an e-mail without a dot after @', { email: 'lin@example' }, {}, StreetState.listed, '邮箱格式不正确'],
    ['an e-mail with its dot before @', { email: 'lin.w@example' }, {}, StreetState.listed, '邮箱格式不正确'],
    ['an e-mail of letters, digits, _ and -', { email: 'lin_w-1@mail-2.example.cn' }, {}, StreetState.listed, null],
    ['no district', {}, { area: '' }, StreetState.listed, '请完善地区信息'],
    ['no street', {}, { districtId: '' }, StreetState.notAsked, '请选择街道信息'],
    ['no street after a failed list', {}, { districtId: '' }, StreetState.failed, '请选择街道信息'],
    ['no street where there is none', {}, { districtId: '', district: '' }, StreetState.none, null],
    ['no detailed address', { address: '  ' }, {}, StreetState.listed, '详细地址不能为空'],
  ])('%s', (_case, form, place, state, refusal) => {
    // The overrides are spread last so that they replace the valid defaults.
    expect(applyRefusal({ ...FORM, ...form }, { ...PLACE, ...place }, state)).toBe(refusal);
  });

  // A missing part keeps its separators: with a null city, two spaces stand between province and
  // district.
  it.each([
    [{ province: '湖北省', city: '武汉市', area: '武昌区' }, '湖北省 武汉市 武昌区'],
    [{ province: '湖北省', city: null, area: '武昌区' }, '湖北省  武昌区'],
  ])('writes the region of a record %p', (r, text) => {
    expect(recordRegionText(r)).toBe(text);
  });
});

/**
 * All three pages are registered whichever one is opened, because a test can move on from the
 * introduction to the form and from the form to the result. Answers must be mocked before this
 * call, as the opened page may send its request during it.
 */
async function open(name: 'CoCardRoute' | 'CoCardToApply' | 'CoCardApplySuccRoute', params: object) {
  await mountPages(['CoCardRoute', 'CoCardToApply', 'CoCardApplySuccRoute']);
  await act(async () => void push(name, params as never));
  await settleFrames();
}

describe('the three pages', () => {
  // The last entry of each row is the spy for the request that page makes on opening.
  it.each([
    ['the introduction (its row empty until the ways come)', 'CoCardRoute', { rulesId: 7 }, config],
    [
      'the pickup form (its rows empty until the data come)',
      'CoCardToApply',
      { rulesId: 7, isCompanyPickup: true },
      info,
    ],
    [
      'the result (its values empty until the record comes)',
      'CoCardApplySuccRoute',
      { cardId: '890086', isCompanyPickup: false },
      record,
    ],
  ] as const)('loads %s without the loading overlay', async (_n, name, params, request) => {
    // This promise is never resolved, so the assertions see the page while its request is still
    // out, which is when an overlay would show.
    const answer = Promise.withResolvers<never>();
    (request as jest.SpyInstance).mockReturnValue(answer.promise);
    await open(name, params);
    expect(request).toHaveBeenCalledTimes(1);
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
  });
});

describe('the introduction', () => {
  it.each([
    [
      ['1', '2'],
      ['邮寄到家', '公司领取'],
    ],
    [
      ['2', '1'],
      ['公司领取', '邮寄到家'],
    ],
    [['2'], ['公司领取']],
  ])('offers the ways %p as %p', async (modes, labels) => {
    config.mockResolvedValue(ways(...modes));
    await open('CoCardRoute', { rulesId: 7 });
    expect(config).toHaveBeenCalledWith(7);
    // The lookup throws for a missing index, so it is what proves that there is a button for each
    // label.
    expect(labels.map((_, i) => screen.getByTestId(`co_card.way.${i}`))).toHaveLength(labels.length);
    labels.forEach((label) => expect(screen.getByText(label)).toBeTruthy());
  });

  it('opens the form for every tap of a way; a quick second one finds the form over the page and opens no other', async () => {
    await open('CoCardRoute', { rulesId: 7 });
    const forms = () => (Global.navigatorKey.getRootState()?.routes ?? []).filter((r) => r.name === 'CoCardToApply');
    // Both presses share one act and bypass `tap`, so nothing closes the tap window or settles the
    // navigation between them.
    await act(async () => {
      fireEvent.press(screen.getByTestId('co_card.way.0'));
      fireEvent.press(screen.getByTestId('co_card.way.0'));
    });
    await screen.findByTestId('co_card_apply');
    expect(forms()).toHaveLength(1);
    // Going back removes the first form, so the single form counted after the next tap is a new
    // one; a guard that stayed shut after the first opening would fail here.
    await act(async () => void pop());
    await tap('co_card.way.0');
    await screen.findByTestId('co_card_apply');
    expect(forms()).toHaveLength(1);
    expect(currentRouteName()).toBe('CoCardToApply');
  });

  it('opens a way of another mode in mail mode, as its label says', async () => {
    config.mockResolvedValue(ways('3'));
    await open('CoCardRoute', { rulesId: 7 });
    expect(screen.getByText('邮寄到家')).toBeTruthy();
    await tap('co_card.way.0');
    await screen.findByTestId('co_card_apply');
    // An editable recipient and no pickup request together show mail mode, since the pickup form
    // is read-only and loads its rows from the server.
    expect(screen.getByTestId('co_card_apply.recipient.input').props.editable).toBe(true);
    expect(info).not.toHaveBeenCalled();
  });

  it('shows the ways of a refused answer that carries them, whatever its succ', async () => {
    // The answer is refused but still has a way in its data; the page is expected to offer it and
    // show neither the failure block nor a toast.
    config.mockResolvedValue(
      new CoCardConfigVo().fromJson({
        succ: false,
        code: -1,
        msg: '系统繁忙',
        data: { receiveWayJsons: [{ mode: '2' }] },
      }),
    );
    await open('CoCardRoute', { rulesId: 7 });
    expect(screen.getByText('公司领取')).toBeTruthy();
    expect(screen.queryByTestId('co_card.failure')).toBeNull();
    expect(toast()).toBeUndefined();
  });

  it('a failed configuration says why where the buttons stand, with no toast, and asks again on 重试', async () => {
    config.mockResolvedValue(new CoCardConfigVo().fromJson({ succ: false, code: -1, msg: '联名卡活动不存在或已结束' }));
    await open('CoCardRoute', { rulesId: 99 });
    expect(toast()).toBeUndefined();
    expect(screen.getByTestId('co_card.failure')).toHaveTextContent(/联名卡活动不存在或已结束/);
    // The new answer is set only after the failure is on screen, so the button that appears can
    // come only from the request made by the retry.
    config.mockResolvedValue(ways('2'));
    await tap('co_card.retry');
    expect(screen.getByText('公司领取')).toBeTruthy();
  });
});

describe('the form by mail', () => {
  async function fill() {
    await open('CoCardToApply', { rulesId: 7, isCompanyPickup: false });
    // The surrounding spaces are deliberate: the request must carry the trimmed name, while the
    // field keeps the text as typed.
    await type('co_card_apply.recipient', ' 林婉清 ');
    await type('co_card_apply.contact', '13858012345');
    await type('co_card_apply.email', 'lin@example.com');
    await type('co_card_apply.address', '和平大道 1 号');
  }

  async function pickRegion(area: [string, string]) {
    await tap('co_card_apply.region');
    // The listener sits in the options passed as the picker's fourth argument. The latest call is
    // used because a test may choose a region more than once.
    const listener = picker.mock.calls.at(-1)?.[3]?.addressListener as AddressListener;
    await act(async () => listener(unit('420000', '湖北省'), unit('420100', '武汉市'), unit(...area), null));
  }

  it('shows the applicant masked, picks region and street, and sends the unmasked body once', async () => {
    await fill();
    expect(shown('co_card_apply.id')).toBe('330****2025');
    expect(shown('co_card_apply.phone')).toBe('138******45');
    // The street row does not exist until a region has been chosen.
    expect(screen.queryByTestId('co_card_apply.street')).toBeNull();
    await pickRegion(['420106', '武昌区']);
    expect(shown('co_card_apply.region')).toBe('湖北省 武汉市 武昌区');
    streets.mockResolvedValue(
      new QueryAreaResultVo().fromJson({
        ...ok,
        data: [
          { areaId: '420106001', name: '积玉桥街道' },
          { areaId: '420106002', name: '杨园街道' },
        ],
      }),
    );
    await tap('co_card_apply.street');
    // The picked code '420106' is a string, but the request takes it as a number.
    expect(streets).toHaveBeenCalledWith(420106);
    expect(wheel.mock.calls[0][1]).toEqual(['积玉桥街道', '杨园街道']);
    // The wheel's first argument is a callback taking an index into the labels of the second:
    // index 1 selects the second street, whose id 420106002 must appear in the body below.
    await act(async () => wheel.mock.calls[0][0]?.(1));
    expect(shown('co_card_apply.street')).toBe('杨园街道');

    const answer = Promise.withResolvers<StringResponse>();
    apply.mockReturnValue(answer.promise);
    // `tap` closes the tap window before each press, so that window cannot be what stops the
    // second submission; the form has to ignore it because the first is still unanswered.
    await tap('co_card_apply.submit');
    await tap('co_card_apply.submit');
    expect(apply).toHaveBeenCalledTimes(1);
    // The body combines the agent's unmasked identity with the typed entries. The street keys
    // follow `PLACE` so that the wheel's choice replaces the default street, and the recipient has
    // lost its spaces.
    expect(apply.mock.calls[0][0]).toEqual({
      applicantName: '林婉清',
      telPhone: '13858012345',
      idCodeNo: '330106199001012025',
      receiveWay: '1',
      recipientName: '林婉清',
      recipientPhone: '13858012345',
      email: 'lin@example.com',
      ...PLACE,
      districtId: '420106002',
      district: '杨园街道',
      receiverAddress: '和平大道 1 号',
    });
    await act(async () => answer.resolve(new StringResponse().fromJson({ ...ok, data: '890086' })));
    await screen.findByTestId('co_card_succ');
    expect(record).toHaveBeenCalledWith('890086');
  });

  it('a new region clears the street; a district without streets needs none', async () => {
    await fill();
    await pickRegion(['420106', '武昌区']);
    streets.mockResolvedValue(
      new QueryAreaResultVo().fromJson({ ...ok, data: [{ areaId: '420106001', name: '积玉桥街道' }] }),
    );
    await tap('co_card_apply.street');
    await act(async () => wheel.mock.calls[0][0]?.(0));
    await pickRegion(['420111', '洪山区']);
    expect(shown('co_card_apply.street')).toBe('');
    // The earlier street belonged to the other district, so after the region change the submission
    // is stopped until the new district's list has been asked for.
    await tap('co_card_apply.submit');
    expect(toast()).toBe('请选择街道信息');
    // An empty list in a successful answer means that the district has no streets, which lifts the
    // requirement; the application then carries empty strings for the street's id and name.
    streets.mockResolvedValue(new QueryAreaResultVo().fromJson({ ...ok, data: [] }));
    await tap('co_card_apply.street');
    expect(toast()).toBe(TEXT_NO_STREETS);
    await tap('co_card_apply.submit');
    expect(apply.mock.calls[0][0]).toMatchObject({ areaId: '420111', districtId: '', district: '' });
  });

  it('asks the streets without the overlay; a list that answers after the region changed opens no picker', async () => {
    await fill();
    await pickRegion(['420106', '武昌区']);
    const answer = Promise.withResolvers<QueryAreaResultVo>();
    streets.mockReturnValue(answer.promise);
    await tap('co_card_apply.street');
    expect(streets).toHaveBeenCalledTimes(1);
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    // A second tap while the list is out asks nothing more.
    await tap('co_card_apply.street');
    expect(streets).toHaveBeenCalledTimes(1);
    // The region changes while the list for 420106 is out, so its answer no longer fits the form
    // and must be dropped without a wheel or a toast.
    await pickRegion(['420111', '洪山区']);
    await act(async () =>
      answer.resolve(new QueryAreaResultVo().fromJson({ ...ok, data: [{ areaId: '420106001', name: '积玉桥街道' }] })),
    );
    expect(wheel).not.toHaveBeenCalled();
    expect(toast()).toBeUndefined();
    // The dropped list must not count for the new district either: the street is still required.
    await tap('co_card_apply.submit');
    expect(toast()).toBe('请选择街道信息');
  });

  it("asks the streets of a district chosen while another's are out once they have answered, and offers those", async () => {
    await fill();
    await pickRegion(['420106', '武昌区']);
    const answer = Promise.withResolvers<QueryAreaResultVo>();
    // The first request gets the held promise and later ones fall through to the resolved answer
    // below, so the two districts receive different lists.
    streets.mockReturnValueOnce(answer.promise);
    streets.mockResolvedValue(
      new QueryAreaResultVo().fromJson({ ...ok, data: [{ areaId: '420111002', name: '关山街道' }] }),
    );
    await tap('co_card_apply.street');
    await pickRegion(['420111', '洪山区']);
    await tap('co_card_apply.street');
    // The second tap is remembered, not sent: only the first district's request has gone out so
    // far.
    expect(streets.mock.calls).toEqual([[420106]]);
    await act(async () =>
      answer.resolve(new QueryAreaResultVo().fromJson({ ...ok, data: [{ areaId: '420106001', name: '积玉桥街道' }] })),
    );
    expect(streets.mock.calls).toEqual([[420106], [420111]]);
    // One wheel in total means that the outdated list opened none, so `mock.calls[0]` below is the
    // wheel of the new district.
    expect(wheel).toHaveBeenCalledTimes(1);
    await act(async () => wheel.mock.calls[0][0]?.(0));
    expect(shown('co_card_apply.street')).toBe('关山街道');
  });

  it('a failed street list keeps the street required', async () => {
    await fill();
    await pickRegion(['330212', '鄞州区']);
    // Unlike a successful empty list, a failed answer says nothing about whether the district has
    // streets, so the submission must stay blocked.
    streets.mockResolvedValue(new QueryAreaResultVo().fromJson({ succ: false, code: -1, msg: '街道服务暂不可用' }));
    await tap('co_card_apply.street');
    expect(toast()).toBe(TEXT_STREETS_FAILED);
    await tap('co_card_apply.submit');
    expect(toast()).toBe('请选择街道信息');
    expect(apply).not.toHaveBeenCalled();
  });

  it('a phone without a 1 is refused before sending; a refused application keeps every entry', async () => {
    apply.mockResolvedValue(
      new StringResponse().fromJson({ succ: false, code: -1, msg: '您已申请过联名卡，每位经销商仅可办理一次' }),
    );
    await fill();
    await pickRegion(['420106', '武昌区']);
    // An empty street list removes the street requirement, leaving the phone number as the only
    // thing that can stop the first submission.
    streets.mockResolvedValue(new QueryAreaResultVo().fromJson({ ...ok, data: [] }));
    await tap('co_card_apply.street');
    await type('co_card_apply.contact', '23456789023');
    await tap('co_card_apply.submit');
    expect(toast()).toBe('手机号格式不正确');
    expect(apply).not.toHaveBeenCalled();
    await type('co_card_apply.contact', '13858012345');
    await tap('co_card_apply.submit');
    expect(apply).toHaveBeenCalledTimes(1);
    expect(toast()).toBe('您已申请过联名卡，每位经销商仅可办理一次');
    expect(screen.getByTestId('co_card_apply')).toBeTruthy();
    // The entries are compared as typed, spaces included, so trimming for the request must not
    // write back into the field.
    expect([shown('co_card_apply.recipient'), shown('co_card_apply.region')]).toEqual([
      ' 林婉清 ',
      '湖北省 武汉市 武昌区',
    ]);
  });

  it('closes the app’s tap window when it closes, so the page below takes the next tap at once', async () => {
    await open('CoCardToApply', { rulesId: 7, isCompanyPickup: false });
    await tap('co_card_apply.region');
    expect(DelayGesture.isOpen).toBe(true);
    await act(async () => pop());
    await screen.findByTestId('harness.home');
    // The window is read directly, because another `tap` would close it first and hide whether the
    // form had done so.
    expect(DelayGesture.isOpen).toBe(false);
  });
});

describe('the form for company pickup', () => {
  it('fills every row from the server, read-only and without arrows, and applies with way 2', async () => {
    info.mockResolvedValue(pickupInfo());
    await open('CoCardToApply', { rulesId: 7, isCompanyPickup: true });
    expect(info).toHaveBeenCalledWith(7);
    expect(shown('co_card_apply.recipient')).toBe('岚萃雅总部前台');
    expect(shown('co_card_apply.region')).toBe('湖北省 武汉市 武昌区');
    expect(shown('co_card_apply.street')).toBe('积玉桥街道');
    expect(screen.getByTestId('co_card_apply.recipient.input').props.editable).toBe(false);
    expect(screen.queryByTestId('co_card_apply.region.arrow')).toBeNull();
    // The region row is still pressed in pickup mode, to show that it ignores the tap and does not
    // merely lack an arrow.
    await tap('co_card_apply.region');
    expect(picker).not.toHaveBeenCalled();
    await tap('co_card_apply.submit');
    expect(apply.mock.calls[0][0]).toMatchObject({
      receiveWay: '2',
      recipientName: '岚萃雅总部前台',
      districtId: '420106001',
    });
  });

  it.each([
    ['with its message', '联名卡活动不存在或已结束', '联名卡活动不存在或已结束'],
    ['with nothing when it has none', '', undefined],
  ])('a failed pickup answer is toasted %s and the submission stops at the first check', async (_n, msg, told) => {
    // The failed answer leaves the rows empty, so the submission stops at the recipient, the first
    // field checked. That second toast also shows that the form stays usable after the failure.
    info.mockResolvedValue(new CoCardReceiveInfoVo().fromJson({ succ: false, code: -1, msg }));
    await open('CoCardToApply', { rulesId: 10, isCompanyPickup: true });
    expect(toast()).toBe(told);
    await tap('co_card_apply.submit');
    expect(toast()).toBe('请填写收货人姓名');
  });

  it('a refused application without a message of its own toasts nothing and keeps the form', async () => {
    info.mockResolvedValue(pickupInfo());
    apply.mockResolvedValue(new StringResponse().fromJson({ succ: false, code: 500, msg: '' }));
    await open('CoCardToApply', { rulesId: 7, isCompanyPickup: true });
    await tap('co_card_apply.submit');
    expect(apply).toHaveBeenCalledTimes(1);
    expect(toast()).toBeUndefined();
    expect(currentRouteName()).toBe('CoCardToApply');
  });
});

describe('the form covered by another page (or gone) while its answer is out', () => {
  const routes = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name);
  // Pushes the introduction on top, which leaves the form in the stack beneath it, whereas the pop
  // in the table below removes the form.
  const cover = () => act(async () => void push('CoCardRoute', { rulesId: 7 }));

  // `away` is how the user leaves the form, and `left` is the stack that must still be there after
  // the answer arrives.
  it.each([
    ['covered', cover, ['HarnessHome', 'CoCardToApply', 'CoCardRoute']],
    ['gone', () => act(async () => void pop()), ['HarnessHome']],
  ])(
    'an application answered with the form %s opens no result, keeps the pages and says it went in',
    async (_n, away, left) => {
      info.mockResolvedValue(pickupInfo());
      const answer = Promise.withResolvers<StringResponse>();
      apply.mockReturnValue(answer.promise);
      await open('CoCardToApply', { rulesId: 7, isCompanyPickup: true });
      await tap('co_card_apply.submit');
      await away();
      await act(async () => answer.resolve(new StringResponse().fromJson({ ...ok, data: '890086' })));
      await settleFrames();
      expect(routes()).toEqual(left);
      // The result page queries its record on opening, so no call here means that it was never
      // opened, not even briefly.
      expect(record).not.toHaveBeenCalled();
      expect(toast()).toBe(TEXT_SUBMITTED);
    },
  );

  // `count` serves twice: as the number of streets in the answer and as the number of wheels
  // expected once the form is back on top.
  it.each([
    ['with streets opens no wheel over the page on top, and its wheel once the form is back', 1, undefined],
    ['without streets says so at once', 0, TEXT_NO_STREETS],
  ])('a street list answered then %s', async (_n, count, said) => {
    await open('CoCardToApply', { rulesId: 7, isCompanyPickup: false });
    await tap('co_card_apply.region');
    const listener = picker.mock.calls.at(-1)?.[3]?.addressListener as AddressListener;
    await act(async () => listener(unit('420000', '湖北省'), unit('420100', '武汉市'), unit('420106', '武昌区'), null));
    const answer = Promise.withResolvers<QueryAreaResultVo>();
    streets.mockReturnValue(answer.promise);
    await tap('co_card_apply.street');
    await cover();
    // A count of 1 keeps the single street and a count of 0 gives an empty list.
    const data = [{ areaId: '420106001', name: '积玉桥街道' }].slice(0, count);
    await act(async () => answer.resolve(new QueryAreaResultVo().fromJson({ ...ok, data })));
    // While the form is covered no wheel may open in either case; only the empty list speaks up,
    // with its toast.
    expect([wheel.mock.calls.length, toast()]).toEqual([0, said]);
    expect(routes()).toEqual(['HarnessHome', 'CoCardToApply', 'CoCardRoute']);
    await act(async () => pop());
    // Uncovering the form opens the wheel that was held back: one for the list with a street, none
    // for the empty list.
    expect([routes(), wheel.mock.calls.length]).toEqual([['HarnessHome', 'CoCardToApply'], count]);
  });
});

describe('the result', () => {
  it('by mail shows the recipient, leaving out an absent street', async () => {
    record.mockResolvedValue(
      new CoCardApplyRecordVo().fromJson({
        ...ok,
        data: { receiveWay: 2, ...PLACE, city: null, district: '', recipientName: '林婉清' },
      }),
    );
    await open('CoCardApplySuccRoute', { cardId: '890086', isCompanyPickup: false });
    expect(screen.getByTestId('co_card_succ.mail')).toBeTruthy();
    expect(screen.getByTestId('co_card_succ.region')).toHaveTextContent('所在地区湖北省  武昌区');
    expect(screen.queryByTestId('co_card_succ.street')).toBeNull();
  });

  it('for pickup shows the server words whatever the record says, and 返回首页 leads to the home tab', async () => {
    record.mockResolvedValue(
      new CoCardApplyRecordVo().fromJson({ ...ok, data: { receiveWay: 1, describeStr: '请到总部领取' } }),
    );
    const changeIndex = jest.fn();
    // The home button switches tabs through this shared key, so a stub takes the place of the main
    // tab page, which the harness does not mount here.
    Global.mainTabKey.current = { changeIndex } as never;
    await open('CoCardApplySuccRoute', { cardId: '890086', isCompanyPickup: true });
    expect(screen.getByTestId('co_card_succ.describe')).toHaveTextContent('请到总部领取');
    await tap('co_card_succ.home');
    expect(currentRouteName()).toBe('HarnessHome');
    expect(changeIndex).toHaveBeenCalledWith(0);
    // The key is global, so it is emptied again to keep the stub out of later tests.
    Global.mainTabKey.current = null;
  });

  it.each([
    ['with its message', '申请记录不存在', '申请记录不存在'],
    ['with nothing when it has none', '', undefined],
  ])('a failed record is toasted %s and the page stays with empty values', async (_n, msg, told) => {
    // Whether the failure is announced depends on the message alone: an empty one gives no toast,
    // and in both cases the recipient row is still rendered.
    record.mockResolvedValue(new CoCardApplyRecordVo().fromJson({ succ: false, code: -1, msg }));
    await open('CoCardApplySuccRoute', { cardId: 'x', isCompanyPickup: false });
    expect(toast()).toBe(told);
    expect(screen.getByTestId('co_card_succ.recipient')).toHaveTextContent('收件人　');
  });
});
