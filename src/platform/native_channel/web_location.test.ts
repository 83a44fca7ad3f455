// The web build's channel gives the phone's position from the browser's: as the native side would, a
// JSON text the app reads like a phone's answer; no position, no answer.
import { NativeHelper } from './native_helper';
import { setNativeChannel, webNativeChannel } from './index';
import { browserLocation } from './web_location';

/**
 * Taken from the function's own signature, so the fakes below need only getCurrentPosition, and a
 * change to that parameter shows up here as a type error.
 */
type Geolocation = Parameters<typeof browserLocation>[0];

const at = (latitude: number, longitude: number): Geolocation => ({
  getCurrentPosition: (ok) => ok({ coords: { latitude, longitude } } as GeolocationPosition),
});
const refused: Geolocation = {
  getCurrentPosition: (_ok, fail) => fail?.({ code: 1, message: 'denied' } as GeolocationPositionError),
};
/**
 * Throws before either callback can run, so only the catch in browserLocation settles the promise.
 */
const broken: Geolocation = {
  getCurrentPosition: () => {
    throw new Error('no geolocation here');
  },
};

// The last row passes undefined, which makes the default parameter apply: it holds as long as the
// test environment's own navigator has no geolocation. toBe compares the text exactly, so latitude
// must be written before longitude.
describe('the browser position', () => {
  it.each([
    ['a position', at(31.2304, 121.4737), '{"latitude":31.2304,"longitude":121.4737}'],
    ['a refusal', refused, undefined],
    ['a browser that throws', broken, undefined],
    ['a browser without geolocation', undefined, undefined],
  ])('answers %s', async (_n, geolocation, answer) => {
    await expect(browserLocation(geolocation)).resolves.toBe(answer);
  });
});

describe('the web channel', () => {
  const navigator = globalThis.navigator as { geolocation?: Geolocation };
  const before = navigator.geolocation;
  afterEach(() => {
    navigator.geolocation = before;
    setNativeChannel(null);
  });

  it.each([
    ['the browser position', at(30.505, 114.398), { latitude: '30.505', longitude: '114.398', city: null }],
    ['no position when the browser refuses', refused, null],
  ])('hands the app %s', async (_n, geolocation, position) => {
    // Set before the position is asked for, because browserLocation reads navigator.geolocation
    // when it is called without an argument.
    navigator.geolocation = geolocation;
    setNativeChannel(webNativeChannel());
    const got = await NativeHelper.getLocation();
    // Only three fields are compared. The numbers come back as texts, 30.505 as '30.505', and city
    // is null because the JSON carries none.
    expect(got === null ? null : { latitude: got.latitude, longitude: got.longitude, city: got.city }).toEqual(
      position,
    );
  });
});
