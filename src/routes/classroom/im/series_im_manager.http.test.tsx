/** @jest-environment node */
// The class management page over real HTTP: the gateway's admin class (graphic id 301) with its 25 members
// in pages of 10, a search, a rule written and read back, members muted and unmuted.
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { gatewayForFile } from '@/utils/http/testing/gateway_for_file';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';

const t = gatewayForFile({ login: 'each' });

const FIRST_STUDENT = 8_800_010;
const flash = () => screen.UNSAFE_root.findAll((n) => typeof n.props?.onEndReached === 'function' && n.props.data)[0]!;
const rowIds = (): number[] => flash().props.data.map((r: { userId: number }) => r.userId);
const toast = () => getOverlaySnapshot().toast?.text ?? null;
// Every request here runs under the loading overlay: it has closed once the answer is applied.
const idle = () => waitFor(() => expect(getOverlaySnapshot().loadings).toHaveLength(0));
const isOn = (testID: string) => screen.getByTestId(`${testID}.switch`).props.accessibilityState?.checked === true;

async function open() {
  await mountPages(['SeriesImManager']);
  await act(async () => void push('SeriesImManager', { id: 301, userType: 'manager' }));
  await waitFor(() => expect(rowIds()).toHaveLength(10));
}

afterEach(() => act(() => resetOverlays()));

describe('class management over the gateway', () => {
  it('pages through the 25 members and searches them by name', async () => {
    await open();
    await act(async () => flash().props.onEndReached());
    await waitFor(() => expect(rowIds()).toHaveLength(20));
    await act(async () => flash().props.onEndReached());
    await waitFor(() => expect(rowIds()).toHaveLength(25));
    await act(async () => flash().props.onEndReached());
    // A fourth page, if asked for, would run under the overlay: once that has closed, its request is in.
    await idle();
    expect(t.received('graphicCourse/queryGroupUsers')).toHaveLength(3);

    const name = screen.getByTestId(`series_im_manager.row.${FIRST_STUDENT}.name`).props.children as string;
    fireEvent(screen.getByTestId('series_im_manager.search.input'), 'submitEditing', { nativeEvent: { text: name } });
    await waitFor(() => expect(rowIds()).toEqual([FIRST_STUDENT]));
  });

  it('writes a rule the next read shows, and mutes and unmutes members', async () => {
    await open();
    const before = isOn('series_im_manager.notice');
    fireEvent.press(screen.getByTestId('series_im_manager.notice.switch'));
    await waitFor(() => expect(isOn('series_im_manager.notice')).toBe(!before));
    await idle();
    expect(toast()).toBe('设置成功');

    fireEvent.press(screen.getByTestId(`series_im_manager.row.${FIRST_STUDENT}.mute`));
    await waitFor(() =>
      expect(screen.getByTestId(`series_im_manager.row.${FIRST_STUDENT}.mute`)).toHaveTextContent('取消禁言'),
    );
    await idle();

    const other = FIRST_STUDENT + 1;
    fireEvent.press(screen.getByTestId(`series_im_manager.row.${other}.mute`));
    await waitFor(() =>
      expect(screen.getByTestId(`series_im_manager.row.${other}.mute`)).toHaveTextContent('取消禁言'),
    );
    await idle();
    fireEvent.press(screen.getByTestId(`series_im_manager.row.${other}.mute`));
    await waitFor(() => expect(screen.getByTestId(`series_im_manager.row.${other}.mute`)).toHaveTextContent(/^禁言$/));
    await idle();

    // A pull reads the rules and page 1 back from the server.
    await act(async () => flash().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(t.received('graphicCourse/queryGroupUsers')).toHaveLength(2));
    await waitFor(() => expect(flash().props.refreshControl.props.refreshing).toBe(false));
    // The rules come on a request of their own.
    await waitFor(() => expect(t.received('graphicCourse/queryDetailById')).toHaveLength(2));
    await waitFor(() =>
      expect(screen.getByTestId(`series_im_manager.row.${FIRST_STUDENT}.mute`)).toHaveTextContent('取消禁言'),
    );
    expect(isOn('series_im_manager.notice')).toBe(!before);
    await idle();
  });
});
