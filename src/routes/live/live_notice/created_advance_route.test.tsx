import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { push, replace } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { resetOverlays } from '@/utils/overlay/overlay_store';

jest.mock('@/routes/route_screens', () =>
  jest
    .requireActual<typeof import('@/routes/common/testing/stand_in_screens')>(
      '@/routes/common/testing/stand_in_screens',
    )
    .routeScreensWithStandIns(['/created_advance']),
);

const routeNames = () => (Global.navigatorKey.getRootState()?.routes ?? []).map((r) => r.name);
const lines = () => screen.getByTestId('created_advance.lines').props.children.join('');
const badgeOpacity = () => {
  const style = [screen.getByTestId('created_advance.badge').props.style].flat(3);
  return Object.assign({}, ...style).opacity as number;
};

afterEach(() => act(() => resetOverlays()));

/** The page as the form leaves it: in the form's place, over the page that opened the form. */
async function openInFormsPlace(params: { needCheck?: boolean } | undefined) {
  await mountPages(['/create_live_advance', '/created_advance']);
  await act(async () => void push('/create_live_advance'));
  await act(
    async () =>
      void replace(
        '/created_advance',
        params && {
          name: '周末护肤课堂',
          startDate: '2027-01-05 19:30:00',
          surfacePlot: 'https://oss.example/image/1.jpg',
          ...params,
        },
      ),
  );
  await screen.findByTestId('created_advance');
}

describe('the submitted page', () => {
  it.each<[string, { needCheck?: boolean } | undefined, string, number]>([
    ['waiting for review', { needCheck: true }, '您创建的直播预告已提交审核， \n请耐心等待哦~', 1],
    ['created', { needCheck: false }, '您已成功创建直播预告， \n记得准时开播哦~', 0],
    ['opened by name without its values', undefined, '您创建的直播预告已提交审核， \n请耐心等待哦~', 1],
  ])('%s', async (_, params, text, opacity) => {
    await openInFormsPlace(params);
    expect(lines()).toBe(text);
    // The badge keeps its place when hidden.
    expect(badgeOpacity()).toBe(opacity);
    expect(screen.getByText('审核中')).toBeTruthy();
  }); // prettier-ignore

  it.each(['created_advance.back', 'app_bar.back'])('%s returns past the form to what opened it', async (id) => {
    await openInFormsPlace({ needCheck: true });
    expect(screen.getByText('开播时间：2027-01-05 19:30:00')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(id)));
    expect(routeNames()).toEqual(['HarnessHome']);
  });
});
