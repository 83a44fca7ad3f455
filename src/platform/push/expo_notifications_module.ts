// expo-notifications registers for push tokens as soon as it is imported: it is loaded only when
// a phone without the vendor push SDK chooses it.
export function expoNotificationsModule(): typeof import('expo-notifications') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-notifications') as typeof import('expo-notifications');
}
