/*
 * Checks how switch replies become flags and how `loadSwitches` carries them to the setters. The
 * parsing tables call the three pure functions directly; the loader tests pair mocked requests
 * with mocked setters and make one step throw, abort or answer with a failure, then look at which
 * setters and later requests were called. The last test uses the shared models and counts how
 * often they notify.
 */
import { MaterialConfigVo } from '@/vo/my/material_config_vo';
import { MpuPermResultVo } from '@/vo/my/mpu_perm_result_vo';
import { MyJsonConfigVo } from '@/vo/my/my_json_config_vo';
import { StoreActivityVo } from '@/vo/my/store_activity_vo';
import { FuncConfigModal } from '@/provider/func_config_modal';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { getModel } from '@/utils/change_notifier';

import {
  canUseDealerFunctions,
  loadSwitches,
  materialFlag,
  storeActivityFlag,
  type SwitchRequests,
  type SwitchStep,
} from './switch_loader';

const failed = { succ: false, code: -1, msg: '网络异常' };
/**
 * Called with undefined, this gives a successful reply that has no data.
 */
const material = (value: unknown) =>
  new MaterialConfigVo().fromJson({ succ: true, data: value === undefined ? undefined : { configValue: value } });

describe('switch parsing', () => {
  // `includes` compares strictly and the user id is a string, so the row with the number 30001
  // passes only when `fromJson` yields string members. A reply without a list withholds nothing.
  it.each([
    ['absent reply', null, '30001', true],
    ['failed reply', new MyJsonConfigVo().fromJson(failed), '30001', true],
    ['listed as a number', new MyJsonConfigVo().fromJson({ data: { app_privacy_version: [30001] } }), '30001', false],
    ['listed', new MyJsonConfigVo().fromJson({ data: { app_privacy_version: ['1', '30001'] } }), '30001', false],
    ['not listed', new MyJsonConfigVo().fromJson({ data: { app_privacy_version: ['30002'] } }), '30001', true],
    ['no data list', new MyJsonConfigVo().fromJson({ data: {} }), '30001', true],
  ])('dealer functions, %s', (_name, reply, userId, expected) => {
    expect(canUseDealerFunctions(reply, userId)).toBe(expected);
  });

  // false and undefined differ for the caller: false hides the library, undefined leaves the flag
  // as it was. Level 3 is missing from a readable object, so it gives false; "1" as a string, an
  // array or broken JSON gives undefined.
  it.each([
    ['{"1":1,"2":0}', 1, true],
    ['{"1":1,"2":0}', 2, false],
    ['{"1":1,"2":0}', 3, false],
    ['{"1":"1"}', 1, undefined],
    ['[1,1]', 1, undefined],
    ['not json', 1, undefined],
    [undefined, 1, undefined],
  ])('素材库 for %s at level %s is %s', (value, level, expected) => {
    expect(materialFlag(material(value), level)).toBe(expected);
  });

  // A successful reply without a value counts as '1' and closes the entry; a failed one decides
  // nothing.
  it.each([
    [{ succ: true, data: { configValue: '0' } }, true],
    [{ succ: true, data: { configValue: '1' } }, false],
    [{ succ: true, data: {} }, false],
    [{ succ: true }, false],
    [failed, undefined],
  ])('活动报名 for %j is %s', (json, expected) => {
    expect(storeActivityFlag(new StoreActivityVo().fromJson(json))).toBe(expected);
  });
});

describe('loadSwitches', () => {
  // Built anew for each test, so replacing one answer doesn't leak into the next test.
  const good = (): SwitchRequests => ({
    getProfitConfig: jest.fn(async () => ({})),
    getMyJsonConfig: jest.fn(async () => new MyJsonConfigVo().fromJson({ data: { app_privacy_version: ['30001'] } })),
    getMaterialConfig: jest.fn(async () => material('{"1":1}')),
    getStoreActivityConfig: jest.fn(async () =>
      new StoreActivityVo().fromJson({ succ: true, data: { configValue: '0' } }),
    ),
    queryMpuPermission: jest.fn(async () =>
      new MpuPermResultVo().fromJson({
        succ: true,
        data: { competence: true, onSaleSku: true, orderCompetence: false },
      }),
    ),
  });
  const targets = () => ({
    setCanUse: jest.fn(),
    setShowMaterial: jest.fn(),
    setShowStoreActivity: jest.fn(),
    setMpuPerm: jest.fn(),
  });

  it('writes every switch in order when all answer', async () => {
    const req = good();
    const t = targets();
    // 20086 isn't on the list ['30001'], so the dealer functions are offered; the resolved array
    // holds the names of failed steps.
    await expect(loadSwitches(req, t, { userId: '20086', agentLevel: 1 })).resolves.toEqual([]);
    expect(t.setCanUse).toHaveBeenCalledWith(true);
    expect(t.setShowMaterial).toHaveBeenCalledWith(true);
    expect(t.setShowStoreActivity).toHaveBeenCalledWith(true);
    expect(t.setMpuPerm.mock.calls[0][0].toJson()).toEqual({
      competence: true,
      onSaleSku: true,
      orderCompetence: false,
    });
  });

  // The rows follow the loader's own order, because the abort test slices them by index. The
  // profit step has no setter, so its row borrows the one of the privacy step.
  const steps: [SwitchStep, keyof SwitchRequests, keyof ReturnType<typeof targets>][] = [
    ['profit', 'getProfitConfig', 'setCanUse'],
    ['privacy', 'getMyJsonConfig', 'setCanUse'],
    ['material', 'getMaterialConfig', 'setShowMaterial'],
    ['storeActivity', 'getStoreActivityConfig', 'setShowStoreActivity'],
    ['mpuPerm', 'queryMpuPermission', 'setMpuPerm'],
  ];
  it.each(steps)('a throwing %s step leaves the other switches set', async (name, method, ownSetter) => {
    const req = good();
    (req[method] as jest.Mock).mockImplementation(async () => {
      throw new Error('bad file');
    });
    const t = targets();
    await expect(loadSwitches(req, t, { userId: '30001', agentLevel: 1 })).resolves.toEqual([name]);
    for (const [, , setter] of steps) {
      // When profit throws, `setCanUse` is still called once, by the privacy step. Calls are
      // counted without their value: 30001 is on the list, so that call carries false.
      if (name !== 'profit' && setter === ownSetter) expect(t[setter]).not.toHaveBeenCalled();
      else expect(t[setter]).toHaveBeenCalledTimes(1);
    }
  });

  it.each(steps)('a reload aborted while its %s step waits writes nothing more and asks nothing more', async (name) => {
    const req = good();
    const at = steps.findIndex(([n]) => n === name);
    const controller = new AbortController();
    const [, method] = steps[at];
    // Taken before the mock is replaced, so the aborted step still receives a good reply and only
    // the signal can hold back its write.
    const answer = (req[method] as jest.Mock).getMockImplementation()!;
    (req[method] as jest.Mock).mockImplementation(async () => {
      controller.abort();
      return answer();
    });
    const t = targets();
    // An abort isn't a failure: the waiting step finishes without throwing and the later ones
    // return early, so no name is reported.
    await expect(loadSwitches(req, t, { userId: '20086', agentLevel: 1 }, controller.signal)).resolves.toEqual([]);
    // The profit step writes nothing of its own: the privacy step's setter is the first one.
    const setters = steps.slice(1).map(([, , setter]) => setter);
    // `setters` lacks the profit row and is therefore one shorter. An abort in storeActivity (at =
    // 3) leaves the first two, `setCanUse` and `setShowMaterial`. For profit (at = 0) the floor of
    // 0 matters, as slice(0, -1) would return three setters instead of none.
    const writtenBefore = setters.slice(0, Math.max(0, at - 1));
    expect(setters.filter((setter) => t[setter].mock.calls.length > 0)).toEqual(writtenBefore);
    expect(steps.slice(at + 1).filter(([, m]) => (req[m] as jest.Mock).mock.calls.length > 0)).toEqual([]);
  });

  it('failed replies offer the dealer functions, keep both flags and set the all-false permission', async () => {
    const req: SwitchRequests = {
      getProfitConfig: async () => failed,
      getMyJsonConfig: async () => new MyJsonConfigVo().fromJson(failed),
      getMaterialConfig: async () => new MaterialConfigVo().fromJson(failed),
      getStoreActivityConfig: async () => new StoreActivityVo().fromJson(failed),
      queryMpuPermission: async () => new MpuPermResultVo().fromJson(failed),
    };
    const t = targets();
    // The same user is withheld when the list arrives; here the failed reply brings no list, so
    // the result is true.
    await loadSwitches(req, t, { userId: '30001', agentLevel: 1 });
    expect(t.setCanUse).toHaveBeenCalledWith(true);
    expect(t.setShowMaterial).not.toHaveBeenCalled();
    expect(t.setShowStoreActivity).not.toHaveBeenCalled();
    // Unlike the two flags, the permission is written even without data, so an earlier permission
    // doesn't outlive a failed reply.
    expect(t.setMpuPerm).toHaveBeenCalledWith(null);
  });

  it('the flag model tells only on change, the permission model always', () => {
    const flag = getModel(FuncConfigModal);
    const perm = getModel(MpuPermModal);
    const flagHeard = jest.fn();
    const permHeard = jest.fn();
    flag.addListener(flagHeard);
    perm.addListener(permHeard);
    // The first assignment changes the flag and the second repeats it, so one notification is
    // expected; this relies on the flag starting as false. The two null permissions count twice.
    flag.isCanUse = true;
    flag.isCanUse = true;
    perm.perm = null;
    perm.perm = null;
    expect(flagHeard).toHaveBeenCalledTimes(1);
    expect(permHeard).toHaveBeenCalledTimes(2);
    // `getModel` hands out shared models, so the listeners and values set here must be taken back.
    flag.removeListener(flagHeard);
    perm.removeListener(permHeard);
    flag.reset();
    perm.reset();
  });
});
