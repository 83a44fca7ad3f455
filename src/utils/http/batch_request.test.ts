/** @jest-environment node */
// The batched request: wire format and the decoded answer, over real HTTP.
import { BatchApiData, BatchApiResultModel } from '@/vo/common/batch_api_result_model';
import { UserUtils } from '@/utils/user_utils';

import { batchCall, batchRequests } from './batch_request';
import { startTestGateway, type TestGateway } from './testing/gateway_harness';

/**
 * Assigned in beforeAll, so it can be used inside hooks and tests but not while the describe
 * blocks are being collected.
 */
let t: TestGateway;

beforeAll(async () => {
  t = await startTestGateway();
});
afterAll(() => t.close());
beforeEach(async () => {
  t.gateway.state.reset();
  await UserUtils.clearUserInfo();
});

describe('batch call objects', () => {
  it('a GET call has exactly alias, order, url, method and params, in that order', () => {
    // Object.keys lists these keys in insertion order and would include one set to undefined, so
    // this also proves that a GET call has no contentType key at all.
    expect(Object.keys(batchCall('birthday', 'agent/birthday/today', 'GET'))).toEqual([
      'alias',
      'order',
      'url',
      'method',
      'params',
    ]);
  });

  it('a POST call carries contentType between method and params', () => {
    const call = batchCall(
      'punish_notice',
      'velmonte-accusation/notice',
      'POST',
      { a: 1 },
      'application/x-www-form-urlencoded',
    );
    expect(Object.keys(call)).toEqual(['alias', 'order', 'url', 'method', 'contentType', 'params']);
    expect(call).toMatchObject({
      order: 0,
      url: 'http://velmonte-accusation/notice',
      contentType: 'application/x-www-form-urlencoded',
    });
  });
});

describe('Requests.batchApi', () => {
  it('posts the list as a JSON array and decodes each result by alias', async () => {
    const { accessToken } = await t.login();
    // One call for each way of sending parameters, plus a path expected to answer 404.
    const calls = [
      batchCall('echo_get', 'test/echo', 'GET', { level: 1 }),
      batchCall('echo_post', 'test/echo', 'POST', { ids: [1, 2] }),
      batchCall('echo_form', 'test/echo', 'POST', { id: 7 }, 'application/x-www-form-urlencoded'),
      batchCall('missing', 'no/such/service', 'GET'),
    ];
    const res = await batchRequests.batchApi(calls);
    expect(res).toBeInstanceOf(BatchApiResultModel);
    expect(res.succ).toBe(true);
    // Compares the raw body text, so key order counts and a wrapper object around the array would
    // fail.
    expect(t.received('batch/request')[0].body).toBe(JSON.stringify(calls));
    // Unpacked by position, so the answers must come back in the order of the calls.
    const [get, post, form, missing] = res.data!;
    expect(get).toMatchObject({ alias: 'echo_get', order: 0, httpCode: 200, errMsg: null });
    expect(get.result).toMatchObject({ succ: true, data: { method: 'GET', query: { level: '1' } } });
    // No call names a header, yet the sub-request must arrive with the token of the login above.
    expect((get.result as { data: { headers: Record<string, string> } }).data.headers.authorization).toBe(
      `bearer ${accessToken}`,
    );
    expect(post.result).toMatchObject({ data: { method: 'POST', body: { ids: [1, 2] } } });
    // A form body carries text only, so the number 7 arrives as '7', while the JSON body above
    // keeps its numbers.
    expect(form.result).toMatchObject({ data: { body: { id: '7' } } });
    // The failed sub-request shows only in its own item; the batch as a whole still has succ true.
    expect(missing).toMatchObject({ alias: 'missing', httpCode: 404, result: { succ: false, code: 404 } });
  });

  it('a failed batch arrives as the usual failure', async () => {
    t.fault({ fault: 'http500', path: 'batch/request' });
    // Awaited without a catch: an HTTP 500 must resolve to a failed model, and a rejection would
    // fail the test.
    const res = await batchRequests.batchApi([batchCall('a', 'test/echo', 'GET')]);
    expect(res.succ).toBe(false);
    expect(res.msg).toBe('500：服务器异常');
    expect(res.data).toBeNull();
  });

  it('integers given as text decode, and an absent list stays empty', () => {
    // Conversion runs both ways: the numeric alias 7 becomes '7', and the text '200' becomes 200.
    const item = new BatchApiData().fromJson({
      alias: 7,
      order: '0',
      httpCode: '200',
      result: { succ: true },
      time: '12',
    });
    expect(item).toMatchObject({ alias: '7', order: 0, httpCode: 200, time: 12, result: { succ: true } });
    // An absent list decodes to null, not to an empty array, so readers of data must allow for
    // null.
    expect(new BatchApiResultModel().fromJson({ succ: true }).data).toBeNull();
  });
});
