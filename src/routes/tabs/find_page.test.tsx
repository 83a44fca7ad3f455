/*
 * Mounts the find tab under a small host and drives it as the tab bar would: each new refresh key
 * makes the tab ask for its statistics, and the tab reports back when that refresh ends. The
 * requests are spied on, so a test decides what is answered and in which order, then reads the
 * title, the face and the cards from the screen. The agent level is stored before mounting,
 * because it already decides the face before an answer comes. Stored user, overlays and spies are
 * shared between tests and reset after each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { Requests } from '@/utils/http/requests';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { UserUtils } from '@/utils/user_utils';
import { OperatingAdvanceVo } from '@/vo/find/operating_advance_vo';
import { AppointmentVo } from '@/vo/find/appointment_vo';
import { FindClassVo } from '@/vo/find/find_class_vo';
import { StatisticVo } from '@/vo/find/statistic_vo';
import { EventChangeResultV2 } from '@/vo/my/event_change_statistics_entity_v2_entity';

import { FindPage, isOperatingFace } from './find_page';
import { deferred, mountAsked } from './testing/tab_host';

const answer = (json: Record<string, unknown>) => new StatisticVo().fromJson(json);

async function storeAgent(agentLevel: number) {
  await UserUtils.setAgentUserInfo({ succ: true, accountsUsers: { id: 10086, agentLevel } });
}

/** The tab under a host that switches to it; the tab reports the end of each refresh. */
async function mountFind() {
  // One resolver per key, so that overlapping refreshes can be waited for separately, whichever
  // ends first.
  const ended = new Map<number, () => void>();
  const onRefreshed = jest.fn((key: number) => ended.get(key)?.());
  // Key 0 is only the starting value: mounting with it asks for nothing until the first switch.
  const { next } = await mountAsked(0, (key) => <FindPage refreshKey={key} onRefreshed={onRefreshed} />, 'find_page');
  let key = 0;
  /** Hands the tab the next key, as a switch to it does; gives the wait for the end of that refresh. */
  const ask = () => {
    key += 1;
    // A constant copy, since key moves on with the next ask while this refresh may still be
    // running.
    const mine = key;
    // The resolver must be registered before the key is handed over; a report arriving earlier
    // would find no entry and the wait would never end.
    const done = new Promise<void>((resolve) => ended.set(mine, resolve));
    act(() => next(() => mine));
    return done;
  };
  /** A switch to the tab, waited for until the tab reports the end of its refresh. */
  const switchTo = async () => {
    const done = ask();
    // Waiting inside act applies the state updates of the answer before the test reads the screen.
    await act(async () => done);
  };
  return { ask, switchTo, onRefreshed };
}

/**
 * A function rather than a stored element, so each check reads the title as it is at that moment.
 */
const title = () => screen.getByTestId('find_page.bar.title');

// Restoring the mocks also drops spies whose queued answers would otherwise reach the next test,
// and clearing the user removes the stored level.
afterEach(async () => {
  resetOverlays();
  jest.restoreAllMocks();
  await UserUtils.clearUserInfo();
});

describe('isOperatingFace', () => {
  // Either a team or level 1 gives the operating face. Without statistics the level decides alone:
  // null is true at level 1 and false at level 2.
  it.each([
    [{ isTeam: true }, 3, true],
    [{ isTeam: false }, 1, true],
    [{ isTeam: false }, 3, false],
    [null, 2, false],
    [null, 1, true],
  ])('%j at level %d: %s', (statistic, level, operating) => {
    const data = statistic ? answer({ data: statistic }).data : null;
    expect(isOperatingFace(data, level)).toBe(operating);
  });
});

describe('the find tab host', () => {
  it('shows a top agent "经营" before any answer, and keeps it whatever isTeam says', async () => {
    await storeAgent(1);
    jest.spyOn(Requests, 'getStatistics').mockResolvedValue(answer({ succ: true, data: { isTeam: false } }));
    const tab = await mountFind();
    expect(title()).toHaveTextContent('经营');
    // The level settles the title at once, but the operating face itself waits for the first
    // answer.
    expect(screen.queryByTestId('find_page.operating')).toBeNull();
    await tab.switchTo();
    expect(title()).toHaveTextContent('经营');
    expect(screen.getByTestId('find_page.operating_advance')).toBeTruthy();
  });

  it('shows a team leader below the top the operating face without the advance account', async () => {
    await storeAgent(2);
    jest.spyOn(Requests, 'getStatistics').mockResolvedValue(answer({ succ: true, data: { isTeam: true } }));
    const tab = await mountFind();
    expect(title()).toHaveTextContent('发现');
    await tab.switchTo();
    expect(title()).toHaveTextContent('经营');
    expect(screen.getByTestId('find_page.operating')).toBeTruthy();
    // At level 2 the face comes from isTeam; the advance account is still left out, since only
    // level 1 shows it here.
    expect(screen.queryByTestId('find_page.operating_advance')).toBeNull();
  });

  // An answer without isTeam counts the same as false.
  it.each([[{ isTeam: false }], [{}]])('shows a level-3 dealer with %j the discover face', async (data) => {
    await storeAgent(3);
    jest.spyOn(Requests, 'getStatistics').mockResolvedValue(answer({ succ: true, data }));
    const tab = await mountFind();
    await tab.switchTo();
    expect(title()).toHaveTextContent('发现');
    expect(screen.getByTestId('find_page.discover')).toBeTruthy();
  });

  it('keeps the page and shows the message when the request fails', async () => {
    await storeAgent(3);
    const spy = jest.spyOn(Requests, 'getStatistics');
    spy.mockResolvedValueOnce(answer({ succ: true, data: { isTeam: false } }));
    const tab = await mountFind();
    await tab.switchTo();
    // Queued only after the first switch has succeeded, so the failure meets a page that already
    // has content and appears as a toast, not in its place.
    spy.mockResolvedValueOnce(answer({ succ: false, code: -1, msg: '网络连接不可用' }));
    await tab.switchTo();
    expect(screen.getByTestId('overlay.toast')).toHaveTextContent('网络连接不可用');
    expect(screen.getByTestId('find_page.discover')).toBeTruthy();
  });

  it('shows a failed first ask with "重试" under the classroom box; "重试" asks once more', async () => {
    await storeAgent(3);
    const spy = jest.spyOn(Requests, 'getStatistics');
    spy.mockResolvedValueOnce(answer({ succ: false, code: -1, msg: '网络连接不可用' }));
    spy.mockResolvedValueOnce(answer({ succ: true, data: { isTeam: false } }));
    const tab = await mountFind();
    expect(spy).not.toHaveBeenCalled();
    await tab.switchTo();
    // The expected text is the message followed directly by the label of the retry button, as both
    // sit inside the failure element.
    expect(screen.getByTestId('find_page.loader.failure')).toHaveTextContent('网络连接不可用重试');
    expect(screen.getByTestId('find_page.link_box')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('find_page.loader.retry')));
    expect(screen.getByTestId('find_page.discover')).toBeTruthy();
    // One request from the switch and one from the retry.
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('an answer overtaken by a later request changes nothing', async () => {
    await storeAgent(3);
    const first = deferred<StatisticVo>();
    const spy = jest.spyOn(Requests, 'getStatistics');
    spy.mockImplementationOnce(() => first.promise);
    spy.mockResolvedValueOnce(answer({ succ: true, data: { isTeam: false } }));
    const tab = await mountFind();
    // Not awaited here: the first request stays open while the second switch runs to its end.
    const firstDone = tab.ask();
    await tab.switchTo();
    // This late answer says isTeam true, which would turn the title to "经营" if it were applied.
    first.resolve(answer({ succ: true, data: { isTeam: true } }));
    await act(async () => firstDone);
    expect(title()).toHaveTextContent('发现');
    // Each ask reports its end, the overtaken one too.
    expect(tab.onRefreshed.mock.calls).toEqual([[2], [1]]);
  });

  it('each switch to the tab asks again', async () => {
    await storeAgent(3);
    const spy = jest.spyOn(Requests, 'getStatistics').mockResolvedValue(answer({ succ: true, data: {} }));
    const tab = await mountFind();
    await tab.switchTo();
    await tab.switchTo();
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(2));
    expect(tab.onRefreshed.mock.calls).toEqual([[1], [2]]);
    expect(Global.user?.agentLevel).toBe(3);
  });

  // The second column is the expected number of advance requests: one at level 1, none at level 2,
  // though both levels show the operating face.
  it.each([
    [1, 1],
    [2, 0],
  ])(
    "hands a level-%d leader's statistics to the team card and asks the advance account %d time(s)",
    async (level, asked) => {
      await storeAgent(level);
      jest
        .spyOn(Requests, 'getStatistics')
        .mockResolvedValue(answer({ succ: true, data: { isTeam: true, teamCount: 4321 } }));
      const events = jest
        .spyOn(Requests, 'eventChangeStatistics')
        .mockResolvedValue(new EventChangeResultV2().fromJson({ succ: true, data: [] }));
      const advance = jest
        .spyOn(Requests, 'selectAdvanceData')
        .mockResolvedValue(new OperatingAdvanceVo().fromJson({ succ: true, data: {} }));
      const tab = await mountFind();
      await tab.switchTo();
      // Waiting for the event request first means the cards have begun loading, so a count of zero
      // for the advance account is not just read too early.
      await waitFor(() => expect(events).toHaveBeenCalledTimes(1));
      expect(screen.getByTestId('find_page.operating_info.count.value')).toHaveTextContent('4,321');
      expect(advance).toHaveBeenCalledTimes(asked);
    },
  );

  it('loads the course carousel, then the popular courses, after each statistics load of the discover face', async () => {
    await storeAgent(5);
    jest.spyOn(Requests, 'getStatistics').mockResolvedValue(answer({ succ: true, data: { isTeam: false } }));
    // Both spies write to one list, so the check covers the order between the two requests and not
    // only their number.
    const asked: string[] = [];
    jest.spyOn(Requests, 'getSelectCourse').mockImplementation(async () => {
      asked.push('courses');
      return new AppointmentVo().fromJson({ succ: true, data: [{ courseId: 4101, promoteImg: 'https://x/a.jpg' }] });
    });
    jest.spyOn(Requests, 'homeTop').mockImplementation(async () => {
      asked.push('popular');
      return new FindClassVo().fromJson({ succ: true, data: [{ courseId: 5201, name: '成分搭配' }] });
    });
    const tab = await mountFind();
    expect(asked).toEqual([]);
    await tab.switchTo();
    await waitFor(() => expect(asked).toEqual(['courses', 'popular']));
    expect(screen.getByTestId('find_page.course_preview.slide.0.reserve')).toBeTruthy();
    expect(screen.getByTestId('find_page.find_class.card.0.name')).toHaveTextContent('成分搭配');
    await tab.switchTo();
    // The second switch repeats the whole sequence, so the list doubles to four entries in the
    // same order.
    await waitFor(() => expect(asked).toEqual(['courses', 'popular', 'courses', 'popular']));
  });

  it('reloads the cards of the face an answer shows only once that face is drawn, with its statistics', async () => {
    await storeAgent(2);
    // The level is 2, so isTeam alone picks the face: the first answer gives discover, the second
    // operating.
    const stats = jest.spyOn(Requests, 'getStatistics');
    stats.mockResolvedValueOnce(answer({ succ: true, data: { isTeam: false } }));
    stats.mockResolvedValueOnce(answer({ succ: true, data: { isTeam: true, teamCount: 77 } }));
    const discoverAsks = jest.spyOn(Requests, 'getSelectCourse').mockResolvedValue(new AppointmentVo().fromJson({}));
    // What the page showed when each operating card asked; the team card shows the statistics with its answer.
    const seen: string[] = [];
    // Reads the screen at the moment of a request. One sent before the new face was drawn would
    // record "发现:-" instead of "经营:card".
    const drawn = () =>
      `${screen.getByTestId('find_page.bar.title').props.children}:` +
      `${screen.queryByTestId('find_page.operating_info') ? 'card' : '-'}`;
    jest.spyOn(Requests, 'eventChangeStatistics').mockImplementation(async () => {
      seen.push(`events ${drawn()}`);
      return new EventChangeResultV2().fromJson({ succ: true, data: [] });
    });
    jest.spyOn(Requests, 'homepageTransactionData').mockImplementation(() => {
      seen.push(`trade ${drawn()}`);
      // Never settles, because only the moment of asking matters for this card.
      return new Promise(() => undefined);
    });
    const tab = await mountFind();
    await tab.switchTo();
    expect(screen.getByTestId('find_page.discover')).toBeTruthy();
    // The first answer showed the discover face, so no operating card may have asked yet.
    expect(seen).toEqual([]);
    await tab.switchTo();
    await waitFor(() => expect(seen).toHaveLength(2));
    expect(seen).toEqual(['events 经营:card', 'trade 经营:card']);
    await waitFor(() => expect(screen.getByTestId('find_page.operating_info.count.value')).toHaveTextContent('77'));
    // Still the one request of the first switch: the second answer left the discover face, so its
    // cards were not reloaded.
    expect(discoverAsks).toHaveBeenCalledTimes(1);
  });
});
