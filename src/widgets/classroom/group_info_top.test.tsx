/*
 * Renders the pinned notice bar and the export filter bar and drives them by presses. For the
 * notice bar the signed-in user is u_me, and whether the notice carries that id decides if a close
 * sends a request or only hides the bar. Requests.updateBaseInfo is a spy whose answer each test
 * can choose, and OverlayHost is rendered beside the bar so that its dialog has a place to appear.
 * User, overlays and spy are shared by the tests, so they are set up before and cleared after each
 * one. The export bar needs only its props and two callbacks.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { StringResponse } from '@/vo/common/string_response';

import { GroupInfoTop } from './group_info_top';
import type { GroupNotice } from './group_notice';
import { SeriesExportTop } from './series_export_top';

/**
 * One spy for the whole file. The reset after each test drops its calls and answers, so call
 * counts start from zero and beforeEach has to give it the successful answer again.
 */
const updateBaseInfo = jest.spyOn(Requests, 'updateBaseInfo');
const LONG = '本周课程安排：周一护肤基础，周三彩妆进阶，周五答疑。请大家提前预习课件，准时参加，课后完成作业并在群内打卡。';

beforeEach(() => {
  // Must be in place before a render, because the bar reads Global.user while it draws to tell
  // whether the viewer is the poster.
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 7, userId: 'u_me' }));
  updateBaseInfo.mockResolvedValue(new StringResponse().fromJson({ succ: true }));
});
afterEach(() => {
  // In act, since a host that is still mounted may redraw when the overlays go.
  act(() => resetOverlays());
  Global.setUserCache(null);
  updateBaseInfo.mockReset();
});

/**
 * A pinned notice of somebody else unless fields say otherwise, so a close on the default one
 * takes the local path; pass sendUserID 'u_me' for the path that sends a request.
 */
const notice = (fields: Partial<GroupNotice>): GroupNotice => ({
  notification: LONG,
  isTop: 1,
  sendUserID: 'u_teacher',
  ...fields,
});

function bar(n: GroupNotice | null) {
  return render(
    <>
      <GroupInfoTop groupId="EDU_1" notice={n} />
      <OverlayHost />
    </>,
  );
}

describe('the pinned notice bar', () => {
  it.each([
    ['no notice yet', null],
    ['an unpinned notice of somebody else', notice({ isTop: 0 })],
    ['an unpinned notice of the viewer', notice({ isTop: 0, sendUserID: 'u_me' })],
  ])('shows nothing for %s', (_what, n) => {
    // The first row has no notice at all; the other two fail the isTop check, which comes out the
    // same whoever posted.
    bar(n);
    expect(screen.queryByTestId('group_info_top')).toBeNull();
  });

  it('shows a pinned notice after "@所有人 " in two lines, and the whole text over the screen on a tap, closed by a tap only', async () => {
    bar(notice({}));
    expect(screen.getByText('群公告')).toBeTruthy();
    const text = screen.getByTestId('group_info_top.text');
    expect(text).toHaveTextContent(`@所有人 ${LONG}`);
    // The test renderer lays nothing out, so the limit is read from the prop; the text itself is
    // not cut here.
    expect(screen.getByText(`@所有人 ${LONG}`, { exact: false }).props.numberOfLines).toBe(2);
    fireEvent.press(text);
    // Awaited because the dialog is opened through page.ask and need not be there right after the
    // press.
    const more = await screen.findByTestId('im_notification_more');
    // An exact match finds only the full view: the bar's own text starts with the mention, so it
    // does not equal LONG.
    expect(screen.getAllByText(LONG)).toHaveLength(1);
    expect(getOverlaySnapshot().dialogs[0].backDismissible).toBe(false);
    fireEvent.press(more);
    expect(screen.queryByTestId('im_notification_more')).toBeNull();
  });

  it("hides another member's close for that viewer only, also for a later notice", () => {
    const view = bar(notice({}));
    fireEvent.press(screen.getByTestId('group_info_top.close'));
    expect(screen.queryByTestId('group_info_top')).toBeNull();
    expect(updateBaseInfo).not.toHaveBeenCalled();
    // A rerender keeps the same mounted bar, so its closed state outlives the notice it was set
    // on. A fresh render would start open again.
    view.rerender(
      <>
        <GroupInfoTop groupId="EDU_1" notice={notice({ notification: '新公告' })} />
        <OverlayHost />
      </>,
    );
    expect(screen.queryByTestId('group_info_top')).toBeNull();
  });

  it("unpins the poster's notice for everybody and keeps the bar until the group change comes", async () => {
    bar(notice({ sendUserID: 'u_me', notification: '明晚八点直播' }));
    // The async act lets the request's promise settle before the checks below run.
    await act(async () => fireEvent.press(screen.getByTestId('group_info_top.close')));
    expect(updateBaseInfo).toHaveBeenCalledTimes(1);
    // The whole notice is written back with only isTop turned from 1 to 0, so the text and the
    // poster's id have to go along.
    expect(updateBaseInfo).toHaveBeenCalledWith({
      groupId: 'EDU_1',
      notification: '{"notification":"明晚八点直播","isTop":0,"sendUserID":"u_me"}',
      systemType: 'EDU',
    });
    // The notice prop still says isTop 1; the successful answer alone does not change what is
    // drawn.
    expect(screen.getByTestId('group_info_top')).toBeTruthy();
  });

  it('toasts a refused unpin and keeps the notice', async () => {
    updateBaseInfo.mockResolvedValue(new StringResponse().fromJson({ succ: false, msg: '无权限操作' }));
    bar(notice({ sendUserID: 'u_me' }));
    await act(async () => fireEvent.press(screen.getByTestId('group_info_top.close')));
    expect(getOverlaySnapshot().toast?.text).toBe('无权限操作');
    expect(screen.getByTestId('group_info_top')).toBeTruthy();
  });

  it('sends one unpin for quick taps while it is on its way, and another once it is answered', async () => {
    // Holds the resolver of each request in the order sent: answers[0] settles the first unpin,
    // answers[1] the retry. Until one is called, that request stays on its way.
    const answers: ((r: StringResponse) => void)[] = [];
    updateBaseInfo.mockImplementation(() => new Promise((r) => answers.push(r)));
    bar(notice({ sendUserID: 'u_me' }));
    fireEvent.press(screen.getByTestId('group_info_top.close'));
    fireEvent.press(screen.getByTestId('group_info_top.close'));
    expect(updateBaseInfo).toHaveBeenCalledTimes(1);
    await act(async () => answers[0](new StringResponse().fromJson({ succ: false, msg: '网络异常' })));
    // Refused: the notice stays, and the next tap tries again.
    expect(screen.getByTestId('group_info_top')).toBeTruthy();
    fireEvent.press(screen.getByTestId('group_info_top.close'));
    await act(async () => answers[1](new StringResponse().fromJson({ succ: true })));
    expect(updateBaseInfo).toHaveBeenCalledTimes(2);
    // The bar waits for the group change.
    expect(screen.getByTestId('group_info_top')).toBeTruthy();
  });
});

describe('the export filter bar', () => {
  it('shows only in export mode, reports each flip, and keeps both choices for the next export', () => {
    const onSelectAll = jest.fn();
    const onTeacherOnly = jest.fn();
    const view = render(<SeriesExportTop isExport={false} onSelectAll={onSelectAll} onTeacherOnly={onTeacherOnly} />);
    expect(screen.queryByTestId('series_export_top')).toBeNull();
    // Rerenders the same instance, so choices kept in its state can survive a spell with isExport
    // false.
    const again = (isExport: boolean) =>
      view.rerender(<SeriesExportTop isExport={isExport} onSelectAll={onSelectAll} onTeacherOnly={onTeacherOnly} />);
    again(true);
    fireEvent.press(screen.getByTestId('series_export_top.all'));
    fireEvent.press(screen.getByTestId('series_export_top.all'));
    fireEvent.press(screen.getByTestId('series_export_top.teacher'));
    // Two presses on "all" report true and then false, one press on "teacher" reports true. Hence
    // the unchecked and checked states expected after the bar has gone and come back.
    expect(onSelectAll.mock.calls).toEqual([[true], [false]]);
    expect(onTeacherOnly.mock.calls).toEqual([[true]]);
    again(false);
    again(true);
    expect(screen.getByTestId('series_export_top.all').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByTestId('series_export_top.teacher').props.accessibilityState).toMatchObject({ checked: true });
    // A press on a text would reach a pressable parent if it had one. The counts stay at 2 and 1,
    // so the labels do not flip the switches.
    fireEvent.press(screen.getByText('全部'));
    fireEvent.press(screen.getByText('只看讲师'));
    expect(onSelectAll).toHaveBeenCalledTimes(2);
    expect(onTeacherOnly).toHaveBeenCalledTimes(1);
  });
});
