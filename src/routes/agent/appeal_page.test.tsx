/*
 * Drives the appeal form through mounted pages and real navigation, with the requests, the picker
 * and the upload replaced by mocks. A test opens the form with open, fills it with type and
 * upload, presses submit, and then reads the toast, the route stack and the arguments of the save
 * call. The upload mock and the upload helper share the uploaded counter, which beforeEach sets
 * back to 0 along with the request mocks. The value the form returns to its opener is read through
 * the getter that open gives back.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { ossRequests } from '@/utils/http/oss_upload';
import { Requests } from '@/utils/http/requests';
import { closeAllLoadings, getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { PunishDetailsVo } from '@/vo/agent/punish_details_vo';
import { StringResponse } from '@/vo/common/string_response';
import { PickKind, setUploadServices } from '@/widgets/common/upload_services';

import { APPEAL_FILES_MAX, APPEAL_REASON_MAX } from './appeal_logic';

/**
 * Plain JSON, as it travels in the route params. Type 2 with 20% and 100 makes the decision line
 * 扣除20%(100.0) 保证金.
 */
const record = {
  agentPunishId: 51,
  channelType: 1,
  channelName: '抖音',
  violationTypeDesc: ['低价', '跨区'],
  penaltyType: '2',
  deductionPercentage: '20%',
  depositDeductedAmount: 100,
};
/**
 * The default message follows succ. An empty string passed in is kept, since a default replaces
 * only undefined; the test for a silent refusal relies on that.
 */
const saved = (succ: boolean, msg = succ ? '成功' : '申诉已提交过') =>
  new StringResponse().fromJson({ succ, msg, code: succ ? 200 : 500, data: succ ? '9' : null });
const toast = () => getOverlaySnapshot().toast?.text;
/**
 * The whole stack from bottom to top, so a test can tell a page opened above the form from one
 * that replaced it.
 */
const routes = () => Global.navigatorKey.getRootState()!.routes;
/**
 * The async act lets promises started by the press settle before the test goes on.
 */
const press = async (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const type = async (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('appeal.reason.input'), text));
const text = (id: string) => screen.getByTestId(id).props.children;

const save = jest.spyOn(Requests, 'agentAppealSave');
const details = jest.spyOn(Requests, 'getPunishDetails');
/**
 * Counts finished uploads in the current test; it numbers the file URLs and tells upload which
 * grid item to wait for.
 */
let uploaded = 0;

/**
 * The push is not awaited, because its promise settles only once the form is closed. Until then
 * result holds 'open', which differs from the true of a filed appeal and from the undefined of a
 * plain pop. A getter is returned since the value changes later.
 */
async function open(punishRecord: Record<string, unknown> = record) {
  await mountPages(['AppealPage', 'AppealDetailPage', 'GalleryPage']);
  let result: unknown = 'open';
  await act(async () => {
    void push('AppealPage', { punishRecord }).then((r) => (result = r));
  });
  await screen.findByTestId('appeal');
  return () => result;
}
/**
 * The mock raises uploaded during the press, so after the first file this waits for item 0. The
 * index holds only while no file has been deleted, so a test must do its uploads before any
 * delete.
 */
async function upload() {
  await press('appeal.files.grid.add');
  await screen.findByTestId(`appeal.files.grid.item.${uploaded - 1}`);
}

beforeEach(() => {
  uploaded = 0;
  save.mockReset();
  details.mockReset();
  // The detail opened after a post reloads the ticket; its answer does not matter here.
  details.mockResolvedValue(new PunishDetailsVo().fromJson({ succ: false, msg: '稍后再试', code: 500 }));
  // The sheet always answers 1, and the picker gives a file only for albumImage; the uploads
  // depend on that choice leading to that kind.
  setUploadServices({
    showActionSheet: async () => 1,
    pick: async (_page, kind) =>
      kind === PickKind.albumImage
        ? { uri: 'file:///p/a.jpg', name: 'a.jpg', mimeType: 'image/jpeg', length: null }
        : null,
  });
  // Calls done at once with a numbered URL. The counter is raised before use, so the first file is
  // 1.jpg, and the numbers show the upload order in the posted body.
  jest
    .spyOn(ossRequests, 'uploadOss')
    .mockImplementation(async (_f, _fail, done) => done?.(`https://oss.example/image/${++uploaded}.jpg`));
});
// The overlay store outlives a test, so a toast left in it would be read by the next one.
afterEach(() => act(() => resetOverlays()));

describe('AppealPage', () => {
  it('draws the required marks, the evidence hint and the reason outline in their own colours', async () => {
    await open();
    // Styles may be nested arrays, so they are flattened fully and the first entry with a colour
    // is taken.
    const colourOf = (style: unknown) =>
      [style].flat(Infinity).find((st): st is { color: string } => (st as { color?: string })?.color != null)?.color;
    expect(screen.getAllByText('*').map((mark) => colourOf(mark.props.style))).toEqual(['#F03630', '#F03630']);
    expect(colourOf(screen.getByTestId('appeal.files.hint').props.style)).toBe('#C1C1C7');
    // Climbs two levels from the input to the view with the border; an extra wrapper around the
    // input would need another step here.
    const outline = screen.getByTestId('appeal.reason.input').parent!.parent!;
    expect([outline.props.style].flat(Infinity).find((st) => st?.borderColor)?.borderColor).toBe('#D6D6D6');
  });

  it('shows what is appealed: types, platform and the decision', async () => {
    await open();
    // The row's last child is the value element, and its children are the text shown.
    expect(text('appeal.event.types').at(-1).props.children).toBe('低价、跨区');
    expect(text('appeal.event.platform').at(-1).props.children).toBe('线上—抖音');
    expect(text('appeal.event.decision').at(-1).props.children).toBe('扣除20%(100.0) 保证金');
  });

  it('checks the reason first, then the evidence, sending nothing', async () => {
    await open();
    await press('appeal.submit');
    expect(toast()).toBe('请填写申诉理由');
    await type('处罚有误');
    await press('appeal.submit');
    expect(toast()).toBe('请上传凭证');
    await upload();
    // Deleting the only file must bring the evidence error back, so the check goes by the files
    // now in the grid, not by what was once uploaded.
    await press('appeal.files.grid.item.0.delete');
    await press('appeal.submit');
    expect(toast()).toBe('请上传凭证');
    expect(save).not.toHaveBeenCalled();
  });

  it('posts a reason of one space as typed with the files in order, then opens the detail above the form', async () => {
    save.mockResolvedValue(saved(true));
    const result = await open();
    await type(' ');
    await upload();
    await upload();
    expect(text('appeal.files.hint')).toMatch(/（2\/10）$/);
    await press('appeal.submit');
    expect(save).toHaveBeenCalledWith({
      agentPunishId: 51,
      appealCertificate: ['https://oss.example/image/1.jpg', 'https://oss.example/image/2.jpg'],
      appealReason: ' ',
    });
    // The detail is pushed only after the save is answered, so it is awaited before the stack is
    // read.
    await screen.findByTestId('appeal_detail');
    expect(routes().map((r) => r.name)).toEqual(['HarnessHome', 'AppealPage', 'AppealDetailPage']);
    // The null appealRecord makes the detail reload the ticket, and fromAppealPage makes its back
    // arrow close the form too.
    expect(routes().at(-1)!.params).toMatchObject({ appealRecord: null, punishRecord: record, fromAppealPage: true });
    // Leaving the detail closes the form too and hands true to the form's opener.
    await press('appeal_detail.bar.back');
    await screen.findByTestId('harness.home');
    expect(result()).toBe(true);
  });

  it.each([
    ['the evidence gallery covers the form', 'gallery'],
    ['the form was left', 'left'],
  ])('an appeal saved once %s: "提交成功" tells it was filed, the detail opens only over the form', async (_n, how) => {
    // Keeps the resolver of the pending save, so the answer can arrive after another screen has
    // come up or the form is gone.
    let answer!: (r: StringResponse) => void;
    save.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const result = await open();
    await type('处罚有误');
    await upload();
    await press('appeal.submit');
    // The overlay gone (the back key), the person opens the evidence, or leaves.
    act(() => closeAllLoadings());
    if (how === 'gallery') await press('appeal.files.grid.item.0.open');
    else await act(async () => pop());
    const under = how === 'gallery' ? ['HarnessHome', 'AppealPage', 'GalleryPage'] : ['HarnessHome'];
    // Checked before and after the answer: the same stack both times shows that nothing was opened
    // over the gallery or the home page.
    expect(routes().map((r) => r.name)).toEqual(under);
    await act(async () => answer(saved(true)));
    expect(routes().map((r) => r.name)).toEqual(under);
    expect(toast()).toBe('提交成功');
    if (how === 'left') return;
    // Back from the gallery: the detail opens over the form, which sends nothing again.
    await act(async () => pop());
    await screen.findByTestId('appeal_detail');
    expect(routes().map((r) => r.name)).toEqual(['HarnessHome', 'AppealPage', 'AppealDetailPage']);
    // Coming back to the form opens the waiting detail from the first answer and does not post
    // again.
    expect(save).toHaveBeenCalledTimes(1);
    await press('appeal_detail.bar.back');
    await screen.findByTestId('harness.home');
    expect(result()).toBe(true);
  });

  it('a refused post shows its message and keeps reason and evidence', async () => {
    save.mockResolvedValue(saved(false));
    await open();
    await type('处罚有误');
    await upload();
    await press('appeal.submit');
    expect(toast()).toBe('申诉已提交过');
    // The input and the grid must survive a refusal, so the user can send again without refilling
    // them.
    expect(screen.getByTestId('appeal.reason.input').props.value).toBe('处罚有误');
    expect(screen.getByTestId('appeal.files.grid.item.0')).toBeTruthy();
    expect(routes().at(-1)!.name).toBe('AppealPage');
  });

  it('a refused post without a message says nothing and keeps the form', async () => {
    save.mockResolvedValue(saved(false, ''));
    await open();
    await type('处罚有误');
    await upload();
    await press('appeal.submit');
    expect(save).toHaveBeenCalledTimes(1);
    // An empty server message shows no toast at all, neither a blank one nor a default text.
    expect(toast()).toBeUndefined();
    expect(routes().at(-1)!.name).toBe('AppealPage');
  });

  it('posts once while a post is in flight', async () => {
    let settle: (r: StringResponse) => void = () => undefined;
    save.mockImplementation(() => new Promise((r) => (settle = r)));
    await open();
    await type('处罚有误');
    await upload();
    const button = screen.getByTestId('appeal.submit');
    // Both presses fall in one act, so the second may come before a re-render could disable the
    // button; the submit itself has to ignore it.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(save).toHaveBeenCalledTimes(1);
    // Settles the open save before the test ends; a refusal is used so that no detail page opens.
    await act(async () => settle(saved(false)));
  });

  it(`stops the reason at ${APPEAL_REASON_MAX} characters`, async () => {
    await open();
    // The event hands over all 520 characters, as it does not apply the native input's length
    // limit, so the form's own handling has to cut them to 500.
    await type('理'.repeat(APPEAL_REASON_MAX + 20));
    expect(screen.getByTestId('appeal.reason.input').props.value).toHaveLength(APPEAL_REASON_MAX);
  });

  it(`takes up to ${APPEAL_FILES_MAX} evidence files, the hint counting them`, async () => {
    await open();
    // At the limit the add tile is gone, and deleting the last file, index 9, brings it back.
    for (let i = 0; i < APPEAL_FILES_MAX; i++) await upload();
    expect(text('appeal.files.hint')).toMatch(new RegExp(`（${APPEAL_FILES_MAX}/${APPEAL_FILES_MAX}）$`));
    expect(screen.queryByTestId('appeal.files.grid.add')).toBeNull();
    await press(`appeal.files.grid.item.${APPEAL_FILES_MAX - 1}.delete`);
    expect(screen.getByTestId('appeal.files.grid.add')).toBeTruthy();
  });

  it('posts "" for a ticket without its id', async () => {
    // A refusal is enough here: only the posted body matters, and the form stays on top.
    save.mockResolvedValue(saved(false));
    await open({ penaltyType: '1', penaltyResult: '警告' });
    await type('x');
    await upload();
    await press('appeal.submit');
    expect(save.mock.calls[0][0]).toMatchObject({ agentPunishId: '' });
  });
});
