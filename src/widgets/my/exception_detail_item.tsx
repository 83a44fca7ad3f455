// One changed dealer: avatar, name with region and code, the level tag and "未完成首单" where the
// first order is missing, and, while open, the info lines (contacts masked but for her upper agent).
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { EventChangeDetailDataRecord } from '@/vo/my/event_change_detail_entity';
import { circleImage } from '@/widgets/common/widget_generation';

import { firstOrderMissing, infoLines } from './exception_logic';

export type ExceptionDetailItemProps = {
  record: EventChangeDetailDataRecord;
  eventType: number | null;
  open: boolean;
  onTap?: (record: EventChangeDetailDataRecord) => void;
  testID?: string;
};

export function ExceptionDetailItem({
  record,
  eventType,
  open,
  onTap,
  testID = 'exception_item',
}: ExceptionDetailItemProps) {
  const { dp, sp, screenWidth } = useShortHand();
  const tag = (text: string, border: string, color: string, id: string) => (
    <View
      testID={`${testID}.${id}`}
      style={[styles.tag, { borderColor: border, borderRadius: dp(3), paddingHorizontal: dp(4), marginRight: dp(6) }]}
    >
      <Text style={shortFontRegular({ fontSize: sp(10), color })}>{text}</Text>
    </View>
  );
  const lineWidth = screenWidth - dp(68);

  return (
    <View testID={testID} style={[styles.box, { marginTop: dp(10), marginHorizontal: dp(12), borderRadius: dp(8) }]}>
      <Pressable
        testID={`${testID}.head`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => onTap?.(record)}
        style={[styles.head, { padding: dp(12) }]}
      >
        {circleImage(record.headImg, dp(44))}
        <View style={[styles.main, { marginLeft: dp(10) }]}>
          <Text numberOfLines={1}>
            <Text style={shortFontMedium({ fontSize: sp(15), color: AppColors.textPrimary })}>
              {record.agentName ?? ''}
            </Text>
            <Text style={shortFontRegular({ fontSize: sp(12), color: AppColors.textHint })}>
              {` ${record.region ?? ''}-${record.authCode ?? ''}`}
            </Text>
          </Text>
          <View style={[styles.tags, { marginTop: dp(6) }]}>
            {tag(record.agentLevelAlias ?? '', AppColors.labelBorder, AppColors.eventLevelTag, 'level')}
            {firstOrderMissing(record, eventType)
              ? tag('未完成首单', AppColors.eventFirstOrderBorder, AppColors.eventFirstOrderText, 'first_order')
              : null}
          </View>
        </View>
        <Text style={shortFontRegular({ fontSize: sp(12), color: AppColors.textHint })}>{open ? '▲' : '▼'}</Text>
      </Pressable>
      {open ? (
        <View
          testID={`${testID}.info`}
          style={[styles.panel, { margin: dp(12), marginTop: 0, padding: dp(10), borderRadius: dp(6) }]}
        >
          {infoLines(record, eventType, Global.user?.id).map((line) => (
            <Text
              key={line.title}
              style={[
                shortFontRegular({ fontSize: sp(12), color: AppColors.textHint }),
                { minWidth: lineWidth / 2, maxWidth: lineWidth, paddingVertical: dp(4) },
              ]}
            >
              {line.title}
              <Text style={shortFontMedium({ fontSize: sp(12), color: AppColors.textPrimary })}>{line.value}</Text>
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.surface },
  head: { flexDirection: 'row', alignItems: 'center' },
  main: { flex: 1 },
  tags: { flexDirection: 'row' },
  tag: { borderWidth: StyleSheet.hairlineWidth },
  panel: { backgroundColor: AppColors.eventDetailPanel, flexDirection: 'row', flexWrap: 'wrap' },
});
