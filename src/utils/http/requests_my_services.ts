// Endpoint methods of the my tab's dealer services: the birthday entry's configuration.
import { BirthdayRemindConfigEntity } from '@/vo/birthday/birthday_remind_config_entity';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const BIRTHDAY_REMIND_CONFIG_PATH = 'agent/birthdayRemind/config';

export const myServicesRequests = {
  /** The birthday entry of the agent `id`. */
  async birthdayRemindConifg(query: { id: number }): Promise<BirthdayRemindConfigEntity> {
    return decodeAs(
      BirthdayRemindConfigEntity,
      await NetManager.get(BIRTHDAY_REMIND_CONFIG_PATH, { queryParams: query }),
    );
  },
};
