// Endpoint methods of the launch page: the opening ad, the birthday greeting and the account switch.
// They come with the first screen, apart from the rest of the shell's endpoints (requests_shell.ts,
// which offers them too) and the entities those decode.
import { UserUtils } from '@/utils/user_utils';
import { BirthdayLaunchEntity } from '@/vo/birthday/birthday_launch_entity';
import { BoolResponse } from '@/vo/common/bool_response';
import { SplashConfigVo } from '@/vo/common/splash_config_vo';

import { netEnv } from './net_env';
import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const launchRequests = {
  /** The opening ad of the launch page. */
  async getSplashConfig(): Promise<SplashConfigVo> {
    return decodeAs(SplashConfigVo, await NetManager.post('viruzevo-srv-sys/home/openScreen/openScreen'));
  },

  /** The agent's birthday greeting, when the server has one. */
  async birthdayLaunch(query: Record<string, unknown> = {}): Promise<BirthdayLaunchEntity> {
    return decodeAs(BirthdayLaunchEntity, await NetManager.get('message/birthday/launch', { queryParams: query }));
  },

  /** The account-cancellation switch of the H5 host; a successful answer is kept. */
  async forwxapp(): Promise<BoolResponse> {
    const res = decodeAs(BoolResponse, await NetManager.get('forapp26', { otherUrl: netEnv().hosts().h5BaseURL }));
    if (res.succ === true && typeof res.data === 'boolean') void UserUtils.setCancelConfig(res.data);
    return res;
  },
};
