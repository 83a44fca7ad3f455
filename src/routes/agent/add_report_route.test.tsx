// The report form as the dealer uses it: platforms per channel (a failed dictionary leaves its channel
// empty), the checks and the no-file question, the body sent, one submission at a time, and where a
// success lands with and without an earlier report.
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/global/theme';
import { Global } from '@/global/global';
import { currentRouteName, pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { ossRequests } from '@/utils/http/oss_upload';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { overlayGone } from '@/widgets/common/testing/held_look';
import { ReportConfigListVo } from '@/vo/agent/report_config_list_vo';
import { ReportRecordVo } from '@/vo/agent/report_list_vo';
import { DynamicResponse } from '@/vo/common/dynamic_response';
import { PickKind, setUploadServices } from '@/widgets/common/upload_services';

/**
 * Both spies stand in for the server: the first feeds the platform chips, the second receives the
 * report. Their implementations are set before each case.
 */
const configReq = jest.spyOn(Requests, 'getReportConfigList');
const editReq = jest.spyOn(Requests, 'editReport');
/**
 * Null when no toast is up, which the cases with an empty server message rely on.
 */
const toast = () => getOverlaySnapshot().toast?.text ?? null;
/**
 * 23 characters, enough for the 20-character minimum; its first 19 serve as the too short text.
 */
const LONG = '该经销商在淘宝店铺长期低价销售公司产品扰乱价格';
/**
 * Differs from LONG, so a case can tell typed text from the record's description.
 */
const OWN = '我自己写的举报描述，比原来的更详细一些，超过二十个字';

/**
 * Builds a dictionary answer through fromJson, the way a server reply is read. A failed one keeps
 * an empty list and carries its message.
 */
const dict = (succ: boolean, data: unknown[] = [], msg = '成功') =>
  new ReportConfigListVo().fromJson({ succ, code: succ ? 200 : 500, msg, data });
const ok = () => new DynamicResponse().fromJson({ succ: true, code: 200, msg: '成功' });

/**
 * Mounts the form together with the two pages it can lead to, the success page and the gallery,
 * then waits until the form is on screen. With no params it is a new report; a reportRecord makes
 * it one filed again.
 */
async function open(params: Record<string, unknown> = {}) {
  await mountPages(['AddReportRoute', 'ReportPushSuccRoute', 'GalleryPage']);
  await act(async () => {
    // The promise of push is dropped on purpose: it settles only when the form closes, and
    // awaiting it would block every case.
    void push('AddReportRoute', params);
  });
  await screen.findByTestId('add_report');
}
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
const type = async (id: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(id), text);
  });
};
/**
 * Index 0 is online and 1 is offline. For 0 the sheet is confirmed without touching the wheel,
 * which relies on the picker opening at its first row.
 */
const chooseChannel = async (index: number) => {
  await press('add_report.channel');
  if (index !== 0) {
    await screen.findByTestId('picker_sheet');
    // The wheel's callback is called directly because a scroll gesture is not simulated here; the
    // confirm tap below then takes the reported index.
    act(() => screen.UNSAFE_getAllByType(WheelPicker)[0].props.onValueChanging({ index, item: { value: index } }));
  }
  await press('picker_sheet.confirm');
};
/**
 * Fills all that the checks demand but adds no file, so a submit after it raises the no-file
 * question unless the case uploads one first. Type 5 is ticked before type 1 on purpose: the body
 * is expected to keep that order.
 */
async function fillReady() {
  await chooseChannel(0);
  await press('add_report.platform.0');
  await press('add_report.type.5');
  await press('add_report.type.1');
  await type('add_report.describe', LONG);
}
/**
 * Chip labels in screen order. The pattern wants a number at the end, so the platform_name input
 * is not picked up, and queryAll gives an empty list where no chip is shown.
 */
const chips = () =>
  screen.queryAllByTestId(/^add_report\.platform\.\d+$/).map((c) => c.findByType(Text).props.children);

beforeEach(() => {
  jest.clearAllMocks();
  // Answers by dictionary key rather than by call order: TS001 gets two online platforms, anything
  // else the single offline one. Set anew each time because clearAllMocks leaves a case's own
  // implementation in place.
  configReq.mockImplementation(async (t) =>
    t === 'TS001'
      ? dict(true, [
          { id: 11, itemValue: '淘宝' },
          { id: 12, itemValue: '抖音' },
        ])
      : dict(true, [{ id: 21, itemValue: '门店' }]),
  );
  editReq.mockResolvedValue(ok());
});
// The fake pickers and the overlay store outlive a single case, so both are reset; act covers the
// re-render that the overlay change causes.
afterEach(() => {
  setUploadServices(null);
  act(() => resetOverlays());
});

describe('platforms', () => {
  // The dictionary has two entries, so 其它 comes third, at index 2. Picking it opens the name
  // input, and going back to a listed platform must remove that input again.
  it("asks online then offline, and shows a channel's chips with 其它 once it is picked", async () => {
    await open();
    expect(configReq.mock.calls.map((c) => c[0])).toEqual(['TS001', 'TS002']);
    expect(screen.getByTestId('add_report.channel.value').props.children).toBe('请选择违规平台');
    expect(chips()).toEqual([]);
    await chooseChannel(0);
    expect(chips()).toEqual(['淘宝', '抖音', '其它']);
    await press('add_report.platform.2');
    expect(screen.getByTestId('add_report.platform_name')).toBeTruthy();
    await press('add_report.platform.0');
    expect(screen.queryByTestId('add_report.platform_name')).toBeNull();
  });

  it('the platform name is underlined red only while it has the focus', async () => {
    await open();
    await chooseChannel(0);
    await press('add_report.platform.2');
    // The style may be a nested array, so it is flattened before the colour is read. Being a
    // function, it looks the input up afresh on each call, which matters once the input has been
    // removed and mounted again.
    const line = () => StyleSheet.flatten(screen.getByTestId('add_report.platform_name').props.style).borderBottomColor;
    // The resting colour is taken as a baseline, so the case does not depend on which colour the
    // theme uses.
    const idle = line();
    expect(idle).not.toBe(AppColors.danger);
    act(() => fireEvent(screen.getByTestId('add_report.platform_name'), 'focus'));
    expect(line()).toBe(AppColors.danger);
    act(() => fireEvent(screen.getByTestId('add_report.platform_name'), 'blur'));
    expect(line()).toBe(idle);
    // Hidden while focused (another chip), it comes back without the focus look.
    act(() => fireEvent(screen.getByTestId('add_report.platform_name'), 'focus'));
    await press('add_report.platform.0');
    await press('add_report.platform.2');
    expect(line()).toBe(idle);
  });

  // The failing channel does not even offer 其它, while the other one gets its platform and 其它 as
  // usual: one failure must not stop the second request or its result.
  it('a failed dictionary shows its message and leaves that channel without chips; the other still loads', async () => {
    configReq.mockImplementation(async (t) =>
      t === 'TS001' ? dict(false, [], '字典服务异常') : dict(true, [{ id: 21, itemValue: '门店' }]),
    );
    await open();
    expect(toast()).toBe('字典服务异常');
    await chooseChannel(0);
    expect(chips()).toEqual([]);
    await chooseChannel(1);
    expect(chips()).toEqual(['门店', '其它']);
  });
});

describe('submitting', () => {
  // On the empty form several checks would fail, and the channel's message has to win. The second
  // half passes every check up to the description, whose 19 characters sit within blanks that must
  // not count.
  it('refuses the first failing check and sends nothing', async () => {
    await open();
    await press('add_report.submit');
    expect(toast()).toBe('请选择违规平台');
    // The button has an idle and an active look; an idle one still takes the tap, otherwise no
    // message could appear.
    expect(screen.getByTestId('add_report.submit.idle')).toBeTruthy();
    await fillReady();
    await type('add_report.describe', `  ${LONG.slice(0, 19)}  `);
    await press('add_report.submit');
    expect(toast()).toBe('举报描述内容至少20字！');
    expect(editReq).not.toHaveBeenCalled();
  });

  // The limit refuses the new tick instead of dropping an older one.
  it('refuses a third type and keeps the two ticked', async () => {
    await open();
    await press('add_report.type.5');
    await press('add_report.type.1');
    await press('add_report.type.3');
    expect(toast()).toBe('最多选择两种违规类型');
    expect(screen.getByTestId('add_report.type.3').props.accessibilityState.checked).toBe(false);
    expect(screen.getByTestId('add_report.type.5').props.accessibilityState.checked).toBe(true);
  });

  it('asks about missing files: 继续上传 sends nothing, 确认提交 sends once and lands on 提交成功', async () => {
    let answer: (v: DynamicResponse) => void = () => undefined;
    editReq.mockImplementation(() => new Promise((r) => (answer = r)));
    await open();
    await fillReady();
    expect(screen.getByTestId('add_report.submit.active')).toBeTruthy();
    await press('add_report.add_people');
    // The first tap added card 0, still blank, so this one is refused. A region alone is enough to
    // count as filled, after which card 1 can be added.
    await press('add_report.add_people');
    expect(toast()).toBe('请先填写当前举报对象模板');
    await type('add_report.people.0.region', 'gd');
    await press('add_report.add_people');
    expect(screen.getByTestId('add_report.people.1')).toBeTruthy();

    await press('add_report.submit');
    await screen.findByText('温馨提示');
    await press('add_report.no_file.left');
    // Choosing to go on uploading must leave the form free to submit again, which the next steps
    // do.
    expect(editReq).not.toHaveBeenCalled();

    await press('add_report.submit');
    await press('add_report.no_file.right');
    // The request is still unanswered at this point, so this third submit must add neither a call
    // nor a second report.
    await press('add_report.submit');
    expect(editReq).toHaveBeenCalledTimes(1);
    // The types read '5,1', in the order ticked and not sorted. Card 1 was left blank and must not
    // be sent: toMatchObject compares arrays by full length, so a second person would fail here.
    expect(editReq.mock.calls[0][0]).toMatchObject({
      violationType: '5,1',
      channelType: 1,
      channelName: '淘宝',
      attachment: '',
      reportDescription: LONG,
      processingAgentEditFromList: [
        { agentName: '', region: 'gd', authCode: '', telPhone: '', weChat: '', isReport: 1, customerType: 1 },
      ],
    });
    // The success page opens on the answer, not on the tap.
    await act(async () => answer(ok()));
    await screen.findByTestId('report_push_succ');
    expect(currentRouteName()).toBe('ReportPushSuccRoute');
  });

  // An empty message becomes no toast at all rather than a blank one. In both rows the form stays
  // open with its text.
  it.each([
    ['工单创建失败', '工单创建失败'],
    ['', null],
  ])('a send refused with %p toasts %p and keeps every input', async (msg, shown) => {
    editReq.mockResolvedValue(new DynamicResponse().fromJson({ succ: false, code: 500, msg }));
    setUploadServices({
      showActionSheet: async () => 1,
      pick: async (_page, kind) =>
        kind === PickKind.albumImage
          ? { uri: 'file:///p/a.jpg', name: 'a.jpg', mimeType: 'image/jpeg', length: null }
          : null,
    });
    // The upload reports its address through the third argument, a callback, so the fake calls
    // that and ignores the failure callback.
    jest
      .spyOn(ossRequests, 'uploadOss')
      .mockImplementation(async (_f, _fail, done) => done?.('https://oss.example/image/a.jpg'));
    await open();
    await fillReady();
    await press('add_report.files.add');
    expect(await screen.findByTestId('add_report.files.item.0')).toBeTruthy();
    // With a file attached there is no question to answer, and this tap sends at once.
    await press('add_report.submit');
    expect(editReq.mock.calls[0][0]).toMatchObject({ attachment: 'https://oss.example/image/a.jpg' });
    expect(toast()).toBe(shown);
    expect(currentRouteName()).toBe('AddReportRoute');
    expect(screen.getByTestId('add_report.describe').props.value).toBe(LONG);
  });
});

describe('a report answered while the form is not on top', () => {
  // Route names from the bottom of the stack to the top, so a page that was replaced can be told
  // from one that was covered.
  const routes = () => Global.navigatorKey.getRootState()!.routes.map((r) => r.name);

  // The rows differ in where a success lands. A new report leaves the success page in the form's
  // place; one filed again pops the form, shows no toast and ends on the home page.
  it.each([
    ['a new report: 提交成功 is told and takes its place', {}, '提交成功', ['HarnessHome', 'ReportPushSuccRoute']],
    ['a report filed again: the form closes', { reportRecord: new ReportRecordVo().fromJson({ channelType: 1 }) }, null, ['HarnessHome']],
  ])('%s once the form is back on top, and nothing is filed twice', async (_n, params, said, landed) => {
    let answer!: (v: DynamicResponse) => void;
    editReq.mockImplementation(() => new Promise((r) => (answer = r)));
    setUploadServices({
      showActionSheet: async () => 1,
      // Any kind of pick gives the image here, as the case only needs one file to open in the
      // gallery.
      pick: async () => ({ uri: 'file:///p/a.jpg', name: 'a.jpg', mimeType: 'image/jpeg', length: null }),
    });
    jest
      .spyOn(ossRequests, 'uploadOss')
      .mockImplementation(async (_f, _fail, done) => done?.('https://oss.example/image/a.jpg'));
    await open(params);
    await fillReady();
    await press('add_report.files.add');
    await screen.findByTestId('add_report.files.item.0');
    await press('add_report.submit');
    // The overlay gone (the back key), the person looks at the evidence while the report is on its way.
    overlayGone();
    // Puts the gallery over the form while the request is open, so the answer arrives at a form
    // that is not on top.
    await press('add_report.files.item.0.open');
    await act(async () => answer(ok()));
    // The answer must not disturb the gallery: the stack is unchanged, and for a new report the
    // toast alone tells the outcome.
    expect([routes().slice(-2), toast()]).toEqual([['AddReportRoute', 'GalleryPage'], said]);
    // The form lies hidden under the gallery, so the query has to include hidden elements. The tap
    // comes after the success but before the form has moved on, the moment when the same report
    // could be filed again.
    await act(async () =>
      fireEvent.press(screen.getByTestId('add_report.submit', { includeHiddenElements: true })),
    );
    // Closing the gallery brings the form back on top, and only then does the postponed landing
    // happen. One call in total shows that the tap above sent nothing.
    await act(async () => pop());
    expect([routes(), editReq.mock.calls.length]).toEqual([landed, 1]);
  }); // prettier-ignore
  it('a new report answered once the form was left says it was filed, and opens nothing', async () => {
    let answer!: (v: DynamicResponse) => void;
    editReq.mockImplementation(() => new Promise((r) => (answer = r)));
    await open();
    await fillReady();
    await press('add_report.submit');
    await press('add_report.no_file.right');
    overlayGone();
    // The form is popped with its request still open. The later answer may toast but must not push
    // the success page over the home page.
    await act(async () => pop());
    await act(async () => answer(ok()));
    expect([toast(), routes()]).toEqual(['提交成功', ['HarnessHome']]);
  });
});

describe('persons', () => {
  it('deleting the first of three cards leaves the second and third, which still edit their own record', async () => {
    await open();
    // Each name is typed before the next add, since a blank card blocks adding another.
    for (const [i, name] of ['甲', '乙', '丙'].entries()) {
      await press('add_report.add_people');
      await type(`add_report.people.${i}.agentName`, name);
    }
    // Deleting from the front shifts the indexes: 乙 moves from 1 to 0 and 丙 from 2 to 1. Cards
    // tied to their old position would show or edit the wrong person.
    await press('add_report.people.0.delete');
    const names = () => screen.queryAllByTestId(/^add_report\.people\.\d+\.agentName$/).map((f) => f.props.value);
    expect(names()).toEqual(['乙', '丙']);
    // Typed at index 0 after the deletion, so the number has to end up with 乙 in the body; 丙 must
    // keep an empty one.
    await type('add_report.people.0.telPhone', '13800138000');
    await chooseChannel(0);
    await press('add_report.platform.0');
    await press('add_report.type.2');
    await type('add_report.describe', LONG);
    await press('add_report.submit');
    await press('add_report.no_file.right');
    expect(editReq.mock.calls[0][0].processingAgentEditFromList).toEqual([
      { agentName: '乙', region: '', authCode: '', telPhone: '13800138000', weChat: '', isReport: 1, customerType: 1 },
      { agentName: '丙', region: '', authCode: '', telPhone: '', weChat: '', isReport: 1, customerType: 1 },
    ]);
  });
});

describe('a report filed again', () => {
  // No field is touched before the submit: the record alone must satisfy every check, and its file
  // spares the no-file question.
  it('is prefilled from the record, sent without its id, and closes the form on success', async () => {
    const reportRecord = new ReportRecordVo().fromJson({
      orderId: 88,
      channelType: 2,
      violationPlatform: '门店',
      violationTypes: ['8'],
      violationAgents: [{ agentName: '王芳', region: 'GD', authCode: '7654321', wechat: 'wf88' }],
      description: LONG,
      fileUrls: ['https://oss.example/image/b.jpg'],
    });
    await open({ reportRecord });
    expect(screen.getByTestId('add_report.channel.value').props.children).toBe('线下');
    expect(screen.getByTestId('add_report.people.0.agentName').props.value).toBe('王芳');
    expect(screen.getByTestId('add_report.type.8').props.accessibilityState.checked).toBe(true);
    await press('add_report.submit');
    const body = editReq.mock.calls[0][0];
    expect(body).toMatchObject({
      channelType: 2,
      channelName: '门店',
      violationType: '8',
      attachment: 'https://oss.example/image/b.jpg',
    });
    // toMatchObject ignores extra keys, so the absence of an id needs its own checks. Order 88
    // must not travel with the body.
    expect(body).not.toHaveProperty('id');
    expect(body).not.toHaveProperty('orderId');
    await screen.findByTestId('harness.home');
  });

  it('keeps what was chosen and typed while the platforms loaded, and fills only the rest from the record', async () => {
    // Keeps the first dictionary request, the online one, open until the case resolves it. The
    // offline request gets the usual answer, so the form waits on this promise alone.
    const online = Promise.withResolvers<ReportConfigListVo>();
    configReq.mockImplementationOnce(() => online.promise);
    const reportRecord = new ReportRecordVo().fromJson({
      channelType: 2,
      violationPlatform: '门店',
      violationTypes: ['8'],
      violationAgents: [{ agentName: '王芳', region: 'GD' }],
      description: LONG,
      fileUrls: ['https://oss.example/image/b.jpg'],
    });
    await open({ reportRecord });
    // Takes the loading overlay away so that the form can be used while the platforms are still on
    // their way.
    overlayGone();
    await chooseChannel(0);
    await press('add_report.type.1');
    await type('add_report.describe', OWN);
    // The record is filled in after this, and from here on each field shows who won: a touched one
    // keeps the person's choice, an untouched one takes the record's.
    await act(async () => online.resolve(dict(true, [{ id: 11, itemValue: '淘宝' }])));
    expect(screen.getByTestId('add_report.channel.value').props.children).toBe('线上');
    // The chips belong to the channel the person chose, not to the record's offline 门店.
    expect(chips()).toEqual(['淘宝', '其它']);
    expect(screen.getByTestId('add_report.type.1').props.accessibilityState.checked).toBe(true);
    // The record's type 8 is not merged in next to type 1, although two types would be allowed.
    expect(screen.getByTestId('add_report.type.8').props.accessibilityState.checked).toBe(false);
    expect(screen.getByTestId('add_report.describe').props.value).toBe(OWN);
    // Untouched: the record's persons and files.
    expect(screen.getByTestId('add_report.people.0.agentName').props.value).toBe('王芳');
    // Still to be picked by hand: the record's platform belongs to the other channel.
    await press('add_report.platform.0');
    await press('add_report.submit');
    expect(editReq.mock.calls[0][0]).toMatchObject({
      channelType: 1,
      channelName: '淘宝',
      violationType: '1',
      attachment: 'https://oss.example/image/b.jpg',
    });
  });

  // Persons are the exception to keeping only what was touched: the lists are joined, the person's
  // own card first.
  it("appends the record's persons after one added while the platforms loaded, and sends both", async () => {
    const online = Promise.withResolvers<ReportConfigListVo>();
    configReq.mockImplementationOnce(() => online.promise);
    const reportRecord = new ReportRecordVo().fromJson({
      channelType: 2,
      violationPlatform: '门店',
      violationTypes: ['8'],
      violationAgents: [{ agentName: '王芳', region: 'GD', authCode: '7654321' }],
      description: LONG,
      fileUrls: ['https://oss.example/image/b.jpg'],
    });
    await open({ reportRecord });
    overlayGone();
    await press('add_report.add_people');
    await type('add_report.people.0.agentName', '李四');
    await act(async () => online.resolve(dict(true, [{ id: 11, itemValue: '淘宝' }])));
    const names = () => screen.queryAllByTestId(/^add_report\.people\.\d+\.agentName$/).map((f) => f.props.value);
    expect(names()).toEqual(['李四', '王芳']);
    // No channel, platform or type was chosen here, so the submit passes only because the record
    // filled them in.
    await press('add_report.submit');
    // toEqual fixes the order and the full list, so a lost or doubled person would fail.
    expect(editReq.mock.calls[0][0].processingAgentEditFromList).toEqual([
      { agentName: '李四', region: '', authCode: '', telPhone: '', weChat: '', isReport: 1, customerType: 1 },
      { agentName: '王芳', region: 'GD', authCode: '7654321', telPhone: '', weChat: '', isReport: 1, customerType: 1 },
    ]);
  });
});
