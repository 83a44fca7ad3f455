// Puts the opening ad's pictures into the image cache before the ad counts down. A picture that
// fails or takes too long counts as done: the launch page never waits on a slow picture. The image
// library loads with the first picture: a start without an ad never fetches it.
export const PICTURE_TIMEOUT_MS = 3000;

const imageCode = () => Promise.all([import('expo-image'), import('@/utils/app_cached_image')]);

export async function cacheSplashPicture(url: string, timeoutMs: number = PICTURE_TIMEOUT_MS): Promise<void> {
  if (!url) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, timeoutMs);
  });
  const download = (async () => {
    try {
      const [{ Image }, { imageHeaders }] = await imageCode();
      const headers = imageHeaders();
      await Image.prefetch(url, { cachePolicy: 'disk', ...(headers ? { headers } : {}) });
    } catch {
      // counts as done
    }
  })();
  try {
    await Promise.race([download, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
