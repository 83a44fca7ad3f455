// "反馈通知详情": one feedback, opened from its notification by the feedback's question number, drawn
// by the same card as the history. It loads once per opening: until the answer, after a refusal (toasted) and
// after a success without the feedback the page stays blank.
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { usePushBack } from '@/routes/home/push_back';
import { Requests } from '@/utils/http/requests';
import { PushUtil } from '@/utils/push_util';
import { showToastEntry } from '@/utils/overlay/overlay_store';
import { TOAST_DURATION_MS } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { FBHistoryItem } from '@/widgets/my/feedback/fb_history_item';

export function FeedBackDetail() {
  const questionNumber = useRouteParams('FeedBackDetail')?.feedbackId ?? null;
  const { dp } = useShortHand();
  const page = useThisScreen();
  const loader = useLoader(() => Requests.feedDetail(questionNumber), [questionNumber], {
    overlay: 'initial',
    // The refusal's own message, whole (no cut at 60 characters), and an empty toast without one.
    onFailed: (_msg, res) => showToastEntry(res?.msg ?? '', TOAST_DURATION_MS),
  });

  // A notification may have opened it as the only page: back then leads to the main tabs.
  usePushBack();

  const blank = <View testID="fb_detail.blank" />;
  return (
    <View testID="fb_detail" style={styles.fill}>
      <IAppBar testID="fb_detail.app_bar" title="反馈通知详情" onLeftPress={() => void PushUtil.onBack(page)} />
      <LoaderView loader={loader} testID="fb_detail" empty={blank} failure={blank}>
        {(item) =>
          item ? (
            <ScrollView contentContainerStyle={{ padding: dp(AppSpacing.page) }}>
              <FBHistoryItem item={item} testID="fb_detail.card" />
            </ScrollView>
          ) : null
        }
      </LoaderView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.pageBackground },
});
