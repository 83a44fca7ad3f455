/*
 * Runs confirmAddressForm with the requests, the toast and the street prompt mocked, and checks
 * which of saving, opening the region picker or toasting comes out. The run helper supplies a
 * fresh save and chooseRegion and hands them back, so a test changes only the form, the lookup's
 * answer, the prompt's choice or the signal. The last tests end or cover the page from inside a
 * mocked answer, which places the event exactly between two steps of the confirm.
 */
import { screenDouble } from '@/navigation/testing/screen_double';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { askStreetPrompt } from '@/widgets/my/address/address_dialogs';

import { confirmAddressForm } from './address_confirm';
import type { AddressForm } from './select_address_logic';
import { RECEIVER, WUHAN_REGION } from './testing/address_fixtures';

// Jest hoists these mocks above the imports, so address_confirm receives the jest.fn versions when
// it loads.
jest.mock('@/utils/http/requests', () => ({ Requests: { getAreaByParentId: jest.fn() } }));
jest.mock('@/utils/short_hand/toast', () => ({ shortShowToast: jest.fn() }));
jest.mock('@/widgets/my/address/address_dialogs', () => ({ askStreetPrompt: jest.fn() }));

const streetsOf = Requests.getAreaByParentId as jest.Mock;
const toast = shortShowToast as jest.Mock;
const prompt = askStreetPrompt as jest.Mock;

const form = (over: Partial<AddressForm> = {}): AddressForm => ({
  ...RECEIVER,
  address: '和平大道88号',
  region: WUHAN_REGION,
  ...over,
});
const withStreet = form({ region: { ...WUHAN_REGION, districtId: '420106001', district: '积玉桥街道' } });
const STREETS = { succ: true, msg: '成功', data: [{ areaId: '420106001', name: '积玉桥街道' }] };

async function run(values: AddressForm, signal = new AbortController().signal) {
  const save = jest.fn(async () => {});
  const chooseRegion = jest.fn();
  await confirmAddressForm(screenDouble(), values, signal, { save, chooseRegion });
  return { save, chooseRegion };
}

beforeEach(() => {
  // mockReset also drops the implementation, so the default answer has to be installed again after
  // it.
  streetsOf.mockReset().mockResolvedValue(STREETS);
  toast.mockReset();
  prompt.mockReset();
});

it('a failed check only says why', async () => {
  // Ten digits, one short of a mainland mobile number.
  const { save } = await run(form({ mobile: '1380013800' }));
  expect(toast).toHaveBeenCalledWith('手机号格式不正确');
  expect([save.mock.calls.length, streetsOf.mock.calls.length, prompt.mock.calls.length]).toEqual([0, 0, 0]);
});

it('a form with its street saves for identification without asking', async () => {
  const { save } = await run(withStreet);
  expect(save).toHaveBeenCalledWith(withStreet, true, expect.anything());
  expect(streetsOf).not.toHaveBeenCalled();
});

// After the name come the lookup's answer, the prompt's choice, then the expected saves, picker
// openings and toast text.
it.each([
  ['the area has no streets', { succ: true, msg: '成功', data: [] }, null, 1, 0, null],
  ['"先不用"', STREETS, 'left', 1, 0, null],
  ['"去完善"', STREETS, 'right', 0, 1, null],
  ['the prompt closed', STREETS, null, 0, 0, null],
  ['the street list failed', { succ: false, msg: '网络异常', data: null }, null, 0, 0, '网络异常'],
  ['the street list failed without a text', { succ: false, msg: '', data: null }, null, 0, 0, null],
])('without a street, %s', async (_name, answer, choice, saved, picked, said) => {
  streetsOf.mockResolvedValue(answer);
  prompt.mockResolvedValue(choice);
  const { save, chooseRegion } = await run(form());
  expect(streetsOf).toHaveBeenCalledWith(420106);
  expect(save).toHaveBeenCalledTimes(saved);
  if (saved) expect(save).toHaveBeenCalledWith(form(), true, expect.anything());
  expect(chooseRegion).toHaveBeenCalledTimes(picked);
  expect(toast.mock.calls).toEqual(said ? [[said]] : []);
});

// Text that does not parse gives NaN, which the confirm replaces with -1 before the lookup.
it('an area code that is not a number asks for the streets of -1', async () => {
  await run(form({ region: { ...WUHAN_REGION, areaId: '' } }));
  expect(streetsOf).toHaveBeenCalledWith(-1);
});

it.each([
  ['while the streets load', 'streets'],
  ['while the prompt is open', 'prompt'],
])('a page gone %s neither saves nor opens the picker', async (_name, when) => {
  const page = new AbortController();
  streetsOf.mockImplementation(async () => {
    // Aborting before the answer returns makes the check right after the lookup stop the confirm,
    // so the prompt is not reached.
    if (when === 'streets') page.abort();
    return STREETS;
  });
  prompt.mockImplementation(async () => {
    page.abort();
    // "right" would open the picker if the signal were not checked again after the prompt.
    return 'right';
  });
  const { save, chooseRegion } = await run(form(), page.signal);
  expect(save).not.toHaveBeenCalled();
  expect(chooseRegion).not.toHaveBeenCalled();
  expect(prompt).toHaveBeenCalledTimes(when === 'prompt' ? 1 : 0);
});

it('a form covered by another page while the streets load asks nothing there and saves nothing', async () => {
  let onTop = true;
  streetsOf.mockImplementation(async () => {
    // The signal stays live here: the form is merely covered, so it is page.ask that must hold the
    // question back.
    onTop = false;
    return STREETS;
  });
  // Were the prompt shown, this choice would lead to a save and fail the test.
  prompt.mockResolvedValue('left');
  const save = jest.fn(async () => {});
  const chooseRegion = jest.fn();
  await confirmAddressForm(screenDouble(() => onTop), form(), new AbortController().signal, { save, chooseRegion });
  expect([prompt.mock.calls.length, save.mock.calls.length, chooseRegion.mock.calls.length]).toEqual([0, 0, 0]);
});
