/*
 * Checks the form's rules as plain functions, with no page mounted. Tests that need an address
 * build it from JSON through one helper and override the fields their rule reads; the toast and
 * limit tests pass bare values.
 */
import { AddressVo } from '@/vo/my/address_list_vo';

import { isVoidAddress } from '@/routes/more_pickup/base_mpu_address';

import { formStart, isLockedAddress, savedToast, tipLimit } from './address_detail_logic';

/**
 * The overrides are spread last and so win. Status, isInvalid and needUpdateType are left out, so
 * a test sets them itself when its rule depends on them.
 */
const address = (over: Record<string, unknown>) =>
  new AddressVo().fromJson({
    id: '9001',
    receiver: '林婉清',
    provinceId: 420000,
    province: '湖北省',
    cityId: 420100,
    city: '武汉市',
    areaId: 420106,
    area: '武昌区',
    districtId: 420106001,
    district: '积玉桥街道',
    ...over,
  });

describe('where the form starts', () => {
  it('works on a copy, never on the given address', () => {
    const given = address({ toAgent: { id: 40001, authCode: 'LCY2024000001' } });
    const start = formStart(given);
    // Writing to the copy would show up in the given address if the two shared an object.
    start.copy!.receiver = '改了';
    expect([given.receiver, start.agent?.authCode, start.form.region.districtId]).toEqual([
      '林婉清',
      'LCY2024000001',
      '420106001',
    ]);
  });

  // Level 2 keeps the province and empties everything from the city down.
  it('opens an address saved before the area upgrade with its outdated levels empty', () => {
    const { form, level } = formStart(address({ needUpdateType: 2 }));
    expect([level, form.region.province, form.region.city, form.region.area, form.region.district]).toEqual([
      2,
      '湖北省',
      '',
      '',
      '',
    ]);
  });

  // A null edited address means a new form and clears the id; leaving the argument out would keep
  // the opened address's own id, MA011 here.
  it.each([
    ['a new form', null, null],
    ['an edit', address({ id: '9005' }), '9005'],
  ])('a void address taken over in %s keeps the edited id', (_n, edited, id) => {
    const { copy } = formStart(address({ id: 'MA011', isInvalid: 1 }), edited);
    expect(copy?.id ?? null).toBe(id);
  });
});

describe('pickup address rules', () => {
  it.each([
    ['mpu', 1, true],
    ['mpu', 0, false],
    ['mpu', 2, false],
    ['common', 1, false],
  ] as const)('kind %s in review state %i is locked: %s', (kind, status, locked) => {
    expect(isLockedAddress(kind, address({ status }))).toBe(locked);
  });

  it('a new pickup address is never locked', () => {
    expect(isLockedAddress('mpu', null)).toBe(false);
  });

  // The isInvalid flag decides, whatever the review state: state 1 appears on both sides.
  it.each([
    [{ isInvalid: 1, status: 1 }, true],
    [{ isInvalid: 0, status: 101 }, false],
    [{ isInvalid: 0, status: 1 }, false],
    [{}, false],
  ])('%p is void: %s', (over, expected) => {
    expect(isVoidAddress(address(over))).toBe(expected);
  });

  it.each([
    ['common', false, '添加成功'],
    ['mpu', false, '添加成功，请等待工作人员审核'],
    ['common', true, '修改成功'],
    ['mpu', true, '修改成功'],
  ] as const)('saved %s, edit %s: %s', (kind, edits, text) => {
    expect(savedToast(kind, edits)).toBe(text);
  });

  // The value is trimmed first and must then be digits throughout, so " 10 " gives 10 while "2.5"
  // fails on its point.
  it.each([
    ['5', 5],
    [' 10 ', 10],
    ['', null],
    [null, null],
    ['五', null],
    ['2.5', null],
  ])('limit %p shows %p', (value, limit) => {
    expect(tipLimit(value)).toBe(limit);
  });
});
