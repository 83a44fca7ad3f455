// The plugin's own small registry for its two preset types, apart from the app's entity registry.
import { BeautyProParamsList, BeautyProParamsModel } from '../../beauty/beauty_pro_params_model';

type Json = Record<string, unknown>;
type Known = typeof BeautyProParamsModel | typeof BeautyProParamsList;

export const JsonConvert = {
  /** A new object of `type` filled from `json`; null for any type but the two, or a non-object. */
  fromJsonAsT<T>(type: abstract new (...args: never[]) => T, json: unknown): T | null {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    if ((type as unknown) === BeautyProParamsModel) return BeautyProParamsModel.fromJson(json as Json) as T;
    if ((type as unknown) === BeautyProParamsList) return BeautyProParamsList.fromJson(json as Json) as T;
    return null;
  },

  /** The mapping of one of the two types; any other value comes back unchanged. */
  toJson(value: unknown): unknown {
    if (value instanceof BeautyProParamsModel || value instanceof BeautyProParamsList) return value.toJson();
    return value;
  },

  /** Fills an existing object of one of the two types from `json`. */
  fromJson<T extends InstanceType<Known>>(target: T, json: Json): T {
    target.fromJson(json);
    return target;
  },
};
