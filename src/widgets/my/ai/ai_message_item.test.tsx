/*
 * Draws one message item beside an overlay host and checks what it shows for different kinds of
 * record, then how a question's long-press menu acts and where it stands. Records come from JSON
 * through `record`, go on screen through `draw`, and are read back by test IDs starting with `m`.
 * The bubble's size and place come from a mocked native measure, so a frame has to be set before
 * the long press that reads it. That frame and the overlays outlive a single test, which is why
 * both are put back before each one.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Dimensions, StyleSheet } from 'react-native';

import { OverlayHost } from '@/utils/overlay/overlay_host';
import { dpAt } from '@/utils/short_hand/units';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { AIMessageRecord } from '@/vo/ai/message_list_data';

import { AIMessageItem } from './ai_message_item';
import { withChanges } from './ai_chat_reducer';

// babel-jest lifts this call above the imports, so the item's code already gets the mocked
// clipboard when it loads.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default;
/** The bubble's frame in the window, as the native measure reports it. */
type Frame = [x: number, y: number, width: number, height: number];
/**
 * Calls back at once with the frame, where a device may answer later. The frame stays in force
 * until the next call replaces it.
 */
const bubbleAt = (...[x, y, width, height]: Frame) =>
  nativeMethods.measureInWindow.mockImplementation((cb: (...n: number[]) => void) => cb(x, y, width, height));

type Rec = Record<string, unknown>;
/**
 * `json` holds what the server would send; `local` sets fields of the page's own, such as
 * `finished`, on top of the parsed record.
 */
const record = (json: Rec, local: Partial<Pick<AIMessageRecord, 'finished' | 'nodeName' | 'showResend'>> = {}) =>
  withChanges(AIMessageRecord.fromJson(json), { localId: 'r', ...local });

const handlers = () => ({ onEdit: jest.fn(), onResend: jest.fn(), onLike: jest.fn(), onDislike: jest.fn() });

/**
 * The host is needed because the menu opens through `showIDialog`, not inside the item's own tree.
 * The handlers come back so a test can check which of them ran.
 */
function draw(msg: AIMessageRecord, h = handlers()) {
  render(
    <>
      <AIMessageItem msg={msg} {...h} testID="m" />
      <OverlayHost />
    </>,
  );
  return h;
}

beforeEach(() => {
  resetOverlays();
  jest.clearAllMocks();
  // Clearing the mocks drops their recorded calls but keeps their implementations, so a frame left
  // by a placement test must be overwritten here. This one has its centre at (500, 540).
  bubbleAt(300, 500, 400, 80);
});

describe('what an item shows', () => {
  // Footer and rating are separate expectations: the answer that was never sent has no
  // `messageId`, so it can be copied but not rated.
  it.each([
    [
      'a question',
      record({ msgType: 'user', content: '怎么注册' }),
      { text: '怎么注册', footer: false, rating: false },
    ],
    [
      'a finished answer',
      record({ msgType: 'system', messageId: 'm', content: '需要**身份证**', finshReason: 'normal' }),
      { text: '需要身份证', footer: true, rating: true },
    ],
    [
      'an answer that was never sent',
      record({ msgType: 'system', content: '网络连接不稳定，请求未能成功发送' }),
      { text: '网络连接不稳定，请求未能成功发送', footer: true, rating: false },
    ],
    [
      'a stopped answer without text',
      record({ msgType: 'system', messageId: 'm', content: '', finshReason: 'stop' }),
      { text: '(用户停止)', footer: true, rating: true },
    ],
    [
      'an answer still waiting for text',
      record({ msgType: 'system', content: '' }, { finished: false, nodeName: '检索知识库' }),
      { text: null, footer: false, rating: false },
    ],
  ])('%s', (_n, msg, expected) => {
    draw(msg);
    const text = screen.queryByTestId('m.text');
    // `expect.anything()` matches whatever is not null, so this line checks only whether the text
    // is there; the next one checks its words.
    expect(text === null ? null : text).toEqual(expected.text === null ? null : expect.anything());
    if (expected.text !== null) expect(text).toHaveTextContent(expected.text);
    else expect(screen.getByTestId('m.node')).toHaveTextContent('检索知识库');
    expect(screen.queryByTestId('m.copy') !== null).toBe(expected.footer);
    expect([screen.queryByTestId('m.like') !== null, screen.queryByTestId('m.dislike') !== null]).toEqual([
      expected.rating,
      expected.rating,
    ]);
  });

  it('marks the rating the record holds and offers 重新生成 only when asked', () => {
    const h = draw(record({ msgType: 'system', messageId: 'm', content: 'a', feedbacks: 'dislike' }));
    expect(screen.getByTestId('m.dislike').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('m.like').props.accessibilityState).toEqual({ selected: false });
    expect(screen.queryByTestId('m.resend')).toBeNull();
    // The handler is a mock and the record stays as it was, so this proves only that one tap is
    // reported once, not that the mark moves.
    fireEvent.press(screen.getByTestId('m.like'));
    expect(h.onLike).toHaveBeenCalledTimes(1);
  });
});

describe('the question menu', () => {
  it.each([
    [
      '复制 copies the question',
      'm.menu.copy',
      (h: ReturnType<typeof handlers>) => {
        expect(Clipboard.setStringAsync).toHaveBeenCalledWith('怎么注册');
        expect(h.onEdit).not.toHaveBeenCalled();
      },
    ],
    [
      '编辑 puts it back into the field',
      'm.menu.edit',
      (h: ReturnType<typeof handlers>) => {
        expect(h.onEdit).toHaveBeenCalledTimes(1);
        expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
      },
    ],
  ])('%s and closes', async (_n, row, check) => {
    // `showResend` is set so that the same case can also press the resend button once the menu has
    // gone.
    const h = draw(record({ msgType: 'user', content: '怎么注册' }, { showResend: true }));
    await act(
      async () =>
        void fireEvent(screen.getByTestId('m.bubble'), 'longPress', { nativeEvent: { pageX: 200, pageY: 300 } }),
    );
    // The menu opens through a promise, so the row has to be waited for.
    const entry = await screen.findByTestId(row);
    // The async `act` lets the dialog's promise settle, so the chosen action has run before
    // `check` looks at the mocks.
    await act(async () => void fireEvent.press(entry));
    expect(screen.queryByTestId('m.menu')).toBeNull();
    check(h);
    fireEvent.press(screen.getByTestId('m.resend'));
    expect(h.onResend).toHaveBeenCalledTimes(1);
  });

  const { width: screenWidth } = Dimensions.get('window');
  const dp = (n: number) => dpAt(n, screenWidth);
  // Both sizes repeat those in the item's `showMenuAt` and have to change with them.
  const menuWidth = dp(96);
  const menuHeight = dp(88);
  const placed = () => {
    // The pop-up's card sits at the left and top of its placed parent.
    let node = screen.getByTestId('m.menu.copy').parent;
    // Climbs to the nearest ancestor whose style sets `left`. If there is none, both values come
    // back undefined and the comparison fails instead of throwing.
    while (node && StyleSheet.flatten(node.props.style)?.left === undefined) node = node.parent;
    const { left, top } = StyleSheet.flatten(node?.props.style) ?? {};
    return { left, top };
  };

  // In the first case the centre is 300 + 400 / 2 = 500 across and 500 + 80 / 2 = 540 down, though
  // the finger is at (320, 510). In the third the centre is only 10 down, so half the menu would
  // stand above the screen and the top margin of `dp(8)` takes over.
  it.each([
    [
      'centred on the bubble, wherever the finger is',
      { frame: [300, 500, 400, 80] as Frame, pressed: [320, 510] },
      { left: 300 + 200 - menuWidth / 2, top: 500 + 40 - menuHeight / 2 },
    ],
    [
      'kept inside the screen for a small bubble at its right edge',
      { frame: [screenWidth - 60, 500, 40, 40] as Frame, pressed: [screenWidth - 40, 520] },
      { left: screenWidth - menuWidth - dp(8), top: 520 - menuHeight / 2 },
    ],
    [
      'kept under the top for a bubble at the top',
      { frame: [300, 0, 400, 20] as Frame, pressed: [320, 10] },
      { left: 500 - menuWidth / 2, top: dp(8) },
    ],
    [
      'at the point pressed where the bubble reports no size',
      { frame: [0, 0, 0, 0] as Frame, pressed: [400, 700] },
      { left: 400 - menuWidth / 2, top: 700 - menuHeight / 2 },
    ],
  ])('the menu stands %s', async (_n, { frame, pressed }, expected) => {
    bubbleAt(...frame);
    draw(record({ msgType: 'user', content: '怎么注册' }));
    await act(
      async () =>
        void fireEvent(screen.getByTestId('m.bubble'), 'longPress', {
          nativeEvent: { pageX: pressed[0], pageY: pressed[1] },
        }),
    );
    await screen.findByTestId('m.menu.copy');
    expect(placed()).toEqual(expected);
  });

  it('an answer has no menu', async () => {
    draw(record({ msgType: 'system', messageId: 'm', content: 'a' }));
    // An answer's bubble gets no long-press handler at all, so the event finds nothing to call.
    await act(
      async () =>
        void fireEvent(screen.getByTestId('m.bubble'), 'longPress', { nativeEvent: { pageX: 200, pageY: 300 } }),
    );
    expect(screen.queryByTestId('m.menu')).toBeNull();
  });
});
