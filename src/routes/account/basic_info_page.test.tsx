/*
 * Drives the real form page inside the navigation harness while spies stand in for its requests. A
 * test sets the detail answer first, since opening the page sends that request at once, then opens
 * the page, types and taps by test id, and reads the spies' arguments, the toast and the
 * navigation stack. Where timing matters, the request gets a promise whose resolver the test
 * keeps, so the page can be left, covered or edited before the answer comes. The spies and the
 * overlay store outlive a single test, so the hooks clear recorded calls and overlays between
 * tests.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { mountPages } from '@/routes/common/testing/page_harness';
import { pop, push } from '@/navigation';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { BasicInfoEntity } from '@/vo/account/basic_info_entity';
import { CountryVo } from '@/vo/common/country_vo';
import { ProvincesVo } from '@/vo/common/provincial_city_vo';
import { StringResponse } from '@/vo/common/string_response';
import { isHeld, overlayGone } from '@/widgets/common/testing/held_look';

/**
 * Complete but for the SMS code: both photos, name, ID number, a digits-only phone, an area, an
 * address and a valid WeChat id. A test therefore has to spoil or add just the one value it is
 * about. countryId 7 must equal MAINLAND_COUNTRY_ID, or the page would show the layout for abroad.
 */
const MAINLAND = {
  id: 501,
  countryId: 7,
  agentLevel: 4,
  shareUrlId: 31,
  agentName: '周晓梅',
  idCodeNo: '330106199208152025',
  idCardOcrId: 77,
  idCardFontImg: 'https://s.example/f.jpg',
  idCardBackImg: 'https://s.example/b.jpg',
  areaCode: '86',
  telPhone: '13900001111',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  address: '文一西路 998 号',
  wechat: 'zxm_2024',
};
/**
 * Has no photos and no phone, and its address and WeChat id are empty. An activation skips the
 * identity checks and stops at the address; a registration stops at the photos unless the test
 * adds them. idType 3 comes without a stored name, so the page has to look the name up in
 * DOC_TYPES.
 */
const ABROAD = {
  id: 502,
  countryId: 3,
  agentName: 'Chan Tai Man',
  idCodeNo: 'A1234567',
  idType: 3,
  areaCode: '852',
  province: '香港',
  address: '',
  wechat: '',
};

/**
 * The spies are set once for the whole suite; what they answer is set by the tests or by
 * beforeEach.
 */
const detail = jest.spyOn(Requests, 'queryBasicInfo');
const element3 = jest.spyOn(Requests, 'element3Certification');
const register = jest.spyOn(Requests, 'agentRegister');
const activate = jest.spyOn(Requests, 'agentActivate');
/**
 * A function, so that every use gets a fresh response object.
 */
const ok = () => new ApiResponse().fromJson({ succ: true, code: 200, msg: '成功' });

/**
 * Sets the answer for all later detail requests, so it must run before open(), and again before a
 * retry that should end differently. Null data with succ true is an answer without a record; succ
 * false is a failure whose msg the page shows.
 */
function serve(data: object | null, succ = true) {
  detail.mockResolvedValue(new BasicInfoEntity().fromJson({ succ, code: succ ? 200 : -1, msg: '申请不存在', data }));
}

/**
 * Returns once the form is on screen. With a detail answer already set the form is filled by then;
 * with a held one it is still empty.
 */
async function open(isRegister: boolean) {
  await mountPages(['BasicInfoPage', '/sign_agreement', 'GalleryPage']);
  await act(async () => {
    void push('BasicInfoPage', { applyId: 9, isRegister });
  });
  await screen.findByTestId('basic_info');
  // The empty act lets the mocked detail promise settle and its state updates render; without it a
  // test could still see the unfilled form.
  await act(async () => {});
}

/**
 * Route names from the bottom of the stack to the top, so a replaced page shows as a changed last
 * entry and a pop as a shorter list.
 */
const stack = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name);
/**
 * Read from the overlay store and not from the screen, so it also works after the form has been
 * popped.
 */
const toast = () => getOverlaySnapshot().toast?.text ?? null;

/** 下一步 with the code typed; the registration's answer is the test's. */
async function registerHeld(): Promise<(res: ApiResponse) => void> {
  let answer: (res: ApiResponse) => void = () => undefined;
  // Once only, so a further registration in the same test would get the default answer of
  // beforeEach.
  register.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  // A registration without a code is refused before any request, and nothing would be held.
  fireEvent.changeText(screen.getByTestId('basic_info.code'), '123456');
  await act(async () => fireEvent.press(screen.getByTestId('basic_info.next')));
  return (res) => answer(res);
}

/** The overlay taken by the back key, a tap on the front photo opens it in the gallery over the form. */
async function coverWithGallery() {
  overlayGone();
  await act(async () => fireEvent.press(screen.getByTestId('upload_id_card.front')));
  await screen.findByTestId('gallery');
}

const currentParams = () => Global.navigatorKey.getCurrentRoute()?.params as Record<string, unknown> | undefined;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations. An answer given to the detail or
  // three-element spy thus lasts into the next test, which has to set its own; the two submissions
  // get their default back here.
  jest.clearAllMocks();
  register.mockResolvedValue(ok());
  activate.mockResolvedValue(ok());
});
// A toast or dialog left in the store would otherwise be found by the next test.
afterEach(() => resetOverlays());

describe('the basic-information form', () => {
  // The toast belongs to the request and not to the form, so popping the page while the request is
  // out must not swallow it.
  it('a code sent after the form was left is still told as sent', async () => {
    serve(MAINLAND);
    let answer: (res: StringResponse) => void = () => undefined;
    element3.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open(true);
    fireEvent.press(screen.getByTestId('basic_info.code_button'));
    await act(async () => void pop());
    await act(async () => answer(new StringResponse().fromJson({ succ: true, data: 'FLOW42' })));
    expect(getOverlaySnapshot().toast?.text).toBe('验证码已发送');
  });

  // The full mainland path: load, a refusal for the missing code, the phone check, the submission
  // and the move to signing.
  it('fills a mainland registration, checks the phone by three elements and hands over to signing', async () => {
    serve(MAINLAND);
    element3.mockResolvedValue(new StringResponse().fromJson({ succ: true, data: 'FLOW42' }));
    await open(true);
    // The second argument is the mode, which the page passes on with the application's id.
    expect(detail).toHaveBeenCalledWith({ applyId: 9 }, true);
    expect(screen.getByTestId('basic_info.steps')).toBeTruthy();
    expect(screen.getByTestId('basic_info.name').props.value).toBe('周晓梅');
    expect(screen.getByTestId('basic_info.area.text').props.children).toBe('浙江省杭州市西湖区');
    expect(screen.getByText('+86')).toBeTruthy();

    // Everything before the code passes for this record, so the first refusal has to be the one
    // about the code.
    fireEvent.press(screen.getByTestId('basic_info.next'));
    expect(await screen.findByText('请输入手机号验证码')).toBeTruthy();
    expect(register).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('basic_info.code_button'));
    await act(async () => {});
    // The check takes the identity from the form fields, here still the values of the record.
    expect(element3).toHaveBeenCalledWith({ idNo: '330106199208152025', mobileNo: '13900001111', name: '周晓梅' });
    expect(await screen.findByText('验证码已发送')).toBeTruthy();

    // digitsOnly drops the blank, the hyphen and the letter: "24 68-10x" becomes "246810".
    fireEvent.changeText(screen.getByTestId('basic_info.code'), '24 68-10x');
    expect(screen.getByTestId('basic_info.code').props.value).toBe('246810');
    await act(async () => {
      fireEvent.press(screen.getByTestId('basic_info.next'));
    });
    expect(register).toHaveBeenCalledTimes(1);
    // flowId is the data of the three-element answer, kept by the page until the submission.
    // customerId and id both carry the record's id, 501.
    expect(register.mock.calls[0][0]).toMatchObject({
      agentName: '周晓梅',
      verificationCode: '246810',
      idCardOcrId: 77,
      customerId: 501,
      id: 501,
      flowId: 'FLOW42',
    });
    expect(Global.navigatorKey.getCurrentRoute()?.name).toBe('/sign_agreement');
    // A registration signs with signType 0 and counts as real-name checked, because the phone
    // check has already taken place.
    expect(currentParams()).toMatchObject({ signType: 0, hasRealName: true, isResumeAuth: false, applyId: 9 });
  });

  // The overlay blocks taps while it is up. Once it is gone the buttons must hold by themselves,
  // even when an edit renders the form again.
  it('with the overlay gone and the form edited, holds the code button and 下一步 while their requests are out', async () => {
    serve(MAINLAND);
    let coded: (v: StringResponse) => void = () => undefined;
    element3.mockImplementationOnce(() => new Promise((r) => (coded = r)));
    let registered: (v: ApiResponse) => void = () => undefined;
    register.mockImplementationOnce(() => new Promise((r) => (registered = r)));
    await open(true);
    await act(async () => fireEvent.press(screen.getByTestId('basic_info.code_button')));
    overlayGone();
    fireEvent.changeText(screen.getByTestId('basic_info.phone'), '13900002222');
    // Held by the pending request: the answer is not there yet, so no countdown has started.
    expect(screen.getByTestId('basic_info.code_button')).toBeDisabled();
    await act(async () => coded(new StringResponse().fromJson({ succ: true, data: 'FLOW42' })));
    fireEvent.changeText(screen.getByTestId('basic_info.code'), '246810');
    await act(async () => fireEvent.press(screen.getByTestId('basic_info.next')));
    overlayGone();
    fireEvent.changeText(screen.getByTestId('basic_info.code'), '135790');
    expect(isHeld('basic_info.next')).toBe(true);
    // A tap on the held button must not send a second registration; the count below stays at 1.
    await act(async () => fireEvent.press(screen.getByTestId('basic_info.next')));
    expect(register).toHaveBeenCalledTimes(1);
    await act(async () => registered(ok()));
    expect(Global.navigatorKey.getCurrentRoute()?.name).toBe('/sign_agreement');
  });

  // The move to signing waits until the form is on top again. Done at once, it would act while the
  // dealer is looking at the gallery.
  it('registered while the gallery covers the form: back from it, the form has given its place to signing', async () => {
    serve(MAINLAND);
    await open(true);
    const answer = await registerHeld();
    await coverWithGallery();
    await act(async () => answer(ok()));
    // The answer is in, yet the stack is unchanged.
    expect(stack()).toEqual(['HarnessHome', 'BasicInfoPage', 'GalleryPage']);
    await act(async () => pop());
    // The form was replaced and not covered, so going back from signing leads to the home page and
    // not to a form already sent.
    expect(stack()).toEqual(['HarnessHome', '/sign_agreement']);
    expect(currentParams()).toMatchObject({ signType: 0, hasRealName: true, isResumeAuth: false, applyId: 9 });
    expect(register).toHaveBeenCalledTimes(1);
  });

  // The columns are the title, where the form is when the answer comes, the refusal code, the
  // expected toast and whether the dialog is expected. The dialog needs both code -1000 and the
  // form on top; in the other cases the message comes as a toast, so a refusal is told once and is
  // never lost.
  it.each([
    ['-1000 on the form on top: its dialog, no toast', 'top', -1000, null, true],
    ['another code on the form on top: the toast', 'top', -1, '该身份证号已注册', false],
    ['-1000 under the gallery: the toast, and no dialog once back', 'covered', -1000, '该身份证号已注册', false],
    ['-1000 once the form has gone: the toast', 'gone', -1000, '该身份证号已注册', false],
    ['another code once the form has gone: the toast', 'gone', -1, '该身份证号已注册', false],
  ] as const)('a refused registration, %s', async (_n, where, code, said, dialog) => {
    serve(MAINLAND);
    await open(true);
    const answer = await registerHeld();
    if (where === 'covered') await coverWithGallery();
    if (where === 'gone') await act(async () => void pop());
    await act(async () => answer(new ApiResponse().fromJson({ succ: false, code, msg: '该身份证号已注册' })));
    // Checked before the gallery is closed, so the toast must come with the answer and not on the
    // return to the form.
    expect(toast()).toBe(said);
    if (where === 'covered') await act(async () => pop());
    expect(stack()).toEqual(where === 'gone' ? ['HarnessHome'] : ['HarnessHome', 'BasicInfoPage']);
    // Title and button are looked for after the return, which also rules out a dialog that was
    // merely put off until the form was back.
    expect([!!screen.queryByText('温馨提示'), !!screen.queryByText('我知道啦')]).toEqual([dialog, dialog]);
    if (dialog) expect(screen.getByTestId('register.refusal')).toHaveTextContent(/该身份证号已注册/);
  });

  // With the form gone there is no screen for a dialog, so -1000 ends in the same toast as -1.
  it.each([-1000, -1])('a three-element check refused (code %d) once the form has gone is told', async (code) => {
    serve(MAINLAND);
    let answer: (res: StringResponse) => void = () => undefined;
    element3.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await open(true);
    fireEvent.press(screen.getByTestId('basic_info.code_button'));
    await act(async () => void pop());
    await act(async () => answer(new StringResponse().fromJson({ succ: false, code, msg: '信息不一致' })));
    expect(toast()).toBe('信息不一致');
  });

  it('asks for the photos before a code', async () => {
    // One empty side is enough: checkMainlandCode tests the photos first and returns before any
    // request is made.
    serve({ ...MAINLAND, idCardBackImg: '' });
    await open(true);
    fireEvent.press(screen.getByTestId('basic_info.code_button'));
    expect(await screen.findByText('请上传证件照')).toBeTruthy();
    expect(element3).not.toHaveBeenCalled();
  });

  // "zxm 2024" fails the pattern and holds a blank, so the field becomes "zxm2024" and the
  // submission stops. That value has 8 permitted characters, so the second tap goes through.
  it('removes blanks from the WeChat id and sends nothing until the next tap', async () => {
    serve(MAINLAND);
    await open(true);
    fireEvent.changeText(screen.getByTestId('basic_info.code'), '123456');
    fireEvent.changeText(screen.getByTestId('basic_info.wechat'), 'zxm 2024');
    fireEvent.press(screen.getByTestId('basic_info.next'));
    expect(await screen.findByText('微信号不能有空格，已自动清除')).toBeTruthy();
    expect(screen.getByTestId('basic_info.wechat').props.value).toBe('zxm2024');
    expect(register).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('basic_info.next'));
    });
    expect(register).toHaveBeenCalledTimes(1);
  });

  // Activation skips the checks of identity, photos, phone and code, so this record without photos
  // or phone can be sent once address and WeChat id are typed.
  it('activates a dealer abroad with only the operating data and without phone rows or photos', async () => {
    serve(ABROAD);
    await open(false);
    expect(detail).toHaveBeenCalledWith({ applyId: 9 }, false);
    expect(screen.queryByTestId('basic_info.steps')).toBeNull();
    expect(screen.queryByTestId('basic_info.phone')).toBeNull();
    expect(screen.queryByTestId('upload_id_card')).toBeNull();
    expect(screen.getByTestId('basic_info.name').props.editable).toBe(false);
    // The record has code 3 and no stored name, so this text comes from DOC_TYPES.
    expect(screen.getByText('香港身份证')).toBeTruthy();

    // The province is there, which makes the empty address the first thing to be refused.
    fireEvent.press(screen.getByTestId('basic_info.next'));
    expect(await screen.findByText('请填写经营地址')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('basic_info.address'), '弥敦道 132 号');
    fireEvent.changeText(screen.getByTestId('basic_info.wechat'), 'chan_tm');
    await act(async () => {
      fireEvent.press(screen.getByTestId('basic_info.next'));
    });
    expect(activate).toHaveBeenCalledTimes(1);
    const body = activate.mock.calls[0][0];
    // Outside the mainland the body carries the hand-held photo, here "" as the record has none,
    // and no flowId key at all.
    expect([body.idCardHandImg, 'flowId' in body, body.areaCode]).toEqual(['', false, '852']);
    // Activation signs with signType 1 and still has the real-name step ahead of it.
    expect(currentParams()).toMatchObject({ signType: 1, hasRealName: false, isResumeAuth: false, applyId: 9 });
  });

  // The numbers are longer than usual on purpose, 15 and 17 digits for the phones, to show that
  // the fields do not cut them.
  it.each([
    ['the mainland', MAINLAND, '139 0000 1111 2222', '1234 5678'],
    [
      'abroad',
      { ...ABROAD, idCardFontImg: 'f', idCardBackImg: 'b', idCardHandImg: 'h' },
      '6123 4567 8901 2345 6',
      '1234567',
    ],
  ])(
    'takes every digit typed into the phone and code fields %s, and nothing else',
    async (_where, record, phone, code) => {
      serve(record);
      await open(true);
      for (const [field, typed] of [
        ['basic_info.phone', phone],
        ['basic_info.code', code],
      ] as const) {
        // The letter and the hyphen at the end must vanish along with the blanks inside.
        fireEvent.changeText(screen.getByTestId(field), `${typed}x-`);
        expect(screen.getByTestId(field).props.value).toBe(typed.replace(/ /g, ''));
        // A maxLength would count the raw text, blanks included, and so could cut digits before
        // the filter has seen them.
        expect(screen.getByTestId(field).props.maxLength).toBeUndefined();
      }
    },
  );

  it('shows the loaded area code abroad as it came, and a picked one after "+"', async () => {
    const picker = jest.spyOn(BottomSheetUtil, 'showCountryPicker').mockImplementation(async (_code, onPicked) => {
      onPicked?.(new CountryVo().fromJson({ countryName: '中国澳门', areaCode: '853' }));
      return undefined;
    });
    serve(ABROAD);
    await open(true);
    // An exact match, because "+852" would also contain "852".
    expect(screen.getByTestId('basic_info.country')).toHaveTextContent('852', { exact: true });
    await act(async () => fireEvent.press(screen.getByTestId('basic_info.country')));
    // The picker is given the code without "+", whichever form the field holds.
    expect(picker.mock.calls[0][0]).toBe('852');
    expect(screen.getByTestId('basic_info.country')).toHaveTextContent('+853', { exact: true });
  });

  // Name, ID number and photos are all there, so the type is the only thing missing. Once it is
  // chosen the refusal moves on to the empty phone, which shows that the type was accepted.
  it('registers abroad only with a chosen document type', async () => {
    serve({ ...ABROAD, idType: null, idCardFontImg: 'f', idCardBackImg: 'b', idCardHandImg: 'h' });
    await open(true);
    // Neither a stored name nor a code is there, so docTypeName falls back to this text.
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(screen.getByTestId('upload_id_card.sample')).toBeTruthy();
    fireEvent.press(screen.getByTestId('basic_info.next'));
    expect(await screen.findByText('请补全基本信息')).toBeTruthy();
    fireEvent.press(screen.getByTestId('basic_info.doc_type'));
    fireEvent.press(await screen.findByText('外籍护照'));
    expect(await screen.findByText('外籍护照')).toBeTruthy();
    fireEvent.press(screen.getByTestId('basic_info.next'));
    expect(await screen.findByText('请输入手机号')).toBeTruthy();
  });

  it('shows a failed detail with "重试" instead of an empty form; "重试" fills the form', async () => {
    serve(null, false);
    await open(true);
    expect(screen.getByTestId('overlay.toast')).toHaveTextContent('申请不存在');
    // The text of the failure view is the server's message followed directly by the label of the
    // retry button.
    expect(screen.getByTestId('basic_info.loader.failure')).toHaveTextContent('申请不存在重试');
    expect(screen.queryByTestId('basic_info.next')).toBeNull();

    // Must come before the tap, as the retry asks again at once.
    serve(MAINLAND);
    await act(async () => fireEvent.press(screen.getByTestId('basic_info.loader.retry')));
    expect(screen.getByTestId('basic_info.name').props.value).toBe('周晓梅');
    expect(screen.getByTestId('basic_info.area.text').props.children).toBe('浙江省杭州市西湖区');
    // The retry repeats the first request with the same arguments.
    expect(detail.mock.calls).toEqual([
      [{ applyId: 9 }, true],
      [{ applyId: 9 }, true],
    ]);
  });

  // The detail answer is held, so what open() leaves on screen is the form before any record.
  it('shows the empty mainland form while the detail is asked, and fills it when the record answers', async () => {
    let answer: (res: BasicInfoEntity) => void = () => undefined;
    detail.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open(true);
    expect(screen.queryByTestId('basic_info.loader.loading')).toBeNull();
    // The step card needs a record, so its absence shows that none has come yet.
    expect(screen.queryByTestId('basic_info.steps')).toBeNull();
    expect(screen.getByTestId('basic_info.name').props.placeholder).toBe('自动识别');
    expect(screen.getByTestId('basic_info.area.text').props.children).toBe('');
    // Its section titles stand without the supplement's dashed line.
    expect(screen.queryByTestId('basic_info.operating.title.dashed')).toBeNull();
    await act(async () => answer(new BasicInfoEntity().fromJson({ succ: true, code: 200, data: MAINLAND })));
    expect(screen.getByTestId('basic_info.steps')).toBeTruthy();
    expect(screen.getByTestId('basic_info.name').props.value).toBe('周晓梅');
  });

  // Touched fields win over the record. The area counts as one field: province, city and district
  // are kept or filled together.
  it('keeps what was typed and picked before the record answered, and fills only the rest', async () => {
    let answer: (res: BasicInfoEntity) => void = () => undefined;
    detail.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const picker = jest.spyOn(BottomSheetUtil, 'showAddressPicker').mockResolvedValue(undefined);
    await open(true);
    fireEvent.changeText(screen.getByTestId('basic_info.phone'), '13700009999');
    fireEvent.press(screen.getByTestId('basic_info.area'));
    const place = (id: number, value: string) => new ProvincesVo().fromJson({ id, value });
    // The fourth argument of the picker holds its callbacks; calling contactListener by hand picks
    // a province and a city without a district.
    act(() => picker.mock.calls[0][3]?.contactListener?.(place(1, '江苏省'), place(2, '南京市'), null));
    fireEvent.changeText(screen.getByTestId('basic_info.wechat'), 'typed_wx');
    fireEvent.changeText(screen.getByTestId('basic_info.ali_id'), 'w');
    // Typing and then emptying still counts as touching, so the record's "ww_zxm" must not come
    // back.
    fireEvent.changeText(screen.getByTestId('basic_info.ali_id'), '');
    await act(async () =>
      answer(new BasicInfoEntity().fromJson({ succ: true, code: 200, data: { ...MAINLAND, aliId: 'ww_zxm' } })),
    );
    const shown = (id: string) => screen.getByTestId(`basic_info.${id}`).props.value;
    // Typed or picked: kept, an emptied field too; untouched: the record's.
    expect([shown('phone'), shown('wechat'), shown('ali_id')]).toEqual(['13700009999', 'typed_wx', '']);
    // No 西湖区 at the end: a district of the record after a picked city would make a place that does
    // not exist.
    expect(screen.getByTestId('basic_info.area.text').props.children).toBe('江苏省南京市');
    expect([shown('name'), shown('address')]).toEqual(['周晓梅', '文一西路 998 号']);

    fireEvent.changeText(screen.getByTestId('basic_info.code'), '123456');
    await act(async () => fireEvent.press(screen.getByTestId('basic_info.next')));
    // The body has to match what is shown: typed values, the record's for the rest, and "" for the
    // missing district.
    expect(register.mock.calls[0][0]).toMatchObject({
      telPhone: '13700009999',
      province: '江苏省',
      city: '南京市',
      area: '',
      wechat: 'typed_wx',
      aliId: '',
      address: '文一西路 998 号',
      idCardFontImg: 'https://s.example/f.jpg',
    });
  });

  // A successful answer with null data is no failure: no retry view appears, and the form keeps
  // the empty values it started with.
  it('stays a usable empty mainland form when the detail has no record', async () => {
    serve(null);
    await open(true);
    expect(screen.queryByTestId('basic_info.steps')).toBeNull();
    expect(screen.getByTestId('basic_info.area.text').props.children).toBe('');
    expect(screen.getByTestId('basic_info.name').props.placeholder).toBe('自动识别');
  });
});
