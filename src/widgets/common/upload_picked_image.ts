// A picked picture sent under "image" beneath the loading overlay, which waits up to 50 s for it. The
// caller hands in the upload it goes through, read at the call.
import { lastSegment, type PickedFile } from '@/utils/file_utils';
import type { ossRequests } from '@/utils/http/oss_upload';
import { withLoading } from '@/utils/loading_util';

export function uploadPickedImage(
  file: PickedFile,
  uploadOss: (typeof ossRequests)['uploadOss'],
): Promise<{ url: string } | { msg: string }> {
  return withLoading(
    () =>
      new Promise<{ url: string } | { msg: string }>((resolve) => {
        void uploadOss(
          {
            name: file.name || lastSegment(file.uri),
            uri: file.uri,
            type: file.mimeType ?? undefined,
            blob: file.file ?? undefined,
          },
          (msg) => resolve({ msg }),
          (url) => resolve({ url }),
          'image',
        );
      }),
    { delayedSecondsDismiss: 50 },
  );
}
