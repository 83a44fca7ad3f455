// The paged list of a store's service projects, of one class or of all: a row with the picture, name,
// description and price, and "预约"; a tap anywhere on it opens the project. A new store or class starts
// the list again from page 1 and drops the answers still on their way for the old one.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { cachedImage } from '@/utils/app_cached_image';
import { Requests } from '@/utils/http/requests';
import { SHOP_PROJECT_PAGE_SIZE, shopProjectListBody } from '@/utils/http/requests_shop_projects';
import { useShortHand } from '@/utils/short_hand/units';
import type { ShopProjectDetail } from '@/vo/shop/shop_project_detail';
import { RefreshList } from '@/widgets/common/refresh_list';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';

import { ShopProjectPrice } from './shop_project_price';

export type ShopProjectQuery = { storeId: number | null; classId: number | null };

export async function fetchShopProjects(query: ShopProjectQuery, page: number): Promise<PageAnswer<ShopProjectDetail>> {
  const res = await Requests.shopProjectList(shopProjectListBody(page, query.storeId, query.classId));
  // An answer without its page block changes nothing; no toast, as for any failed page.
  if (res.succ !== true || !res.data) return { succ: false, msg: res.msg, rows: [] };
  return { succ: true, rows: res.data.records ?? [], pages: res.data.pages ?? 0 };
}

export type ShopProjectListPageProps = {
  storeId: number | null;
  /** None: the projects of every class. */
  classId?: number | null;
  testID: string;
};

export function ShopProjectListPage({ storeId, classId = null, testID }: ShopProjectListPageProps) {
  const list = usePagedList({
    query: { storeId, classId },
    fetchPage: fetchShopProjects,
    pageSize: SHOP_PROJECT_PAGE_SIZE,
    // The end comes from `pages` alone, also after a page without projects.
    emptyPageCounts: true,
  });
  const { dp } = useShortHand();
  return (
    <RefreshList
      list={list}
      testID={testID}
      toastErrors={false}
      // Drawn empty until the first answer.
      beforeFirst="empty"
      // Inside the store page's scroll view on Android.
      nestedScrollEnabled
      contentContainerStyle={{ paddingTop: dp(AppSpacing.card) }}
      keyExtractor={(p, i) => `${p.id ?? 'p'}-${i}`}
      renderItem={({ item }) => <ShopProjectRow project={item} testID={`${testID}.row.${item.id}`} />}
    />
  );
}

export const ShopProjectRow = memo(function ShopProjectRow({
  project,
  testID,
}: {
  project: ShopProjectDetail;
  testID: string;
}) {
  const page = useThisScreen();
  const openProject = (id: number | null) => void page.push('ShopProjectDetailPage', { id });
  const { dp, sp } = useShortHand();
  const side = dp(90);
  return (
    <Pressable
      testID={testID}
      onPress={() => openProject(project.id)}
      style={[styles.row, { paddingHorizontal: dp(AppSpacing.page), paddingBottom: dp(AppSpacing.card) }]}
    >
      <View style={{ width: side, height: side, borderRadius: dp(AppRadii.small), overflow: 'hidden' }}>
        {cachedImage(project.recommendImg, { width: side, height: side, fit: 'cover' })}
      </View>
      <View style={[styles.middle, { marginHorizontal: dp(AppSpacing.card) }]}>
        <Text
          numberOfLines={2}
          style={{ color: AppColors.textPrimary, fontSize: sp(AppFontSizes.form), fontWeight: '600' }}
        >
          {project.title ?? ''}
        </Text>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{ color: AppColors.textHint, fontSize: sp(AppFontSizes.caption), marginTop: dp(AppSpacing.tight) }}
        >
          {project.content ?? ''}
        </Text>
        <View style={{ marginTop: dp(AppSpacing.item) }}>
          <ShopProjectPrice project={project} where="list" testID={`${testID}.price`} />
        </View>
      </View>
      <Pressable
        testID={`${testID}.book`}
        accessibilityRole="button"
        onPress={() => openProject(project.id)}
        style={{
          backgroundColor: AppColors.actionRed,
          borderRadius: dp(AppRadii.smallPill),
          paddingHorizontal: dp(AppSpacing.card),
          height: dp(28),
          justifyContent: 'center',
        }}
      >
        <Text style={{ color: AppColors.white, fontSize: sp(AppFontSizes.small) }}>预约</Text>
      </Pressable>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.surface },
  middle: { flex: 1 },
});
