// What the bubble of a chat message holds, by its kind.
import { Text } from 'react-native';

import { AppColors, AppFontSizes } from '@/global/theme';
import type { ImMessage } from '@/platform/im';
import { useShortHand } from '@/utils/short_hand/units';

import { CustomMessage } from './im_custom';
import { IMEvaluate } from './im_evaluate';
import { ImageMessage } from './im_image';
import { IMInvestigateResult } from './im_investigate_result';
import { SystemMessage } from './im_system';
import { IMText } from './im_text';
import { VideoMessage } from './im_video';

export type ImBoxContentProps = { message: ImMessage; text: string; isSelf: boolean; testID: string };

export function ImBoxContent({ message, text, isSelf, testID }: ImBoxContentProps) {
  const { sp } = useShortHand();
  switch (message.elemType) {
    case 1:
      return <IMText text={text} isSelf={isSelf} testID={testID} />;
    case 2:
      return <CustomMessage message={message} testID={testID} />;
    case 3:
      return <ImageMessage message={message} testID={testID} />;
    case 5:
      return <VideoMessage message={message} testID={testID} />;
    case 8:
      return (
        <Text testID={testID} style={{ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }}>
          {`表情 ${text}`}
        </Text>
      );
    case 9:
      return <SystemMessage message={message} testID={testID} />;
    // Nothing gives these kinds a record yet: the cards draw what they have.
    case 101:
      return <IMEvaluate testID={testID} />;
    case 102:
      return <IMInvestigateResult testID={testID} />;
    default:
      return <IMText text={`未解析消息${message.elemType}`} isSelf={isSelf} testID={testID} />;
  }
}
