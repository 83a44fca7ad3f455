// The round outcome stamp of a finished report, drawn so that the verdict shows without picture files:
// blue "成立" when the report was upheld, red "不成立" otherwise, as the chat's result card colours them.
import Svg, { Circle, G, Text as SvgText } from 'react-native-svg';

import { AppColors } from '@/global/theme';

export const STAMP_TEXT = { upheld: '成立', rejected: '不成立' } as const;

export function ReportOutcomeStamp({ upheld, size, testID }: { upheld: boolean; size: number; testID?: string }) {
  const color = upheld ? AppColors.investigateUpheld : AppColors.investigateRejected;
  const text = upheld ? STAMP_TEXT.upheld : STAMP_TEXT.rejected;
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID={testID} accessibilityLabel={text}>
      <G rotation={-20} origin="32, 32" opacity={0.85}>
        <Circle cx={32} cy={32} r={29} stroke={color} strokeWidth={2.5} fill="none" />
        <Circle cx={32} cy={32} r={24} stroke={color} strokeWidth={1} fill="none" />
        <SvgText
          x={32}
          y={37.5}
          fontSize={text.length > 2 ? 14 : 16}
          fontWeight="bold"
          fill={color}
          textAnchor="middle"
        >
          {text}
        </SvgText>
      </G>
    </Svg>
  );
}
