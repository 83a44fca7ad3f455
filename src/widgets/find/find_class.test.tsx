/*
 * Drives the course strip from wire-shaped JSON to the rendered cards. The helpers build answers
 * with fromJson, so the parsing of odd or absent fields is tested along with the display.
 * Requests.homeTop is replaced before each mount, and the jump to the classroom app is replaced
 * for every test, so a tap only records its arguments. The card host's settle and refresh wait for
 * a load before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { VltChatLink } from '@/utils/app_link_vlt_chat';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { FindClassData, FindClassVo } from '@/vo/find/find_class_vo';

import { countText, courseParams } from './class_card';
import { FindClass } from './find_class';
import { mountCard } from './testing/card_host';

type Wire = Record<string, unknown>;
/**
 * The extra fields are spread last, so they override the defaults: item(2, { name: null }) keeps
 * courseId 2 but has no name.
 */
const item = (courseId: number, extra: Wire = {}): Wire => ({
  courseId,
  name: `课程 ${courseId}`,
  sourceType: '1',
  syntheticStatus: 1,
  playbackVolume: 12000,
  recommendImg: `https://static.example/class/${courseId}.png`,
  ...extra,
});
const answer = (data: unknown, succ = true, msg = '') => new FindClassVo().fromJson({ succ, msg, data });
const of = (json: Wire) => new FindClassData().fromJson(json);

let jump: jest.SpyInstance;
beforeEach(() => {
  jump = jest.spyOn(VltChatLink, 'jumpVltChat').mockResolvedValue(undefined);
});
afterEach(() => {
  act(() => resetOverlays());
  jest.restoreAllMocks();
});

/**
 * The request is replaced before mounting, since the card's first load must already get this
 * answer.
 */
async function mount(data: unknown, succ = true, msg = '') {
  jest.spyOn(Requests, 'homeTop').mockResolvedValue(answer(data, succ, msg));
  const card = mountCard((refreshKey) => <FindClass refreshKey={refreshKey} />);
  await card.settle();
  return card;
}
/**
 * The pattern ends after the index, so ids such as find_class.card.0.name are not counted as
 * cards.
 */
const cards = () => screen.queryAllByTestId(/^find_class\.card\.\d+$/);
/**
 * Reads the raw children prop, so it suits a Text with a single string child and can tell '' from
 * a missing element.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('countText', () => {
  // Only status 0 reads 阅读量; 1, 5 and an absent status all read 播放量.
  it.each([
    [{ syntheticStatus: 0, playbackVolume: 12000 }, '阅读量 12,000'],
    [{ syntheticStatus: 1, playbackVolume: 12000 }, '播放量 12,000'],
    [{ syntheticStatus: 5, playbackVolume: 999 }, '播放量 999'],
    [{ playbackVolume: 1234567 }, '播放量 1,234,567'],
    [{ syntheticStatus: 0 }, '阅读量 0'],
  ])('%j reads %p', (json, want) => expect(countText(of(json))).toBe(want));
});

describe('courseParams', () => {
  // Both values go out as texts whether the wire sent 3 or '3', and absent ones become '' rather
  // than "undefined".
  it.each([
    [
      { sourceType: '2', courseId: 5202 },
      { type: '2', id: '5202' },
    ],
    [
      { sourceType: 3, courseId: '17' },
      { type: '3', id: '17' },
    ],
    [{}, { type: '', id: '' }],
  ])('%j sends %j', (json, want) => expect(courseParams(of(json))).toEqual(want));
});

describe('大家都在看', () => {
  // A successful answer with null data must behave like an empty list.
  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('%s: the title over an empty strip', async (_n, data) => {
    await mount(data);
    expect(text('find_class.title')).toBe('大家都在看');
    expect(cards()).toHaveLength(0);
  });

  it('one card per course in order, with name, count and picture', async () => {
    await mount([item(1), item(2, { syntheticStatus: 0, playbackVolume: 8630, name: null })]);
    expect(cards()).toHaveLength(2);
    expect([text('find_class.card.0.name'), text('find_class.card.0.count')]).toEqual(['课程 1', '播放量 12,000']);
    expect([text('find_class.card.1.name'), text('find_class.card.1.count')]).toEqual(['', '阅读量 8,630']);
    expect(screen.getByTestId('find_class.card.0.name').props.numberOfLines).toBe(2);
    // The source prop may be one object or an array of them; wrapping and flattening handles both.
    // The check below compares only the start, which leaves room for a suffix on the address.
    const uri = [screen.getByTestId('find_class.card.0.picture.image').props.source].flat()[0]?.uri as string;
    expect(uri.startsWith('https://static.example/class/1.png')).toBe(true);
    // Shown whole, the cached picture's own fit.
    expect(screen.getByTestId('find_class.card.0.picture.image').props.contentFit).toBe('contain');
  });

  it('a tap on a card opens the course with its type and id as texts', async () => {
    await mount([item(5201, { sourceType: '2' })]);
    fireEvent.press(screen.getByTestId('find_class.card.0'));
    expect(jump.mock.calls).toEqual([[expect.anything(), '/course', { type: '2', id: '5201' }]]);
  });

  it('a failed load toasts and keeps the strip', async () => {
    const card = await mount([item(1)]);
    // homeTop is already a spy from mount, so this only swaps the answer that the refresh will
    // get.
    jest.mocked(Requests.homeTop).mockResolvedValue(answer(null, false, '网络异常'));
    await card.refresh();
    expect(getOverlaySnapshot().toast?.text).toBe('网络异常');
    expect(cards()).toHaveLength(1);
  });
});
