// The assistants an anchor chooses from: pages of ten, the search, and a failing page.
import fs from 'node:fs';
import path from 'node:path';

import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../agents';
import { ASSISTANTS_PATH } from './live_assistants';

const gw = inProcessGateway({ testMode: true });

/**
 * The field names, `headPortAitUlr` included, must be spelled exactly as the gateway sends them,
 * or the checks would read undefined.
 */
type Row = { id: number; nickName: string; phoneNo: string; headPortAitUlr: string; identity: string };
type Answer = {
  succ: boolean;
  msg: string;
  data: { total: number; size: number; pages: number; current: number; records: Row[] } | null;
};

/**
 * The path has no leading slash here, because the feature adds it when it registers the route. The
 * body is spread last, so a test can replace the defaults.
 */
const assistants = async (body: Record<string, unknown>) =>
  (await gw.post(ASSISTANTS_PATH, { as: DEMO_AGENT.id, body: { size: 10, type: 2, ...body } })).json as Answer;

describe('the assistants of an anchor', () => {
  it('come ten a page, fifteen in all, each with an avatar the gateway serves', async () => {
    const first = (await assistants({ current: 1 })).data!;
    expect(first).toMatchObject({ total: 15, size: 10, pages: 2, current: 1 });
    const second = (await assistants({ current: 2 })).data!;
    expect(second.records).toHaveLength(5);
    const ids = [...first.records, ...second.records].map((r) => r.id);
    // Fifteen different ids over 10 + 5 records show that the pages neither overlap nor skip
    // anyone.
    expect(new Set(ids).size).toBe(15);
    expect(first.records[0].headPortAitUlr).toMatch(/\/demo\/avatar\/\d\.jpg$/);
    for (const r of [...first.records, ...second.records]) {
      // The address must be absolute for `new URL` to accept it. A path such as /demo/avatar/3.jpg
      // becomes avatar/3.jpg, which is looked up in the gateway's assets folder on disk.
      const file = new URL(r.headPortAitUlr).pathname.replace('/demo/', '');
      expect(fs.existsSync(path.join(__dirname, '../../assets', file))).toBe(true);
    }
  });

  // The first row matches by nickname and the second by phone number, so both halves of the search
  // are covered.
  it.each([
    ['a part of a nickname', '可', ['陈可欣', '唐可可']],
    ['a part of a phone number', '8115', ['唐可可']],
    ['a text nobody has', '不存在', []],
  ])('are searched by %s, paged over the matches', async (_, condition, names) => {
    const res = (await assistants({ current: 1, condition })).data!;
    expect(res.records.map((r) => r.nickName)).toEqual(names);
    // A search without matches has a total of 0 but still reports one page.
    expect(res).toMatchObject({ total: names.length, pages: 1 });
  });

  it('answer a page refused by the fault queue with its message', async () => {
    gw.state.faults.add({
      path: 'selectAnchorAssistants',
      fault: { status: 200, body: { succ: false, code: -1, msg: '助理查询失败', data: null } },
    });
    expect(await assistants({ current: 2 })).toMatchObject({ succ: false, msg: '助理查询失败' });
    // The same request is sent twice on purpose: the first uses up the fault, and the second shows
    // that page two works again.
    expect((await assistants({ current: 2 })).succ).toBe(true);
  });
});
