/** @jest-environment node */
// The help-centre endpoints over real HTTP against the local gateway, signed like the app: the modules
// with the dictionary code in body and query, a module's page, the search, and a question whose id
// travels in the signed path, with its picture served by the gateway.
import axios from 'axios';

import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

const t = gatewayForFile({ login: 'once' });

it('reads the modules, a page of a module, a search and one answer with its picture', async () => {
  const modules = await Requests.getQuestionModule();
  expect(modules.succ).toBe(true);
  expect(modules.dictionaryList?.map((m) => m.paramCode)).toEqual(['ACCOUNT', 'ORDER', 'CLOUD', 'LIVE', 'UPGRADE']);

  const third = await Requests.getQuestionList({
    current: 3,
    size: 10,
    level: 'ORDER',
    searchInfo: null,
    status: 0,
    simpleSearch: false,
  });
  expect([third.data?.current, third.data?.pages, third.data?.records?.length]).toEqual([3, 3, 5]);

  const hits = await Requests.getQuestionList({
    current: 1,
    size: 10,
    searchInfo: '发货',
    status: 0,
    simpleSearch: true,
  });
  expect([hits.data?.total, hits.data?.records?.length]).toEqual([12, 10]);

  const question = await Requests.getQuestionDetail(9001);
  expect(question.succ).toBe(true);
  const src = /<img src="([^"]+)"/.exec(question.data?.answer ?? '')?.[1] ?? '';
  expect(src.startsWith(t.url)).toBe(true);
  const picture = await axios.get(src, { responseType: 'arraybuffer' });
  expect(picture.headers['content-type']).toMatch(/^image\/jpeg/);

  const missing = await Requests.getQuestionDetail(1);
  expect([missing.succ, missing.msg]).toEqual([false, '问题不存在']);
});
