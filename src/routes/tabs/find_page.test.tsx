import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { Global } from '@/global/global';
import { Requests } from '@/utils/http/requests';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { UserUtils } from '@/utils/user_utils';
import { OperatingAdvanceVo } from '@/vo/find/operating_advance_vo';
import { AppointmentVo } from '@/vo/find/appointment_vo';
import { FindClassVo } from '@/vo/find/find_class_vo';
import { StatisticVo } from '@/vo/find/statistic_vo';
import { EventChangeResultV2 } from '@/vo/my/event_change_statistics_entity_v2_entity';

import { FindPage, isOperatingFace, type FindPageHandle } from './find_page';
import { deferred, mountHost } from './tab_host_test_support';

const answer = (json: Record<string, unknown>) => new StatisticVo().fromJson(json);

async function storeAgent(agentLevel: number) {
  await UserUtils.setAgentUserInfo({ succ: true, accountsUsers: { id: 10086, agentLevel } });
}

async function mountFind() {
  const ref = createRef<FindPageHandle>();
  await mountHost(() => <FindPage ref={ref} />, 'find_page');
  return ref;
}

const title = () => screen.getByTestId('find_page.bar.title');

afterEach(async () => {
  resetOverlays();
  jest.restoreAllMocks();
  await UserUtils.clearUserInfo();
});

describe('isOperatingFace', () => {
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
    const ref = await mountFind();
    expect(title()).toHaveTextContent('经营');
    expect(screen.queryByTestId('find_page.operating')).toBeNull();
    await act(async () => ref.current!.update());
    expect(title()).toHaveTextContent('经营');
    expect(screen.getByTestId('find_page.operating_advance')).toBeTruthy();
  });

  it('shows a team leader below the top the operating face without the advance account', async () => {
    await storeAgent(2);
    jest.spyOn(Requests, 'getStatistics').mockResolvedValue(answer({ succ: true, data: { isTeam: true } }));
    const ref = await mountFind();
    expect(title()).toHaveTextContent('发现');
    await act(async () => ref.current!.update());
    expect(title()).toHaveTextContent('经营');
    expect(screen.getByTestId('find_page.operating')).toBeTruthy();
    expect(screen.queryByTestId('find_page.operating_advance')).toBeNull();
  });

  it.each([[{ isTeam: false }], [{}]])('shows a level-3 dealer with %j the discover face', async (data) => {
    await storeAgent(3);
    jest.spyOn(Requests, 'getStatistics').mockResolvedValue(answer({ succ: true, data }));
    const ref = await mountFind();
    await act(async () => ref.current!.update());
    expect(title()).toHaveTextContent('发现');
    expect(screen.getByTestId('find_page.discover')).toBeTruthy();
  });

  it('keeps the page and shows the message when the request fails', async () => {
    await storeAgent(3);
    const spy = jest.spyOn(Requests, 'getStatistics');
    spy.mockResolvedValueOnce(answer({ succ: true, data: { isTeam: false } }));
    const ref = await mountFind();
    await act(async () => ref.current!.update());
    spy.mockResolvedValueOnce(answer({ succ: false, code: -1, msg: '网络连接不可用' }));
    await act(async () => ref.current!.update());
    expect(screen.getByTestId('overlay.toast')).toHaveTextContent('网络连接不可用');
    expect(screen.getByTestId('find_page.discover')).toBeTruthy();
  });

  it('shows a failed first ask with "重试" under the classroom box; "重试" asks once more', async () => {
    await storeAgent(3);
    const spy = jest.spyOn(Requests, 'getStatistics');
    spy.mockResolvedValueOnce(answer({ succ: false, code: -1, msg: '网络连接不可用' }));
    spy.mockResolvedValueOnce(answer({ succ: true, data: { isTeam: false } }));
    const ref = await mountFind();
    expect(spy).not.toHaveBeenCalled();
    await act(async () => ref.current!.update());
    expect(screen.getByTestId('find_page.loader.failure')).toHaveTextContent('网络连接不可用重试');
    expect(screen.getByTestId('find_page.link_box')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('find_page.loader.retry')));
    expect(screen.getByTestId('find_page.discover')).toBeTruthy();
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('an answer overtaken by a later request changes nothing', async () => {
    await storeAgent(3);
    const first = deferred<StatisticVo>();
    const spy = jest.spyOn(Requests, 'getStatistics');
    spy.mockImplementationOnce(() => first.promise);
    spy.mockResolvedValueOnce(answer({ succ: true, data: { isTeam: false } }));
    const ref = await mountFind();
    let firstDone!: Promise<void>;
    act(() => {
      firstDone = ref.current!.update();
    });
    await act(async () => ref.current!.update());
    first.resolve(answer({ succ: true, data: { isTeam: true } }));
    await act(async () => firstDone);
    expect(title()).toHaveTextContent('发现');
  });

  it('each switch to the tab asks again', async () => {
    await storeAgent(3);
    const spy = jest.spyOn(Requests, 'getStatistics').mockResolvedValue(answer({ succ: true, data: {} }));
    const ref = await mountFind();
    await act(async () => ref.current!.update());
    await act(async () => ref.current!.update());
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(2));
    expect(Global.user?.agentLevel).toBe(3);
  });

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
      const ref = await mountFind();
      await act(async () => ref.current!.update());
      await waitFor(() => expect(events).toHaveBeenCalledTimes(1));
      expect(screen.getByTestId('find_page.operating_info.count.value')).toHaveTextContent('4,321');
      expect(advance).toHaveBeenCalledTimes(asked);
    },
  );

  it('loads the course carousel, then the popular courses, after each statistics load of the discover face', async () => {
    await storeAgent(5);
    jest.spyOn(Requests, 'getStatistics').mockResolvedValue(answer({ succ: true, data: { isTeam: false } }));
    const asked: string[] = [];
    jest.spyOn(Requests, 'getSelectCourse').mockImplementation(async () => {
      asked.push('courses');
      return new AppointmentVo().fromJson({ succ: true, data: [{ courseId: 4101, promoteImg: 'https://x/a.jpg' }] });
    });
    jest.spyOn(Requests, 'homeTop').mockImplementation(async () => {
      asked.push('popular');
      return new FindClassVo().fromJson({ succ: true, data: [{ courseId: 5201, name: '成分搭配' }] });
    });
    const ref = await mountFind();
    expect(asked).toEqual([]);
    await act(async () => ref.current!.update());
    await waitFor(() => expect(asked).toEqual(['courses', 'popular']));
    expect(screen.getByTestId('find_page.course_preview.slide.0.reserve')).toBeTruthy();
    expect(screen.getByTestId('find_page.find_class.card.0.name')).toHaveTextContent('成分搭配');
    await act(async () => ref.current!.update());
    await waitFor(() => expect(asked).toEqual(['courses', 'popular', 'courses', 'popular']));
  });
});
