/*
 * Checks the registry of shared models: which classes are registered, when an instance comes into
 * being, how a reset reaches all created ones and how a component follows a model. Instances are
 * shared by the cases below, so state left by one is seen by the next, and the order of the cases
 * matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { APP_MODELS, MessageListModel, ReceiveCartModal } from './app_models';
import { ChangeNotifier, getModel, isModelCreated, resetAllModels, useModel } from '@/utils/change_notifier';

/**
 * Stands in for a real model and follows the same pattern: the state is cleared before
 * `super.reset()`, so a listener told of the reset already reads 0.
 */
class Counter extends ChangeNotifier {
  value = 0;
  increment(): void {
    this.value += 1;
    this.notifyListeners();
  }
  override reset(): void {
    this.value = 0;
    super.reset();
  }
}

describe('app-wide models', () => {
  it('registers the 30 models in their order, under their names', () => {
    expect(APP_MODELS.map((m) => m.name)).toEqual([
      'MessageListModel',
      'KeyBoardModel',
      'SeriesMessageListModel',
      'SoundPlayModal',
      'MpuCartModal',
      'MpuPermModal',
      'FuncConfigModal',
      'OnlineOrderModel',
      'ShopLimitModal',
      'OfflineCartModal',
      'PickupCartModal',
      'GiftCartModal',
      'ShareBuyModal',
      'ReplayMessageListModel',
      'LiveMessageListModel',
      'CloudCartModal',
      'SecKillCartModal',
      'CartMustBuyModal',
      'CartMustPickModal',
      'LiveGoodsModel',
      'MaterialConfigModel',
      'BirthdayRemindConfigProvider',
      'StoreActivityConfigModel',
      'GlobalMultipleChoiceModal',
      'CalculatorConfigProvider',
      'StoreConfigProvider',
      'CalculatorCartModal',
      'ReceiveCartModal',
      'GiftReturnCartModel',
      'CreateTransferCartModel',
    ]);
  });

  it('creates a model only when first asked for, then always the same instance', () => {
    // Holds only while no earlier case has asked for this model, because an instance is never
    // dropped again.
    expect(isModelCreated(ReceiveCartModal)).toBe(false);
    const m = getModel(ReceiveCartModal);
    expect(isModelCreated(ReceiveCartModal)).toBe(true);
    expect(getModel(ReceiveCartModal)).toBe(m);
  });

  it('resetAllModels resets every created model and tells its listeners, even if one reset throws', () => {
    // Models live for the process: this one breaks only during this case, so later resets stay quiet.
    let breaking = true;
    class Broken extends ChangeNotifier {
      override reset(): void {
        if (breaking) throw new Error('broken');
      }
    }
    // Silences the expected error output and records it, so the report of the failed reset can be
    // checked below.
    const err = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    getModel(Broken);
    const counter = getModel(Counter);
    counter.increment();
    const heard = jest.fn();
    // Nothing else touches this model here, so its single call can only come from the reset.
    getModel(MessageListModel).addListener(heard);
    resetAllModels();
    expect(counter.value).toBe(0);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(err).toHaveBeenCalledWith('model reset failed', expect.objectContaining({ message: 'broken' }));
    breaking = false;
    err.mockRestore();
  });

  it('useModel re-renders on a change and on reset, and unsubscribes on unmount', () => {
    function Probe() {
      const c = useModel(Counter);
      return (
        <Pressable onPress={() => c.increment()}>
          <Text>{`count ${c.value}`}</Text>
        </Pressable>
      );
    }
    const view = render(<Probe />);
    // The counter is the instance the previous case used; it reads 0 because that case ended with
    // a reset.
    fireEvent.press(screen.getByText('count 0'));
    expect(screen.getByText('count 1')).toBeTruthy();
    // The reset comes from outside any event, so `act` is needed to have the re-render done before
    // the next check.
    act(() => resetAllModels());
    expect(screen.getByText('count 0')).toBeTruthy();
    view.unmount();
    // The model outlives the component, so a listener left behind would stay on it.
    expect(getModel(Counter).hasListeners).toBe(false);
  });
});
