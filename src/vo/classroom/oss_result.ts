// The upload ticket for a direct upload to the object-storage bucket, with its temporary
// credentials. The map of `OssResultData.toJson()` is also the message of the native resumable upload.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class OssResult extends entity('OssResult', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('OssResultData'),
}) {}

export class OssResultData extends entity('OssResultData', {
  bucket: f.str,
  directory: f.str,
  policy: f.str,
  signature: f.str,
  securityToken: f.str,
  domain: f.str,
  /** Scheme and host of the upload endpoint; the bucket name goes in front of the host. */
  uploadDomain: f.str,
  accessKeySecret: f.str,
  accessKeyId: f.str,
  /** Set by the app just before it starts a resumable upload. */
  localFilePath: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    OssResult: OssResult;
    OssResultData: OssResultData;
  }
}

registerEntities([OssResult, OssResultData]);
