/*
 * Exercises the application form in two layers: first the plain functions that check, build and
 * fill form values, then the rendered component with the save request replaced by a spy. Both
 * layers share one agent and one complete application, and a test overrides only the fields it
 * cares about. In the component tests a press runs the check, then the spied request, then an
 * alert or toast, which is read back from the overlay store or the rendered overlay host. The
 * agent must be in the global cache before rendering, since the form reads it once, when it is
 * first rendered.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render as renderView, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Global } from '@/global/global';
import * as hooks from '@/navigation/hooks';
import { screenDouble } from '@/navigation/testing/screen_double';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { BoolResponse } from '@/vo/common/bool_response';
import { AnchorRecruitDetailVoData } from '@/vo/home/anchor_recruit_detail_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import {
  AnchorInfoBox,
  anchorRecruitBody,
  checkAnchorForm,
  emptyAnchorForm,
  formOfApplication,
  type AnchorFormValues,
} from './anchor_info_box';

/**
 * The phone differs from the one in SENT_BACK, so an assertion on the number also shows which
 * source filled the field.
 */
const AGENT = new AgentInfoVo().fromJson({
  agentName: '林婉清',
  agentLevel: 1,
  agentLevelName: '总代',
  telPhone: '13858012345',
});
/**
 * Both words used here are single characters of one UTF-16 unit, so `text(99)` has length 99 and
 * lands exactly one short of the lower limit.
 */
const text = (n: number, word = '岚') => word.repeat(n);
/**
 * Reads the store instead of the rendered tree; the result is undefined when there is no toast.
 */
const toast = () => getOverlaySnapshot().toast?.text;

/** An application sent back for changes (3) whose answers all pass. */
const SENT_BACK = {
  state: 3,
  nickName: '小婷',
  age: 24,
  sex: 1,
  height: 165,
  weight: 48,
  telPhone: '13900000003',
  provinceId: 420000,
  cityId: 420100,
  provinceName: '湖北省',
  cityName: '武汉市',
  receiveCity: false,
  plainMakeupUrl: 'https://o.example/image/card.jpg',
  lifeUrls: ['https://o.example/image/1.jpg', 'https://o.example/image/2.jpg', 'https://o.example/image/3.jpg'],
  anchorReason: text(120),
  introduce: text(150, '介'),
  videoUrl: 'https://o.example/video/intro.mp4',
};
/**
 * Builds a new entity on each call, so no test sees another's changes. Spreading over SENT_BACK
 * first lets a test vary a single field, such as the state.
 */
const application = (json: object) => new AnchorRecruitDetailVoData().fromJson(json);

describe('the checks of the form, in their order', () => {
  // Each step fixes what the one before complained about; the next check in line speaks.
  const STEPS: [Partial<AnchorFormValues>, string | null][] = [
    [{}, '请填写昵称'],
    [{ nickName: '   ' }, '请填写昵称'],
    [{ nickName: ' 婷 ' }, '昵称最少2个字'],
    [{ nickName: ' 小婷 ' }, '请选择年龄'],
    [{ age: 0 }, '请选择年龄'],
    [{ age: 22 }, '请选择身高'],
    [{ height: 165 }, '请选择体重'],
    [{ weight: 48, telPhone: '  ' }, '请输联系方式'],
    [{ telPhone: '13858012345' }, '请选择所在城市'],
    [{ provinceName: '湖北省', cityName: '武汉市', provinceId: 420000, cityId: 420100 }, '请上传证件照'],
    [{ cardUrls: ['https://o.example/c.jpg'] }, '请上传生活照'],
    [{ lifeUrls: ['https://o.example/1.jpg', 'https://o.example/2.jpg'] }, '请上传生活照至少3张'],
    [
      { lifeUrls: ['https://o.example/1.jpg', 'https://o.example/2.jpg', 'https://o.example/3.jpg'] },
      '为什么想要做主播最少输入100字/最多输入500字',
    ],
    [{ anchorReason: ` ${text(99)} ` }, '为什么想要做主播最少输入100字/最多输入500字'],
    [{ anchorReason: text(100) }, '自我介绍最少输入100字/最多输入500字'],
    [{ introduce: text(99) }, '自我介绍最少输入100字/最多输入500字'],
    [{ introduce: text(100) }, '请上传自我介绍视频'],
    [{ videoUrl: 'https://o.example/v.mp4' }, null],
  ];

  // The padded rows prove that trimming comes before counting: ' 婷 ' is three units long but
  // counts as 1, and the 99-character reason with a space on both sides is 101 units raw yet still
  // fails. The `age: 0` row gets the same toast as an unset age.
  it('stops at the first answer that fails, with its own toast', () => {
    let form = emptyAnchorForm(null);
    // The callback carries `form` from one row to the next, so the rows depend on their order:
    // moving or removing one changes what the later rows are checked against.
    const seen = STEPS.map(([patch]) => {
      form = { ...form, ...patch };
      return checkAnchorForm(form);
    });
    expect(seen).toEqual(STEPS.map(([, toastText]) => toastText));
  });

  it('counts a Chinese character as one and a two-character nickname passes', () => {
    // SENT_BACK passes every check (its long texts have 120 and 150 characters), so the nickname
    // alone decides both results below.
    const base = { ...formOfApplication(emptyAnchorForm(AGENT), application(SENT_BACK)) };
    expect(checkAnchorForm({ ...base, nickName: '婷婷' })).toBeNull();
    expect(checkAnchorForm({ ...base, nickName: 'a' })).toBe('昵称最少2个字');
  });
});

describe('the body of a submission', () => {
  it('lists the ID photo, the life photos and the video, then every answer trimmed, in the wire order', () => {
    const form = {
      ...formOfApplication(emptyAnchorForm(AGENT), application(SENT_BACK)),
      nickName: ' 小婷 ',
      telPhone: ' 13900000003 ',
      anchorReason: `  ${text(100)} `,
    };
    const body = anchorRecruitBody(form, AGENT);
    // `Object.keys` gives string keys in insertion order and arrays compare by position, so this
    // pins the order of the keys. Comparing the objects themselves would accept any order.
    expect(Object.keys(body)).toEqual([
      'age',
      'agentLevel',
      'anchorName',
      'anchorReason',
      'annexDTOS',
      'cityId',
      'height',
      'introduce',
      'nickName',
      'provinceId',
      'receiveCity',
      'sex',
      'telPhone',
      'weight',
    ]);
    // One ID photo, three life photos and one video give five entries, in that order.
    expect((body.annexDTOS as { annexType: number }[]).map((a) => a.annexType)).toEqual([1, 2, 2, 2, 3]);
    // `toMatchObject` looks only at the fields listed. The nickname, phone and reason went in
    // padded with spaces and are expected here without them.
    expect(body).toMatchObject({
      age: 24,
      agentLevel: 1,
      anchorName: '林婉清',
      anchorReason: text(100),
      cityId: 420100,
      height: 165,
      nickName: '小婷',
      provinceId: 420000,
      receiveCity: false,
      sex: 1,
      telPhone: '13900000003',
      weight: 48,
    });
    // Index 4 follows the one ID photo (0) and the three life photos (1 to 3).
    expect((body.annexDTOS as { url: string }[])[4].url).toBe('https://o.example/video/intro.mp4');
  });
});

describe('filling the form from a load', () => {
  // Starts locked, so that the unlocking in the next test is a visible change.
  const typed = { ...emptyAnchorForm(AGENT), nickName: '小婷', age: 22, readOnly: true };

  it('no application unlocks the form and keeps what was typed', () => {
    expect(formOfApplication(typed, null)).toEqual({ ...typed, readOnly: false });
  });

  // Only state 3 leaves the form editable; a missing state locks it like the others.
  it.each([
    [3, false],
    [4, true],
    [1, true],
    [2, true],
    [null, true],
  ])('state %p: read-only %p', (state, readOnly) => {
    expect(formOfApplication(emptyAnchorForm(AGENT), application({ ...SENT_BACK, state })).readOnly).toBe(readOnly);
  });

  it('an application without numbers, photos or flags shows 0, nothing, and accepts Shanghai or Wuhan', () => {
    // Only the state is given, so the other expected values come from the fallbacks in
    // `formOfApplication`. Numbers become 0 here, whereas a fresh form has null.
    const form = formOfApplication(emptyAnchorForm(AGENT), application({ state: 3 }));
    expect(form).toMatchObject({
      age: 0,
      height: 0,
      weight: 0,
      sex: 0,
      telPhone: '',
      receiveCity: true,
      cardUrls: [],
      lifeUrls: [],
      videoUrl: '',
    });
    // The nickname is filled in to get past the first check; the age of 0 then counts as not
    // chosen.
    expect(checkAnchorForm({ ...form, nickName: '小婷' })).toBe('请选择年龄');
  });
});

describe('AnchorInfoBox', () => {
  let save: jest.SpyInstance;
  beforeEach(() => {
    // Has to precede each render, because the component keeps the agent it finds on its first
    // render.
    Global.setUserCache(AGENT);
    // Success is the default answer; tests that need a late or failing one replace the
    // implementation on this same spy.
    save = jest
      .spyOn(Requests, 'saveAnchorRecruit')
      .mockResolvedValue(new BoolResponse().fromJson({ succ: true, code: 200, data: true }));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    Global.setUserCache(null);
    // Wrapped in `act` because clearing the store can update an overlay host that is still
    // mounted.
    act(() => resetOverlays());
    DelayGesture.dispose();
  });

  // The overlay host is rendered beside the form so that alerts end up in the same tree and
  // `screen` can find their texts and buttons.
  const render = (view: ReactElement) =>
    renderView(
      <>
        {view}
        <OverlayHost />
      </>,
    );
  // The async `act` lets the promise chain behind the press settle, so with an already resolved
  // answer the alert or toast is there once this returns.
  const submit = () => act(async () => fireEvent.press(screen.getByTestId('anchor_form.submit')));

  it("starts empty and editable, with the agent's name, category and phone", async () => {
    render(<AnchorInfoBox />);
    expect(screen.getByTestId('anchor_form.agentName.value')).toHaveTextContent('林婉清');
    expect(screen.getByTestId('anchor_form.agentLevelName.value')).toHaveTextContent('总代');
    expect(screen.getByTestId('anchor_form.telPhone.input').props.value).toBe('13858012345');
    expect(screen.getByTestId('anchor_form.nickName.input').props.maxLength).toBe(6);
    expect(screen.getByTestId('anchor_form.telPhone.input').props.maxLength).toBe(20);
    expect(screen.getByTestId('anchor_form.anchorReason.input').props.maxLength).toBe(500);
    expect(screen.getByTestId('anchor_form.introduce.input').props.maxLength).toBe(500);
    // Left is 女, which is the default sex 0; for the city question left is 是, the default true.
    expect(screen.getByTestId('anchor_form.sex.left').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('anchor_form.receiveCity.left').props.accessibilityState).toMatchObject({
      checked: true,
    });
    await submit();
    expect(toast()).toBe('请填写昵称');
    expect(save).not.toHaveBeenCalled();
  });

  it('counts the long texts as they are typed', () => {
    render(<AnchorInfoBox />);
    expect(screen.getByTestId('anchor_form.introduce.counter')).toHaveTextContent('0/500');
    fireEvent.changeText(screen.getByTestId('anchor_form.introduce.input'), text(37));
    expect(screen.getByTestId('anchor_form.introduce.counter')).toHaveTextContent('37/500');
  });

  it('sent back (3): the answers are editable; a cleared phone fails, then "提交" sends and confirms', async () => {
    const onSubmitted = jest.fn();
    render(<AnchorInfoBox initialApplication={application(SENT_BACK)} onSubmitted={onSubmitted} />);
    // Sex 1 selects the right option, 男. For the city question false is shown as option 1, 否,
    // which is also on the right.
    expect(screen.getByTestId('anchor_form.sex.right').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('anchor_form.receiveCity.right').props.accessibilityState).toMatchObject({
      checked: true,
    });
    // Every other answer passes, so the phone is the first and only failure.
    fireEvent.changeText(screen.getByTestId('anchor_form.telPhone.input'), '');
    await submit();
    expect(toast()).toBe('请输联系方式');
    fireEvent.changeText(screen.getByTestId('anchor_form.telPhone.input'), '13900000099');
    await submit();
    expect(save).toHaveBeenCalledTimes(1);
    // The nickname comes from the application, but `anchorName` comes from the cached agent.
    expect(save.mock.calls[0][0]).toMatchObject({ telPhone: '13900000099', nickName: '小婷', anchorName: '林婉清' });
    expect(screen.getByText('提交成功')).toBeTruthy();
    expect(screen.getByText('您已提交主播招募申请，请您耐心等待工作人员与您联系！')).toBeTruthy();
    // Only its button closes the alert; then the page reloads.
    fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    expect(screen.getByText('提交成功')).toBeTruthy();
    expect(onSubmitted).not.toHaveBeenCalled();
    // The callback belongs to the alert's button, so it runs on this press and not when the answer
    // arrives.
    await act(async () => fireEvent.press(screen.getByText('我知道啦')));
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('提交成功')).toBeNull();
  });

  it('a submission taken once another page covers the form toasts 提交成功 there and still locks the form', async () => {
    let onTop = true;
    // The double is handed a function, so it can read the current `onTop` and notice a change made
    // after rendering.
    jest.spyOn(hooks, 'useThisScreen').mockImplementation(() => screenDouble(() => onTop));
    // The promise executor below stores its resolver here, which lets the test choose the moment
    // the answer arrives.
    let answer: (res: BoolResponse) => void = () => undefined;
    save.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const onSubmitted = jest.fn();
    render(<AnchorInfoBox initialApplication={application(SENT_BACK)} onSubmitted={onSubmitted} />);
    await submit();
    // Flipped between the press and the answer: the request left while the form was on top and
    // returns when it is covered.
    onTop = false;
    await act(async () => answer(new BoolResponse().fromJson({ succ: true, code: 200, data: true })));
    // No alert may open over the other page; the toast and a direct call of `onSubmitted` take its
    // place.
    expect(getOverlaySnapshot().dialogs).toHaveLength(0);
    expect([toast(), onSubmitted.mock.calls.length]).toEqual(['提交成功', 1]);
  });

  it('a double tap on "提交" sends once, and the button is disabled until the answer', async () => {
    let answer: (res: BoolResponse) => void = () => undefined;
    save.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    render(<AnchorInfoBox initialApplication={application(SENT_BACK)} />);
    const button = screen.getByTestId('anchor_form.submit');
    // Both presses share one `act`, so the second arrives before the disabled button has been
    // rendered. The single request therefore cannot be credited to the disabled prop alone.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(button).toBeDisabled();
    expect(save).toHaveBeenCalledTimes(1);
    await act(async () => answer(new BoolResponse().fromJson({ succ: false, msg: '提交过于频繁' })));
    expect(toast()).toBe('提交过于频繁');
    expect(button).not.toBeDisabled();
    // The answers stay for another try.
    expect(screen.getByTestId('anchor_form.nickName.input').props.value).toBe('小婷');
    // A refused submission must release the button for good: this press has to reach the request
    // again.
    await submit();
    expect(save).toHaveBeenCalledTimes(2);
  });

  // The two rows use opposite answers, so both wordings of each fixed text are covered along with
  // the locked states.
  it.each([
    [4, { sex: 1, receiveCity: true }, '男', '是'],
    [1, { sex: 0, receiveCity: false }, '女', '否'],
  ])('state %p: nothing can be changed and no button is shown', (state, answers, sex, receiveCity) => {
    render(<AnchorInfoBox initialApplication={application({ ...SENT_BACK, ...answers, state })} />);
    expect(screen.queryByTestId('anchor_form.submit')).toBeNull();
    expect(screen.getByTestId('anchor_form.sex.value')).toHaveTextContent(sex);
    expect(screen.getByTestId('anchor_form.receiveCity.value')).toHaveTextContent(receiveCity);
    for (const id of ['nickName', 'telPhone', 'anchorReason', 'introduce']) {
      expect(screen.getByTestId(`anchor_form.${id}.input`).props.editable).toBe(false);
    }
    expect(screen.getByTestId('anchor_form.anchorReason.input').props.placeholder).toBeUndefined();
    expect(screen.queryByText('查看示例')).toBeNull();
    expect(screen.queryByTestId('anchor_video.upload')).toBeNull();
    // The form passes plain '24' to this row; the row itself adds the unit.
    expect(screen.getByTestId('anchor_form.age.value')).toHaveTextContent('24岁');
  });
});
