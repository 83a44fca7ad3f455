// The evidence page: the description checks, the body with the whole file list, one send at a time, and
// the caller's list untouched until the server took the new one (handed back as the popped result).
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { closeAllLoadings, getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { StringResponse } from '@/vo/common/string_response';
import { DynamicResponse } from '@/vo/common/dynamic_response';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { PickKind, setUploadServices } from '@/widgets/common/upload_services';

/**
 * One spy serves the whole suite. Its call list is cleared before each case, so the call counts
 * below belong to a single case.
 */
const editReq = jest.spyOn(Requests, 'editReport');
/**
 * Reads the overlay store instead of the rendered tree, so it also works once the page has gone.
 * Null means no toast is up.
 */
const toast = () => getOverlaySnapshot().toast?.text ?? null;
const TWENTY = '该经销商在淘宝店铺长期低价销售公司产品扰乱';
/**
 * The code follows succ (200 or 500), and msg is what a refusal is expected to toast.
 */
const answer = (succ: boolean, msg = '成功') => new DynamicResponse().fromJson({ succ, code: succ ? 200 : 500, msg });

/**
 * The async act lets state updates and already settled promises run through before the next line
 * looks at the screen.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
const type = async (text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('add_evidence.describe'), text);
  });
};

/**
 * Opens the page as a caller would, for report 42, and keeps the promise of push so that a case
 * can check what the page hands back.
 */
async function open(fileUrls: string[], description = TWENTY) {
  await mountPages(['AddEvidenceRoute']);
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // Stored, not awaited: it settles when the page is popped, so awaiting it here would hang the
    // test.
    result = push('AddEvidenceRoute', { id: 42, description, fileUrls });
  });
  await screen.findByTestId('add_evidence');
  // Wrapped: an async function returning the promise itself would wait for the page to close.
  return { result };
}

// clearAllMocks forgets calls but keeps implementations, so the accepting answer is set again
// here; otherwise the refusal from one case would leak into the next.
beforeEach(() => {
  jest.clearAllMocks();
  editReq.mockResolvedValue(answer(true));
});
afterEach(() => {
  // Deletion taps share one debounce window: each case starts with it open.
  DelayGesture.dispose();
  setUploadServices(null);
  act(() => resetOverlays());
});

// The second row is 23 characters long as typed but 19 without its blanks, so it is refused only
// if the check counts the trimmed text.
it.each([
  ['only blanks', '    ', '请详细描述违规内容'],
  ['19 characters within blanks', `  ${TWENTY.slice(0, 19)}  `, '举报描述内容至少20字！'],
])('refuses %s and sends nothing', async (_, text, msg) => {
  await open([]);
  await type(text);
  await press('add_evidence.submit');
  expect(toast()).toBe(msg);
  expect(editReq).not.toHaveBeenCalled();
});

// The counter is checked along with the value: both must come from the cut text, 200 and not the
// 250 pasted.
it('cuts a pasted text to 200 characters', async () => {
  await open([]);
  await type('字'.repeat(250));
  expect(screen.getByTestId('add_evidence.describe').props.value).toHaveLength(200);
  expect(screen.getByTestId('add_evidence.describe.count').props.children).toBe('200 / 200');
});

// An attachment of '' would fail the body check too. The typed blanks must be gone from the body,
// and the caller's own array must still hold its file although the page handed back an empty one.
it('sends no attachment key once every file is removed, and hands back the empty list', async () => {
  const files = ['https://oss.example/a.jpg'];
  const { result } = await open(files);
  await press('add_evidence.files.item.0.delete');
  await type(`  ${TWENTY}  `);
  await press('add_evidence.submit');
  expect(editReq).toHaveBeenCalledWith({ id: 42, reportDescription: TWENTY });
  await screen.findByTestId('harness.home');
  await expect(result).resolves.toEqual([]);
  expect(files).toEqual(['https://oss.example/a.jpg']);
});

it('sends every file in order, once while the send is on its way, and the caller sees the list only after success', async () => {
  setUploadServices({
    showActionSheet: async () => 1,
    // Only the album image kind yields a file; any other kind acts like a cancelled pick.
    pick: async (_page, kind) =>
      kind === PickKind.albumImage
        ? { uri: 'file:///p/c.jpg', name: 'c.jpg', mimeType: 'image/jpeg', length: null }
        : null,
  });
  jest
    .spyOn(Requests, 'uploadImg')
    .mockResolvedValue(new StringResponse().fromJson({ succ: true, data: 'https://oss.example/c.jpg' }));
  // Holds the resolver of the pending request, so the test chooses when the server answers. It is
  // set only once the page has called editReport.
  let settle: (v: DynamicResponse) => void = () => undefined;
  // Applies to the first send alone; the second falls back to the accepting answer from
  // beforeEach.
  editReq.mockImplementationOnce(() => new Promise((r) => (settle = r)));
  const files = ['https://oss.example/a.jpg', 'https://oss.example/b.mp4'];
  const { result } = await open(files);
  await press('add_evidence.files.add');
  await screen.findByTestId('add_evidence.files.item.2');
  expect(screen.getByText('支持图片和短视频（3/30）')).toBeTruthy();
  await press('add_evidence.submit');
  // The first request is still open here, so this tap must be swallowed.
  await press('add_evidence.submit');
  expect(editReq).toHaveBeenCalledTimes(1);
  expect(editReq.mock.calls[0][0]).toEqual({
    id: 42,
    reportDescription: TWENTY,
    attachment: 'https://oss.example/a.jpg,https://oss.example/b.mp4,https://oss.example/c.jpg',
  });
  // The page already shows three files while the caller's array still has two: the upload went
  // into the page's copy.
  expect(files).toHaveLength(2);
  await act(async () => settle(answer(false, '工单已关闭')));
  expect(toast()).toBe('工单已关闭');
  expect(screen.getByTestId('add_evidence.files.item.2')).toBeTruthy();
  // A refusal must release the one-at-a-time guard, or this second try would never be sent.
  await press('add_evidence.submit');
  await screen.findByTestId('harness.home');
  await expect(result).resolves.toEqual([...files, 'https://oss.example/c.jpg']);
});

// Index 29 is the last of 30 files; deleting it leaves 29, one below the limit, so there is room
// for the tile again.
it('the add tile goes at 30 files and comes back after a removal', async () => {
  await open(Array.from({ length: 30 }, (_, i) => `https://oss.example/${i}.jpg`));
  expect(screen.queryByTestId('add_evidence.files.add')).toBeNull();
  await press('add_evidence.files.item.29.delete');
  expect(screen.getByTestId('add_evidence.files.add')).toBeTruthy();
});

// The call count proves the request went out, so the missing toast comes from the empty message
// and not from a failed check.
it('a send refused without a message toasts nothing and keeps the page with its input', async () => {
  editReq.mockResolvedValue(answer(false, ''));
  await open(['https://oss.example/a.jpg']);
  await press('add_evidence.submit');
  expect(editReq).toHaveBeenCalledTimes(1);
  expect(toast()).toBeNull();
  expect(screen.getByTestId('add_evidence.describe').props.value).toBe(TWENTY);
  expect(screen.getByTestId('add_evidence.files.item.0')).toBeTruthy();
});

// Undefined is how the caller tells leaving from sending: a sent empty list comes back as []
// instead.
it('going back sends nothing and hands back nothing', async () => {
  const { result } = await open(['https://oss.example/a.jpg']);
  await press('app_bar.back');
  await screen.findByTestId('harness.home');
  await expect(result).resolves.toBeUndefined();
  expect(editReq).not.toHaveBeenCalled();
});

it('evidence taken after the page was left still says 提交成功', async () => {
  let settle: (v: DynamicResponse) => void = () => undefined;
  editReq.mockImplementationOnce(() => new Promise((r) => (settle = r)));
  await open(['https://oss.example/a.jpg']);
  await press('add_evidence.submit');
  // The loading overlay of the open request is taken down first, then the page is popped, and only
  // then does the answer arrive.
  act(() => closeAllLoadings());
  await act(async () => pop());
  await screen.findByTestId('harness.home');
  await act(async () => settle(answer(true)));
  expect(toast()).toBe('提交成功');
});
