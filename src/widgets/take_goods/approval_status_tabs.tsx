// The five approval tabs of the operation approvals (全部, 待审批, 已通过, 已拒绝, 已取消) over their pages,
// each page built when first shown and kept; the transfer and the pickup sides both stand on it.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppFontSizes } from '@/global/theme';
import { EnumUtil } from '@/utils/enum_util';
import { LazyTabs } from '@/widgets/common/lazy_tabs';

import { TabBox } from './take_goods_public';

export function ApprovalStatusTabs({
  testID,
  renderTab,
}: {
  testID: string;
  /** The page of tab `index`, whose status code is `status`. */
  renderTab: (index: number, status: string) => ReactNode;
}) {
  const [tabs] = useState(() => EnumUtil.approvalStatus());
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.fill} testID={testID}>
      {/* Both labels at 15, the chosen one red and medium, with no line under it. */}
      <TabBox
        tabs={tabs}
        index={index}
        onChanged={setIndex}
        indicator={false}
        fontSize={AppFontSizes.form}
        testID={`${testID}.status`}
      />
      <LazyTabs
        testID={`${testID}.pages`}
        index={index}
        count={tabs.length}
        swipe
        onIndexChange={setIndex}
        renderTab={(i) => renderTab(i, tabs[i].first)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
