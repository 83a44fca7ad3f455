/*
 * Checks how the beauty settings survive between rooms: the effect list and the filter are written
 * to Prefs as JSON texts, read back at a room start and posted to the server. Presets, decoding
 * and logout are imported as they are; the server request is a mock. Cases either put a raw text
 * under a key and read it through the storage functions, or save through them and inspect the
 * texts. Both keys are shared by the cases, so they must be removed before each one.
 */
import { Keys } from '@/global/keys';
import { Prefs } from '@/global/prefs';
import { beautySwitchItem, defaultBeautyList, defaultLutList } from '@/liveroom/beauty/beauty_presets';
import { BeautyProParamsModel } from '@/liveroom/beauty/beauty_pro_params_model';
import { Requests } from '@/utils/http/requests';
import { UserUtils } from '@/utils/user_utils';

import { getBeautyLocalData, readLutConfig, saveBeautyConfig, storeServerBeauty } from './beauty_storage';

// The mock has to return a promise: saveBeautyConfig chains `.catch` on the result, and with
// undefined that would throw into its own silent catch.
jest.mock('@/utils/http/requests', () => ({ Requests: { setBeautyData: jest.fn(async () => ({ succ: true })) } }));

const setBeautyData = Requests.setBeautyData as jest.Mock;
/**
 * Starts from the default effect at index 1; fields in `over` win because they are spread last.
 */
const item = (over: Partial<BeautyProParamsModel>) => new BeautyProParamsModel({ ...defaultBeautyList()[1], ...over });

beforeEach(async () => {
  // mockClear forgets the recorded calls but keeps the async answer that saveBeautyConfig needs.
  setBeautyData.mockClear();
  await Prefs.remove(Keys.LOCAL_CONFIG);
  await Prefs.remove(Keys.LOCAL_LUT_CONFIG);
});

describe('loading the effect list at the room start', () => {
  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['"{}"', '{}'],
  ])('%s: the 24 defaults go to the pusher and the room list stays empty', async (_, stored) => {
    // The null case writes nothing, so the key stays absent after the removal in beforeEach.
    if (stored !== null) await Prefs.setString(Keys.LOCAL_CONFIG, stored);
    const { list, forPlugin } = getBeautyLocalData();
    expect(list).toEqual([]);
    expect(forPlugin?.toJson()).toEqual({ list: defaultBeautyList().map((m) => m.toJson()) });
  });

  it('a stored list becomes the room list, numbers given as text included', async () => {
    await Prefs.setString(
      Keys.LOCAL_CONFIG,
      JSON.stringify({
        list: [{ category: 'BEAUTY', effKey: 'smooth.smooth', name: '磨皮', currentDisplayValue: '65', type: '0' }],
      }),
    );
    const { list, forPlugin } = getBeautyLocalData();
    // The text "65" arrives as the number 65 and "0" as 0, so decoding converts them, not the
    // reader.
    expect(list.map((m) => [m.name, m.currentDisplayValue, m.type])).toEqual([['磨皮', 65, 0]]);
    // `toBe` asks for the same array: the room and the pusher's object share one list, so changing
    // it in place changes both.
    expect(forPlugin?.list).toBe(list);
  });

  // '{"other":1}' is not one of the exact texts that select the defaults, so it decodes to a model
  // whose list is null, and the room gets []. Broken JSON and an array both fail parseObject,
  // which leaves nothing for the pusher.
  it.each([
    ['an object without "list"', '{"other":1}', [], { list: null }],
    ['text that is not JSON', 'not json', [], null],
    ['a JSON array', '[1,2]', [], null],
  ])('%s', async (_, stored, roomList, plugin) => {
    await Prefs.setString(Keys.LOCAL_CONFIG, stored);
    const { list, forPlugin } = getBeautyLocalData();
    expect(list).toEqual(roomList);
    expect(forPlugin ? forPlugin.toJson() : null).toEqual(plugin);
  });

  it('after logout the next agent starts from the defaults', async () => {
    // Both keys are filled first, so the empty results below can only come from the logout.
    await Prefs.setString(Keys.LOCAL_CONFIG, JSON.stringify({ list: [item({ currentDisplayValue: 80 }).toJson()] }));
    await Prefs.setString(Keys.LOCAL_LUT_CONFIG, JSON.stringify(defaultLutList()[3].toJson()));
    await UserUtils.clearUserInfo();
    expect(getBeautyLocalData().list).toEqual([]);
    expect(readLutConfig()).toBeNull();
  });
});

describe('reading the stored filter', () => {
  // '{oops' makes JSON.parse throw, while '"心动"' parses to a string; parseObject turns both into
  // null.
  it.each([
    ['nothing stored', null, null],
    ['not JSON', '{oops', null],
    ['a JSON text that is not an object', '"心动"', null],
  ])('%s: no filter', async (_, stored, expected) => {
    if (stored !== null) await Prefs.setString(Keys.LOCAL_LUT_CONFIG, stored);
    expect(readLutConfig()).toBe(expected);
  });

  // Unlike the effect list, where "{}" means the defaults, here it counts as a stored filter.
  it('"{}" gives an item with every field empty', async () => {
    await Prefs.setString(Keys.LOCAL_LUT_CONFIG, '{}');
    expect(readLutConfig()?.toJson()).toEqual(new BeautyProParamsModel().toJson());
  });

  it('a stored filter comes back whole', async () => {
    const heart = defaultLutList()[3];
    await Prefs.setString(Keys.LOCAL_LUT_CONFIG, JSON.stringify(heart.toJson()));
    expect(readLutConfig()?.toJson()).toEqual(heart.toJson());
  });
});

describe('saving when the preset panel closes', () => {
  it('drops the switch item from the list itself, stores both texts and posts them', () => {
    // 25 items go in: the switch item, of type -1, and 24 effects. The same array must hold 24
    // afterwards.
    const list = [beautySwitchItem(), ...defaultBeautyList()];
    const heart = defaultLutList()[3];
    saveBeautyConfig(list, heart);

    expect(list).toHaveLength(24);
    expect(list.some((m) => m.type === -1)).toBe(false);
    // Read back without awaiting, as the save returns before its writes settle; Prefs has to show
    // a new value at once.
    const beauty = Prefs.getString(Keys.LOCAL_CONFIG)!;
    const lens = Prefs.getString(Keys.LOCAL_LUT_CONFIG)!;
    expect(JSON.parse(beauty)).toEqual({ list: defaultBeautyList().map((m) => m.toJson()) });
    expect(JSON.parse(lens)).toEqual(heart.toJson());
    expect(setBeautyData.mock.calls).toEqual([[{ beauty, lens }]]);
  });

  it('without a filter posts "{}" and leaves the filter on the device as it was', async () => {
    const before = JSON.stringify(defaultLutList()[3].toJson());
    await Prefs.setString(Keys.LOCAL_LUT_CONFIG, before);
    // With a null filter saveBeautyConfig skips the write to the filter key, so only the posted
    // text becomes "{}".
    saveBeautyConfig(defaultBeautyList(), null);
    expect(setBeautyData.mock.calls[0][0].lens).toBe('{}');
    expect(Prefs.getString(Keys.LOCAL_LUT_CONFIG)).toBe(before);
  });

  it('a failing server write stays silent and the device keeps what was written', async () => {
    // Rejects the next call alone. The device write comes before the post, so it is kept whatever
    // the server answers.
    setBeautyData.mockRejectedValueOnce(new Error('offline'));
    expect(() => saveBeautyConfig(defaultBeautyList(), null)).not.toThrow();
    // Lets the rejected promise reach its handler before the test goes on.
    await Promise.resolve();
    expect(JSON.parse(Prefs.getString(Keys.LOCAL_CONFIG)!).list).toHaveLength(24);
  });

  it('what was saved loads back at the next room start', () => {
    const list = defaultBeautyList();
    list[1].currentDisplayValue = 65;
    // The switch item is removed from this temporary array, so `list` stays intact for the
    // comparison, with 65 at index 1.
    saveBeautyConfig([beautySwitchItem(), ...list], null);
    expect(getBeautyLocalData().list.map((m) => m.currentDisplayValue)).toEqual(list.map((m) => m.currentDisplayValue));
  });
});

describe("keeping the server's beauty copy on the device", () => {
  const effects = JSON.stringify({ list: [{ name: '美白', currentDisplayValue: 30 }] });
  const lut = JSON.stringify({ name: '清新', currentDisplayValue: 60 });
  it.each<[string, Parameters<typeof storeServerBeauty>[0], string, string]>([
    ['two objects are kept as sent', { beauty: effects, lens: lut }, effects, lut],
    ['"{}" stays "{}"', { beauty: '{}', lens: '{}' }, '{}', '{}'],
    ['plain letters become "{}"', { beauty: 'abc', lens: lut }, '{}', lut],
    ['a JSON list becomes "{}"', { beauty: effects, lens: '[1,2]' }, effects, '{}'],
    ['a JSON number or null text becomes "{}"', { beauty: '12', lens: 'null' }, '{}', '{}'],
    ['absent texts become "{}"', { beauty: null }, '{}', '{}'],
    ['no data: both "{}"', null, '{}', '{}'],
  ])('%s', async (_name, data, beauty, lens) => {
    // "old" in both keys proves that each expected "{}" was really written and not just left over.
    await Prefs.setString(Keys.LOCAL_CONFIG, 'old');
    await Prefs.setString(Keys.LOCAL_LUT_CONFIG, 'old');
    storeServerBeauty(data);
    // Compared as plain strings: a valid text must be kept character for character, not parsed and
    // written anew.
    expect([Prefs.getString(Keys.LOCAL_CONFIG), Prefs.getString(Keys.LOCAL_LUT_CONFIG)]).toEqual([beauty, lens]);
  });

  it('a stored copy is what the next room reads', () => {
    storeServerBeauty({ beauty: effects, lens: lut });
    expect(getBeautyLocalData().list.map((m) => m.name)).toEqual(['美白']);
    expect(readLutConfig()?.name).toBe('清新');
  });
});
