/*
 * Checks which course role strings map to teacher or manager, and that other inputs fall back to
 * general.
 */
import { SeriesUserType, seriesUserTypeOf } from './series_user_type';

describe('the role in a class', () => {
  // 'Teacher' yields general because the comparison is case-sensitive.
  it.each([
    ['teacher', SeriesUserType.teacher],
    ['admin', SeriesUserType.manager],
    ['student', SeriesUserType.general],
    ['Teacher', SeriesUserType.general],
    ['', SeriesUserType.general],
    [null, SeriesUserType.general],
    [undefined, SeriesUserType.general],
  ])('of userRole %p is %s', (role, type) => {
    expect(seriesUserTypeOf(role)).toBe(type);
  });
});
