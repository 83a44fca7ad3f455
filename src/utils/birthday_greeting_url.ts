// The web page of a birthday greeting. Its address carries the agent's access token for the page's own
// requests: the id and the token are encoded, and the address is never logged.
import { AppConfig } from '@/global/const';
import { jsonText } from '@/utils/decimal_int';
import { UserUtils } from '@/utils/user_utils';

export function birthdayGreetingUrl(
  id: unknown,
  {
    h5BaseURL = AppConfig.h5BaseURL,
    accessToken = UserUtils.getAccessToken(),
  }: { h5BaseURL?: string; accessToken?: string | null } = {},
): string {
  const idText = id === null || id === undefined ? '' : jsonText(id);
  return (
    `${h5BaseURL}/mobile/birthday-pop-detail?id=${encodeURIComponent(idText)}` +
    `&token_type=bearer&access_token=${encodeURIComponent(accessToken ?? '')}`
  );
}
