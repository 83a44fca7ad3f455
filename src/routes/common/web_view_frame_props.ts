export type WebViewFrameProps = {
  url: string;
  /** Asked before each navigation; true lets the frame load it. */
  decide: (url: string, isTopFrame: boolean) => boolean;
  onLoadStart: () => void;
  /** The document's title when it can be read. */
  onLoadEnd: (title: string | null, url: string) => void;
  testID?: string;
};
