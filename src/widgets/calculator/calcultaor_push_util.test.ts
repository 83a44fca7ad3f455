// The calculator's entry: which first screen the probe of this year's records leads to, the probe's
// body, and the usage log's body.
import '@/generated/json/base/json_convert_content';
import { act } from '@testing-library/react-native';

import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { CalculatorListVo } from '@/vo/calculator/calculator_list_vo';

import { calculatorLogBody, CalculatorPushUtil, pushCalculator } from './calcultaor_push_util';

/**
 * Both requests are spied on for the whole file; each test that reaches one sets its answer first.
 */
const probe = jest.spyOn(Requests, 'getCaluaulatorList');
const log = jest.spyOn(Requests, 'calculatorLog');
const toast = () => getOverlaySnapshot().toast?.text ?? null;
const RECORDS = { name: '/calculator_list' };
const NEW = { name: '/calculator_select_customer', params: { inStepFlow: true } };

// Clears recorded calls but not the answers set, so the call checks below see only their own
// test's requests.
beforeEach(() => jest.clearAllMocks());
afterEach(() => act(() => resetOverlays()));

describe('the first screen', () => {
  // The refusal row expects the records although no record came back: only a successful answer
  // without records leads to a new calculation.
  it.each<[string, unknown, object]>([
    ['a record this year: the records', { succ: true, code: 200, data: { records: [{ id: 7, buyerName: '王芳' }] } }, RECORDS],
    ['none this year (older ones do not count): a new calculation', { succ: true, code: 200, data: { records: [] } }, NEW],
    ['an answer without data: a new calculation', { succ: true, code: 200 }, NEW],
    ['a refusal: the records, which ask again', { succ: false, code: 500, msg: '500：服务器异常' }, RECORDS],
  ])('%s', async (_name, answer, route) => {
    probe.mockResolvedValue(new CalculatorListVo().fromJson(answer as Record<string, unknown>));
    await expect(pushCalculator()).resolves.toEqual(route);
    // The values must be texts: the matcher does not take a number 1 for '1'.
    expect(probe).toHaveBeenCalledWith({ searchTerm: '', timeType: '4', pageSize: '1', page: '1' });
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
  });

  // The two failures differ: an answered refusal toasts and still opens a screen, while a thrown
  // error resolves to null. The loadings are counted after the throw, since that path must close
  // the overlay as well.
  it('toasts a refusal, and opens nothing with the overlay closed when the probe throws', async () => {
    probe.mockResolvedValue(new CalculatorListVo().fromJson({ succ: false, code: 500, msg: '500：服务器异常' }));
    await CalculatorPushUtil.pushCalculator();
    expect(toast()).toBe('500：服务器异常');
    probe.mockRejectedValue(new Error('boom'));
    await expect(CalculatorPushUtil.pushCalculator()).resolves.toBeNull();
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
  });
});

describe('the usage log', () => {
  it.each<[string | null | undefined, number, string]>([
    ['', 21, '{}'],
    [null, 21, '{}'],
    ['2', 3, '{"from":"2"}'],
  ])('from %p, type %p: extData %p', (from, type, extData) => {
    // Comparing entries checks the order of the keys too, which `toEqual` on the objects
    // themselves would ignore.
    expect(Object.entries(calculatorLogBody(from, type))).toEqual([
      ['shareId', '-1'],
      ['spuId', ''],
      ['type', type],
      ['extData', extData],
    ]);
  });

  it('sends without waiting and swallows a failure', async () => {
    log.mockRejectedValue(new Error('offline'));
    // An undefined result shows that the caller is given no promise, so it can neither wait for
    // the log nor see its rejection.
    expect(CalculatorPushUtil.log('', 21)).toBeUndefined();
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith({ shareId: '-1', spuId: '', type: 21, extData: '{}' });
  });
});
