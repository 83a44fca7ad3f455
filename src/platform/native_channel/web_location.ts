// The web build's answer to "getLocation", as the phone's native side gives it: the browser's position
// as a JSON text of "latitude" and "longitude" (no "city": the browser names none). Without a position
// (refused, unavailable, too slow) there is no answer, as from a phone that has none.
type Geolocation = Pick<globalThis.Geolocation, 'getCurrentPosition'>;

/** How long the browser may look for the position, and how old a position it may answer. */
const LOOK_MS = 10_000;
const FRESH_MS = 5 * 60_000;

export function browserLocation(
  geolocation: Geolocation | undefined = globalThis.navigator?.geolocation,
): Promise<string | undefined> {
  if (!geolocation) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    try {
      geolocation.getCurrentPosition(
        ({ coords }) => resolve(JSON.stringify({ latitude: coords.latitude, longitude: coords.longitude })),
        () => resolve(undefined),
        { enableHighAccuracy: false, maximumAge: FRESH_MS, timeout: LOOK_MS },
      );
    } catch {
      resolve(undefined);
    }
  });
}
