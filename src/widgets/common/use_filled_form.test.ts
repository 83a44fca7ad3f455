/*
 * Checks that a load's answer never overwrites what the person changed. The two pure helpers are
 * tested first with plain values; the hook is then driven through edit, fill and forget in
 * different orders, since the order decides who owns a field. Hook calls run inside `act`, so the
 * form read afterwards holds their result.
 */
import { act, renderHook } from '@testing-library/react-native';

import { changedKeys, fillUntouched, useFilledForm } from './use_filled_form';

type Form = { phone: string; city: string; photos: string[] };
const EMPTY: Form = { phone: '', city: '', photos: [] };
/**
 * Differs from EMPTY in every field, so each expected value shows whether it came from the load or
 * from the form.
 */
const LOADED: Form = { phone: '139', city: '杭州市', photos: ['f.jpg'] };

describe('fillUntouched', () => {
  // The columns are the form, the loaded values, the touched keys and the expected form.
  it.each<[string, Form, Partial<Form>, (keyof Form)[], Form]>([
    ['nothing touched: every loaded field', EMPTY, LOADED, [], LOADED],
    ['a touched field keeps its value', { ...EMPTY, phone: '137' }, LOADED, ['phone'], { ...LOADED, phone: '137' }],
    ['a field emptied by the person stays empty', EMPTY, LOADED, ['city'], { ...LOADED, city: '' }],
    [
      'a field the answer leaves out keeps its value',
      { ...EMPTY, city: '南京市' },
      { phone: '139' },
      [],
      {
        ...EMPTY,
        phone: '139',
        city: '南京市',
      },
    ],
    [
      'all touched: the form as it was',
      { phone: '1', city: '2', photos: ['3'] },
      LOADED,
      ['phone', 'city', 'photos'],
      {
        phone: '1',
        city: '2',
        photos: ['3'],
      },
    ],
  ])('%s', (_what, form, loaded, touched, expected) => {
    expect(fillUntouched(form, loaded, new Set(touched))).toEqual(expected);
  });
});

describe('changedKeys', () => {
  // One array shared by the form and the first row: fields are compared by identity, so an equal
  // but new array counts as changed, as the last row shows.
  const photos = ['a'];
  it.each<[string, Form, (keyof Form)[]]>([
    ['the same values', { phone: '1', city: '2', photos }, []],
    ['a changed text', { phone: '9', city: '2', photos }, ['phone']],
    ['a new list of the same items', { phone: '1', city: '2', photos: ['a'] }, ['photos']],
  ])('%s', (_what, next, expected) => {
    expect(changedKeys({ phone: '1', city: '2', photos }, next)).toEqual(expected);
  });
});

describe('useFilledForm', () => {
  it('an answer after the person typed fills only the fields nobody touched', () => {
    const { result } = renderHook(() => useFilledForm(EMPTY));
    act(() => result.current.edit({ phone: '137' }));
    act(() => result.current.fill(LOADED));
    expect(result.current.form).toEqual({ ...LOADED, phone: '137' });
    expect([result.current.touched('phone'), result.current.touched('city')]).toEqual([true, false]);
  });

  it('a pick of the value a field already had makes it the person’s', () => {
    const { result } = renderHook(() => useFilledForm(EMPTY));
    // The city was already empty. A patch marks the fields it names without comparing values, so
    // the load may not fill it.
    act(() => result.current.edit({ city: '' }));
    act(() => result.current.fill(LOADED));
    expect(result.current.form.city).toBe('');
  });

  it('a whole-form change makes only the fields it changed the person’s', () => {
    const { result } = renderHook(() => useFilledForm(EMPTY));
    // A function names no fields, so the hook compares the form before and after: only `photos`
    // holds a new value, and phone and city stay open to the load.
    act(() => result.current.edit((f) => ({ ...f, photos: ['mine.jpg'] })));
    act(() => result.current.fill(LOADED));
    expect(result.current.form).toEqual({ ...LOADED, photos: ['mine.jpg'] });
  });

  it('an edit in the same turn as the answer, before or after it, wins', () => {
    const { result } = renderHook(() => useFilledForm(EMPTY));
    act(() => {
      result.current.fill(LOADED);
      result.current.edit({ city: '苏州市' });
    });
    expect(result.current.form.city).toBe('苏州市');
    act(() => {
      result.current.edit({ phone: '188' });
      // The function gets the form as filled above, so 'f.jpg' gains 'x.jpg'. The phone edited
      // just before and the city edited a turn earlier keep their values.
      result.current.fill((f) => ({ ...LOADED, photos: [...f.photos, 'x.jpg'] }));
    });
    expect(result.current.form).toEqual({ phone: '188', city: '苏州市', photos: ['f.jpg', 'x.jpg'] });
  });

  it('a reload the person asked for fills what was touched before it, not what is touched after', () => {
    const { result } = renderHook(() => useFilledForm(EMPTY));
    act(() => result.current.edit({ phone: '137', city: '南京市' }));
    act(() => result.current.forget());
    // Forgetting drops the marks, not the values: the phone still reads 137 until an answer
    // replaces it.
    expect([result.current.touched('phone'), result.current.form.phone]).toEqual([false, '137']);
    // Marks the city anew after the reload was asked, so the answer takes back the phone only.
    act(() => result.current.edit({ city: '苏州市' }));
    act(() => result.current.fill(LOADED));
    expect(result.current.form).toEqual({ ...LOADED, city: '苏州市' });
  });
});
