/*
 * Opens the advanced filter sheet as a pushed route, taps chips by test id and checks the map the
 * sheet pops with. `open` caches an agent, pushes the route and hands back a function that gives
 * the pop result; `confirm` presses the button and then waits for that result. The dictionary spy
 * is shared state: `beforeEach` loads it with four categories, and a test that needs a late or
 * refused answer replaces it before `open`, since the sheet asks while opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { SysRequests } from '@/utils/http/sys_requests';
import { getOverlaySnapshot } from '@/utils/overlay/overlay_store';
import { DictionaryEntity } from '@/vo/account/account_code_entity';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { overlayGone } from '@/widgets/common/testing/held_look';

import type { AccountFilterResult, FundFilterMap } from './account_filter';

const dictionary = jest.spyOn(SysRequests, 'getDictionaryConfig');

const CATEGORIES = [
  { id: 11, paramCode: '1', paramName: '分润收入' },
  { id: 12, paramCode: '2', paramName: '分润退款' },
  // Two entries share a code: the chip is marked by its id, the map carries the code.
  { id: 13, paramCode: '2', paramName: '分润退款（旧）' },
  { id: 14, paramCode: '11', paramName: '项目款' },
];

/**
 * A refusal still resolves, with `succ` false and a message, so the failure arrives as an answer
 * and not as a rejected promise.
 */
function answers(data: unknown[] | null, succ = true) {
  dictionary.mockResolvedValue(
    new DictionaryEntity().fromJson({ succ, code: succ ? 200 : 500, msg: succ ? '成功' : '字典服务异常', data }),
  );
}

/** Opens the sheet over the page with `filter`; resolves with what it pops with, after the test's taps. */
async function open(filter: FundFilterMap, countryId = 7) {
  // Must come before the push: the sheet reads the country once, in its first render. Country 7
  // shows the channel group, and 6, used further down, hides it.
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 20016, countryId }));
  let result: Promise<AccountFilterResult | undefined> = Promise.resolve(undefined);
  await act(async () => {
    // Kept and not awaited, because the promise settles only when the sheet pops; waiting here
    // would hang the test.
    result = push<'AccountFilter', AccountFilterResult>('AccountFilter', { filter });
  });
  await screen.findByTestId('account_filter');
  // Lets an already resolved dictionary answer reach the sheet and render before the test taps
  // anything.
  await act(async () => {});
  // Handed back inside a function: an async function that returned the promise itself would make
  // `await open()` wait for the pop.
  return () => result;
}

/**
 * False both for an unmarked chip and for a chip that is not on screen, so a test that must tell
 * them apart queries the chip itself.
 */
const marked = (id: string) => screen.queryByTestId(`account_filter.${id}.mark`) !== null;
const tap = (id: string) => fireEvent.press(screen.getByTestId(`account_filter.${id}`));
async function confirm(result: () => Promise<AccountFilterResult | undefined>) {
  await act(async () => tap('confirm'));
  return result();
}

beforeEach(async () => {
  answers(CATEGORIES);
  await mountPages(['AccountFilter']);
});

it('asks the dictionary of the business types, and with the empty map confirms three nulls', async () => {
  const result = await open({});
  expect(dictionary).toHaveBeenCalledWith('profit_detail_business_type');
  expect(['type.all', 'state.all', 'channel.all'].map(marked)).toEqual([true, true, true]);
  expect(await confirm(result)).toEqual({ businessType: null, selectionStatus: null, sourceType: null });
  await waitFor(() => expect(screen.queryByTestId('account_filter')).toBeNull());
});

describe('the map a confirm hands back', () => {
  it.each([
    [
      'category 1 keeps the status group and its choice',
      ['type.1', 'state.1', 'channel.5'],
      { businessType: '1', selectionStatus: '1', sourceType: '5' },
    ],
    [
      'another category hides the group and sends no status, whatever it held',
      ['state.2', 'type.11'],
      { businessType: '11', selectionStatus: null, sourceType: null },
    ],
    [
      '"全部" shows the group again',
      ['type.11', 'type.all', 'state.2'],
      { businessType: null, selectionStatus: '2', sourceType: null },
    ],
    [
      '"清空" puts every group back on "全部"',
      ['type.1', 'state.1', 'channel.3', 'clear'],
      { businessType: null, selectionStatus: null, sourceType: null },
    ],
  ])('%s', async (_name, taps, want) => {
    const result = await open({});
    // The order matters: in the "全部" case `state.2` exists again only after `type.all` was tapped,
    // and `tap` throws on a missing chip.
    for (const id of taps) tap(id);
    if (taps.at(-1) === 'type.11') expect(screen.queryByTestId('account_filter.states')).toBeNull();
    expect(await confirm(result)).toEqual(want);
  });

  it('marks a category by its id and sends its code', async () => {
    const result = await open({});
    // Pressed by its label, because entries 12 and 13 both get the test id `type.2` and a lookup
    // by that id would find two chips.
    fireEvent.press(screen.getAllByText('分润退款（旧）')[0]);
    expect([marked('type.2')]).toEqual([true]);
    // Comparing codes instead of ids would mark both chips and give 2 here.
    expect(screen.getAllByTestId('account_filter.type.2.mark')).toHaveLength(1);
    expect((await confirm(result))?.businessType).toBe('2');
  });
});

describe('reopening with the confirmed map', () => {
  it('marks the earlier choices: status and channel at once, the category once the dictionary is in', async () => {
    let release: () => void = () => undefined;
    dictionary.mockReturnValue(
      new Promise((resolve) => {
        // The promise body runs at once, so `release` already holds the resolver when the sheet
        // opens.
        release = () =>
          resolve(new DictionaryEntity().fromJson({ succ: true, code: 200, msg: '成功', data: CATEGORIES }));
      }),
    );
    const result = await open({ businessType: '1', selectionStatus: '2', sourceType: '5' });
    expect([marked('state.2'), marked('channel.5')]).toEqual([true, true]);
    // There are no category chips yet, which is why the earlier "1" can't be marked until the
    // answer arrives.
    expect(screen.queryByTestId('account_filter.type.1')).toBeNull();
    await act(async () => release());
    expect(marked('type.1')).toBe(true);
    expect(await confirm(result)).toEqual({ businessType: '1', selectionStatus: '2', sourceType: '5' });
  });

  it('keeps a "清空" tapped before the dictionary answered: the earlier category is not marked again', async () => {
    const held = Promise.withResolvers<DictionaryEntity>();
    dictionary.mockReturnValue(held.promise);
    const result = await open({ businessType: '1', selectionStatus: '2', sourceType: '5' });
    overlayGone();
    // The request is still pending, so this choice is made before the loaded list tries to restore
    // category "1".
    tap('clear');
    await act(async () =>
      held.resolve(new DictionaryEntity().fromJson({ succ: true, code: 200, msg: '成功', data: CATEGORIES })),
    );
    // Category "1" is now on screen but unmarked: the late answer filled the list without
    // replacing the cleared choice.
    expect(['type.all', 'type.1', 'state.all', 'channel.all'].map(marked)).toEqual([true, false, true, true]);
    expect(await confirm(result)).toEqual({ businessType: null, selectionStatus: null, sourceType: null });
  });

  it('leaves a group on "全部" for a value no option has', async () => {
    // "99" is not among the codes 1, 2 and 11, so even the loaded list gives no match.
    await open({ businessType: '99', selectionStatus: '7', sourceType: null });
    expect(['type.all', 'state.all', 'channel.all'].map(marked)).toEqual([true, true, true]);
  });
});

it('an agent abroad sees no channel group, and still sends the channel the map held', async () => {
  // The hidden group keeps the state it took from the map, so "3" survives a confirm nobody could
  // change it in.
  const result = await open({ sourceType: '3' }, 6);
  expect(screen.queryByTestId('account_filter.channels')).toBeNull();
  expect(await confirm(result)).toEqual({ businessType: null, selectionStatus: null, sourceType: '3' });
});

it('a refused dictionary without a message toasts nothing', async () => {
  dictionary.mockResolvedValue(new DictionaryEntity().fromJson({ succ: false, code: 500, msg: '', data: null }));
  await open({});
  expect(getOverlaySnapshot().toast).toBeNull();
  // Even "全部" is missing, since its chip comes with the loaded list and not from a fixed one.
  expect(screen.queryByTestId('account_filter.type.all')).toBeNull();
});

it('a failed dictionary toasts its message, shows no category and confirms no category', async () => {
  answers(null, false);
  const result = await open({ businessType: '1' });
  expect(getOverlaySnapshot().toast?.text).toBe('字典服务异常');
  expect(screen.getByText('选择类别')).toBeTruthy();
  expect(screen.queryByTestId('account_filter.type.all')).toBeNull();
  // The restore runs only on a loaded list, so the "1" from the map is dropped and the starting
  // "全部" is sent.
  expect((await confirm(result))?.businessType).toBeNull();
});

it.each([['close'], ['scrim']])('leaving by the %s mark hands nothing back', async (way) => {
  const result = await open({ selectionStatus: '1' });
  // Clearing changes only the sheet's own state. The result below is `undefined`, not a map of
  // three nulls, so the caller can tell leaving from confirming a cleared filter.
  tap('clear');
  await act(async () => tap(way));
  expect(await result()).toBeUndefined();
});
