// The five approval tabs of the operation approvals (全部, 待审批, 已通过, 已拒绝, 已取消) over their pages,
// each page built when first shown and kept; the transfer and the pickup sides both stand on it.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { EnumUtil } from '@/utils/enum_util';
import { LazyTabs } from '@/widgets/common/lazy_tabs';

import { PLAIN_TAB_LOOK, TabBox } from './take_goods_public';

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
      {/* No underline: the selected status is red and medium, the others dark. */}
      <TabBox tabs={tabs} index={index} onChanged={setIndex} look={PLAIN_TAB_LOOK} testID={`${testID}.status`} />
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
