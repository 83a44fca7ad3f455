// The texts of the order information panels: the order type as each side names it and the masked
// mobiles. Pure, so the masks can be checked case by case.
import type { OrderVo } from '@/vo/my/order/order_vo';

const OWN_TYPE_TEXT: Record<string, string> = {
  retail: '零售',
  counter: '专柜',
  batch: '大货',
  offlinePick: '线下提货',
};

const countryPrefix = (o: OrderVo) => (o.exFlag === 1 && (o.country ?? '') !== '' ? `${o.country}-` : '');

/** An own order's type; the own-side panel prefixes the country, the mall-order panel does not. */
export function mineOrderTypeText(o: OrderVo, withCountry: boolean): string {
  const text = (o.orderTypeText ?? '') !== '' ? o.orderTypeText! : (OWN_TYPE_TEXT[o.orderType ?? ''] ?? '零售');
  return withCountry ? `${countryPrefix(o)}${text}` : text;
}

export function receiveOrderTypeText(o: OrderVo): string {
  return `${countryPrefix(o)}${o.orderTypeText ?? ''}`;
}

/** The receiver's mobile, always masked on the receiving side. */
export function maskReceiverMobile(mobile: string | null | undefined): string {
  const m = mobile ?? '';
  if (m.length === 0) return '';
  if (m.length >= 8) return `${m.slice(0, 3)}****${m.slice(7)}`;
  if (m.length >= 4) return `${m.slice(0, 3)}****${m.slice(m.length - 1)}`;
  return `${m}****`;
}

/**
 * The sub-agent's mobile until the eye is tapped: first 3, "****", last 4. A mobile too short to
 * keep both ends shows its first characters and the stars only, never a digit twice.
 */
export function maskSonMobile(mobile: string | null | undefined, revealed: boolean): string {
  const m = mobile ?? '';
  if (revealed || m === '') return m;
  if (m.length < 8) return `${m.slice(0, Math.min(3, m.length))}****`;
  return `${m.slice(0, 3)}****${m.slice(m.length - 4)}`;
}
