// The ID photo box of the older quit form: hidden until the server asks for the photos; both sides go
// through the ID-card recognition and the portrait must carry the dealer's own name. The record and the two
// addresses live in the form, which reads them at submission.
import { useShortHand } from '@/utils/short_hand/units';
import type { OCRDataVo } from '@/vo/account/ocr_result_vo';
import { UploadIdCard, type IdCardChange, type IdCardTile } from '@/widgets/account/upload_id_card';

import { BoxView, TitleView } from './box_view';

const CAPTIONS = ['点击上传/拍摄人像面', '点击上传/拍摄国徽面'] as const;
// The picture fills its tile right up to a fine dashed outline.
const TILE: IdCardTile = { width: 154, height: 98, padding: 0, radius: 3, dash: 4, gap: 2 };

export type QuitCardBoxProps = {
  visible: boolean;
  agentName: string | null | undefined;
  card: OCRDataVo | null;
  front: string;
  back: string;
  onChanged: IdCardChange;
};

export function QuitCardBox({ visible, agentName, card, front, back, onChanged }: QuitCardBoxProps) {
  const { dp } = useShortHand();
  if (!visible) return null;
  return (
    <BoxView title={<TitleView title="上传证件照" />} testID="quit_card_box">
      <UploadIdCard
        isCheckName
        agentName={agentName}
        countryId={7}
        cardInfo={card}
        idCardFontImg={front}
        idCardBackImg={back}
        onChange={onChanged}
        refusalKeepsId
        emptyCaptions={CAPTIONS}
        tile={TILE}
        padding={{ paddingHorizontal: 0 }}
        margin={{ marginBottom: dp(0) }}
        testID="quit_card_box.photos"
      />
    </BoxView>
  );
}
