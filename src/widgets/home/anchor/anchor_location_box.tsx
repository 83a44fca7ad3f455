// The "所在城市" row of the anchor form: province and city through the shared region picker.
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppColors, AppFontSizes } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import type { ProvincesVo } from '@/vo/common/provincial_city_vo';
import { ChooseCityType } from '@/widgets/common/provincial_city';

import { AnchorArrow, AnchorCell } from './anchor_row';

export type AnchorLocationBoxProps = {
  /**
   * The entities carry both name and id. This row picks no district, so the third argument is
   * null.
   */
  onChanged?: (province: ProvincesVo, city: ProvincesVo | null, district: ProvincesVo | null) => void;
  provinceName: string;
  cityName: string;
  isReadOnly: boolean;
  testID?: string;
};

/**
 * Keeps its own copy of the place, so a pick shows at once even if no parent listens, while new
 * names from the parent replace it.
 */
export function AnchorLocationBox({
  onChanged,
  provinceName,
  cityName,
  isReadOnly,
  testID = 'anchor_location_box',
}: AnchorLocationBoxProps) {
  const { sp } = useShortHand();
  const page = useThisScreen();
  // The names last received, kept only to notice when the parent sends different ones.
  const [shown, setShown] = useState({ provinceName, cityName });
  const [place, setPlace] = useState({ province: provinceName, city: cityName });
  // Setting state during render makes React render again before showing the outdated text. `shown`
  // must be updated here as well, or the condition would stay true and loop.
  if (shown.provinceName !== provinceName || shown.cityName !== cityName) {
    setShown({ provinceName, cityName });
    setPlace({ province: provinceName, city: cityName });
  }
  const text = `${place.province}${place.city}`;

  const pick = () => {
    void page.ask(() =>
      BottomSheetUtil.showAddressPicker(place.city, 0, place.province, {
        cityType: ChooseCityType.province_city,
        // A missing city becomes '', so the row then shows the province alone, and `onChanged`
        // passes the city on as it came.
        contactListener: (province, city) => {
          setPlace({ province: province.value ?? '', city: city?.value ?? '' });
          onChanged?.(province, city, null);
        },
      }),
    );
  };

  // The locked row has no Pressable, so the picker cannot be opened from it.
  if (isReadOnly) {
    return (
      <AnchorCell title="所在城市" testID={testID}>
        <Text
          testID={`${testID}.value`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.anchorFixedText }),
            { textAlign: 'right' },
          ]}
        >
          {text}
        </Text>
      </AnchorCell>
    );
  }
  // An empty place shows the prompt 请选择 in the paler border colour, so it does not pass for an
  // answer.
  return (
    <AnchorCell title="所在城市" testID={testID}>
      <Pressable
        testID={`${testID}.value`}
        accessibilityRole="button"
        onPress={pick}
        style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 1 }}
      >
        <Text
          numberOfLines={1}
          style={[
            shortFontRegular({
              fontSize: sp(AppFontSizes.form),
              color: text === '' ? AppColors.border : AppColors.anchorText,
            }),
            { flexShrink: 1 },
          ]}
        >
          {text === '' ? '请选择' : text}
        </Text>
        <AnchorArrow />
      </Pressable>
    </AnchorCell>
  );
}
