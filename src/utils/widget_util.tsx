// Small view helpers of the shared toolbox: the app's default dashed divider and the pixel size of
// a picture.
import type { ReactNode } from 'react';
import { Image } from 'react-native';

import { DefaultDashLine, type DefaultDashLineProps } from '@/widgets/dashed_container/dash_line';

/** The app's dashed divider: horizontal, grey #D5D5D5, 1 thick, dashes 1.5 design units long. */
export function dashLineWidget(options: DefaultDashLineProps = {}): ReactNode {
  return <DefaultDashLine {...options} />;
}

/** A rectangle from (0, 0) to the picture's size in pixels. */
export type ImageRect = { left: 0; top: 0; width: number; height: number };

export class WidgetUtil {
  private constructor() {}

  /**
   * The pixel size of a picture given by its URI: a network address, a local file or a
   * `data:image/…;base64,…` text. Rejects with the decoder's error when it cannot be read.
   */
  static async getImageWH(source: string | { uri: string }): Promise<ImageRect> {
    const uri = typeof source === 'string' ? source : source.uri;
    const { width, height } = await Image.getSize(uri);
    return { left: 0, top: 0, width, height };
  }
}
