export type PdfViewProps = {
  url: string;
  /** Sent with the download ("Referer" of the API gateway). */
  headers?: Record<string, string>;
  testID?: string;
};
