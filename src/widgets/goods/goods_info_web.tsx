// "图文详情": the last section of the goods page, the goods' HTML introduction under its title.
import { View } from 'react-native';

import { AppColors, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';

import { GoodsHtmlBody } from './goods_html';
import { GoodsModuleTitle } from './goods_module_title';

export type GoodsInfoWebProps = {
  /** The goods' HTML introduction; "" when the goods has none. */
  content: string;
  testID?: string;
};

export function GoodsInfoWeb({ content, testID = 'goods_info_web' }: GoodsInfoWebProps) {
  const { dp } = useShortHand();
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: AppColors.surface,
        marginTop: dp(AppSpacing.row),
        paddingHorizontal: dp(AppSpacing.page),
        paddingVertical: dp(AppSpacing.page),
      }}
    >
      <GoodsModuleTitle title="图文详情" testID={`${testID}.title`} />
      <View style={{ marginTop: dp(AppSpacing.card) }}>
        <GoodsHtmlBody content={content} testID={`${testID}.html`} />
      </View>
    </View>
  );
}
