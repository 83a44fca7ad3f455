/** @jest-environment node */
// One pass of the home pop-up queue against the local gateway over real HTTP: the signed batch of
// fifteen sources, each answered, and the demo banner pop-up until it is read.
import { Global } from '@/global/global';
import { Requests } from '@/utils/http/requests';
import { startTestGateway, type TestGateway } from '@/utils/http/testing/gateway_harness';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { UserUtils } from '@/utils/user_utils';

import { HomePopManager, PopModel } from './home_pop_manager';

let t: TestGateway;

// One gateway and one login serve both tests, so what the first test changes on the server is
// still there for the second.
beforeAll(async () => {
  t = await startTestGateway();
  await t.login();
});
afterAll(() => t.close());
beforeEach(() => {
  HomePopManager.resetForTests();
  HomePopManager.isHomeCurrent = () => true;
  Global.mainTabIndex = 0;
  Global.currentVersion = '1.0.0';
});
afterEach(() => {
  resetOverlays();
  jest.restoreAllMocks();
});

it('answers every source of the batch and shows the demo banner until it is read', async () => {
  // Without a mock implementation the spy calls through: the batch really travels over HTTP and
  // the spy only records it.
  const batch = jest.spyOn(Requests, 'batchApi');
  const m = HomePopManager.instance();
  await m.priorityRequest();
  // The recorded result is the promise the manager itself waited for, so its answer can be read
  // without sending a second batch.
  const answered = await (batch.mock.results[0].value as ReturnType<typeof Requests.batchApi>);
  expect(answered.succ).toBe(true);
  // Both lists keep their order, so a missing, extra or misplaced answer fails as surely as a
  // status other than 200.
  expect((answered.data ?? []).map((d) => [d.alias, d.httpCode])).toEqual(
    batch.mock.calls[0][0].map((c) => [c.alias, 200]),
  );
  expect(m.popModel).toBe(PopModel.public);
  expect(m.publicPopData?.title).toBe('春季新品焕颜上市');
  expect(getOverlaySnapshot().dialogs).toHaveLength(1);

  expect((await Requests.readPopEvent(m.publicPopData!.id)).succ).toBe(true);
  // Takes the first pass's dialog away, so the count below measures the second pass alone.
  resetOverlays();
  await m.priorityRequest();
  expect(getOverlaySnapshot().dialogs).toHaveLength(0);
});

it('reads the agreements outside the batch', async () => {
  await UserUtils.setAgentId(10086);
  const read = await Requests.getAgreementInfo();
  expect(read.succ).toBe(true);
  expect(read.data?.readAgreementList).toEqual([]);
  expect((await Requests.showAgreementContent()).succ).toBe(true);
});
