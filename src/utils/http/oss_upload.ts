// Direct upload to the object-storage bucket with a short-lived ticket from the backend.
import { v4 as uuidv4 } from 'uuid';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import type { EntityClass, JsonEntity } from '@/generated/json/base/json_field';
import { OssResult, type OssResultData } from '@/vo/classroom/oss_result';

import { ApiResponse } from './api_response';
import { NetManager, type OssRequestOptions } from './net_manager';

export const STS_OSS_PATH = 'viruzevo-srv-sys/oss/sts_oss';

/** A file to upload: on the phone its local `uri`, on the web (and in Node) its `blob`. */
export interface OssFile {
  name: string;
  uri?: string;
  type?: string;
  blob?: Blob;
}

function decode<C extends EntityClass<JsonEntity>>(type: C, map: unknown): InstanceType<C> | null {
  try {
    return JsonConvert.fromJsonAsT(type, map);
  } catch {
    return null;
  }
}

/** A unique object name that keeps the file's extension, so two users' "IMG_0001.jpg" never collide. */
export function uniqueObjectName(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const ext = dot > 0 && dot < fileName.length - 1 ? fileName.slice(dot).toLowerCase() : '';
  return `${uuidv4().replace(/-/g, '')}${/^\.[a-z0-9]{1,8}$/.test(ext) ? ext : ''}`;
}

/**
 * The object key of a resumable upload: the ticket's directory and a unique name, so two agents'
 * "VID_0001.mp4" never overwrite each other.
 */
export function breakPointObjectKey(directory: string, fileName: string): string {
  return `${directory.replace(/^\/+|\/+$/g, '')}/${uniqueObjectName(fileName)}`;
}

/** The public address of a stored object: the ticket's domain and the key, each segment encoded. */
export function objectUrl(domain: string, key: string): string {
  const path = key
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => encodeURIComponent(segment))
    .join('/');
  return `${domain.replace(/\/+$/, '')}/${path}`;
}

/** `Requests.stsOss`: the upload ticket for the type ("image", "video", …). */
async function stsOss(type: string): Promise<OssResult> {
  const map = await NetManager.post(STS_OSS_PATH, { bodyParams: { maxSize: 1024, type } });
  return decode(OssResult, map) ?? new OssResult().fromJson({ succ: false, code: -1, msg: '数据格式错误' });
}

/** The bucket's upload URL: scheme "://" bucket "." host; null without a usable endpoint. */
export function ossUploadUrl(
  uploadDomain: string | null | undefined,
  bucket: string | null | undefined,
): string | null {
  if (!uploadDomain || !uploadDomain.includes('://')) return null;
  const at = uploadDomain.indexOf('://');
  return `${uploadDomain.slice(0, at)}://${bucket ?? ''}.${uploadDomain.slice(at + 3)}`;
}

/** The bucket's browser form: the ticket's fields, the object key, and the file as the last field. */
function bucketForm(ticket: OssResultData, key: string, file: OssFile): FormData {
  const name = key.slice(key.lastIndexOf('/') + 1);
  const form = new FormData();
  form.append('Filename', name);
  form.append('key', key);
  form.append('policy', ticket.policy ?? '');
  form.append('OSSAccessKeyId', ticket.accessKeyId ?? '');
  form.append('success_action_status', '200');
  form.append('signature', ticket.signature ?? '');
  form.append('x-oss-security-token', ticket.securityToken ?? '');
  if (file.blob) {
    form.append('file', file.blob, name);
  } else {
    // React Native's FormData reads a local file from this shape.
    form.append('file', { uri: file.uri, name, type: file.type ?? 'application/octet-stream' } as unknown as Blob);
  }
  return form;
}

/**
 * Posts `file` to the bucket at `url` under `key` with the ticket's form; `succ` when the bucket
 * stored it, else the transport's text ("" for the bucket's own refusal).
 */
export async function postToBucket(
  url: string,
  ticket: OssResultData,
  key: string,
  file: OssFile,
  options?: OssRequestOptions,
): Promise<{ succ: boolean; msg: string }> {
  const res = decode(ApiResponse, await NetManager.requestOss(url, bucketForm(ticket, key, file), options));
  return res?.succ === true ? { succ: true, msg: '' } : { succ: false, msg: res?.msg ?? '' };
}

/**
 * `Requests.uploadOss`: uploads the file under the type's prefix and reports its public URL, or
 * a failure text ("" when the server gave none).
 */
async function uploadOss(
  file: OssFile,
  onFail?: ((msg: string) => void) | null,
  onSuccess?: ((url: string) => void) | null,
  type = 'image',
): Promise<void> {
  const ticket = await stsOss(type);
  if (ticket.succ !== true) {
    onFail?.(ticket.msg ?? '');
    return;
  }
  const t = ticket.data;
  const url = ossUploadUrl(t?.uploadDomain, t?.bucket);
  if (!t || !url) {
    onFail?.('');
    return;
  }
  const name = uniqueObjectName(file.name);
  const key = `${type}/${name}`;
  const res = await postToBucket(url, t, key, file);
  if (res.succ && t.domain) {
    onSuccess?.(`${t.domain}/${key}`);
  } else {
    onFail?.('');
  }
}

export const ossRequests = { stsOss, uploadOss };
