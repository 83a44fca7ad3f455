// "微信绑定列表": the WeChat accounts bound to the logged-in account, all in one answer, each with
// "解绑". An unbinding starts at a tap, one per binding while it is on its way, and its row leaves once the
// server agrees.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import type { WxBindVo } from '@/vo/my/wx_bind_list_vo';
import { CircleImage } from '@/widgets/common/circle_image';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { StrokePath, SvgIcon } from '@/widgets/common/icons';
import { RefreshList } from '@/widgets/common/refresh_list';
import { useEmptyPageToast } from '@/widgets/common/use_empty_page_toast';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';
import { useSubmit } from '@/widgets/common/use_submit';

export const WX_BIND_EMPTY_TEXT = '暂无数据';

/** The binding id as the unbind request takes it; null for an id that is no whole number. */
export function bindingIdOf(entry: Pick<WxBindVo, 'id'>): number | null {
  const text = (entry.id ?? '').trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

export function isMale(entry: Pick<WxBindVo, 'sex'>): boolean {
  return entry.sex === '1';
}

/** Province and city run together; an absent one adds nothing. */
export function placeText(entry: Pick<WxBindVo, 'province' | 'city'>): string {
  return `${entry.province ?? ''}${entry.city ?? ''}`;
}

async function fetchBindings(): Promise<PageAnswer<WxBindVo>> {
  const res = await Requests.getSelectUserBindList();
  return { succ: res.succ === true, msg: res.msg, rows: res.data ?? [], hasMore: false };
}

function GenderMark({ male, size, testID }: { male: boolean; size: number; testID: string }) {
  const color = male ? AppColors.genderMale : AppColors.genderFemale;
  return (
    <SvgIcon size={size} testID={testID}>
      {male ? (
        <StrokePath d="M10 10m-5.5 0a5.5 5.5 0 1 0 11 0a5.5 5.5 0 1 0-11 0M14 6l6-6M15 0h5v5" color={color} width={2} />
      ) : (
        <StrokePath
          d="M12 9m-5.5 0a5.5 5.5 0 1 0 11 0a5.5 5.5 0 1 0-11 0M12 14.5V23M8.5 19.5h7"
          color={color}
          width={2}
        />
      )}
    </SvgIcon>
  );
}

function BindRow({ entry, onUnbind, testID }: { entry: WxBindVo; onUnbind: () => void; testID: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          marginHorizontal: dp(AppSpacing.page),
          marginBottom: dp(AppSpacing.page),
          borderRadius: dp(AppRadii.button),
          borderLeftWidth: dp(4),
          padding: dp(AppSpacing.card),
        },
      ]}
    >
      <View style={styles.line}>
        <CircleImage size={dp(55)} url={entry.headImgUrl} testID={`${testID}.avatar`} />
        <View style={[styles.grow, { marginHorizontal: dp(AppSpacing.card) }]}>
          <View style={styles.line}>
            <Text
              numberOfLines={1}
              style={[
                shortFontSemiBold({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary }),
                { marginRight: dp(AppSpacing.tight) },
              ]}
            >
              {entry.nickname ?? ''}
            </Text>
            <GenderMark male={isMale(entry)} size={dp(14)} testID={`${testID}.${isMale(entry) ? 'male' : 'female'}`} />
          </View>
          <Text
            testID={`${testID}.place`}
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint }),
              { marginTop: dp(AppSpacing.snug) },
            ]}
          >
            {placeText(entry)}
          </Text>
        </View>
        <Pressable
          testID={`${testID}.unbind`}
          accessibilityRole="button"
          onPress={onUnbind}
          style={{
            backgroundColor: AppColors.primary,
            borderRadius: dp(AppRadii.chipPill),
            height: dp(28),
            paddingHorizontal: dp(AppSpacing.field),
            justifyContent: 'center',
          }}
        >
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.white })}>解绑</Text>
        </Pressable>
      </View>
      <Text
        testID={`${testID}.date`}
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textDisabled }),
          styles.date,
          { marginTop: dp(AppSpacing.snug) },
        ]}
      >
        {entry.bindDate ?? ''}
      </Text>
    </View>
  );
}

export function WxBindListPage() {
  const { dp } = useShortHand();
  const list = usePagedList({ query: 0, fetchPage: fetchBindings, overlay: 'initial' });
  const { updateRows } = list;

  // A load that finds nothing says so once; a list emptied by unbinding does not.
  useEmptyPageToast(list, WX_BIND_EMPTY_TEXT);

  const unbind = useSubmit(
    async (signal, entry: WxBindVo) => {
      const id = bindingIdOf(entry);
      if (id === null) return undefined;
      const res = await Requests.removeUserUnBindOpenId(id);
      if (res.succ === true && !signal.aborted) updateRows((rows) => rows.filter((r) => r !== entry));
      return res;
    },
    // A refusal toasts its own message only. One unbinding per binding while it is on its way (the server
    // refuses a second one); other bindings' go beside it.
    { msgOnly: true, perItem: (entry) => bindingIdOf(entry) ?? entry },
  );

  return (
    <View style={styles.page} testID="wx_bind_list">
      <IAppBar title="微信绑定列表" />
      <RefreshList
        list={list}
        refreshable={false}
        // The bindings come whole: the cards alone, no load-more footer under them.
        footer={null}
        // Without bindings the page stays empty: the toast alone says so.
        empty={<View testID="wx_bind_list.list.empty" />}
        contentContainerStyle={{ paddingTop: dp(AppSpacing.page) }}
        keyExtractor={(row, i) => `${row.id ?? ''}-${i}`}
        renderItem={({ item, index }) => (
          <BindRow
            entry={item}
            onUnbind={() => void unbind.run(item)}
            testID={`wx_bind_list.row.${index}`}
          />
        )}
        testID="wx_bind_list.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  card: { backgroundColor: AppColors.surface, borderLeftColor: AppColors.primary },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  date: { alignSelf: 'flex-end' },
});
