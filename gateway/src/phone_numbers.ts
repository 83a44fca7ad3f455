// Phone numbers as the SMS and booking services take them: a mainland number (area code 86, or none
// given) has 11 digits; a number of another area code 1 to 15 digits, the longest an international
// number has.
import { textOf } from './kit';

export const MSG_BAD_PHONE = '请输入正确的手机号码';
export const MAINLAND_AREA_CODE = '86';

/** The area code without its "+"; none counts as the mainland's. */
export function areaCodeOf(v: unknown): string {
  const code = textOf(v).trim().replace(/^\+/, '');
  return code === '' ? MAINLAND_AREA_CODE : code;
}

/** Whether `phone` is a number of that area: 11 digits for 86, else 1 to 15 digits. */
export function isPhoneNumber(phone: string, areaCode: unknown = MAINLAND_AREA_CODE): boolean {
  return areaCodeOf(areaCode) === MAINLAND_AREA_CODE ? /^\d{11}$/.test(phone) : /^\d{1,15}$/.test(phone);
}
