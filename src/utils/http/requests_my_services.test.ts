/*
 * Checks that the birthday configuration request sends the agent id as a query parameter of a GET
 * and returns its entity, using a mocked `NetManager` that answers OK and records the call.
 */
import { BirthdayRemindConfigEntity } from '@/vo/birthday/birthday_remind_config_entity';

import { Requests } from './requests';
import { answer, OK, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('dealer services requests', () => {
  it('birthdayRemindConifg: a GET of the agent id in the query, its entity', async () => {
    const res = await Requests.birthdayRemindConifg({ id: 20016 });
    const sent = sentRequest();
    expect([sent.verb, sent.path, sent.args]).toEqual([
      'get',
      'agent/birthdayRemind/config',
      { queryParams: { id: 20016 } },
    ]);
    expect(res).toBeInstanceOf(BirthdayRemindConfigEntity);
  });
});
