// Where the anchor's preset beauty lives between rooms: the effect list under "localConfig" and the chosen
// filter under "lutConfig", both JSON texts, mirrored to the server when the preset panel closes. Logout
// removes both keys with the rest of the agent's data (UserUtils).
import { Keys } from '@/global/keys';
import { Prefs } from '@/global/prefs';
import { JsonConvert } from '@/liveroom/generated/json/json_convert';
import { BeautyProParamsList, BeautyProParamsModel } from '@/liveroom/beauty/beauty_pro_params_model';
import { defaultBeautyList } from '@/liveroom/beauty/beauty_presets';
import { Requests } from '@/utils/http/requests';
import { UserUtils } from '@/utils/user_utils';

/** The stored beauty mode: the basic panel unless the server configured another mode. */
export function isBasicBeautyMode(): boolean {
  return UserUtils.getBeautyConfig() === 'BASIC';
}

function parseObject(text: string | null): Record<string, unknown> | null {
  if (text == null) return null;
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * Stores the panel's effect list and filter, then posts both texts without waiting. The switch item is
 * taken out of `list` itself (the room keeps that object). Without a filter the server gets "{}" and the
 * device keeps the filter it had.
 */
export function saveBeautyConfig(list: BeautyProParamsModel[], lut: BeautyProParamsModel | null | undefined): void {
  try {
    for (let i = list.length - 1; i >= 0; i--) if (list[i].type === -1) list.splice(i, 1);
    const beauty = JSON.stringify(new BeautyProParamsList(list).toJson());
    void Prefs.setString(Keys.LOCAL_CONFIG, beauty);
    let lens = '{}';
    if (lut) {
      lens = JSON.stringify(lut.toJson());
      void Prefs.setString(Keys.LOCAL_LUT_CONFIG, lens);
    }
    void Requests.setBeautyData({ beauty, lens }).catch(() => undefined);
  } catch {
    // Saving never reports; what was stored before stays.
  }
}

/**
 * Keeps the server's copy of the anchor's beauty on the device for the next room: each text that is a JSON
 * object is stored as it came, anything else (absent, plain letters, a JSON list) as "{}". Without `data`
 * both keys get "{}". Never throws.
 */
export function storeServerBeauty(data: { beauty?: string | null; lens?: string | null } | null | undefined): void {
  const objectText = (text: string | null | undefined) => (parseObject(text ?? null) ? (text as string) : '{}');
  try {
    void Prefs.setString(Keys.LOCAL_CONFIG, objectText(data?.beauty));
    void Prefs.setString(Keys.LOCAL_LUT_CONFIG, objectText(data?.lens));
  } catch (e) {
    if (__DEV__) console.log('err >>> ', e);
  }
}

export type BeautyLocalData = {
  /** The room's effect list: the stored items, or empty when the defaults apply. */
  list: BeautyProParamsModel[];
  /** What to hand to the pusher ("initProperties"), or null when the stored text does not decode. */
  forPlugin: BeautyProParamsList | null;
};

/** Reads "localConfig" at the room's start. Missing, empty or "{}" gives the 24 defaults for the pusher. */
export function getBeautyLocalData(): BeautyLocalData {
  const text = Prefs.getString(Keys.LOCAL_CONFIG);
  if (text == null || text === '' || text === '{}') {
    return { list: [], forPlugin: new BeautyProParamsList(defaultBeautyList()) };
  }
  const decoded = JsonConvert.fromJsonAsT(BeautyProParamsList, parseObject(text));
  if (!decoded) return { list: [], forPlugin: null };
  return { list: decoded.list ?? [], forPlugin: decoded };
}

/** The stored filter when "lutConfig" is a JSON object ("{}" gives an item with every field empty), else null. */
export function readLutConfig(): BeautyProParamsModel | null {
  return JsonConvert.fromJsonAsT(BeautyProParamsModel, parseObject(Prefs.getString(Keys.LOCAL_LUT_CONFIG)));
}
