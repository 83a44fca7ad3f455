// "课堂管理" of a class chat. An admin sets the class rules here (teachers' notices and removals, chat export,
// the group mute); every viewer lists the members page by page, searches them by nick name, and mutes or
// removes them as the member rows allow. A rule or a member changes on the page only once the server has
// taken the change; a pull reads the rules and the first page again. The rules, the member header with its
// search box and the members scroll as one column of the pull-to-refresh list.
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import type { GraphicCourseData } from '@/vo/classroom/graphic_course_result_entity';
import { GroupUsersRecord } from '@/vo/classroom/group_users_result_entity';
import type { SeriesDetailHandlers } from '@/vo/classroom/series_detail_result_entity';
import { groupUsersPage } from '@/widgets/classroom/im/group_users_page';
import { MEMBER_SEARCH_HINT } from '@/widgets/classroom/im/series_im_single';
import { SeriesImUserList } from '@/widgets/classroom/im/series_im_user_list';
import { SeriesUserType } from '@/widgets/classroom/series_user_type';
import { showConfirmDialog } from '@/widgets/common/confirm_dialog';
import { FreeSwitch } from '@/widgets/common/free_switch';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { CheckCircleIcon, CircleOutlineIcon } from '@/widgets/common/icons';
import { RetryButton } from '@/widgets/common/load_states';
import { RefreshList, RELOAD_TEXT } from '@/widgets/common/refresh_list';
import { SearchWidget } from '@/widgets/common/search_widget';
import { useEmptyPageToast } from '@/widgets/common/use_empty_page_toast';
import { useFilledForm } from '@/widgets/common/use_filled_form';
import { usePagedList, type PagedList } from '@/widgets/common/use_paged_list';
import { useSubmit } from '@/widgets/common/use_submit';

export const MANAGER_TITLE = '课堂管理';
export const SAVED_TEXT = '设置成功';
export const MEMBERS_TITLE = '群成员管理';
export const REMOVE_TITLE = '提示';
export const REMOVE_MESSAGE = '成员被移出群后，不可再次进入群，确定要移除群聊？';

/** The six rule flags of the page. */
export type ClassRules = {
  isAllMute: boolean;
  isTeacherMute: boolean;
  isAllExport: boolean;
  isTeacherExport: boolean;
  isTeacherNotice: boolean;
  isTeacherRemove: boolean;
};

export const NO_RULES: ClassRules = {
  isAllMute: false,
  isTeacherMute: false,
  isAllExport: false,
  isTeacherExport: false,
  isTeacherNotice: false,
  isTeacherRemove: false,
};

/**
 * A two-level rule's flags from its code: 0 the first off, 1 the first on, each keeping the remembered
 * second flag; 2 both on; any other code both off.
 */
function twoLevel(code: number, second: boolean): [boolean, boolean] {
  if (code === 0) return [false, second];
  if (code === 1) return [true, second];
  if (code === 2) return [true, true];
  return [false, false];
}

/** The flags the course detail sets, from the flags shown before. */
export function rulesFrom(
  data: Partial<Pick<GraphicCourseData, 'notificationRule' | 'removeUserRule' | 'importFileRule' | 'speakingStatus'>>,
  before: ClassRules,
): ClassRules {
  const [isAllMute, isTeacherMute] = twoLevel(data.speakingStatus ?? 0, before.isTeacherMute);
  const [isAllExport, isTeacherExport] = twoLevel(data.importFileRule ?? 0, before.isTeacherExport);
  return {
    isAllMute,
    isTeacherMute,
    isAllExport,
    isTeacherExport,
    isTeacherNotice: (data.notificationRule ?? 0) !== 0,
    isTeacherRemove: (data.removeUserRule ?? 1) === 0,
  };
}

/** The code sent for a two-level rule: 0 off, 1 on, 2 on with the exception. */
export function twoLevelCode(on: boolean, except: boolean): 0 | 1 | 2 {
  if (!on) return 0;
  return except ? 2 : 1;
}

type Query = { name: string; seq: number };

/** A write of the page: its request and what the page changes once the server has taken it. */
/** A write of the page: `key` names what it writes and to what (a repeat of the newest in line is dropped). */
type Write = { key: string; send: () => Promise<{ succ?: boolean | null; msg?: string | null }>; apply: () => void };

export function SeriesImManager() {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const params = useRouteParams('SeriesImManager');
  const id = Number(params?.id);
  const userType = (params?.userType ?? SeriesUserType.general) as SeriesUserType;
  // The switches take taps before the rules arrive (off until then); a rule written meanwhile stays as written.
  const { form: rules, edit: setRules, fill: fillRules, forget: forgetRules } = useFilledForm<ClassRules>(NO_RULES);
  const [handlers, setHandlers] = useState<readonly SeriesDetailHandlers[] | null>(null);
  const [query, setQuery] = useState<Query>({ name: '', seq: 0 });
  // The rules are read before the first page on opening and on a pull, not on a search or a page reload.
  const rulesDue = useRef(true);

  const paged = usePagedList<GroupUsersRecord, Query>({
    query,
    overlay: 'always',
    // A member taken out leaves every row of theirs: the next page still starts at the member after.
    rowKey: (record) => record.userId,
    // A search shows the members found once they are in; a refused search keeps the rows shown.
    keepRowsOnNewQuery: true,
    // The end comes from `current` and `pages` alone, also after a page without members.
    emptyPageCounts: true,
    fetchPage: async (q, page, signal) => {
      if (page === 1 && rulesDue.current) {
        const course = await Requests.getGraphicCourse(id);
        if (signal.aborted) return { succ: false, rows: [] };
        if (course.succ !== true || !course.data) return { succ: false, msg: course.msg, rows: [] };
        const data = course.data;
        rulesDue.current = false;
        fillRules((before) => rulesFrom(data, before));
        setHandlers(data.handlers ?? null);
      }
      return groupUsersPage(id, q.name, page, signal);
    },
  });
  useEmptyPageToast(paged);
  // The column shows from the start (its switches off until the rules arrive) and stays through a failure,
  // which then shows under the member header.
  const list: PagedList<GroupUsersRecord> = {
    ...paged,
    loaded: true,
    failed: false,
    refresh: () => {
      rulesDue.current = true;
      // A pull shows the rules as they now stand, also those written before it.
      forgetRules();
      return paged.refresh();
    },
  };

  // The writes go one after another: a switch or a member's change tapped while another is on its way (the
  // overlay gone) waits its turn instead of being lost.
  const submit = useSubmit(
    async (_signal, write: Write) => {
      const res = await write.send();
      return { succ: res.succ, msg: res.msg, apply: write.apply };
    },
    {
      overlay: true,
      queue: (write) => write.key,
      // A refusal shows the server's own message, and nothing when it gives none.
      msgOnly: true,
      doneToast: SAVED_TEXT,
      onDone: ({ apply }) => apply(),
    },
  );

  const setNotification = (on: boolean) =>
    void submit.run({
      key: `notice ${on}`,
      send: () => Requests.setNotificationRule({ id, notificationRule: on ? 1 : 0 }),
      apply: () => setRules({ isTeacherNotice: on }),
    });
  const setRemoveRule = (on: boolean) =>
    void submit.run({
      key: `remove rule ${on}`,
      send: () => Requests.removeUserRule({ id, rule: on ? 0 : 1 }),
      apply: () => setRules({ isTeacherRemove: on }),
    });
  const setExport = (all: boolean, teacher: boolean) =>
    void submit.run({
      key: `export ${all} ${teacher}`,
      send: () => Requests.setImportRule({ id, rule: twoLevelCode(all, teacher) }),
      apply: () => setRules({ isAllExport: all, isTeacherExport: teacher }),
    });
  const setMute = (all: boolean, teacher: boolean) =>
    void submit.run({
      key: `mute ${all} ${teacher}`,
      send: () => Requests.forbidSendMsg({ graphicId: id, speakingStatus: twoLevelCode(all, teacher) }),
      apply: () => {
        setRules({ isAllMute: all, isTeacherMute: teacher });
        // The rows' mute buttons follow the group mute: page 1 again, with the same keyword, not as a pull.
        void paged.reload();
      },
    });
  const setSingleMute = (record: GroupUsersRecord) => {
    const { userId } = record;
    if (userId == null) return;
    const muted = record.sendMsgStatus === 1;
    void submit.run({
      key: `member ${userId} ${muted}`,
      send: () =>
        Requests.forbidSendMsg(
          muted
            ? { graphicId: id, speakingStatus: 3, userIds: [userId], shutUpTime: 0 }
            : { graphicId: id, speakingStatus: 3, userIds: [userId] },
        ),
      // The tapped row turns, not other rows of the same member.
      apply: () =>
        paged.updateRows((rows) =>
          rows.map((r) =>
            r === record ? new GroupUsersRecord().fromJson({ ...r.toJson(), sendMsgStatus: muted ? 0 : 1 }) : r,
          ),
        ),
    });
  };
  const remove = (record: GroupUsersRecord) => {
    const { userId } = record;
    if (userId == null) return;
    void page.ask(() =>
      showConfirmDialog({
        title: REMOVE_TITLE,
        message: REMOVE_MESSAGE,
        leftTitle: '再想想',
        rightTitle: '确定',
        testID: 'series_im_manager.remove_dialog',
        rightAction: () =>
          void submit.run({
            key: `remove ${userId}`,
            send: () => Requests.removeUser({ id, userId }),
            apply: () => paged.updateRows((rows) => rows.filter((r) => r.userId !== userId)),
          }),
      }),
    );
  };

  const switchRow = (testID: string, title: string, on: boolean, onChanged: (value: boolean) => void) => (
    <View
      testID={testID}
      style={[
        styles.between,
        { height: dp(52), paddingHorizontal: dp(AppSpacing.page), backgroundColor: AppColors.surface },
      ]}
    >
      <Text style={{ fontSize: sp(AppFontSizes.title), color: AppColors.textHeading }}>{title}</Text>
      <FreeSwitch testID={`${testID}.switch`} width={dp(56)} height={dp(32)} value={on} onChanged={onChanged} />
    </View>
  );
  const tickRow = (testID: string, title: string, on: boolean, onTap: () => void) => (
    <View
      testID={testID}
      style={[
        styles.between,
        {
          height: dp(40),
          paddingLeft: dp(AppSpacing.large),
          paddingRight: dp(AppSpacing.page),
          backgroundColor: AppColors.surface,
        },
      ]}
    >
      <Text style={{ fontSize: sp(AppFontSizes.body), color: AppColors.textHint }}>{title}</Text>
      <Pressable
        testID={`${testID}.tick`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: on }}
        onPress={onTap}
      >
        {on ? <CheckCircleIcon size={dp(20)} /> : <CircleOutlineIcon size={dp(20)} />}
      </Pressable>
    </View>
  );
  const divider = <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: AppColors.alertDivider }} />;

  const rulesBlock = (
    <View testID="series_im_manager.rules">
      {switchRow('series_im_manager.notice', '允许讲师发送公告', rules.isTeacherNotice, () =>
        setNotification(!rules.isTeacherNotice),
      )}
      {divider}
      {switchRow('series_im_manager.remove_rule', '允许讲师踢人', rules.isTeacherRemove, () =>
        setRemoveRule(!rules.isTeacherRemove),
      )}
      {divider}
      {switchRow('series_im_manager.export', '禁止导出聊天', rules.isAllExport, () =>
        setExport(!rules.isAllExport, rules.isTeacherExport),
      )}
      {rules.isAllExport &&
        tickRow('series_im_manager.teacher_export', '导师可导出聊天', rules.isTeacherExport, () =>
          setExport(rules.isAllExport, !rules.isTeacherExport),
        )}
      <View style={{ height: dp(12) }} />
      {switchRow('series_im_manager.mute', '全员禁言', rules.isAllMute, () =>
        setMute(!rules.isAllMute, rules.isTeacherMute),
      )}
      {rules.isAllMute &&
        tickRow('series_im_manager.teacher_mute', '讲师例外', rules.isTeacherMute, () =>
          setMute(rules.isAllMute, !rules.isTeacherMute),
        )}
      <View style={{ height: dp(12) }} />
    </View>
  );

  const header = (
    <View>
      {userType === SeriesUserType.manager && rulesBlock}
      <View
        style={[
          styles.between,
          {
            height: dp(52),
            paddingLeft: dp(AppSpacing.page),
            paddingRight: dp(AppSpacing.card),
            backgroundColor: AppColors.surface,
          },
        ]}
      >
        <Text style={{ fontSize: sp(AppFontSizes.title), color: AppColors.textHeading }}>{MEMBERS_TITLE}</Text>
        <View style={{ flex: 1, maxWidth: dp(255), height: dp(36), marginLeft: dp(AppSpacing.card) }}>
          <SearchWidget
            testID="series_im_manager.search"
            hint={MEMBER_SEARCH_HINT}
            borderColor={AppColors.groupedBackground}
            backgroundColor={AppColors.groupedBackground}
            onSearch={(text) => setQuery((q) => ({ name: text, seq: q.seq + 1 }))}
          />
        </View>
      </View>
      {divider}
    </View>
  );

  return (
    <View testID="series_im_manager" style={[styles.fill, { backgroundColor: AppColors.surface }]}>
      <StatusBar style="dark" />
      <IAppBar
        testID="series_im_manager.app_bar"
        title={MANAGER_TITLE}
        onLeftPress={() => page.pop()}
        isHideBottomLine
      />
      <SafeAreaView edges={['bottom']} style={[styles.fill, { backgroundColor: AppColors.pageBackground }]}>
        <RefreshList
          list={list}
          // A failed page shows the answer's own message, and nothing without one.
          toastErrors="msgOnly"
          testID="series_im_manager.list"
          ListHeaderComponent={header}
          // The search box sits in the list: its 搜索 takes the first tap while the keyboard is up.
          keyboardShouldPersistTaps="handled"
          empty={
            paged.failed ? (
              <EmptyWidget
                testID="series_im_manager.list.failed"
                text={paged.error ?? ''}
                action={
                  <RetryButton
                    text={RELOAD_TEXT}
                    testID="series_im_manager.list.retry"
                    onPress={() => void list.retry()}
                  />
                }
              />
            ) : (
              <View />
            )
          }
          keyExtractor={(r, i) => `${r.userId ?? 'x'}-${i}`}
          extraData={{ rules, handlers }}
          renderItem={({ item }) => (
            <SeriesImUserList
              testID={`series_im_manager.row.${item.userId}`}
              record={item}
              userType={userType}
              isAllMute={rules.isAllMute}
              isTeacherMute={rules.isTeacherMute}
              isTeacherRemove={rules.isTeacherRemove}
              courseHandlersList={handlers}
              onMute={() => setSingleMute(item)}
              onRemove={() => remove(item)}
            />
          )}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
