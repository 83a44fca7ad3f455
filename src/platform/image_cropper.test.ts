import {
  CropAspects,
  imageCropper,
  ImageCropperStandIn,
  NativeImageCropper,
  ScreenImageCropper,
  setCropScreen,
  setImageCropper,
  type CroppedImage,
} from './image_cropper';

const source = { uri: 'file:///pics/a.png', name: 'a.png', mimeType: 'image/png' };
const cut: CroppedImage = {
  uri: 'blob:cut-1',
  name: 'a.jpg',
  mimeType: 'image/jpeg',
  file: null,
  length: 10,
  width: 90,
  height: 200,
};

// A screen left behind would make `isAvailable` true at the start of the slot test, which expects
// false.
afterEach(() => {
  setImageCropper(null);
  setCropScreen(null);
});

describe('the native binding', () => {
  it.each([
    ['a path becomes a file address', async () => '/tmp/crop/x1.jpg', 'file:///tmp/crop/x1.jpg', 'x1.jpg'],
    ['an address stays as it is', async () => 'content://media/9.jpg', 'content://media/9.jpg', '9.jpg'],
    ['a cancel gives nothing', async () => null, null, null],
    ['an empty path gives nothing', async () => '', null, null],
    [
      'a native failure gives nothing',
      async () => {
        throw new Error('E_CROP');
      },
      null,
      null,
    ],
  ])('%s', async (_, answer, uri, name) => {
    const cropImage = jest.fn(answer as () => Promise<string | null>);
    const cropper = new NativeImageCropper({ cropImage });
    const result = await cropper.crop(source, CropAspects.warm);
    expect(cropImage).toHaveBeenCalledWith('file:///pics/a.png', 9, 20);
    // A null result gives undefined through `?.`, and `?? null` folds that into the null of the
    // table.
    expect(result?.uri ?? null).toBe(uri);
    expect(result?.name ?? null).toBe(name);
  });

  it('is unavailable without the module and crops nothing', async () => {
    // An explicit null keeps the default parameter, and so the module lookup, from running.
    const cropper = new NativeImageCropper(null);
    expect(cropper.isAvailable).toBe(false);
    await expect(cropper.crop(source, CropAspects.cover)).resolves.toBeNull();
  });
});

describe('the crop screen slot', () => {
  it('cancels every crop until the app installs its screen, then asks that screen', async () => {
    const cropper = new ScreenImageCropper();
    expect(cropper.isAvailable).toBe(false);
    await expect(cropper.crop(source, CropAspects.cover)).resolves.toBeNull();
    const screen = jest.fn(async () => cut);
    setCropScreen(screen);
    expect(cropper.isAvailable).toBe(true);
    await expect(cropper.crop(source, CropAspects.publicity)).resolves.toBe(cut);
    expect(screen).toHaveBeenCalledWith(source, { x: 5, y: 3 });
  });

  it.each([
    ['a screen that fails', async () => Promise.reject(new Error('gone'))],
    ['a screen closed without a picture', async () => null],
  ])('turns %s into a cancelled crop', async (_, screen) => {
    setCropScreen(screen);
    await expect(new ScreenImageCropper().crop(source, CropAspects.warm)).resolves.toBeNull();
  });

  it('refuses a shape without width or height without showing the screen', async () => {
    const screen = jest.fn(async () => cut);
    setCropScreen(screen);
    // Each shape fails another part of the check: zero is not above 0, NaN is not finite, -5 is
    // finite but negative.
    for (const aspect of [
      { x: 0, y: 1 },
      { x: 1, y: Number.NaN },
      { x: -5, y: 3 },
    ]) {
      await expect(new ScreenImageCropper().crop(source, aspect)).resolves.toBeNull();
    }
    expect(screen).not.toHaveBeenCalled();
  });

  it('is what the app crops with where no native cropper is linked (tests and the web build)', async () => {
    const screen = jest.fn(async () => cut);
    setCropScreen(screen);
    await expect(imageCropper().crop(source, CropAspects.cover)).resolves.toBe(cut);
    // A cropper set by a test takes over, and null gives the platform's choice back.
    const standIn = new ImageCropperStandIn().cancel();
    // The screen from above is still installed and would answer `cut`, so null proves the
    // replacement goes first.
    setImageCropper(standIn);
    await expect(imageCropper().crop(source, CropAspects.cover)).resolves.toBeNull();
    setImageCropper(null);
    expect(imageCropper()).toBeInstanceOf(ScreenImageCropper);
  });
});

describe('the stand-in', () => {
  it('records every crop and answers the source marked with its shape until scripted', async () => {
    const cropper = new ImageCropperStandIn();
    const first = await cropper.crop(source, CropAspects.warm);
    expect(first).toMatchObject({ uri: 'file:///pics/a.png#crop=9:20', name: 'a.png', mimeType: 'image/png' });
    cropper.answer((_s, aspect) => (aspect.x === 1 ? cut : null));
    await expect(cropper.crop(source, CropAspects.cover)).resolves.toBe(cut);
    await expect(cropper.crop(source, CropAspects.publicity)).resolves.toBeNull();
    // Null is a scripted answer here; only undefined means unscripted.
    cropper.cancel();
    await expect(cropper.crop(source, CropAspects.cover)).resolves.toBeNull();
    // The cancelled crops are listed too, because a call is recorded before its answer is chosen.
    expect(cropper.calls.map((c) => c.aspect)).toEqual([
      { x: 9, y: 20 },
      { x: 1, y: 1 },
      { x: 5, y: 3 },
      { x: 1, y: 1 },
    ]);
  });
});
