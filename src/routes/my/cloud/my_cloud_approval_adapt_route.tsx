// The cloud adjustment lists of one type, one tab per status. Choosing a tab (a tap or a swipe) loads
// it; coming back to the screen reloads the selected tab. Without a type the lists are the top agent's transfers.
import { useState } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/global/theme';
import { useRouteAware, useRouteParams } from '@/navigation';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LazyTabs } from '@/widgets/common/lazy_tabs';
import { OrderTabBar } from '@/widgets/my/order/order_tab_bar';
import { adaptTabsOf, CloudAdaptType, cloudAdaptTypeOf } from '@/vo/my/cloud_adapt_type';

import { MyCloudAdaptPageRoute } from './my_cloud_adapt_page_route';

export const ADAPT_TITLE = '云仓调整审批';

export type MyCloudApprovalAdaptProps = {
  type: CloudAdaptType | null;
  testID?: string;
};

export function MyCloudApprovalAdaptView({ type, testID = 'cloud_adapt' }: MyCloudApprovalAdaptProps) {
  const { tabs, status } = adaptTabsOf(type);
  const detailType = type ?? CloudAdaptType.TopAgentAdaptType;
  const [index, setIndex] = useState(0);
  const [visited, setVisited] = useState<boolean[]>(() => tabs.map((_, i) => i === 0));
  const [seqs, setSeqs] = useState<number[]>(() => tabs.map(() => 0));
  const reload = (i: number) => setSeqs((s) => s.map((v, j) => (j === i ? v + 1 : v)));

  const choose = (i: number) => {
    if (i === index) return;
    setIndex(i);
    if (visited[i]) reload(i);
    else setVisited((v) => v.map((x, j) => x || j === i));
  };
  useRouteAware({ onUncovered: () => reload(index) });

  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }} testID={testID}>
      {tabs.length > 0 ? (
        <OrderTabBar
          titles={tabs.map((t) => t.title)}
          index={index}
          onChanged={choose}
          scrollable
          testID={`${testID}.tabs`}
        />
      ) : null}
      {/* A tab is built when first shown and kept; a tap or a swipe of the pages changes it. */}
      <LazyTabs
        testID={`${testID}.pages`}
        style={{ backgroundColor: AppColors.pageBackground }}
        index={index}
        count={tabs.length}
        swipe
        onIndexChange={choose}
        renderTab={(i) => (
          <MyCloudAdaptPageRoute
            code={tabs[i].code}
            status={status}
            detailType={detailType}
            enabled
            reloadSeq={seqs[i]}
            testID={`${testID}.list.${i}`}
          />
        )}
      />
    </View>
  );
}

/** "/my_cloud_approval_adapt_route": the type, when any, is the first of the menu arguments. */
export function MyCloudApprovalAdaptRoute() {
  const params = useRouteParams('/my_cloud_approval_adapt_route');
  const type = cloudAdaptTypeOf(params?.args?.[0]);
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }}>
      {type === CloudAdaptType.TopAgentAdaptType ? <IAppBar title={ADAPT_TITLE} /> : null}
      <MyCloudApprovalAdaptView type={type} />
    </View>
  );
}
