// The booking records by side, state tab, text and page, over the same bookings the order pages change.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, type AgentRecord } from '../agents';
import { createBooking, SEED_PROJECTS, SEED_STORE } from './shop_order_store';

/**
 * Queries the booking records over HTTP as the demo agent and checks the side, tab, text and page
 * filters. The bookings come from the gateway's seeded state on a fixed clock, and one test adds a
 * booking directly through the store to see it appear in the list. That booking stays for the
 * tests after it, so expectations on the seeded rows stand before it.
 */
const gw = inProcessGateway({ start: Date.UTC(2026, 11, 28, 2, 0, 0), testMode: true });
const me = DEMO_AGENT.id;

const records = async (body: Record<string, unknown>) =>
  (await gw.post('viruzevo-srv-stores/vltStoreOrder/myReservationRecord', { as: me, body })).json;
/**
 * Reduces a page to its distinct states. The default sort compares as text, which is enough for
 * single digits.
 */
const statesOf = (data: { records: { orderState: number }[] }) =>
  [...new Set(data.records.map((r) => r.orderState))].sort();

describe('the booking records', () => {
  // Tabs 1 to 7 stand for one state each in these rows, while tab 8 gathers 4, 6, 8 and 9 and tab
  // 0 filters nothing.
  it.each([
    [true, 0, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [false, 0, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [true, 1, [1]],
    [true, 2, [2]],
    [false, 5, [5]],
    [false, 7, [7]],
    [true, 8, [4, 6, 8, 9]],
  ])('lists the side (own: %p) and tab %p with the states %p', async (yourself, orderState, states) => {
    // A size of 50 is meant to hold every match on one page, so the states seen are those of the
    // whole tab.
    const res = await records({ current: 1, yourself, orderState, size: 50 });
    expect(res.succ).toBe(true);
    expect(statesOf(res.data)).toEqual(states);
  });

  it('pages ten at a time, the last page short, and reads the rows as the records page does', async () => {
    const first = await records({ current: 1, yourself: true, orderState: 0, size: 10 });
    const second = await records({ current: 2, yourself: true, orderState: 0, size: 10 });
    expect([first.data.current, first.data.pages, first.data.records.length]).toEqual([1, 2, 10]);
    // The second page's length is worked out from the total, so the seeds may grow or shrink as
    // long as they still fill two pages.
    expect([second.data.current, second.data.records.length]).toEqual([2, first.data.total - 10]);
    // The first booking by minutes has to fall on the first page, or the checks below have no row
    // to read.
    const byMinutes = first.data.records.find((r: { projectType: number }) => r.projectType === 2);
    expect(byMinutes).toMatchObject({ minutes: 60, projectPrice: 99.9 });
    // The 60 above is the project's own length; this booking runs 90 minutes, which matches the
    // 15:00-16:30 expected next. Its qty is 0.
    expect(byMinutes.reservationTimeVOS[0]).toMatchObject({ duration: 90, qty: 0 });
    expect(byMinutes.reservationTimeVOS[0].reservationDate).toMatch(/^\d{4}-\d{2}-\d{2} 15:00-16:30$/);
    expect(byMinutes.projectUrl).toMatch(/^http:\/\/.+\/demo\/goods\/\d+\.jpg$/);
  });

  it('matches a text on store and project names, and on the dealer only among the dealers’ bookings', async () => {
    const project = await records({ current: 1, yourself: true, orderState: 0, name: '肩颈' });
    // Needed before the check below, since every() is true for an empty list.
    expect(project.data.records.length).toBeGreaterThan(0);
    expect(project.data.records.every((r: { projectName: string }) => r.projectName.includes('肩颈'))).toBe(true);
    const dealer = await records({ current: 1, yourself: false, orderState: 0, name: '苏晴' });
    expect(dealer.data.records.map((r: { orderPlacer: string }) => r.orderPlacer)).toEqual(
      Array(dealer.data.records.length).fill('苏晴'),
    );
    // The same name finds nothing among her own bookings, because the dealer is matched on the
    // dealers' side alone. An empty result reports 0 pages, not 1.
    const ownByDealer = await records({ current: 1, yourself: true, orderState: 0, name: '苏晴' });
    expect([ownByDealer.data.total, ownByDealer.data.pages, ownByDealer.data.records]).toEqual([0, 0, []]);
  });

  it('shows a booking saved through the form first, waiting for its payment', async () => {
    // Goes straight to the store function, not through an endpoint, so the test shows that the
    // records read the same state the store writes.
    const saved = createBooking(gw.state, DEMO_AGENT as unknown as AgentRecord, {
      project: SEED_PROJECTS.persons,
      store: SEED_STORE,
      mobile: '13900000000',
      remark: '',
      credentials: '',
      appointmentDate: '2026-12-30 00:00:00',
      rows: [{ startDate: '2026-12-30 10:00:00', endDate: '2026-12-30 11:00:00', qty: 2, duration: 60 }],
    });
    // No size is sent, so the default of ten applies; the new booking must come first because the
    // list is newest first.
    const res = await records({ current: 1, yourself: true, orderState: 1 });
    // The store function can return a text in place of a booking, so this check has to hold for
    // the cast below to be true.
    expect(typeof saved).not.toBe('string');
    expect(res.data.records[0]).toMatchObject({
      id: (saved as { id: number }).id,
      orderState: 1,
      reservationTimeVOS: [{ qty: 2, reservationDate: '2026-12-30 10:00-11:00' }],
    });
  });

  // A missing side reads as null and is refused, not defaulted. Page 0 is a real number, so "??"
  // does not replace it with 1 and the lower bound refuses it.
  it.each([
    ['no side', { current: 1, orderState: 0 }],
    ['page 0', { current: 0, yourself: true, orderState: 0 }],
  ])('refuses a query with %s', async (_name, body) => {
    const res = await records(body);
    expect([res.succ, res.msg]).toEqual([false, '参数错误']);
  });

  it('answers only a signed-in agent', async () => {
    // Posts directly because the records helper signs in as the agent and drops the HTTP status,
    // which is what matters here: the refusal is a 401.
    const res = await gw.post('viruzevo-srv-stores/vltStoreOrder/myReservationRecord', {
      as: null,
      body: { current: 1, yourself: true, orderState: 0 },
    });
    expect(res.status).toBe(401);
  });
});
