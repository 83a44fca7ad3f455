/*
 * Tests the version check first as plain functions and then through the mounted about page, with
 * the request for the version replaced by prepared answers. The platform and the app's version are
 * global values the page depends on, so the opening helper sets them before mounting and the
 * teardown puts them back. Results are read in two places: the row's mark in the page, and toasts
 * and dialogs in the overlay store, which outlives the page.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Global } from '@/global/global';
import { currentRouteName, pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { CheckVersionResultVo } from '@/vo/common/check_version_result_vo';

import { checkFailureText, isNewerVersion, UP_TO_DATE } from './about_us_logic';

/**
 * Taken before any case changes the platform, so the teardown can restore the real value.
 */
const realOS = Platform.OS;
/**
 * Redefines the property instead of assigning to it, and keeps it configurable so that the next
 * call can define it again.
 */
const setOS = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
const toast = () => getOverlaySnapshot().toast?.text;
/**
 * The case's own fields are spread last, so a refusal's code and msg replace the successful
 * defaults.
 */
const version = (json: Record<string, unknown>) =>
  new CheckVersionResultVo().fromJson({ code: 200, msg: '成功', ...json });
const NEWER = version({ succ: true, data: { newVersion: '1.2.4', mustUpdate: false, downloadUrl: '' } });
const EQUAL = version({ succ: true, data: { newVersion: '1.2.3', mustUpdate: false, downloadUrl: '' } });
/**
 * The message is longer than the known refusal, which shows that containing it is enough.
 */
const UNKNOWN = version({ succ: false, code: 500, msg: '无此APP的版本信息' });

describe('the version check', () => {
  it.each<[string | null | undefined, boolean]>([
    ['1.2.4', true],
    ['1.10.0', true],
    ['1.2.3', false],
    ['1.2.3.0', false],
    ['1.2', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('counts server version %j as newer than 1.2.3: %s', (v, newer) => {
    // The undefined row stands for having no version info at all, while the null row is an info
    // whose version is null.
    expect(isNewerVersion(v === undefined ? null : { newVersion: v }, '1.2.3')).toBe(newer);
  });

  it.each([
    ['无此APP的版本信息', UP_TO_DATE],
    ['网络请求失败，请稍后重试', '网络请求失败，请稍后重试'],
  ])('turns the refusal %j into the toast %j', (msg, shown) => {
    expect(checkFailureText(msg)).toBe(shown);
  });
});

describe('about page', () => {
  let check: jest.SpyInstance;
  const savedVersion = Global.currentVersion;

  // Defaults to Android because the page has no check row on iOS.
  async function open(os = 'android') {
    setOS(os);
    Global.currentVersion = '1.2.3';
    await mountPages(['/about_us', 'PdfAgreement']);
    await act(async () => void push('/about_us'));
    await screen.findByTestId('about_us_page');
  }

  // Made anew for each case because the teardown restores all mocks. It has no answer yet, so a
  // case that taps the check sets one first.
  beforeEach(() => {
    check = jest.spyOn(Requests, 'checkVersion');
  });
  afterEach(() => {
    // The page goes first, so it is no longer mounted when the platform and version change back.
    screen.unmount();
    setOS(realOS);
    Global.currentVersion = savedVersion;
    jest.restoreAllMocks();
    act(() => resetOverlays());
  });

  it('shows the name and version and asks nothing until "检查更新" is tapped', async () => {
    await open();
    expect(screen.getByText('岚萃雅经销商系统')).toBeTruthy();
    expect(screen.getByTestId('about_us.version').props.children).toBe('V 1.2.3');
    expect(screen.queryByText('NEW')).toBeNull();
    expect(check).not.toHaveBeenCalled();
  });

  it('marks a newer version on the row and offers the update', async () => {
    check.mockResolvedValue(NEWER);
    await open();
    fireEvent.press(screen.getByTestId('about_us.check'));
    expect(await screen.findByText('有新版本需要更新，是否前往下载')).toBeTruthy();
    expect(screen.getByText('NEW')).toBeTruthy();
    expect(screen.getByTestId('about_us.check.version').props.children).toBe('1.2.4');
  });

  it.each([
    ['the same version', EQUAL],
    ['"无此APP"', UNKNOWN],
  ])('says the app is up to date for %s, without a mark or a dialog', async (_n, answer) => {
    check.mockResolvedValue(answer);
    await open();
    fireEvent.press(screen.getByTestId('about_us.check'));
    await waitFor(() => expect(toast()).toBe(UP_TO_DATE));
    expect(screen.queryByText('NEW')).toBeNull();
    expect(screen.queryByText('有新版本需要更新，是否前往下载')).toBeNull();
  });

  it('toasts another refusal as it is and keeps the mark of an earlier check', async () => {
    // Answers are queued one at a time: the first check finds a newer version and the next is
    // refused, so a mark still showing comes from the first.
    check.mockResolvedValueOnce(NEWER);
    await open();
    fireEvent.press(screen.getByTestId('about_us.check'));
    // Closes the update dialog before the row is tapped again.
    fireEvent.press(await screen.findByText('取消'));
    check.mockResolvedValueOnce(version({ succ: false, code: -1, msg: '请求超时' }));
    fireEvent.press(screen.getByTestId('about_us.check'));
    await waitFor(() => expect(toast()).toBe('请求超时'));
    expect(screen.getByText('NEW')).toBeTruthy();
    expect(check).toHaveBeenCalledTimes(2);

    // A refusal without a message of its own shows nothing.
    act(() => resetOverlays());
    check.mockResolvedValueOnce(version({ succ: false, code: -1, msg: '' }));
    fireEvent.press(screen.getByTestId('about_us.check'));
    await waitFor(() => expect(check).toHaveBeenCalledTimes(3));
    // The request has been made by now but its answer may still be pending; this lets it arrive,
    // so the missing toast is not just a late one.
    await act(async () => {});
    expect(toast()).toBeUndefined();
    expect(screen.getByText('NEW')).toBeTruthy();
  });

  it.each([
    ['the same version', EQUAL, UP_TO_DATE],
    ['"无此APP"', UNKNOWN, UP_TO_DATE],
    ['another refusal', version({ succ: false, code: -1, msg: '请求超时' }), '请求超时'],
  ])('a check that answers %s once the page has gone still says so, and asks nothing', async (_n, answer, said) => {
    // Holds the promise's resolver, so the answer can be given after the page has been popped.
    let settle: (v: CheckVersionResultVo) => void = () => undefined;
    check.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    await open();
    fireEvent.press(screen.getByTestId('about_us.check'));
    await act(async () => void pop());
    await screen.findByTestId('harness.home');
    await act(async () => settle(answer));
    // The toast still appears because it does not belong to the page, while the count of 0 shows
    // that no dialog opened over the page below.
    expect([toast(), getOverlaySnapshot().dialogs.length]).toEqual([said, 0]);
  });

  it.each([
    ['android', 4],
    ['ios', 3],
  ])('divides the rows on %s with %i of the app’s dashed lines, drawn as dashes', async (os, count) => {
    // iOS lacks the check row and so has one divider fewer.
    await open(os);
    const lines = screen.getAllByTestId(/^about_us\.dash\.\d+$/);
    expect(lines).toHaveLength(count);
    // Given its width, a line lays out its dashes (a dashed border on one side would draw solid on the phones).
    fireEvent(lines[0], 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 1 } } });
    expect(screen.getByTestId('about_us.dash.0').children.length).toBeGreaterThan(10);
  });

  it('has no update check on iOS', async () => {
    await open('ios');
    expect(screen.queryByTestId('about_us.check')).toBeNull();
    expect(screen.getByTestId('about_us.privacy')).toBeTruthy();
  });

  it.each([
    ['about_us.privacy', '隐私协议', 'PRIVACY_AGREEMENT'],
    ['about_us.register', '注册协议', 'REGIST_AGREEMENT'],
  ])('opens %s as the PDF titled %s of class %s', async (row, title, code) => {
    // The agreement is refused on purpose: the case needs the title and the class code asked for,
    // not a document.
    const pdf = jest
      .spyOn(Requests, 'getApplicationAgreement')
      .mockResolvedValue({ succ: false, msg: '协议不存在', code: -1, data: null } as never);
    await open();
    fireEvent.press(screen.getByTestId(row));
    await screen.findByTestId('pdf_agreement');
    expect(currentRouteName()).toBe('PdfAgreement');
    expect(screen.getByText(title)).toBeTruthy();
    // Waits, because the PDF page may send its request after it is first drawn.
    await waitFor(() => expect(pdf).toHaveBeenCalledWith(code));
  });
});
