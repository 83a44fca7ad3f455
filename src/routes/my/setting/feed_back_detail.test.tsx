/*
 * Drives the feedback detail page through real navigation, with the network request replaced by a
 * spy. A test first sets the answer with answerWith, then calls open, because the page sends its
 * request as soon as it appears. The answers pass through the real fromJson, so parsing is
 * exercised together with the drawing. Results are read from test IDs, from the spy's calls and
 * from the shared overlay store, which is cleared after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { setUploadServices } from '@/widgets/common/upload_services';
import { FbHistoryDetailVo } from '@/vo/agent/fb_history_detail_vo';

const detail = jest.spyOn(Requests, 'feedDetail');
const answerWith = (json: object) => detail.mockResolvedValue(new FbHistoryDetailVo().fromJson(json));
/**
 * Reads the raw children prop, so an empty value compares as '' and is not confused with a missing
 * row, for which getByTestId throws.
 */
const valueOf = (row: string) => screen.getByTestId(`fb_detail.card.${row}.value`).props.children;

/**
 * The two lists differ in length, two pictures against one, so a card that swapped them would fail
 * the counts. The last step, "2.已处理", is expected on screen as "已处理", without its number.
 */
const FEEDBACK = {
  typeName: '订单相关',
  questionDetail: '订单详情页打不开了',
  feedbackTime: '2025-05-06 14:20:11',
  processList: [{ pointStateVal: '1.已提交' }, { pointStateVal: '2.已处理' }],
  files: ['https://f.example/a.jpg', 'https://f.example/b.jpg'],
  verifyDetail: '已修复，请更新到最新版本',
  feedBackFiles: ['https://f.example/staff.jpg'],
};

/**
 * The default number applies only when the argument is undefined, so open(null) really pushes
 * null. The empty act at the end lets the pending answer settle before the test looks at the page.
 */
async function open(feedbackId: string | null = 'FB202505060001') {
  await mountPages(['FeedBackDetail']);
  await act(async () => void push('FeedBackDetail', { feedbackId }));
  await screen.findByTestId('fb_detail');
  await act(async () => {});
}

// Overlays, the gesture guard and the upload services live outside the component tree, so they
// would carry over into the next test. Resetting the spy also clears its call count, on which the
// single-request check depends.
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
  setUploadServices(null);
  detail.mockReset();
});

describe('the feedback notice detail', () => {
  it('asks by the question number and draws the card rows in order', async () => {
    answerWith({ succ: true, data: FEEDBACK });
    await open();
    expect(detail).toHaveBeenCalledWith('FB202505060001');
    expect(screen.getByTestId('fb_detail.app_bar.title').props.children).toBe('反馈通知详情');
    const labels = ['问题描述：', '反馈时间：', '反馈类型：', '处理进度：', '反馈截图：', '处理意见：', '处理截图：'];
    const card = screen.getByTestId('fb_detail.card');
    // Picks out the labels by their closing full-width colon; none of the sample values ends with
    // one, so the result is the label order alone.
    expect(
      within(card)
        .getAllByText(/：$/)
        .map((t) => t.props.children),
    ).toEqual(labels);
    expect(['detail', 'time', 'type', 'progress', 'opinion'].map(valueOf)).toEqual([
      '订单详情页打不开了',
      '2025-05-06 14:20:11',
      '订单相关',
      '已处理',
      '已修复，请更新到最新版本',
    ]);
    expect(within(screen.getByTestId('fb_detail.card.files.pictures')).getAllByRole('imagebutton')).toHaveLength(2);
    expect(within(screen.getByTestId('fb_detail.card.staff_files.pictures')).getAllByRole('imagebutton')).toHaveLength(
      1,
    );
  });

  // Picture indexes start at 0, so item.1 is the second of the two, and the gallery must receive
  // the whole list together with index 1.
  it('opens the gallery at the tapped picture', async () => {
    const openGallery = jest.fn();
    setUploadServices({ showActionSheet: jest.fn(), pick: jest.fn(), openGallery, breakPointUpload: jest.fn() });
    answerWith({ succ: true, data: FEEDBACK });
    await open();
    fireEvent.press(screen.getByTestId('fb_detail.card.files.pictures.item.1'));
    expect(openGallery).toHaveBeenCalledWith(expect.anything(), FEEDBACK.files, 1, expect.anything());
  });

  // One picture list is empty and the other is null, so both forms of absence must drop their row
  // of pictures. The opinion row stays, with empty text.
  it('leaves out absent pictures and opinion, and shows the submitted state without steps', async () => {
    answerWith({ succ: true, data: { typeName: '体验问题', files: [], feedBackFiles: null, processList: [] } });
    await open();
    expect(valueOf('progress')).toBe('已提交');
    expect(valueOf('opinion')).toBe('');
    expect(screen.queryByTestId('fb_detail.card.files.pictures')).toBeNull();
    expect(screen.queryByTestId('fb_detail.card.staff_files.pictures')).toBeNull();
  });

  it('asks without a number when the notification carried none', async () => {
    answerWith({ succ: true, data: FEEDBACK });
    await open(null);
    expect(detail).toHaveBeenCalledWith(null);
  });

  // The last column is the expected toast: '' means a toast with empty text, undefined means no
  // toast at all. The long message is 10 characters repeated 8 times, 80 in total, which is past
  // the 60-character cut that the page avoids.
  it.each([
    ['a refusal toasts its message', { succ: false, code: -1, msg: '反馈记录不存在' }, '反馈记录不存在'],
    [
      'a refusal toasts a long message whole',
      { succ: false, code: -1, msg: '反馈记录暂时无法读取'.repeat(8) },
      '反馈记录暂时无法读取'.repeat(8),
    ],
    ['a refusal without a message shows an empty toast', { succ: false, code: -1 }, ''],
    ['a success without data', { succ: true, code: 200 }, undefined],
  ])('%s, leaves the page blank and asks nothing more', async (_name, json, toasted) => {
    answerWith(json);
    await open();
    expect(screen.getByTestId('fb_detail.blank')).toBeTruthy();
    // The page passes its own blank view for both the empty and the failed state, so none of the
    // loader's standard views, nor its retry, may appear.
    expect(screen.queryByTestId('fb_detail.loader.empty')).toBeNull();
    expect(screen.queryByTestId('fb_detail.loader.failure')).toBeNull();
    expect(screen.queryByTestId('fb_detail.loader.retry')).toBeNull();
    expect(screen.queryByText('重试')).toBeNull();
    expect(getOverlaySnapshot().toast?.text).toBe(toasted);
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(screen.queryByTestId('fb_detail.card')).toBeNull();
    expect(detail).toHaveBeenCalledTimes(1);
  });
});
