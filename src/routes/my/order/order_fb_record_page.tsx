// The feedback records of one order, ten a page with more on demand, and the way to file another one.
// Coming back from the form, by back or after a filing, shows page 1 again.
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { dashLineWidget } from '@/utils/widget_util';
import { GradientButton } from '@/widgets/account/register_widgets';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { RefreshList } from '@/widgets/common/refresh_list';
import { pageAnswerOf, usePagedList } from '@/widgets/common/use_paged_list';
import type { OrderFbRecordVo } from '@/vo/my/order/order_fb_record_vo';

/**
 * The paged list hook owns the rows and the paging; the page supplies the request, draws each
 * record and asks for a reload after the form.
 */
export function OrderFeedBackRecordPage() {
  const here = useThisScreen();
  // Without params the request is still made, with -1 as the order id.
  const orderId = useRouteParams('OrderFeedBackRecordPage')?.orderId ?? -1;
  const { dp, sp } = useShortHand();
  const insets = useSafeAreaInsets();
  // Keeps the same object while the order stays the same, so an ordinary re-render does not hand
  // the list hook a new query.
  const query = useMemo(() => ({ orderId }), [orderId]);
  const list = usePagedList<OrderFbRecordVo, { orderId: number }>({
    query,
    pageSize: 10,
    // Every page request runs under the loading overlay, the first, further ones and page 1 again.
    overlay: 'always',
    // No more once the answer's `current` is not below its `pages`, with or without records.
    emptyPageCounts: true,
    // `hasMore` is written after the spread so that it replaces any value the helper supplies. It
    // goes by the server's page numbers and not by the row count: with 25 records, page 1 gives 1
    // < 3 and more follows, page 3 gives 3 < 3 and the list ends. An answer without data compares
    // 0 with 0 and offers no more.
    fetchPage: async (q, page) => {
      const res = await Requests.queryOrderFbRecord(q.orderId, page);
      return { ...pageAnswerOf(res), hasMore: (res.data?.current ?? 0) < (res.data?.pages ?? 0) };
    },
  });

  // Page 1 again, not as a pull: the list has none.
  const addFeedback = async () => {
    // The push is awaited until the form is left, by whatever way. Reloading before that would
    // fetch a list that cannot yet contain the new record.
    await here.push('AddOrderFeedBackPage', { orderId });
    // Replaces all rows, including further pages already loaded, so a record that moved from page
    // 1 to page 2 is not shown twice.
    await list.reload();
  };

  // The state and type texts come from the record's own methods; a missing time or description is
  // drawn as an empty text, so the card keeps its layout.
  const renderItem = ({ item }: { item: OrderFbRecordVo }) => {
    const label = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint });
    const value = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary });
    const id = `order_fb_records.row.${item.id}`;
    return (
      <Pressable
        testID={id}
        accessibilityRole="button"
        onPress={() => void here.push('OrderFbRecordDetailPage', { feedbackId: item.id })}
        style={[
          styles.card,
          {
            marginHorizontal: dp(AppSpacing.card),
            marginBottom: dp(AppSpacing.card),
            padding: dp(AppSpacing.form),
            borderRadius: dp(AppRadii.card),
          },
        ]}
      >
        <View style={styles.row}>
          <Text style={[value, styles.grow]} testID={`${id}.time`}>
            {item.feedbackTime ?? ''}
          </Text>
          <Text
            style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.orderFbState })}
            testID={`${id}.state`}
          >
            {item.getVerifyStateStr()}
          </Text>
        </View>
        <View style={{ marginVertical: dp(AppSpacing.card) }}>{dashLineWidget()}</View>
        <View style={[styles.row, { marginBottom: dp(AppSpacing.row) }]}>
          <Text style={label}>反馈类型：</Text>
          <Text style={[value, styles.grow, styles.end]} testID={`${id}.type`}>
            {item.getQuestionTypeStr()}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={label}>反馈描述：</Text>
          <Text style={[value, styles.grow, styles.end]} testID={`${id}.detail`}>
            {item.questionDetail ?? ''}
          </Text>
        </View>
      </Pressable>
    );
  };

  // The list fills the space between the heading and the button bar. The bar is part of the normal
  // layout here, so it never covers a row and the list needs no extra space at its end. Keys
  // combine id and index, which keeps them distinct when an id is missing. With "msgOnly", a
  // failed page whose message is empty shows no toast.
  return (
    <View style={styles.page} testID="order_fb_records">
      <IAppBar title="问题反馈" />
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary }),
          { marginHorizontal: dp(AppSpacing.card), marginVertical: dp(AppSpacing.card) },
        ]}
      >
        历史反馈列表：
      </Text>
      <View style={styles.grow}>
        <RefreshList
          list={list}
          refreshable={false}
          toastErrors="msgOnly"
          empty={<View testID="order_fb_records.empty" />}
          renderItem={renderItem}
          keyExtractor={(r, i) => `${r.id ?? 'x'}.${i}`}
          testID="order_fb_records.list"
        />
      </View>
      <View
        style={[
          styles.bar,
          {
            paddingHorizontal: dp(AppSpacing.page),
            paddingTop: dp(AppSpacing.item),
            paddingBottom: dp(AppSpacing.item) + insets.bottom,
          },
        ]}
      >
        <GradientButton text="新增反馈" height={44} onTap={addFeedback} testID="order_fb_records.add" />
      </View>
    </View>
  );
}

/**
 * Rows align at the top, so a label stays beside the first line when a long description wraps.
 * `grow` with `end` pushes the values to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  end: { textAlign: 'right' },
  bar: { backgroundColor: AppColors.surface },
});
