/*
 * Checks one group member's row from its pure rules up to the rendered buttons. The first tables
 * feed `memberRoleOf`, `memberRowParts` and `memberName` directly; the later cases render
 * `SeriesImUserList` and press its parts. The viewer comes from the global user cache and toasts
 * land in a shared overlay store, so both are set up or cleared around each test. The first import
 * binds no name and is there for the effect of loading it.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';

import { SeriesUserType } from '../series_user_type';
import {
  memberName,
  memberRoleOf,
  memberRowParts,
  NO_SELF_AT_TEXT,
  SeriesImUserList,
  type MemberRowRules,
} from './series_im_user_list';

const { general, teacher, manager } = SeriesUserType;

// The viewer has the id "7" as text while records carry numbers, so a record with `userId: 7` is
// the viewer's own row and the default 5 is somebody else's.
beforeEach(() => Global.setUserCache(new AgentInfoVo().fromJson({ userId: '7', agentName: '林婉清' })));
afterEach(() => {
  // A toast outlives the component that raised it, so without this reset a later test could read
  // the text of an earlier one.
  act(() => resetOverlays());
  Global.setUserCache(null);
});

describe('a member role from the course staff', () => {
  const t = (userId: string, userRole: string) => ({ userId, userRole });
  // Staff ids are text and the member id is a number, so the match works on `String(5)`. The last
  // matching entry decides, which is why the same two roles for "5" give manager in one order and
  // teacher in the other. Any listed role other than "teacher" counts as manager.
  it.each([
    ['no staff list', 5, null, general],
    ['an empty staff list', 5, [], general],
    ['listed as teacher', 5, [t('5', 'teacher')], teacher],
    ['listed as admin', 5, [t('5', 'admin')], manager],
    ['listed with any other role', 5, [t('5', 'assistant')], manager],
    ['listed teacher first, admin last', 5, [t('5', 'teacher'), t('9', 'teacher'), t('5', 'admin')], manager],
    ['listed admin first, teacher last', 5, [t('5', 'admin'), t('5', 'teacher')], teacher],
    ['not listed', 6, [t('5', 'teacher')], general],
  ])('%s', (_case, userId, handlers, role) => {
    expect(memberRoleOf(userId, handlers)).toBe(role);
  });
});

describe('the right end of a management row', () => {
  // The base is an admin viewer with every flag off; a row overrides just what it is about.
  const rules = (over: Partial<MemberRowRules> = {}): MemberRowRules => ({
    userType: manager,
    isAllMute: false,
    isTeacherMute: false,
    isTeacherRemove: false,
    ...over,
  });
  const none = { label: null, mute: false, remove: false };
  // An own row or an admin's row is settled before any rule is read, so "own row as teacher" gets
  // no remove button even with `isTeacherRemove` on. `isTeacherMute` matters just while
  // `isAllMute` is on: it then keeps the mute button for a teacher's row and not for a member's.
  // Flags left undefined count as off, so `{}` still offers mute. Removing depends on the viewer
  // being a teacher, not on the role of the row's member.
  it.each([
    ['own row as admin', manager, true, rules(), { ...none, label: '管理员' }],
    ['own row as teacher', teacher, true, rules({ userType: teacher, isTeacherRemove: true }), none],
    ['own row as member', general, true, rules(), none],
    ['another admin', manager, false, rules({ userType: teacher, isTeacherRemove: true }), { ...none, label: '管理员' }],
    ['a member, nobody muted, admin viewer', general, false, rules({ isTeacherRemove: true }), { ...none, mute: true }],
    ['a member, teacher viewer who may remove', general, false, rules({ userType: teacher, isTeacherRemove: true }), { label: null, mute: true, remove: true }],
    ['a member, teacher viewer who may not remove', general, false, rules({ userType: teacher }), { ...none, mute: true }],
    ['a member, everybody muted', general, false, rules({ isAllMute: true }), none],
    ['a teacher, everybody muted', teacher, false, rules({ isAllMute: true }), none],
    ['a member, everybody but teachers muted', general, false, rules({ isAllMute: true, isTeacherMute: true }), none],
    ['a teacher, everybody but teachers muted', teacher, false, rules({ isAllMute: true, isTeacherMute: true }), { ...none, mute: true }],
    ['a member, flags not given', general, false, {}, { ...none, mute: true }],
  ])('%s', (_case, role, own, given, parts) => {
    expect(memberRowParts(role, own, given)).toEqual(parts);
  });
});

describe('the shown name', () => {
  // An empty user name is treated like a missing one and falls through to the nick name.
  it.each([
    [{ userName: '王芳', nickName: '芳芳' }, '王芳'],
    [{ userName: '', nickName: '芳芳' }, '芳芳'],
    [{ userName: null, nickName: null }, ''],
    [{ userName: '', nickName: '' }, ''],
  ])('%j shows %p', (record, name) => {
    expect(memberName(record)).toBe(name);
  });
});

describe('a member row', () => {
  const member = (over: object = {}) => ({ userId: 5, userName: '王芳', nickName: '', userFaceUrl: '', sendMsgStatus: 0, ...over });

  // Just the value 1 means muted; null reads like 0 and offers the mute action with its icon.
  it.each([
    [1, '取消禁言', false],
    [0, '禁言', true],
    [null, '禁言', true],
  ])('with sendMsgStatus %p reads %s, icon %p, and mutes with its record', (status, text, icon) => {
    const onMute = jest.fn();
    const record = member({ sendMsgStatus: status });
    render(<SeriesImUserList record={record} userType={manager} onMute={onMute} />);
    // The anchors matter because "禁言" is also the tail of "取消禁言", so an open pattern would accept
    // the wrong label.
    expect(screen.getByTestId('series_im_user.mute')).toHaveTextContent(new RegExp(`^${text}$`));
    expect(screen.queryByTestId('series_im_user.mute.icon') !== null).toBe(icon);
    fireEvent.press(screen.getByTestId('series_im_user.mute'));
    expect(onMute).toHaveBeenCalledWith(record);
  });

  it('removes with its record for a teacher who may remove', () => {
    const onRemove = jest.fn();
    const record = member();
    render(<SeriesImUserList record={record} userType={teacher} isTeacherRemove onRemove={onRemove} />);
    fireEvent.press(screen.getByTestId('series_im_user.remove'));
    expect(onRemove).toHaveBeenCalledWith(record);
  });

  // Giving `onAt` is what switches the row to picking mode. The tap checks the id but not the
  // name, so a nameless member is still handed back, with "" as the name.
  it('in picking mode hands back the id and the shown name, and shows no buttons', () => {
    const onAt = jest.fn();
    render(<SeriesImUserList record={member({ userName: '', nickName: '' })} onAt={onAt} />);
    expect(screen.queryByTestId('series_im_user.mute')).toBeNull();
    fireEvent.press(screen.getByTestId('series_im_user'));
    expect(onAt).toHaveBeenCalledWith({ userId: 5, name: '' });
  });

  // The own-row check runs before `onAt` is looked at, so both modes raise the same toast. The
  // mute button is missing for two different reasons: picking mode draws no right end, and
  // management mode gives an own row no parts.
  it.each([
    ['picking', true],
    ['management', false],
  ])('refuses to mention the viewer on a %s row', (_mode, picking) => {
    const onAt = jest.fn();
    render(<SeriesImUserList record={member({ userId: 7 })} onAt={picking ? onAt : undefined} userType={manager} />);
    fireEvent.press(screen.getByTestId('series_im_user'));
    expect(getOverlaySnapshot().toast?.text).toBe(NO_SELF_AT_TEXT);
    expect(onAt).not.toHaveBeenCalled();
    expect(screen.queryByTestId('series_im_user.mute')).toBeNull();
  });

  // The viewer is a teacher who may remove, so the missing button comes from the member's role
  // alone: the later "admin" entry overrides "teacher", and the label is returned in place of the
  // buttons.
  it('labels an admin listed among the staff and offers no buttons', () => {
    render(
      <SeriesImUserList
        record={member()}
        userType={teacher}
        isTeacherRemove
        courseHandlersList={[{ userId: '5', userRole: 'teacher' }, { userId: '5', userRole: 'admin' }]}
      />,
    );
    expect(screen.getByTestId('series_im_user.label')).toHaveTextContent('管理员');
    expect(screen.queryByTestId('series_im_user.remove')).toBeNull();
  });
});
