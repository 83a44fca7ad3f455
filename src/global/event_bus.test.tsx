/*
 * Checks when the bus delivers, to whom, and what a failing or departed listener changes. Each
 * test fires synchronously, then awaits `flush`, whose microtask is queued behind those of the
 * fires, so every delivery has run by the assertions. The first four use a private bus; the hook
 * test needs the shared `eventBus`.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EventBus, eventBus, EventEntity, useBusEvent } from './event_bus';

// Delivery is one microtask after the fire: this resolves right after it.
const flush = () => new Promise<void>((r) => queueMicrotask(r));

describe('EventBus', () => {
  it('delivers after the firing call returns, in firing order, to every subscriber', async () => {
    const bus = new EventBus();
    const log: string[] = [];
    bus.on('im_up', (group) => log.push(`a:${group}`));
    bus.onAny((e) => log.push(`any:${e.name}`));
    bus.fire('im_up', 'g1');
    bus.fire('main_tab_change');
    log.push('fired');
    await flush();
    // Each fire queues its own microtask, and within one the handlers run in subscription order,
    // so "a:g1" precedes "any:im_up"; the `im_up` listener filters out the second event by name.
    expect(log).toEqual(['fired', 'a:g1', 'any:im_up', 'any:main_tab_change']);
  });

  it('gives a listener only its own event, with the payload', async () => {
    const bus = new EventBus();
    const revoked: string[] = [];
    bus.on('im_revoke', (id, event) => revoked.push(`${event.name}=${id}`));
    bus.fire('im_up', 'g1');
    bus.fireEvent(new EventEntity('im_revoke', 'm7'));
    await flush();
    expect(revoked).toEqual(['im_revoke=m7']);
  });

  it('skips a listener that unsubscribed before delivery and one that subscribed after the fire', async () => {
    const bus = new EventBus();
    const got: string[] = [];
    const off = bus.on('main_tab_change', () => got.push('early'));
    bus.fire('main_tab_change');
    // The early handler is in the list copied at the fire but no longer in the set at delivery;
    // the late one is in the set but not in that copy.
    off();
    bus.on('main_tab_change', () => got.push('late'));
    await flush();
    expect(got).toEqual([]);
  });

  it('keeps delivering to the others when one listener throws', async () => {
    const bus = new EventBus();
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const got: number[] = [];
    // Registered first on purpose of order: the 3 arrives only if the loop goes on after this
    // throw.
    bus.on('refreshRecordList', () => {
      throw new Error('boom');
    });
    bus.on('refreshRecordList', (n) => got.push(n));
    bus.fire('refreshRecordList', 3);
    await flush();
    expect(got).toEqual([3]);
    spy.mockRestore();
  });

  it('useBusEvent listens while mounted and stops on unmount', async () => {
    const got: string[] = [];
    function Probe() {
      useBusEvent('invalid_recharge', (t) => got.push(t));
      return <Text>probe</Text>;
    }
    const view = render(<Probe />);
    eventBus.fire('invalid_recharge', 'one');
    await flush();
    // Unmounting runs the effect's cleanup, which removes the handler, so the second fire copies
    // an empty list.
    view.unmount();
    eventBus.fire('invalid_recharge', 'two');
    await flush();
    expect(got).toEqual(['one']);
    expect(eventBus.listenerCount).toBe(0);
  });
});
