import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { pop, pushByName } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { DraggableFloatingActionButton, recordButtonStart } from '@/widgets/common/draggable_floatng_action_btn';

jest.mock('@/routes/route_screens', () =>
  jest
    .requireActual<typeof import('@/routes/common/testing/stand_in_screens')>(
      '@/routes/common/testing/stand_in_screens',
    )
    .routeScreensWithStandIns(['ShopHomePage']),
);
// The store's body names what it was given.
jest.mock('@/widgets/shop/shop_detail_box', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    ShopDetailBox: (props: Record<string, unknown>) => <MockText testID="detail_box">{JSON.stringify(props)}</MockText>,
  };
});

afterEach(() => {
  act(() => DraggableFloatingActionButton.remove());
  act(() => resetOverlays());
});

const buttons = () => screen.queryAllByTestId('shop.record_button');
const names = () => Global.navigatorKey.getRootState()!.routes.map((r) => r.name);

async function open() {
  await mountPages(['ShopHomePage', 'ShopRecordPage']);
  await act(
    async () =>
      void pushByName('ShopHomePage', {
        shopId: 501,
        latitude: '30.5',
        longitude: '114.3',
        cityCode: '420100',
        cityName: '武汉',
      }),
  );
  await screen.findByTestId('shop.home');
  await act(async () => {});
}

describe('ShopHomePage', () => {
  it('shows the store it was opened for, with its position and city, and one records button', async () => {
    act(() => DraggableFloatingActionButton.show({ x: 1, y: 1 }));
    await open();
    expect(JSON.parse(String(screen.getByTestId('detail_box').props.children))).toMatchObject({
      shopId: 501,
      latitude: '30.5',
      longitude: '114.3',
      cityCode: '420100',
      cityName: '武汉',
    });
    expect(screen.getByText('门店预约')).toBeTruthy();
    expect(buttons()).toHaveLength(1);
    expect(buttons()[0]).toHaveStyle({ left: recordButtonStart().x, top: recordButtonStart().y });
  });

  it('hides the button under the records page and shows it again at its start when that page closes', async () => {
    await open();
    await act(async () => fireEvent.press(buttons()[0]));
    expect(names()).toEqual(['HarnessHome', 'ShopHomePage', 'ShopRecordPage']);
    expect(buttons()).toHaveLength(0);
    await act(async () => pop());
    expect(buttons()).toHaveLength(1);
    expect(buttons()[0]).toHaveStyle({ left: recordButtonStart().x, top: recordButtonStart().y });
  });

  it('leaving the store page keeps the one button for the page below', async () => {
    await open();
    await act(async () => pop());
    expect(names()).toEqual(['HarnessHome']);
    expect(buttons()).toHaveLength(1);
  });
});
