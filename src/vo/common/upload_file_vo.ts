// The answer of the file-storage service to an uploaded file.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

// The envelope fields stand in this order on purpose: it is the key order the service writes.
export class UploadFileVo extends entity('UploadFileVo', {
  msg: f.str,
  code: f.int,
  succ: f.bool,
  oper: f.str,
  storageInfo: f.obj('RemoteFileVo'),
}) {}

/** One stored file. The app reads only `url`; the rest is carried as the server sends it. */
export class RemoteFileVo extends entity('RemoteFileVo', {
  id: f.int,
  key: f.str,
  oldName: f.str,
  newName: f.str,
  type: f.str,
  size: f.int,
  filePath: f.any,
  url: f.str,
  createdTime: f.str,
  createdUser: f.any,
  updatedTime: f.str,
  updatedUser: f.any,
  imgBelongs: f.str,
  deleted: f.any,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    UploadFileVo: UploadFileVo;
    RemoteFileVo: RemoteFileVo;
  }
}

registerEntities([UploadFileVo, RemoteFileVo]);
