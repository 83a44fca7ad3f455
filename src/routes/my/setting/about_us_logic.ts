// The version check of the about page: which answers count as "nothing newer" and when the row
// shows the "NEW" mark.
import { compareVersion, type VersionInfo } from '@/utils/short_hand/links';

export const UP_TO_DATE = '当前已是最新版本';
/** The server's refusal for an app it does not know: for the dealer that means nothing newer. */
export const UNKNOWN_APP = '无此APP';

/** The toast of a refused check. */
export function checkFailureText(msg: string): string {
  return msg.includes(UNKNOWN_APP) ? UP_TO_DATE : msg;
}

/** Whether the checked version is later than the app's, segment by segment as numbers. */
export function isNewerVersion(info: VersionInfo | null | undefined, currentVersion: string): boolean {
  const v = info?.newVersion;
  return !!v && compareVersion(v, currentVersion) > 0;
}
