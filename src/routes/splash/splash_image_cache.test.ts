/*
 * Checks that caching a splash picture resolves without an error whether the prefetch succeeds,
 * fails or never ends, with the image library's prefetch mocked in each case.
 */
import { Image } from 'expo-image';

import { cacheSplashPicture } from './splash_image_cache';

describe('cacheSplashPicture', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['is cached', () => Promise.resolve(true)],
    ['fails', () => Promise.reject(new Error('404'))],
  ])('is done when the picture %s', async (_n, prefetch) => {
    const spy = jest.spyOn(Image, 'prefetch').mockImplementation(prefetch as never);
    await expect(cacheSplashPicture('https://oss.example.com/ad/1.jpg')).resolves.toBeUndefined();
    // The image library loads with the first picture, and the picture goes to the disk cache.
    expect(spy).toHaveBeenCalledWith(
      'https://oss.example.com/ad/1.jpg',
      expect.objectContaining({ cachePolicy: 'disk' }),
    );
  });

  it('counts a picture that takes too long as done', async () => {
    // This promise never settles, so only the timeout can end the wait.
    jest.spyOn(Image, 'prefetch').mockImplementation(() => new Promise<boolean>(() => undefined));
    let done = false;
    void cacheSplashPicture('https://oss.example.com/ad/1.jpg', 3000).then(() => (done = true));
    // The timer starts inside the call itself, so 2999 ms leaves it 1 ms short; the async variant
    // also lets promise callbacks run.
    await jest.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
