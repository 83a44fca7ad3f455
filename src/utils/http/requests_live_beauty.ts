// The anchor's preset beauty on the server: the room writes it when the preset panel closes, so the
// anchor centre can bring it back onto another device.
import { BeautySettingsModel } from '@/vo/config/beauty_settings_model';

import { NetManager, type Envelope } from './net_manager';
import { decodeAs } from './requests_base';

export const SET_BEAUTY_DATA_PATH = 'live/beauty_settings/set';
export const GET_BEAUTY_DATA_PATH = 'live/beauty_settings/get';

/** The two stored texts as the server keeps them: JSON texts inside the JSON body, not nested objects. */
export type BeautyDataBody = { beauty: string; lens: string };

export const liveBeautyRequests = {
  /** POST the JSON body {"beauty", "lens"}; the raw envelope (its one caller does not look at it). */
  setBeautyData(body: BeautyDataBody): Promise<Envelope> {
    return NetManager.post(SET_BEAUTY_DATA_PATH, { bodyParams: body });
  },

  /** GET without parameters: the two texts last written from any device. */
  async getBeautyData(): Promise<BeautySettingsModel> {
    return decodeAs(BeautySettingsModel, await NetManager.get(GET_BEAUTY_DATA_PATH));
  },
};
