/*
 * Covers the selection toolbar of the chat field at two levels. The first group calls the static
 * rules of MyTextSelectionControls with plain values: which actions are offered, and what the mail
 * link holds. The second mounts SeriesImInput and plays the native events (text, focus, selection,
 * pressIn, press), then looks for toolbar buttons by their labels. The clipboard is a shared fake
 * that tests can hold back, make refuse or make throw. Since clipboard answers are promises, the
 * toolbar is usually awaited and not read right after the event.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';

import { resetAllModels } from '@/utils/change_notifier';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { SeriesUserType } from '@/widgets/classroom/series_user_type';
import type { IMInputSend } from '@/widgets/im/im_input';

import {
  LIKE_LABEL,
  LIKE_MAIL_SUBJECT,
  LIKE_MAIL_TO,
  MyTextSelectionControls,
  type ClipboardStatus,
} from './my_text_selection_controls';
import { SeriesImInput, type SeriesImInputHandle } from './series_im_input';

/** What the field shows: its spans put together (the web build gives it a plain value instead). */
function textOf(node: unknown): string {
  // These draw nothing in React, so they add nothing to the text; numbers are drawn and do count.
  if (node === null || node === undefined || typeof node === 'boolean') return '';
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOf).join('');
  // An element has no text of its own, so the walk goes down into its children; one without
  // children ends as ''.
  return textOf((node as { props?: { children?: unknown } }).props?.children);
}
/**
 * Uses ?? so that an emptied field, whose value is '', is not mistaken for one that has no value.
 */
const fieldText = (): string => {
  const props = screen.getByTestId('series_im_input.field').props;
  return props.value ?? textOf(props.children);
};

/**
 * The name must start with "mock": jest lifts jest.mock above the imports and lets its factory
 * refer only to outer variables named so. Tests replace `has` to decide when and what the
 * clipboard answers.
 */
const mockClipboard = {
  has: Promise.resolve(true) as Promise<boolean>,
  text: '粘贴的字',
  set: jest.fn(async (_: string) => true),
  listen: jest.fn(() => ({ remove: () => undefined })),
};
// Each entry is a function that looks at mockClipboard when called. Reading it in the factory
// itself could come too early, before the constant is set, and would also miss a later change of
// `has`.
jest.mock('expo-clipboard', () => ({
  hasStringAsync: () => mockClipboard.has,
  getStringAsync: async () => mockClipboard.text,
  setStringAsync: (s: string) => mockClipboard.set(s),
  addClipboardListener: () => mockClipboard.listen(),
}));

/**
 * An explicit undefined in `over` overwrites the default, so all({ paste: undefined }) is a set of
 * actions without paste.
 */
const all = (over: Partial<Record<'cut' | 'copy' | 'paste' | 'selectAll' | 'handleLike', () => void>> = {}) => ({
  cut: () => undefined,
  copy: () => undefined,
  paste: () => undefined,
  selectAll: () => undefined,
  handleLike: () => undefined,
  ...over,
});

describe('the rules', () => {
  // The empty field fits the same rule as the full selection: 0 to 0 already covers all of ''.
  it.each([
    ['some of the text selected', true, 'abcd', { start: 1, end: 2 }],
    ['a cursor in the text', true, 'abcd', { start: 2, end: 2 }],
    ['the whole text selected', false, 'abcd', { start: 0, end: 4 }],
    ['an empty field', false, '', { start: 0, end: 0 }],
  ])('select all with %s: %s', (_, can, text, selection) => {
    expect(MyTextSelectionControls.canSelectAll(text, selection)).toBe(can);
  });

  it('an empty field offers neither cut nor copy', () => {
    expect(MyTextSelectionControls.canCut('', { start: 0, end: 0 })).toBe(false);
    expect(MyTextSelectionControls.canCopy('', { start: 0, end: 0 })).toBe(false);
    expect(MyTextSelectionControls.canCopy('ab', { start: 0, end: 1 })).toBe(true);
  });

  // null means no toolbar yet or at all, unlike a list with items left out. An unknown clipboard
  // holds everything back only while paste is among the actions, and the heart alone is not enough
  // to show a toolbar.
  it.each<[string, ReturnType<typeof all>, ClipboardStatus, string[] | null]>([
    ['every action, text on the clipboard', all(), 'pasteable', ['剪切', '复制', '粘贴', '全选', LIKE_LABEL]],
    ['every action, nothing to paste', all(), 'notPasteable', ['剪切', '复制', '全选', LIKE_LABEL]],
    ['paste given while the clipboard is not known yet', all(), 'unknown', null],
    ['no paste, clipboard not known yet', all({ paste: undefined }), 'unknown', ['剪切', '复制', '全选', LIKE_LABEL]],
    [
      'only the heart: nothing to show',
      all({ cut: undefined, copy: undefined, paste: undefined, selectAll: undefined }),
      'pasteable',
      null,
    ],
  ])('%s', (_, actions, clipboard, labels) => {
    const items = MyTextSelectionControls.items(actions, clipboard);
    expect(items?.map((i) => i.label) ?? null).toEqual(labels);
  });

  it('mails the whole text as the body, encoded', () => {
    const url = MyTextSelectionControls.likeMailUrl('护肤 & 防晒\n#第1课 50%?');
    expect(url.startsWith(`mailto:${LIKE_MAIL_TO}?`)).toBe(true);
    // Parsed back, since a raw & would split the body into a further key and a raw # would end the
    // query. The check on the keys below catches such a split.
    const query = new URLSearchParams(url.slice(url.indexOf('?') + 1));
    expect(query.get('body')).toBe('护肤 & 防晒\n#第1课 50%?');
    expect(query.get('subject')).toBe(LIKE_MAIL_SUBJECT);
    expect([...query.keys()]).toEqual(['subject', 'body']);
  });
});

describe('the toolbar over the chat field', () => {
  const send = jest.fn() as unknown as IMInputSend;

  beforeEach(() => {
    resetAllModels();
    resetOverlays();
    // Renewed for each test, because one of them puts a promise here that it settles by hand.
    mockClipboard.has = Promise.resolve(true);
    // mockClear forgets the calls but keeps the implementation that answers true.
    mockClipboard.set.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  // Brings the field to the state the toolbar tests start from: mounted, loaded through its handle
  // as a general user, filled, then focused. The load is a direct call on the ref and so needs its
  // own act; fireEvent brings its own.
  function renderBar(text: string) {
    const ref = createRef<SeriesImInputHandle>();
    render(<SeriesImInput ref={ref} groupId="g" courseId={1} send={send} />);
    act(() => ref.current?.updateLoad({}, SeriesUserType.general, false));
    fireEvent.changeText(screen.getByTestId('series_im_input.field'), text);
    fireEvent(screen.getByTestId('series_im_input.field'), 'focus');
  }

  // end is exclusive: select(2, 4) on '今天的课很好' covers '的课'. Equal numbers mean a bare caret.
  const select = (start: number, end: number) =>
    fireEvent(screen.getByTestId('series_im_input.field'), 'selectionChange', {
      nativeEvent: { selection: { start, end } },
    });

  it('shows while a range is selected, with paste only once the clipboard is known to hold text', async () => {
    // Takes the resolver out of the promise, so the test itself decides when the clipboard becomes
    // known. The executor runs at once, so the real resolver is in place before the render.
    let known: (v: boolean) => void = () => undefined;
    mockClipboard.has = new Promise((resolve) => (known = resolve));
    renderBar('今天的课很好');
    select(0, 2);
    // The range is already selected here; only the open question about paste keeps the toolbar
    // away.
    expect(screen.queryByTestId('series_im_input.selection')).toBeNull();
    await act(async () => known(true));
    expect(screen.getByTestId('series_im_input.selection.粘贴')).toBeTruthy();
    select(3, 3);
    expect(screen.queryByTestId('series_im_input.selection')).toBeNull();
  });

  it('still shows where the clipboard sends no change events (the web)', async () => {
    // Throws for one call only, when the listener is registered. The toolbar must come up from the
    // first clipboard query alone.
    mockClipboard.listen.mockImplementationOnce(() => {
      throw new TypeError('addListener is not a function');
    });
    renderBar('今天的课很好');
    select(0, 6);
    expect(await screen.findByTestId('series_im_input.selection.复制')).toBeTruthy();
  });

  it('offers no select all once the whole text is selected', async () => {
    renderBar('好课');
    select(0, 2);
    await screen.findByTestId('series_im_input.selection');
    expect(screen.queryByTestId('series_im_input.selection.全选')).toBeNull();
    expect(screen.getByTestId('series_im_input.selection.剪切')).toBeTruthy();
  });

  it('cut puts the selected text on the clipboard and takes it out of the field', async () => {
    renderBar('今天的课很好');
    select(2, 4);
    fireEvent.press(await screen.findByTestId('series_im_input.selection.剪切'));
    expect(mockClipboard.set).toHaveBeenCalledWith('的课');
    // Characters 2 and 3 go, which leaves '今天' and '很好'. Awaited because the text changes only
    // after the clipboard's answer.
    await waitFor(() => expect(fieldText()).toBe('今天很好'));
  });

  it('a cut the clipboard refuses leaves the text in the field', async () => {
    mockClipboard.set.mockImplementationOnce(async () => false);
    renderBar('今天的课很好');
    select(2, 4);
    fireEvent.press(await screen.findByTestId('series_im_input.selection.剪切'));
    // Waiting for the toolbar to go first shows that the press was handled; an unchanged text read
    // right after it would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('series_im_input.selection')).toBeNull());
    expect(fieldText()).toBe('今天的课很好');
  });

  it('stands in for the system selection menu of the field', () => {
    renderBar('今天的课很好');
    expect(screen.getByTestId('series_im_input.field').props.contextMenuHidden).toBe(true);
  });

  /** A tap on the field: the caret may move between the touch going down and coming up. */
  const tapField = (caretMovesTo?: number) => {
    const field = screen.getByTestId('series_im_input.field');
    // pressIn comes first so that the caret's place at touch down can be compared with its place
    // when the press ends.
    fireEvent(field, 'pressIn');
    if (caretMovesTo !== undefined) select(caretMovesTo, caretMovesTo);
    fireEvent.press(field);
  };

  it('a tap on the caret shows paste, select all and the heart; a second tap takes them down', async () => {
    renderBar('今天的课很好');
    select(2, 2);
    tapField();
    expect(await screen.findByTestId('series_im_input.selection.粘贴')).toBeTruthy();
    expect(screen.getByTestId('series_im_input.selection.全选')).toBeTruthy();
    expect(screen.getByTestId(`series_im_input.selection.${LIKE_LABEL}`)).toBeTruthy();
    // A bare caret selects nothing, so there is nothing to cut or copy.
    expect(screen.queryByTestId('series_im_input.selection.剪切')).toBeNull();
    expect(screen.queryByTestId('series_im_input.selection.复制')).toBeNull();
    // Paste goes in at the caret.
    fireEvent.press(screen.getByTestId('series_im_input.selection.粘贴'));
    // The caret stood at 2, so the pasted text lands between '今天' and '的课很好'.
    await waitFor(() => expect(fieldText()).toBe('今天粘贴的字的课很好'));
    expect(screen.queryByTestId('series_im_input.selection')).toBeNull();
    select(4, 4);
    tapField();
    await screen.findByTestId('series_im_input.selection');
    tapField();
    expect(screen.queryByTestId('series_im_input.selection')).toBeNull();
  });

  it('a tap that moves the caret, the tap that starts editing and typing show no toolbar', async () => {
    renderBar('今天的课很好');
    select(2, 2);
    // The caret goes from 2 to 5 during the touch, so this tap counts as placing the caret.
    tapField(5);
    expect(screen.queryByTestId('series_im_input.selection')).toBeNull();
    select(5, 5);
    tapField();
    await screen.findByTestId('series_im_input.selection');
    fireEvent.changeText(screen.getByTestId('series_im_input.field'), '今天的课很好呀');
    expect(screen.queryByTestId('series_im_input.selection')).toBeNull();
    fireEvent(screen.getByTestId('series_im_input.field'), 'blur');
    // The touch goes down before focus arrives, as with a tap on a field that is not being edited
    // yet; the press that ends it must not open the toolbar.
    fireEvent(screen.getByTestId('series_im_input.field'), 'pressIn');
    fireEvent(screen.getByTestId('series_im_input.field'), 'focus');
    fireEvent.press(screen.getByTestId('series_im_input.field'));
    expect(screen.queryByTestId('series_im_input.selection')).toBeNull();
  });

  it('the heart mails the field text, hides the toolbar and leaves the cursor at the start', async () => {
    // Stubbed so that no mail app is asked for; the link is read from the recorded call.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderBar('老师讲得好 & 清楚');
    select(0, 2);
    fireEvent.press(await screen.findByTestId(`series_im_input.selection.${LIKE_LABEL}`));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // Only the first two characters are selected, yet the link carries the whole field.
    expect(open.mock.calls[0][0]).toBe(MyTextSelectionControls.likeMailUrl('老师讲得好 & 清楚'));
    expect(open.mock.calls[0][0]).toContain(`body=${encodeURIComponent('老师讲得好 & 清楚')}`);
    expect(screen.queryByTestId('series_im_input.selection')).toBeNull();
    expect(screen.getByTestId('series_im_input.field').props.selection).toEqual({ start: 0, end: 0 });
  });
});
