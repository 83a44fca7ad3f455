// Scan-to-ship of an offline order without the screen: the label, the check of a read text, the
// match of a looked-up product to its goods row, deletions and the save body. The rows and records
// are the code data's own objects, edited in place, so the scanned-goods page and the save see them.
import type { OfflineOrderCodeData, OfflineOrderCodeItem } from '@/vo/my/order/offline_order_code';
import type { ScanBarcode } from '@/vo/my/order/scan_barcode_result';
import { scannedCode, shortIsLargeCode, shortIsSmallCode } from '@/utils/short_hand/text';

export const START_LABEL = '开始扫码';
export const CONTINUE_LABEL = '继续扫码';
export const CONFIRM_LABEL = '确认发货';

/** The main button's label; equality comes last, so an order of 0 with nothing scanned reads "确认发货". */
export function scanLabel(scanned: number, ordered: number): string {
  let label = START_LABEL;
  if (scanned > 0) label = CONTINUE_LABEL;
  if (scanned === ordered) label = CONFIRM_LABEL;
  return label;
}

export type ShipState = {
  data: OfflineOrderCodeData | null;
  rows: OfflineOrderCodeItem[];
  records: ScanBarcode[];
  ordered: number;
  /** Codes whose lookup has not answered yet: a second read of one is a duplicate too. */
  pending: Set<string>;
};

export function emptyShipState(): ShipState {
  return { data: null, rows: [], records: [], ordered: 0, pending: new Set() };
}

/** The state of a loaded order; lists absent on load become fresh lists of the code data. */
export function loadedShipState(data: OfflineOrderCodeData): ShipState {
  const rows = data.items ?? [];
  const records = data.scandBarcodes ?? [];
  data.items = rows;
  data.scandBarcodes = records;
  const ordered = rows.reduce((sum, r) => sum + (r.quantity ?? 0), 0);
  return { data, rows, records, ordered, pending: new Set() };
}

export type CodeCheck =
  { kind: 'drop' } | { kind: 'toast'; text: string } | { kind: 'lookup'; code: string; isBox: boolean };

/** What a read or typed text leads to before any request. */
export function checkCode(state: ShipState, text: unknown): CodeCheck {
  if (typeof text !== 'string' || text === '' || state.data == null) return { kind: 'drop' };
  let isBox: boolean;
  if (shortIsLargeCode(text) && !shortIsSmallCode(text)) isBox = true;
  else if (shortIsSmallCode(text)) isBox = false;
  else return { kind: 'toast', text: '请扫描正确的条码' };
  const code = scannedCode(text);
  if (state.pending.has(code) || state.records.some((r) => r.barcode === code)) {
    return { kind: 'toast', text: '该条码重复扫描' };
  }
  return { kind: 'lookup', code, isBox };
}

/** The lookup body, in the service's key order. */
export function lookupBody(data: OfflineOrderCodeData, code: string, level: number | null | undefined) {
  return { level: level ?? null, id: data.parentAgentId ?? null, barcode: code, orderNo: data.orderNo ?? '' };
}

/**
 * Adds a looked-up code to the first row of its product; returns that row's index, or -1 when no
 * row matches (nothing changes then).
 */
export function acceptCode(state: ShipState, code: string, result: ScanBarcode | null | undefined): number {
  if (!result) return -1;
  const index = state.rows.findIndex((r) => r.skuCode != null && r.skuCode === result.productCode);
  if (index < 0) return -1;
  const row = state.rows[index]!;
  row.scanBarcode = [...(row.scanBarcode ?? []), code];
  row.scannedQuantity = (row.scannedQuantity ?? 0) + 1;
  state.records.push(result);
  return index;
}

/** Applies a deletion of the scanned-goods page: the row keeps `remaining`, the records lose `deleted`. */
export function deleteCodes(state: ShipState, row: OfflineOrderCodeItem, remaining: string[], deleted: string[]) {
  row.scanBarcode = remaining;
  row.scannedQuantity = remaining.length;
  const gone = new Set(deleted);
  const kept = state.records.filter((r) => r.barcode == null || !gone.has(r.barcode));
  state.records.splice(0, state.records.length, ...kept);
}

/** The save body: the whole code data as JSON text, every key, unknown values as they came. */
export function saveJson(state: ShipState): string | null {
  if (!state.data) return null;
  state.data.items = state.rows;
  state.data.scandBarcodes = state.records;
  return JSON.stringify(state.data.toJson());
}

/** Codes of a row for the scanned-goods search: all for an empty text, else only an exact match. */
export function searchCodes(codes: readonly string[], search: string): string[] {
  if (search === '') return [...codes];
  return codes.includes(search) ? [search] : [];
}
