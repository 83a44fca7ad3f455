// The change of an online order's delivery address after it was placed: city, county, street and
// detail within the order's province. The server may recognise another region in the detail text
// (-1901); the buyer then keeps the own choice or adopts the recognised one, and both send again
// without the recognition.
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInputInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { SaveAddressResultVo } from '@/vo/common/save_address_result_vo';
import type { AddressVo } from '@/vo/my/address_list_vo';
import { WarningIcon } from '@/widgets/account/account_icons';
import { askConfirmChoice } from '@/widgets/common/confirm_dialog';
import { DelayGesture, useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { MainButton } from '@/widgets/common/i_ui';
import { ChooseCityType } from '@/widgets/common/provincial_city';
import {
  adoptRecognised,
  areaRowText,
  changeAddressBody,
  checkChangeInput,
  needsStreetLookup,
  recognisedRegionText,
  regionOfOrderAddress,
  type ChangeAddressRegion,
} from '@/widgets/my/change_address/change_address_logic';
import { ReceiverAreaBox, type ReceiverAreaBoxState } from '@/widgets/my/change_address/receiver_area_box';
import { ReceiverDetailBox } from '@/widgets/my/change_address/receiver_detail_box';
import { DismissKeyboardArea } from '@/widgets/common/dismiss_keyboard_area';
import { useSubmit } from '@/widgets/common/use_submit';

export const CHANGE_ADDRESS_NOTICE = '修改地址时，只允许修改省内地址，如果修改后邮费有变化则不可修改！';
export const STREET_PROMPT = '识别到您未填写所在街道，为了更快配送，继续完善下吧';

/**
 * What one confirm tap reports once the server has answered or the street lookup has failed. The
 * functions below give undefined instead when the tap ends with nothing to report: refused input,
 * a dialog closed without a choice, or a page that was left or covered.
 */
type ChangeAnswer = { succ: boolean; msg?: string | null };

/**
 * A confirm tap runs through sure, which checks the input and may look up streets, then
 * sureRequest, which sends, and addressMismatch, which asks and calls sureRequest again. The
 * region and detail they work on live in refs, because these steps wait on requests and dialogs
 * while the page goes on rendering.
 */
export function ChangeAddressPage() {
  const params = useRouteParams('ChangeAddressPage');
  // Opened without parameters, the page still renders: the address is null, the order id 0 and the
  // detail text empty.
  const orderAddress = params?.address ?? null;
  const orderId = params?.orderId ?? 0;
  const { dp, sp } = useShortHand();
  const { bottom } = useSafeAreaInsets();
  useDisposeTapWindowOnLeave();
  const here = useThisScreen();
  // The initialiser runs on the first render only, so initial stays the same object afterwards. It
  // seeds the region ref, the province text and the area row; later choices never change it.
  const [initial] = useState(() => regionOfOrderAddress(orderAddress));
  // The region is read by callbacks of dialogs and the picker: a ref holds the current one.
  const region = useRef<ChangeAddressRegion>(initial);
  // Writing to the region ref does not render anything, so the one part of it that this component
  // draws itself is copied into state.
  const [provinceName, setProvinceName] = useState(initial.provinceName);
  const [detail, setDetail] = useState(orderAddress?.address ?? '');
  // An async step started in an earlier render would still see that render's detail. The ref lets
  // changeAddressBody take the text as it stands when the request is built.
  const detailRef = useRef(detail);
  // Both copies must be written together: the state feeds the input box, the ref feeds the check
  // and the request body.
  const changeDetail = (text: string) => {
    detailRef.current = text;
    setDetail(text);
  };
  const areaBox = useRef<ReceiverAreaBoxState>(null);
  const detailInput = useRef<TextInputInstance>(null);

  // The single way to change the region, keeping three places in step: the ref for the logic, the
  // state for the province line and the area box for its row text. The ref is assigned first and
  // at once, so code that runs right after this call already reads the new region. If the area box
  // is not mounted, only its text update is skipped.
  const setRegion = (next: ChangeAddressRegion) => {
    region.current = next;
    setProvinceName(next.provinceName);
    areaBox.current?.updateText(areaRowText(next));
  };

  // The picker opens over this page only, not over one that came on top meanwhile (while the street prompt was up).
  const openPicker = () => {
    // Takes the focus from the detail field first, so the keyboard does not stay up while the
    // sheet is open.
    detailInput.current?.blur();
    // This snapshot only preselects the current choice in the picker. The listener below spreads
    // region.current instead, so it builds on whatever the region is when the buyer picks.
    const r = region.current;
    void here.ask(() =>
      BottomSheetUtil.showAddressPicker(r.cityName, 1, r.provinceName, {
        area: r.areaName,
        street: r.streetName,
        cityType: ChooseCityType.city_area_street,
        // The picked province is ignored, which keeps the order's own one. A level that was not
        // picked is stored as empty text rather than left alone: choosing a county without a
        // street clears the street of the former county, so ids and names of two areas never mix.
        // The street's id comes from areaId, those of city and county from code.
        addressListener: (_province, city, county, street) => {
          setRegion({
            ...region.current,
            cityId: city?.code ?? '',
            cityName: city?.name ?? '',
            areaId: county?.code ?? '',
            areaName: county?.name ?? '',
            streetId: street?.areaId ?? '',
            streetName: street?.name ?? '',
          });
        },
      }),
    );
  };

  const selectArea = () => {
    // Only the tap on the area row passes through DelayGesture; the street prompt calls openPicker
    // directly.
    DelayGesture.onTap(openPicker);
  };

  // Asked on this page only: a -1901 that comes once it has gone, or is covered, asks nothing and sends
  // nothing again. Gives the answer of the change sent after it, or nothing.
  const addressMismatch = async (recognised: AddressVo, signal: AbortSignal): Promise<ChangeAnswer | undefined> => {
    // The answer is 'left' for saving the own choice, 'right' for adopting the recognised region,
    // or nothing.
    const choice = await here.ask(() =>
      askConfirmChoice({
        title: '所在地区不准确会影响物流配送',
        richTextWidget: (
          <View
            style={{ paddingHorizontal: dp(AppSpacing.block), gap: dp(AppSpacing.snug) }}
            testID="change_address.mismatch"
          >
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textBody })}>
              根据所填写的详细地址自动识别到您所在的地区为：
            </Text>
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.tipOrange })}>
              {recognisedRegionText(recognised)}
            </Text>
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textBody })}>
              是否修改？
            </Text>
          </View>
        ),
        leftTitle: '不修改直接保存',
        rightTitle: '修改并保存',
      }),
    );
    // The signal is looked at again here because it may have been aborted while the dialog was
    // open. Returning before setRegion leaves the buyer's region as it was.
    if (choice == null || signal.aborted) return undefined;
    // Must come before the send: setRegion updates the ref synchronously, so the body built by
    // sureRequest already carries the adopted region. With 'left' the region goes out unchanged.
    if (choice === 'right') setRegion(adoptRecognised(region.current, recognised));
    return sureRequest(false, signal);
  };

  // The change and what its answer says; a recognised region (-1901) asks first and sends again.
  const sureRequest = async (identify: boolean, signal: AbortSignal): Promise<ChangeAnswer | undefined> => {
    // Built anew on each call from the refs, so the second send after a mismatch picks up an
    // adopted region.
    const body = changeAddressBody(orderAddress, orderId, region.current, detailRef.current, identify);
    const res = await Requests.modifyAddress(body);
    // All three conditions are needed to ask: the code, the answer type that carries an address,
    // and the address itself. A -1901 without data falls through to the last return.
    if (res.code === -1901 && res instanceof SaveAddressResultVo && res.data) {
      if (signal.aborted) return undefined;
      return addressMismatch(res.data, signal);
    }
    // An answer with succ true but code -1901 counts as a failure, since no change was confirmed;
    // a missing succ does too.
    return { succ: res.succ === true && res.code !== -1901, msg: res.msg };
  };

  // Each tap checks and sends: the same address sent again changes nothing. A success closes the page, once it is
  // on top again when another page covers it meanwhile; what the answer says is told wherever the page is.
  const sure = useSubmit(
    async (signal): Promise<ChangeAnswer | undefined> => {
      const r = region.current;
      // A refusal is the text to show. It ends the run before any request is made.
      const refusal = checkChangeInput(r, detailRef.current);
      if (refusal) {
        shortShowToast(refusal);
        return undefined;
      }
      // With no lookup needed the change goes out at once, with recognition switched on.
      if (!needsStreetLookup(r)) return sureRequest(true, signal);
      // The region keeps ids as text, while the lookup takes the parent area's id as a number.
      const streets = await Requests.getAreaByParentId(Number(r.areaId));
      // When the lookup itself fails, its message becomes the outcome and the address is not sent.
      if (streets.succ !== true) return { succ: false, msg: streets.msg };
      // Left or covered meanwhile, the page sends nothing.
      if (!here.isOnTop()) return undefined;
      // An area with no streets leaves the buyer nothing to complete, so the prompt is skipped and
      // the address goes out without one.
      if (!streets.data || streets.data.length === 0) return sureRequest(true, signal);
      const choice = await here.ask(() =>
        askConfirmChoice({
          title: '温馨提示',
          message: STREET_PROMPT,
          leftTitle: '先不用',
          rightTitle: '去完善',
          testID: 'change_address.street_prompt',
        }),
      );
      if (choice === 'left') return sureRequest(true, signal);
      // Opening the picker ends this run without sending; the buyer has to confirm again after
      // choosing. Closing the prompt without a choice also sends nothing.
      if (choice === 'right') openPicker();
      return undefined;
    },
    { concurrent: true, doneToast: '修改成功', onDone: () => here.pop() },
  );

  // ReceiverAreaBox is given the text of the initial region on every render; later texts reach it
  // through setRegion and its ref. The province line and the detail box follow state instead.
  return (
    <View style={[styles.flex, { backgroundColor: AppColors.pageBackground }]} testID="change_address">
      <IAppBar title="修改地址" />
      <DismissKeyboardArea style={styles.flex}>
        <View
          style={[
            styles.notice,
            { paddingHorizontal: dp(AppSpacing.form), paddingVertical: dp(AppSpacing.row), gap: dp(AppSpacing.snug) },
          ]}
        >
          <View style={[styles.row, { gap: dp(AppSpacing.tight) }]}>
            <WarningIcon size={dp(14)} />
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.small), color: AppColors.tipOrange })}>
              温馨提示：
            </Text>
          </View>
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.tipOrange })}>
            {CHANGE_ADDRESS_NOTICE}
          </Text>
        </View>
        <View
          style={[
            styles.row,
            styles.box,
            { paddingHorizontal: dp(AppSpacing.form), paddingVertical: dp(AppSpacing.field) },
          ]}
        >
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>
            所在省份
          </Text>
          <Text
            style={[
              styles.flex,
              styles.right,
              shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textBody }),
            ]}
            testID="change_address.province"
          >
            {provinceName}
          </Text>
        </View>
        <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider }} />
        <ReceiverAreaBox ref={areaBox} text={areaRowText(initial)} onTap={selectArea} />
        <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider }} />
        <ReceiverDetailBox value={detail} onChangeText={changeDetail} inputRef={detailInput} />
        <View style={{ padding: dp(AppSpacing.form), paddingBottom: dp(AppSpacing.form) + bottom }}>
          <MainButton
            text="确认修改"
            onTap={() => void sure.run()}
            styleColor={AppColors.primary}
            testID="change_address.submit"
          />
        </View>
      </DismissKeyboardArea>
    </View>
  );
}

/**
 * Holds only what does not depend on the screen: sizes scaled by dp come from a hook and are
 * therefore set inline.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { backgroundColor: AppColors.surface },
  right: { textAlign: 'right' },
  notice: { backgroundColor: AppColors.tipOrangeBackground },
});
