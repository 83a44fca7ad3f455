// Endpoint methods of the common widgets: the two region trees of the address picker and the upload
// grid's server upload.
import { Platform } from 'react-native';

import { partFileName, type LocalFile } from '@/utils/file_utils';
import { DeliveryProvincialCityVo } from '@/vo/common/delivery_province_vo';
import { ProvincialCityVo } from '@/vo/common/provincial_city_vo';
import { StringResponse } from '@/vo/common/string_response';

import { netEnv } from './net_env';
import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const UPLOAD_IMG_PATH = 'viruzevo-srv-sys/aliyunFile/upload';
export const MSG_UPLOAD_UNREADABLE = '文件读取失败，请重新选择';

/** The picked file as a form part: the file's content on the web, the platform's file reference on devices. */
async function formPart(file: LocalFile, name: string): Promise<Blob | { uri: string; name: string; type: string }> {
  if (Platform.OS === 'web') {
    const content = file.file ?? (await (await fetch(file.uri)).blob());
    return new globalThis.File([content], name, { type: content.type || 'application/octet-stream' });
  }
  return { uri: file.uri, name, type: file.mimeType ?? 'application/octet-stream' };
}

export const widgetRequests = {
  /** The contact region tree of a country (province, city, district). */
  async getProvincialCity(countryId: number): Promise<ProvincialCityVo> {
    const res = await NetManager.post('agent/agentManagement/getAddressList', { bodyParams: { countryId } });
    return decodeAs(ProvincialCityVo, res);
  },

  /** The structured delivery-area tree (province, city, district). */
  async getDeliveryProvincialCity(): Promise<DeliveryProvincialCityVo> {
    const res = await NetManager.get('viruzevo-srv-sys/area/queryAreaStructured');
    return decodeAs(DeliveryProvincialCityVo, res);
  },

  /**
   * Uploads a picked file to the file service through the upload gateway; `data` is the stored file's URL.
   * The part goes under the picked file's own name (the last segment of its path); the service names what it
   * stores itself.
   */
  async uploadImg(file: LocalFile): Promise<StringResponse> {
    const name = partFileName(file);
    let part: Awaited<ReturnType<typeof formPart>>;
    try {
      part = await formPart(file, name);
    } catch {
      return decodeAs(StringResponse, { succ: false, code: -1, msg: MSG_UPLOAD_UNREADABLE, data: null });
    }
    const form = new FormData();
    if (part instanceof Blob) form.append('file', part, name);
    else form.append('file', part as unknown as Blob);
    const res = await NetManager.post(UPLOAD_IMG_PATH, {
      bodyParams: form,
      contentType: 'multipart/form-data',
      otherUrl: netEnv().hosts().uploadBaseUrl,
    });
    return decodeAs(StringResponse, res);
  },
};
