// The header picture of a report detail. The design's pictures are not bundled, and the page draws
// white text and steps on them, so a coloured band of the page's height stands in until they are.
import { View } from 'react-native';

import { ImagesAsset } from '@/utils/images_asset';
import { PageBgHeader } from '@/widgets/common/page_bg_header';

export type ReportHeaderPictureProps = {
  image: string;
  /** The band's colour while the picture is not bundled. */
  band: string;
  /** The band's height, from the top of the page. */
  height: number;
  /** How far below the top the picture starts; the band covers it too. */
  offset?: number;
  testID?: string;
};

export function ReportHeaderPicture({ image, band, height, offset = 0, testID }: ReportHeaderPictureProps) {
  if (ImagesAsset.source(image) !== undefined) {
    return (
      <View style={{ marginTop: offset }}>
        <PageBgHeader image={image} testID={testID} />
      </View>
    );
  }
  return (
    <View testID={testID ? `${testID}.band` : undefined} style={{ height: height + offset, backgroundColor: band }} />
  );
}
