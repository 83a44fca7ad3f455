// The scan-to-ship screen's state behind a hand-off key: the scanned-goods page edits a row of it,
// and rows with their callbacks cannot travel in navigation state.
import { useSyncExternalStore } from 'react';

import { createHandOff } from '@/utils/hand_off';
import type { OfflineOrderCodeItem } from '@/vo/my/order/offline_order_code';

import { deleteCodes, emptyShipState, type ShipState } from './scan_ship_logic';

export class ScanShipController {
  state: ShipState = emptyShipState();
  private version = 0;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getVersion = () => this.version;

  /** Redraws every screen that shows this state. */
  changed(): void {
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }

  row(index: number): OfflineOrderCodeItem | undefined {
    return this.state.rows[index];
  }

  /** The scanned-goods page's deletion: `remaining` stay in the row, `deleted` leave the records. */
  deleteCodes(rowIndex: number, remaining: string[], deleted: string[]): void {
    const row = this.row(rowIndex);
    if (!row) return;
    deleteCodes(this.state, row, remaining, deleted);
    this.changed();
  }
}

const controllers = createHandOff<ScanShipController>('scan_ship');

/** Registers a screen's controller; the returned release forgets it when the screen closes. */
export function registerShipController(controller: ScanShipController): { key: string; release: () => void } {
  const key = controllers.put(controller);
  return { key, release: () => controllers.release(key) };
}

/** The controller under a key, if its screen is still open (a web reload loses it). */
export function shipController(key: string | null | undefined): ScanShipController | undefined {
  return controllers.get(key);
}

/** Re-renders on every change of the controller's state. */
export function useShipVersion(controller: ScanShipController | undefined): number {
  return useSyncExternalStore(
    controller?.subscribe ?? noopSubscribe,
    controller?.getVersion ?? zero,
    controller?.getVersion ?? zero,
  );
}

const noopSubscribe = () => () => undefined;
const zero = () => 0;
