// "公告详情": one notice, by the id a notification, a system message or a jump target names: its title,
// release time and HTML body. Loaded once; nothing else is sent.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useRouteParams } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { HomeNoticeDetailV2Vo, type HomeNoticeDetailV2Page } from '@/vo/home/home_notice_detail_v2_vo';
import { NoticeHtmlContent } from '@/widgets/home/home_announcement_detail';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';

import { usePushBack } from './push_back';

export const RELEASE_PREFIX = '发布时间：';
export const NO_NOTICE_TEXT = '公告不存在';

/** The notice of `noticeId`; without an id nothing is asked and the page says so. */
export async function loadNotice(noticeId: number | null | undefined): Promise<HomeNoticeDetailV2Vo> {
  if (typeof noticeId !== 'number' || !Number.isInteger(noticeId)) {
    return new HomeNoticeDetailV2Vo().fromJson({ succ: false, msg: NO_NOTICE_TEXT });
  }
  return Requests.noticeDetailV2(String(noticeId));
}

export function HomeAnnouncementDetail() {
  const params = useRouteParams('HomeAnnouncementDetail');
  const noticeId = params?.noticeId ?? null;
  const { dp, sp } = useShortHand();
  const onBack = usePushBack();
  // A notice answered without data still draws the page, empty.
  const loader = useLoader(() => loadNotice(noticeId), [noticeId], { overlay: 'initial', isEmpty: () => false });

  const page = (notice: HomeNoticeDetailV2Page | null) => (
    <ScrollView
      contentContainerStyle={{
        paddingHorizontal: dp(AppSpacing.page),
        paddingTop: dp(AppSpacing.page),
        paddingBottom: dp(AppSpacing.section),
      }}
    >
      <Text
        testID="home_announcement_detail.title"
        style={shortFontSemiBold({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })}
      >
        {notice?.noticeName ?? ''}
      </Text>
      <Text
        testID="home_announcement_detail.release"
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
          { marginTop: dp(23) },
        ]}
      >
        {`${RELEASE_PREFIX}${notice?.releaseTime ?? ''}`}
      </Text>
      <View style={{ marginTop: dp(AppSpacing.item) }}>
        {notice?.context ? <NoticeHtmlContent html={notice.context} /> : null}
      </View>
    </ScrollView>
  );

  return (
    <View testID="home_announcement_detail" style={styles.page}>
      <IAppBar title="公告详情" onLeftPress={onBack} />
      {/* Until the answer, the notice page stands empty under the loading overlay. */}
      <LoaderView loader={loader} testID="home_announcement_detail" loading={page(null)}>
        {page}
      </LoaderView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
});
