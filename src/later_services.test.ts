/* eslint-disable @typescript-eslint/no-require-imports */
// What the later services bring with them; each installer has its own test (platform_services.test.ts,
// platform_home_services.test.ts, prom_pop_parts.test.tsx, own_presses.test.ts).
import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import { OverlayHost } from '@/utils/overlay/overlay_host';
import { openDialog, resetOverlays } from '@/utils/overlay/overlay_store';
import { takeOwnPressesOnly } from '@/utils/overlay/own_presses';

// A counting stub replaces the press rule, so the last test can tell whether the overlay host
// called it.
jest.mock('@/utils/overlay/own_presses', () => ({ takeOwnPressesOnly: jest.fn(() => undefined) }));
// The other navigator exports stay real; these three do nothing, so no test here navigates.
jest.mock('@/navigation/navigator', () => ({
  ...jest.requireActual('@/navigation/navigator'),
  pushByName: jest.fn(async () => undefined),
  resetTo: jest.fn(),
  pop: jest.fn(),
}));

it("installs the store's slots and the shell's services, and fixes the models' reset order first", () => {
  // The modules start from a fresh registry, with no models or slots left from elsewhere.
  // Everything compared below has to be required inside this callback: a copy imported at the top
  // of the file would be another instance, and the toBe checks would fail.
  jest.isolateModules(() => {
    const { getModel, resetAllModels } = require('@/utils/change_notifier') as typeof import('@/utils/change_notifier');
    const { KeyBoardModel } = require('@/provider/key_board_model') as typeof import('@/provider/key_board_model');
    const { MessageListModel } =
      require('@/provider/message_list_modal') as typeof import('@/provider/message_list_modal');
    const { installLaterServices } = require('./later_services') as typeof import('./later_services');
    const { storeSlots } = require('@/routes/store/store_slots') as typeof import('@/routes/store/store_slots');
    const { shellServices } = require('@/utils/shell_services') as typeof import('@/utils/shell_services');
    const { SplashJump } = require('@/utils/splash_jump') as typeof import('@/utils/splash_jump');
    const { CartBadgeView } =
      require('@/widgets/common/cart_badge_view') as typeof import('@/widgets/common/cart_badge_view');
    const { showFOMustBuyDialog } =
      require('@/widgets/pop/fo_must_buy_dialog') as typeof import('@/widgets/pop/fo_must_buy_dialog');

    // Created against the registration order (KeyBoardModel comes second), reset in it.
    const order: string[] = [];
    // Requiring later_services above has already evaluated app_models, so the order is fixed
    // before getModel is called here. Going by creation, the result would be KeyBoardModel first,
    // which the assertion rules out.
    jest.spyOn(getModel(KeyBoardModel), 'reset').mockImplementation(() => void order.push('KeyBoardModel'));
    jest.spyOn(getModel(MessageListModel), 'reset').mockImplementation(() => void order.push('MessageListModel'));
    installLaterServices();
    resetAllModels();
    expect(order).toEqual(['MessageListModel', 'KeyBoardModel']);

    expect(storeSlots().CartBadgeView).toBe(CartBadgeView);
    expect(storeSlots().showMustBuyDialog).toBe(showFOMustBuyDialog);
    // The value goes in through SplashJump and comes out through the shell's services, which shows
    // that the two are connected.
    SplashJump.set({ index: 2 });
    expect(shellServices().takeSplashJump()).toEqual({ index: 2 });
  });
});

it('gives every dialog the rule for presses of the web', () => {
  // Required from the ordinary registry this time, the one OverlayHost and openDialog were
  // imported from; installing an isolated copy would leave the rendered host without the rule.
  const { installLaterServices } = require('./later_services') as typeof import('./later_services');
  installLaterServices();
  render(createElement(OverlayHost));
  act(() => void openDialog(createElement(Text, null, '内容')));
  // One open dialog, one call of the rule.
  expect(takeOwnPressesOnly).toHaveBeenCalledTimes(1);
  act(() => resetOverlays());
});
