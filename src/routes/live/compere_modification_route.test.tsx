// The nickname and introduction editor: the shortest nickname (two UTF-16 units as typed, blanks counted),
// what "保存" sends and when it closes with true, and the editor opened by name without parameters.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { pop, pushByName } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { UserUtils } from '@/utils/user_utils';
import { BoolResponse } from '@/vo/common/bool_response';
import { isHeld } from '@/widgets/common/testing/held_look';

import { modificationRefusal, NICKNAME_SHORT_TEXT } from './compere_modification_route';

const toast = () => getOverlaySnapshot().toast?.text;
/**
 * The route passes the ID up to the first ".input"; the second belongs to the text field inside
 * the shared input, whose props hold the value shown and the cap.
 */
const input = () => screen.getByTestId('compere_modification.input.input');
const type = (text: string) => act(() => fireEvent.changeText(input(), text));
/**
 * The async act lets the mocked answer, its toast and the closing of the editor settle before the
 * test reads them.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('compere_modification.save')));
const bool = (succ: boolean, msg: string) =>
  new BoolResponse().fromJson({ succ, code: succ ? 200 : -1, msg, data: succ });

/**
 * Set anew before each test, so a test that arranges nothing gets an accepted save and a call
 * count from zero.
 */
let update: jest.SpyInstance;
/**
 * What the push of the editor gives back. It settles only once the editor has closed, so `open`
 * stores it without awaiting it.
 */
let result: Promise<unknown>;

beforeEach(() => {
  jest.restoreAllMocks();
  update = jest.spyOn(Requests, 'updateAnchorInfo').mockResolvedValue(bool(true, '成功'));
  jest.spyOn(UserUtils, 'getAgentId').mockReturnValue(10086);
});
// The toast is kept outside the mounted page, so one left over would be read by the next test,
// also by one that expects none.
afterEach(() => act(() => resetOverlays()));

async function open(params?: Record<string, unknown>) {
  await mountPages(['/compere_modification']);
  await act(async () => {
    result = pushByName('/compere_modification', params);
  });
  await screen.findByTestId('compere_modification.save');
}

const NICKNAME = { titleText: '主播昵称', initialText: '岚萃雅主播小雅', modificationType: 'nickname' };

describe('the save rule', () => {
  // Length is in UTF-16 units: "雅" is 1 and refused, one emoji is 2 and passes. The introduction
  // has no shortest length, so even an empty one passes.
  it.each([
    ['nickname', '', NICKNAME_SHORT_TEXT],
    ['nickname', '雅', NICKNAME_SHORT_TEXT],
    ['nickname', ' ', NICKNAME_SHORT_TEXT],
    // Counted as typed: blanks count, the server judges them.
    ['nickname', '  ', null],
    ['nickname', ' 雅 ', null],
    ['nickname', '小雅', null],
    ['nickname', '😀', null],
    ['nickname', 'a'.repeat(12), null],
    // No longest length on saving: the input caps typing, the server answers the rest.
    ['nickname', 'a'.repeat(13), null],
    ['nickname', '😀'.repeat(7), null],
    ['intro', '', null],
    ['intro', ' ', null],
  ] as const)('%s %j → %s', (kind, text, refusal) => {
    expect(modificationRefusal(kind, text)).toBe(refusal);
  });
});

describe('the nickname editor', () => {
  it('opens with its title, the current nickname, its hint and rule', async () => {
    await open(NICKNAME);
    expect(screen.getByText('主播昵称')).toBeTruthy();
    expect(input().props).toMatchObject({ value: '岚萃雅主播小雅', placeholder: '请输入昵称', maxLength: 12 });
    expect(screen.getByTestId('compere_modification.rule')).toHaveTextContent('限2~12个中文、英文和数字');
  });

  it.each([
    ['one letter', '雅'],
    ['one blank', ' '],
  ])('refuses %s before any request and keeps the text', async (_n, text) => {
    await open(NICKNAME);
    await type(text);
    await save();
    expect([toast(), update.mock.calls.length, input().props.value]).toEqual([NICKNAME_SHORT_TEXT, 0, text]);
  });

  it('sends the text as typed, blanks kept, and closes with true', async () => {
    await open(NICKNAME);
    await type(' 小雅😀 ');
    await save();
    // The outer list is the calls and the inner one the arguments, so this also proves that
    // exactly one save went out.
    expect(update.mock.calls).toEqual([[{ userId: 10086, updateType: 1, updateContent: ' 小雅😀 ' }]]);
    expect(toast()).toBe('修改成功');
    await expect(result).resolves.toBe(true);
  });

  it.each([
    ['accepted: the editor closes once', bool(true, '成功'), 1],
    ['refused: the next tap sends again', bool(false, '昵称已被使用'), 2],
  ])('sends one save for taps while it is out, %s', async (_n, answer, sent) => {
    // Each request parks its release here, so the save stays out until the test lets it be
    // answered.
    const held: (() => void)[] = [];
    update.mockImplementation(() => new Promise((r) => held.push(() => r(answer))));
    await open(NICKNAME);
    // Both presses share one act, so no render comes between them: the second still meets an
    // enabled button, and the disabled look cannot be what stops it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('compere_modification.save'));
      fireEvent.press(screen.getByTestId('compere_modification.save'));
    });
    // The text stays editable meanwhile; "保存" shows that the save is taken.
    await type('岚萃雅小雅');
    expect(isHeld('compere_modification.save')).toBe(true);
    await save();
    expect(update).toHaveBeenCalledTimes(1);
    // Taking the releases out of the list answers the first save only; a second one, sent after a
    // refusal, stays unanswered and is just counted.
    await act(async () => held.splice(0).forEach((h) => h()));
    if (answer.succ) expect(await result).toBe(true);
    else await save();
    expect(update).toHaveBeenCalledTimes(sent);
  });

  it('sends two blanks as they are, and a refusal without a message toasts nothing', async () => {
    // Two blanks are 2 units and pass the local rule, so the refusal here is the server's, with an
    // empty message.
    update.mockResolvedValueOnce(bool(false, ''));
    await open(NICKNAME);
    await type('  ');
    await save();
    expect(update.mock.calls).toEqual([[{ userId: 10086, updateType: 1, updateContent: '  ' }]]);
    expect([toast(), input().props.value]).toEqual([undefined, '  ']);
  });

  it('stays open with the text when the server refuses, so saving can be repeated', async () => {
    // Only the first save is refused; the second falls back to the accepted answer of the setup,
    // which is why the result ends as true.
    update.mockResolvedValueOnce(bool(false, '昵称限2~12个中文、英文和数字'));
    await open(NICKNAME);
    await type('小雅!!');
    await save();
    expect([toast(), input().props.value]).toEqual(['昵称限2~12个中文、英文和数字', '小雅!!']);
    expect(screen.getByTestId('compere_modification.save')).toBeTruthy();
    await save();
    expect(update).toHaveBeenCalledTimes(2);
    await expect(result).resolves.toBe(true);
  });

  it('tells a save answered after the editor was left, and closes nothing more', async () => {
    // Replaced once the save is sent, so the test can answer after the editor has gone.
    let answer: () => void = () => undefined;
    update.mockImplementation(() => new Promise((r) => (answer = () => r(bool(true, '成功')))));
    await open(NICKNAME);
    await type('小雅');
    await save();
    await act(async () => pop());
    await act(async () => answer());
    expect(toast()).toBe('修改成功');
    // The late success must not pop again, as that would act on the page beneath the editor.
    expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['HarnessHome']);
  });

  it('cuts typing at 12 characters, emoji let through', async () => {
    await open(NICKNAME);
    await type(`😀${'a'.repeat(12)}`);
    // The cap counts characters, unlike the shortest length: the emoji is one of the 12, so 11
    // letters stay, although the text is 13 UTF-16 units long.
    expect(input().props.value).toBe(`😀${'a'.repeat(11)}`);
  });
});

describe('the introduction editor', () => {
  // Any type other than "nickname", also a missing one, falls to the introduction, and the missing
  // title and text become empty.
  it('is what the route name opens without parameters: no title, empty, at most 20, no rule', async () => {
    await open();
    expect(input().props).toMatchObject({ value: '', placeholder: '请输入个人简介', maxLength: 20 });
    expect(screen.queryByTestId('compere_modification.rule')).toBeNull();
    await type('介'.repeat(21));
    expect(input().props.value).toBe('介'.repeat(20));
  });

  it('saves an empty introduction as item 2', async () => {
    await open({ titleText: '个人简介', initialText: '每周三晚直播', modificationType: 'intro' });
    await type('');
    await save();
    expect(update.mock.calls).toEqual([[{ userId: 10086, updateType: 2, updateContent: '' }]]);
    await expect(result).resolves.toBe(true);
  });
});
