// The web build has no push: it always takes the stand-in, so expo-notifications stays out of its
// bundle.
export function expoNotificationsModule(): typeof import('expo-notifications') {
  throw new Error('expo-notifications is not used on the web build');
}
