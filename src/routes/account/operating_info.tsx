// The operating part of the dealer's basic-information forms (the registration's and the supplement's):
// the operating area, picked from the dealer's country, the address and the WeChat and Taobao ids, then
// "下一步". The page owns the values and decides what "下一步" checks and sends.
import { useCallback, useState } from 'react';
import { Keyboard, View } from 'react-native';

import { AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { useShortHand } from '@/utils/short_hand/units';
import { GradientButton, OperatingInfoCards } from '@/widgets/account/register_widgets';

import { MAINLAND_COUNTRY_ID } from './basic_info_logic';

export type OperatingFields = {
  province: string;
  city: string;
  /** The district, which the records call `area`. */
  district: string;
  address: string;
  wechat: string;
  aliId: string;
};

type OperatingRecord = {
  province?: string | null;
  city?: string | null;
  area?: string | null;
  address?: string | null;
  wechat?: string | null;
  aliId?: string | null;
};

/** The operating values a record starts the form with; an absent one is empty. */
export function operatingOf(r: OperatingRecord | null | undefined): OperatingFields {
  return {
    province: r?.province ?? '',
    city: r?.city ?? '',
    district: r?.area ?? '',
    address: r?.address ?? '',
    wechat: r?.wechat ?? '',
    aliId: r?.aliId ?? '',
  };
}

/** The form's operating values and a setter of some of them. */
export function useOperatingFields(initial: () => OperatingFields) {
  const [fields, setFields] = useState(initial);
  const change = useCallback((patch: Partial<OperatingFields>) => setFields((f) => ({ ...f, ...patch })), []);
  return [fields, change] as const;
}

export function OperatingInfoSection({
  fields: f,
  onChange,
  countryId,
  onNext,
  dashedTitles = false,
  testID,
}: {
  fields: OperatingFields;
  onChange: (patch: Partial<OperatingFields>) => void;
  /** The dealer's country, whose regions the area picker offers; the mainland's when absent. */
  countryId: number | null | undefined;
  onNext: () => unknown;
  /** A dashed line under each section title (the supplement's look). */
  dashedTitles?: boolean;
  testID: string;
}) {
  const { dp } = useShortHand();
  const page = useThisScreen();
  const chooseArea = () => {
    Keyboard.dismiss();
    void page.ask(() =>
      BottomSheetUtil.showAddressPicker(f.city, 0, f.province, {
        area: f.district,
        countryId: countryId ?? MAINLAND_COUNTRY_ID,
        contactListener: (p, c, d) =>
          onChange({ province: p.value ?? '', city: c?.value ?? '', district: d?.value ?? '' }),
      }),
    );
  };
  return (
    <>
      <OperatingInfoCards
        testID={testID}
        areaText={`${f.province}${f.city}${f.district}`}
        onChooseArea={chooseArea}
        address={f.address}
        onChangeAddress={(address) => onChange({ address })}
        wechat={f.wechat}
        onChangeWechat={(wechat) => onChange({ wechat })}
        aliId={f.aliId}
        onChangeAliId={(aliId) => onChange({ aliId })}
        dashedTitles={dashedTitles}
      />
      <View
        style={{
          paddingHorizontal: dp(AppSpacing.page),
          paddingTop: dp(AppSpacing.card),
          paddingBottom: dp(AppSpacing.section),
        }}
      >
        <GradientButton testID={`${testID}.next`} text="下一步" onTap={onNext} />
      </View>
    </>
  );
}
