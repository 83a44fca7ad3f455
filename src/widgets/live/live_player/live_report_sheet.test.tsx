/*
 * Walks the report sheet from loading its reasons through choosing, remarking and attaching a
 * picture to submitting, with the request, upload and picker methods spied. Toasts and loading
 * overlays are not mocked: the tests read them from the real overlay store, which outlives a
 * single render and so is reset before each test. The outcome of a submit is judged by the body
 * sent, the toast left in the store and whether `onClose` was called.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { FileUtils, type PickedFile } from '@/utils/file_utils';
import { Requests } from '@/utils/http/requests';
import { SysRequests } from '@/utils/http/sys_requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { PermissionUtil } from '@/utils/permission_util';
import { ClassRefundReasonEntity } from '@/vo/classroom/class_refund_reason_entity';
import { BoolResponse } from '@/vo/common/bool_response';

import { LivePlayerWarnAlert } from './live_report_sheet';

const REASONS = [
  { id: 1, dictCode: 'LV001', itemCode: 'LV001_1', itemName: '直播内容违规', itemValue: '1' },
  { id: 2, dictCode: 'LV001', itemCode: 'LV001_2', itemName: '商品讲解与实际不符', itemValue: '2' },
];

let report: jest.SpyInstance;
let upload: jest.SpyInstance;
let onClose: jest.Mock;

/**
 * `answer` is spread last, so a test can override the message or leave out `data`. Calling this
 * again inside a test replaces the answer set in `beforeEach`, because spying on a method already
 * spied returns the same spy. It has to happen before the sheet mounts.
 */
function dictionary(answer: Record<string, unknown>) {
  jest
    .spyOn(SysRequests, 'getSysDictItemList')
    .mockResolvedValue(new ClassRefundReasonEntity().fromJson({ code: 200, msg: '成功', ...answer }));
}

// The spies are made anew for each test because `afterEach` restores the real methods.
beforeEach(() => {
  resetOverlays();
  onClose = jest.fn();
  dictionary({ succ: true, data: REASONS });
  report = jest.spyOn(Requests, 'addReportRecord').mockResolvedValue(new BoolResponse().fromJson({ succ: true }));
  jest.spyOn(PermissionUtil, 'toPickImage').mockResolvedValue({ uri: 'file:///a/shot.jpg', length: 10 } as PickedFile);
  // A bare spy still calls the real method, so a test whose pick succeeds must set an upload
  // answer before it presses 添加图片.
  upload = jest.spyOn(FileUtils, 'uploadImage');
});

afterEach(() => jest.restoreAllMocks());

/**
 * Undefined while no toast stands, so a missing toast fails a comparison instead of throwing.
 */
const toast = () => getOverlaySnapshot().toast?.text;
/**
 * `getByText` throws on more than one match, so this also requires each radio row to hold a single
 * text. With no rows the result is an empty list.
 */
const rowNames = () => screen.queryAllByRole('radio').map((r) => within(r).getByText(/./).props.children as string);

/**
 * Waits for 其它, which appears only once the dictionary has been answered successfully. The
 * failed-dictionary test therefore renders the sheet itself; waiting here would time out.
 */
async function mount() {
  render(<LivePlayerWarnAlert anchorId={88} roomId={9113} onClose={onClose} />);
  await screen.findByText('其它');
}

const choose = (name: string) => fireEvent.press(screen.getByText(name));
/**
 * The async `act` lets an already resolved report settle, so the toast and the close can be
 * checked right after it.
 */
const submit = () => act(async () => fireEvent.press(screen.getByText('提交举报')));
/**
 * Entries keep the order of the keys, so comparing them checks the order of the body's fields as
 * well as their values.
 */
const sentBody = () => report.mock.calls.map((c) => Object.entries(c[0]));

describe('the reasons', () => {
  it('are the dictionary\'s, followed by "其它"', async () => {
    await mount();
    expect(rowNames()).toEqual(['直播内容违规', '商品讲解与实际不符', '其它']);
  });

  it.each([
    ['empty', { succ: true, data: [] }],
    ['without data', { succ: true }],
  ])('are only "其它" when the dictionary is %s', async (_, answer) => {
    dictionary(answer);
    await mount();
    expect(rowNames()).toEqual(['其它']);
  });

  // The failure leaves no rows at all, not even 其它, so nothing can be chosen and the submit stops
  // at the type check before any request.
  it('stay empty after a failed dictionary, and every submit asks for a type', async () => {
    dictionary({ succ: false, msg: '字典服务不可用' });
    render(<LivePlayerWarnAlert anchorId={88} roomId={9113} onClose={onClose} />);
    await waitFor(() => expect(toast()).toBe('字典服务不可用'));
    expect(rowNames()).toEqual([]);
    await submit();
    expect(toast()).toBe('请选择举报类型');
    expect(report).not.toHaveBeenCalled();
  });
});

describe('submitting', () => {
  // A null remark means the field is left untouched. The second case passes the type check and
  // fails on the remark, which shows that 其它 needs one.
  it.each([
    ['with nothing chosen', [], null, '请选择举报类型'],
    ['"其它" without a remark', ['其它'], null, '请填写举报原因'],
  ])('%s is refused', async (_, picks, remark, refusal) => {
    await mount();
    picks.forEach(choose);
    if (remark !== null) fireEvent.changeText(screen.getByPlaceholderText('补充说明'), remark);
    await submit();
    expect(toast()).toBe(refusal);
    expect(report).not.toHaveBeenCalled();
  });

  // Each case lists the rows to press, the remark and the exact body expected. 其它 has no
  // dictionary code, so it sends an empty `itemCode` and its own label as `content`; a dictionary
  // reason sends its code and name, and its remark may be empty.
  it.each([
    [
      '"其它" with a remark and no picture',
      ['其它'],
      '主播言语不当',
      [
        ['anchorId', 88],
        ['itemCode', ''],
        ['remark', '主播言语不当'],
        ['content', '其它'],
        ['reportPicture', ''],
        ['roomId', 9113],
      ],
    ],
    [
      'a dictionary reason without a remark',
      ['商品讲解与实际不符'],
      null,
      [
        ['anchorId', 88],
        ['itemCode', 'LV001_2'],
        ['remark', ''],
        ['content', '商品讲解与实际不符'],
        ['reportPicture', ''],
        ['roomId', 9113],
      ],
    ],
    [
      'a remark typed under "其它", then another reason: the hidden remark still goes',
      ['其它', '直播内容违规'],
      '画面有不雅内容',
      [
        ['anchorId', 88],
        ['itemCode', 'LV001_1'],
        ['remark', '画面有不雅内容'],
        ['content', '直播内容违规'],
        ['reportPicture', ''],
        ['roomId', 9113],
      ],
    ],
  ])('%s', async (_, picks, remark, body) => {
    await mount();
    // The remark field exists only while 其它 is chosen, so the remark is typed after the first pick
    // and before any other.
    choose(picks[0]);
    if (remark !== null) fireEvent.changeText(screen.getByPlaceholderText('补充说明'), remark);
    picks.slice(1).forEach(choose);
    // The field must be gone by now, which makes the remark in the body one that was kept while
    // hidden.
    if (picks.length > 1) expect(screen.queryByPlaceholderText('补充说明')).toBeNull();
    await submit();
    expect(sentBody()).toEqual([body]);
    expect(toast()).toBe('提交举报成功');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // A refusal must not cost the viewer their input: the sheet stays open with the same remark and
  // the same row checked.
  it('a refused report toasts its message and keeps the sheet as it was', async () => {
    report.mockResolvedValue(new BoolResponse().fromJson({ succ: false, msg: '您今日举报次数已达上限' }));
    await mount();
    choose('其它');
    fireEvent.changeText(screen.getByPlaceholderText('补充说明'), '主播言语不当');
    await submit();
    expect(toast()).toBe('您今日举报次数已达上限');
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('补充说明').props.value).toBe('主播言语不当');
    // The row with id -1 is 其它, the one chosen above; it is not among the dictionary's ids.
    expect(screen.getByTestId('live.report.reason.-1').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('a second tap while the report is on its way sends nothing more', async () => {
    let answer!: (v: BoolResponse) => void;
    // The promise is created right here, so `answer` is set before any tap, and the report stays
    // open until the test calls it.
    report.mockReturnValue(new Promise<BoolResponse>((r) => (answer = r)));
    await mount();
    choose('直播内容违规');
    await submit();
    await submit();
    expect(report).toHaveBeenCalledTimes(1);
    // The overlay stands while the report is on its way, and goes with its answer.
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await act(async () => answer(new BoolResponse().fromJson({ succ: true })));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
  });

  // The toast goes to the shared overlay store rather than into the sheet, so it can still appear
  // after the unmount. `onClose` must stay uncalled, because the sheet it would close is already
  // gone.
  it('tells a report answered after the sheet closed, and closes nothing more', async () => {
    let answer!: (v: BoolResponse) => void;
    report.mockReturnValue(new Promise<BoolResponse>((r) => (answer = r)));
    await mount();
    choose('直播内容违规');
    await submit();
    screen.unmount();
    await act(async () => answer(new BoolResponse().fromJson({ succ: true })));
    expect(toast()).toBe('提交举报成功');
    expect(onClose).not.toHaveBeenCalled();
  });

  // The cut applies to the field's value itself, not only to the counter: 60 characters go in, and
  // 50 are held and shown as 50/50.
  it('cuts a remark of 60 characters to 50 and counts 50/50', async () => {
    await mount();
    choose('其它');
    fireEvent.changeText(screen.getByPlaceholderText('补充说明'), '差'.repeat(60));
    expect(screen.getByPlaceholderText('补充说明').props.value).toBe('差'.repeat(50));
    expect(screen.getByText('50/50')).toBeTruthy();
  });
});

describe('the picture', () => {
  it('deleted and added again: the report carries the second address', async () => {
    // The two answers are used up in order, so the first add gets `first.jpg` and the second
    // `second.jpg`. The add button is gone while a picture is attached and returns after the
    // delete, which is what makes the second add possible.
    upload.mockResolvedValueOnce('https://oss/first.jpg').mockResolvedValueOnce('https://oss/second.jpg');
    await mount();
    await act(async () => fireEvent.press(screen.getByText('添加图片')));
    expect(screen.queryByText('添加图片')).toBeNull();
    // The thumbnail keeps the cached picture's own contain.
    expect(screen.getByTestId('live.report.picture.image').props.contentFit).toBe('contain');
    fireEvent.press(screen.getByTestId('live.report.delete'));
    await act(async () => fireEvent.press(screen.getByText('添加图片')));
    choose('直播内容违规');
    await submit();
    expect(Object.fromEntries(sentBody()[0]).reportPicture).toBe('https://oss/second.jpg');
  });

  // An empty address and undefined end the same way: the add button stays, and the report goes out
  // with an empty `reportPicture`.
  it.each([
    ['an upload without an address', ''],
    ['a failed upload', undefined],
  ])('%s attaches nothing', async (_, url) => {
    upload.mockResolvedValue(url);
    await mount();
    await act(async () => fireEvent.press(screen.getByText('添加图片')));
    expect(screen.getByText('添加图片')).toBeTruthy();
    choose('直播内容违规');
    await submit();
    expect(Object.fromEntries(sentBody()[0]).reportPicture).toBe('');
  });

  it('a cancelled pick uploads nothing', async () => {
    // Replaces the picked file set in `beforeEach`; null is what the picker gives here for a
    // cancelled choice.
    jest.spyOn(PermissionUtil, 'toPickImage').mockResolvedValue(null);
    await mount();
    await act(async () => fireEvent.press(screen.getByText('添加图片')));
    expect(upload).not.toHaveBeenCalled();
  });
});
