// The fields both address forms draw, in their order: receiver and phone, then region, detail and the
// recognition box. The checkout's form and the settings' form differ in their row height, the look of the
// recognition header and what they add between and around these; the page owns every value.
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  AddressDetailBox,
  AddressFieldRow,
  AddressPasteBox,
  AddressRegionRow,
  RecognizeHeader,
} from '@/widgets/my/address/address_form_rows';

import { Length, regionText, type AddressForm } from './select_address_logic';

/** What both forms show and report. */
export type AddressFieldsProps = {
  form: AddressForm;
  isHkMoTw: boolean;
  smartText: string;
  onReceiver: (text: string) => void;
  onMobile: (text: string) => void;
  onAddress: (text: string) => void;
  onSmartText: (text: string) => void;
  onChooseRegion: () => void;
  onRecognize: () => void;
};

type Frame = {
  /** The form's testID prefix: `<prefix>.receiver`, `<prefix>.mobile`, … */
  prefix: string;
  rowHeight: number;
  /** The keyboard's return key says "done" on the phone and the paste box. */
  doneKeys?: boolean;
};

/** "收货人" and "手机号码"; a Hong Kong, Macao or Taiwan region allows the longer phone. */
export function AddressContactRows({
  fields: p,
  prefix,
  rowHeight,
  doneKeys = false,
  receiverExtra,
  mobileStyle,
}: Frame & {
  fields: AddressFieldsProps;
  /** Drawn after the receiver's input, inside its row. */
  receiverExtra?: ReactNode;
  mobileStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <>
      <AddressFieldRow
        label="收货人　"
        testID={`${prefix}.receiver`}
        rowHeight={rowHeight}
        value={p.form.receiver}
        placeholder="请填写收货人"
        maxLength={30}
        onChangeText={p.onReceiver}
      >
        {receiverExtra}
      </AddressFieldRow>
      <AddressFieldRow
        label="手机号码"
        testID={`${prefix}.mobile`}
        rowHeight={rowHeight}
        style={mobileStyle}
        value={p.form.mobile}
        placeholder="请填写手机号"
        keyboardType="number-pad"
        returnKeyType={doneKeys ? 'done' : undefined}
        maxLength={p.isHkMoTw ? Length.mobile_hmt_max : Length.mobile_max}
        onChangeText={p.onMobile}
      />
    </>
  );
}

/**
 * "所在地区", the detail, the recognition header and the paste box. A locked form takes no input there:
 * the region tells why on a tap, the two text boxes are drawn disabled under a tap target that does.
 */
export function AddressPlaceRows({
  fields: p,
  prefix,
  rowHeight,
  doneKeys = false,
  look,
  regionBelow,
  lock,
}: Frame & {
  fields: AddressFieldsProps;
  look: 'link' | 'pill';
  /** A line under the region's text. */
  regionBelow?: ReactNode;
  lock?: { locked: boolean; onLockedTap: () => void };
}) {
  const onLockedTap = lock?.locked ? lock.onLockedTap : null;
  const lockable = (node: ReactNode, testID: string) =>
    onLockedTap ? (
      <Pressable onPress={onLockedTap} testID={`${testID}.locked`}>
        <View pointerEvents="none">{node}</View>
      </Pressable>
    ) : (
      node
    );
  const editable = lock ? !lock.locked : undefined;
  return (
    <>
      <AddressRegionRow
        testID={`${prefix}.region`}
        rowHeight={rowHeight}
        region={p.form.region.province ? regionText(p.form.region) : ''}
        onPress={onLockedTap ?? p.onChooseRegion}
        below={regionBelow}
      />
      {lockable(
        <AddressDetailBox
          testID={`${prefix}.detail`}
          value={p.form.address}
          editable={editable}
          onChangeText={p.onAddress}
        />,
        `${prefix}.detail`,
      )}
      <RecognizeHeader
        testIDPrefix={prefix}
        look={look}
        smartText={p.smartText}
        onClear={() => p.onSmartText('')}
        onRecognize={p.onRecognize}
      />
      {lockable(
        <AddressPasteBox
          testID={`${prefix}.smart`}
          value={p.smartText}
          editable={editable}
          returnKeyType={doneKeys ? 'done' : undefined}
          onChangeText={p.onSmartText}
        />,
        `${prefix}.smart`,
      )}
    </>
  );
}
