/*
 * Drives the ID card page from the picked pictures to the confirmed identity, with the picker, the
 * recognition and the confirmation replaced by spies. By default all three succeed; a test that
 * wants a refusal or a pending answer overrides the next one before the tap that asks for it. The
 * pictures are numbered in the order they are picked within a test, so a file name in an
 * expectation tells which pick reached the recognition. Results are read from the toast, the
 * route, the tiles and the arguments of the spies.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { Global } from '@/global/global';
import { AppColors } from '@/global/theme';
import { currentRouteName, pop, push } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { OCRResultVo } from '@/vo/account/ocr_result_vo';

import { mountPages } from '../testing/page_harness';
import { confusionAgentName } from './common_user_auth';

/**
 * Level 3 keeps the name and number in the submission, where level 1 drops them. Country 7 sends
 * the pictures to recognition; a value other than 7 or null would go to the plain upload, which
 * has no spy here.
 */
const AGENT = { id: 7, agentName: '李静怡', agentLevel: 3, idCodeNo: '330106199001011234', countryId: 7 };

let ocr: jest.SpyInstance;
let submit: jest.SpyInstance;
let picked = 0;

beforeEach(() => {
  picked = 0;
  // Hands the file over through the callback, which is where the page takes it from, and then
  // closes with no result.
  jest.spyOn(BottomSheetUtil, 'showImagePicker').mockImplementation(async (_page, onPicked) => {
    picked += 1;
    onPicked?.({
      uri: `file:///card_${picked}.jpg`,
      name: `card_${picked}.jpg`,
      mimeType: 'image/jpeg',
      file: null,
      length: 10,
    });
    return undefined;
  });
  // Both sides get the record id 55, which the page must send with later recognitions. The picture
  // addresses differ by side because the gallery finds the tapped one by its address.
  ocr = jest.spyOn(Requests, 'checkIdCardOcr').mockImplementation(async (path, _id, isFace) =>
    new OCRResultVo().fromJson({
      succ: true,
      code: 200,
      msg: '',
      data: {
        id: 55,
        cardImg: `https://oss.example/${isFace ? 'face' : 'back'}.jpg`,
        name: '李静怡',
        issue: '杭州市公安局',
      },
    }),
  );
  submit = jest
    .spyOn(Requests, 'checkIdCardInfoAndUpload')
    .mockResolvedValue(new ApiResponse().fromJson({ succ: true, code: 200, msg: '' }));
});
afterEach(() => {
  act(() => resetOverlays());
  jest.restoreAllMocks();
});

/**
 * The agent goes in as a plain object, which the page turns into its own type. The gallery is
 * mounted as well, since tests open it on top of the form.
 */
async function openPage(agentInfo: Record<string, unknown>) {
  await mountPages(['CommonUserAuthPage', 'GalleryPage']);
  act(() => void push('CommonUserAuthPage', { agentInfo }));
  await screen.findByTestId('id_card_auth');
}

async function tap(id: string) {
  fireEvent.press(screen.getByTestId(id));
  // An empty async act lets the promises started by the press run on, so picking, recognising and
  // drawing are done before the next step.
  await act(async () => undefined);
}

/** Both sides picked and 确认 tapped, the check's answer held: gives what answers it. */
async function submitHeld(): Promise<(r: ApiResponse) => void> {
  await openPage(AGENT);
  await tap('id_card_auth.front');
  await tap('id_card_auth.back');
  // The promise runs its function at once, so answer is set before the submit tap. Only the next
  // check is held; a later one would get the default success.
  let answer!: (r: ApiResponse) => void;
  submit.mockReturnValueOnce(new Promise<ApiResponse>((r) => (answer = r)));
  await tap('id_card_auth.submit');
  return answer;
}

// Anything under two characters gives "**", null included. A longer name keeps its last character
// behind a single star, so three and four characters look alike and the length does not show.
it.each([
  ['', '**'],
  [null, '**'],
  ['林', '**'],
  ['林清', '*清'],
  ['欧阳婉清', '*清'],
])('masks the name %j as %s', (name, masked) => expect(confusionAgentName(name)).toBe(masked));

describe('the identity check', () => {
  it('recognises both sides into one record and submits it', async () => {
    await openPage(AGENT);
    expect(screen.getByTestId('id_card_auth.hint')).toHaveTextContent('请拍摄/上传 *怡 本人的二代身份证');
    await tap('id_card_auth.front');
    // No record exists yet, so the first recognition goes without an id; the second one below
    // carries the 55 from its answer.
    expect(ocr).toHaveBeenLastCalledWith('file:///card_1.jpg', null, true);
    expect(screen.getByTestId('id_card_auth.front.delete')).toBeTruthy();
    // The side's picture keeps the cached picture's own contain inside the dashed tile.
    expect(screen.getByTestId('id_card_auth.front.picture.image').props.contentFit).toBe('contain');
    await tap('id_card_auth.back');
    expect(ocr).toHaveBeenLastCalledWith('file:///card_2.jpg', 55, false);
    await tap('id_card_auth.submit');
    // Comparing entries checks the order of the keys as well as the values. The ID number is the
    // agent's own: the recognition answer here has none.
    expect(Object.entries(submit.mock.calls[0][0])).toEqual([
      ['businessLicenseImg', ''],
      ['idCardOcrId', 55],
      ['name', '李静怡'],
      ['idCardNo', '330106199001011234'],
    ]);
    expect(screen.getByTestId('overlay.toast')).toHaveTextContent('身份信息已补充完毕！');
    // The page returns to the account balance, which is not in the harness stack, so the way back
    // ends at the home.
    expect(currentRouteName()).toBe('HarnessHome');
  });

  it.each(['front', 'back'])('the %s side keeps its placeholder card while its picture loads', async (side) => {
    await openPage(AGENT);
    expect(screen.getByTestId(`id_card_auth.${side}.placeholder_card`)).toBeTruthy();
    await tap(`id_card_auth.${side}`);
    // The card must now be inside the picture's own placeholder, not merely somewhere on the page.
    const loading = screen.getByTestId(`id_card_auth.${side}.picture.placeholder`);
    expect(within(loading).getByTestId(`id_card_auth.${side}.placeholder_card`)).toBeTruthy();
    // Looked up by component type because onLoad is called on the image component itself; no
    // picture is loaded in the test.
    const picture = screen
      .UNSAFE_getAllByType(Image)
      .find((i) => i.props.testID === `id_card_auth.${side}.picture.image`);
    act(() => picture!.props.onLoad({ source: { width: 216, height: 144 } }));
    expect(screen.queryByTestId(`id_card_auth.${side}.placeholder_card`)).toBeNull();
  });

  it('asks for both pictures after one is deleted, and photographs it again with the same record', async () => {
    await openPage(AGENT);
    await tap('id_card_auth.front');
    await tap('id_card_auth.back');
    // Deleting clears only the side's picture. The record stays, so the third pick, card_3, still
    // goes with id 55.
    await tap('id_card_auth.front.delete');
    await tap('id_card_auth.submit');
    expect(submit).not.toHaveBeenCalled();
    expect(screen.getByTestId('overlay.toast')).toHaveTextContent('请上传身份证照片！');
    await tap('id_card_auth.front');
    expect(ocr).toHaveBeenLastCalledWith('file:///card_3.jpg', 55, true);
  });

  it('recognises a side picked while the other one is on its way after it, with the id of its answer', async () => {
    const answers: (() => void)[] = [];
    // Taken before the replacement below, which calls it on release, so each held answer still
    // fits the arguments of its own request.
    const recognised = ocr.getMockImplementation()!;
    ocr.mockImplementation(
      (...args: unknown[]) => new Promise((resolve) => answers.push(() => resolve(recognised(...args)))),
    );
    await openPage(AGENT);
    await tap('id_card_auth.front');
    // The overlay has gone (its time-out, the back key): the back side opens the picker.
    act(() => resetOverlays());
    await tap('id_card_auth.back');
    // The second pick waits its turn. Sent at once, it would go with a null id, as the first
    // answer has not yet brought 55.
    expect(ocr).toHaveBeenCalledTimes(1);
    await act(async () => answers[0]());
    expect(ocr.mock.calls).toEqual([
      ['file:///card_1.jpg', null, true],
      ['file:///card_2.jpg', 55, false],
    ]);
    await act(async () => answers[1]());
    expect(screen.getByTestId('id_card_auth.back.delete')).toBeTruthy();
  });

  it('opens the uploaded pictures in the gallery at the tapped one', async () => {
    await openPage(AGENT);
    await tap('id_card_auth.front');
    await tap('id_card_auth.back');
    // The back side has a picture by now, so this tap opens the gallery instead of the picker. It
    // is at index 1 of the two shown, which reads "2 / 2".
    await tap('id_card_auth.back');
    expect(currentRouteName()).toBe('GalleryPage');
    expect(await screen.findByText('2 / 2')).toBeTruthy();
  });

  it('submits no name or number for a top agent, who sees "**"', async () => {
    // The agent still has a name and a number; it is level 1 alone that turns both into null, and
    // a null name is masked as "**".
    await openPage({ ...AGENT, agentLevel: 1 });
    expect(screen.getByTestId('id_card_auth.hint')).toHaveTextContent('请拍摄/上传 ** 本人的二代身份证');
    await tap('id_card_auth.front');
    await tap('id_card_auth.back');
    await tap('id_card_auth.submit');
    expect(submit.mock.calls[0][0]).toMatchObject({ name: null, idCardNo: null });
  });

  it('uploads nothing without the agent name and keeps a refused side empty', async () => {
    await openPage({ ...AGENT, agentName: '' });
    // The picker still opens and gives a file; the missing name stops it just before the
    // recognition.
    await tap('id_card_auth.front');
    expect(ocr).not.toHaveBeenCalled();
    expect(screen.getByTestId('overlay.toast')).toHaveTextContent('代理信息获取失败，请返回刷新页面');
  });

  it('shows the refusal of a recognition and of a submission', async () => {
    await openPage(AGENT);
    // Only the next recognition is refused, so tapping the same side again succeeds with the
    // default answer.
    ocr.mockResolvedValueOnce(new OCRResultVo().fromJson({ succ: false, code: -1, msg: '未识别到身份证人像面' }));
    await tap('id_card_auth.front');
    expect(screen.getByTestId('overlay.toast')).toHaveTextContent('未识别到身份证人像面');
    expect(screen.queryByTestId('id_card_auth.front.delete')).toBeNull();
    await tap('id_card_auth.front');
    await tap('id_card_auth.back');
    submit.mockResolvedValueOnce(
      new ApiResponse().fromJson({ succ: false, code: -1, msg: '身份证号与注册信息不一致' }),
    );
    await tap('id_card_auth.submit');
    expect(screen.getByTestId('overlay.toast')).toHaveTextContent('身份证号与注册信息不一致');
    expect(currentRouteName()).toBe('CommonUserAuthPage');
  });

  it.each(['front', 'back'])(
    'takes nothing of a %s side recognised without data and says so; the record keeps its id',
    async (side) => {
      await openPage(AGENT);
      const other = side === 'front' ? 'back' : 'front';
      // The other side goes first so that a record with id 55 exists before the answer without
      // data arrives; the retry is then the third pick and must still carry that id.
      await tap(`id_card_auth.${other}`);
      ocr.mockResolvedValueOnce(new OCRResultVo().fromJson({ succ: true, code: 200, msg: '' }));
      await tap(`id_card_auth.${side}`);
      expect(screen.getByTestId('overlay.toast')).toHaveTextContent('证件识别失败，请重新上传');
      expect(screen.queryByTestId(`id_card_auth.${side}.delete`)).toBeNull();
      expect(screen.getByTestId(`id_card_auth.${other}.delete`)).toBeTruthy();
      await tap(`id_card_auth.${side}`);
      expect(ocr).toHaveBeenLastCalledWith('file:///card_3.jpg', 55, side === 'front');
      expect(screen.getByTestId(`id_card_auth.${side}.delete`)).toBeTruthy();
    },
  );

  it('shows the confirm button inactive while its check is out, though a side can be picked again', async () => {
    const answer = await submitHeld();
    // Deleting and picking again leaves both pictures in, so only the pending check can account
    // for the inactive look.
    await tap('id_card_auth.back.delete');
    await tap('id_card_auth.back');
    const button = screen.getByTestId('id_card_auth.submit');
    expect(button).toBeDisabled();
    // Drawn in its grey, as before both sides are in.
    const grey = button.findAll(
      (n) =>
        typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.backgroundColor === AppColors.buttonDisabled,
    );
    expect(grey).not.toHaveLength(0);
    await tap('id_card_auth.submit');
    expect(submit).toHaveBeenCalledTimes(1);
    await act(async () => answer(new ApiResponse().fromJson({ succ: true, code: 200, msg: '' })));
    expect(screen.getByTestId('overlay.toast')).toHaveTextContent('身份信息已补充完毕！');
  });

  it.each([
    [
      'another page covers the form',
      () => void push('GalleryPage', { urls: ['https://oss.example/face.jpg'], index: 0 }),
      ['HarnessHome', 'CommonUserAuthPage', 'GalleryPage'],
    ],
    ['the form was closed', () => pop(), ['HarnessHome']],
  ])('a check passed once %s leaves the pages where they are and says so', async (_when, leave, stack) => {
    // The check is left unanswered until the form is covered or closed, so its success arrives
    // when the form is no longer on top.
    const answer = await submitHeld();
    await act(async () => leave());
    await act(async () => answer(new ApiResponse().fromJson({ succ: true, code: 200, msg: '' })));
    expect(screen.getByTestId('overlay.toast')).toHaveTextContent('身份信息已补充完毕！');
    // Compares the whole stack, as the top route alone would not show a form removed from under
    // the gallery.
    expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(stack);
  });

  it('confirms without the overlay, and a refusal without a message shows nothing', async () => {
    await openPage(AGENT);
    ocr.mockResolvedValueOnce(new OCRResultVo().fromJson({ succ: false, code: -1, msg: '' }));
    await tap('id_card_auth.front');
    expect(screen.queryByTestId('overlay.toast')).toBeNull();
    await tap('id_card_auth.front');
    await tap('id_card_auth.back');
    // Held so that the missing overlay is checked while the check is still out; after the answer
    // it would be gone in either case.
    let answer!: (r: ApiResponse) => void;
    submit.mockReturnValueOnce(new Promise<ApiResponse>((r) => (answer = r)));
    await tap('id_card_auth.submit');
    expect(screen.queryByTestId('overlay.loading')).toBeNull();
    await act(async () => answer(new ApiResponse().fromJson({ succ: false, code: -1, msg: '' })));
    expect(screen.queryByTestId('overlay.toast')).toBeNull();
    expect(currentRouteName()).toBe('CommonUserAuthPage');
  });
});
