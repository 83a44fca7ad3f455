// The answers of the upload roads and the picture configuration.
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { OssResult } from '@/vo/classroom/oss_result';

import { UploadFileVo } from './upload_file_vo';
import { VirImageVo } from './vir_image_vo';

describe('UploadFileVo', () => {
  it('reads the stored file, converting the id and keeping untyped values as they came', () => {
    // Only three of the file's fields are given, and no envelope field, so the key lists below
    // also show that unset fields are still written.
    const r = JsonConvert.fromJsonAsT(UploadFileVo, { storageInfo: { id: '12', size: 2048, deleted: 0 } })!;
    const file = r.storageInfo!;
    // The id turns from "12" into 12 because it is declared f.int. The deleted mark is f.any, so 0
    // stays the number 0 and does not become false.
    expect([file.id, file.size, file.deleted]).toEqual([12, 2048, 0]);

    const json = r.toJson();
    // This envelope starts with msg and ends with storageInfo, unlike VirImageVo, which starts
    // with oper. The array comparison fails if the fields are rearranged to match the other
    // envelopes.
    expect(Object.keys(json)).toEqual(['msg', 'code', 'succ', 'oper', 'storageInfo']);
    expect(Object.keys(json.storageInfo as object)).toEqual([
      'id',
      'key',
      'oldName',
      'newName',
      'type',
      'size',
      'filePath',
      'url',
      'createdTime',
      'createdUser',
      'updatedTime',
      'updatedUser',
      'imgBelongs',
      'deleted',
    ]);
  });

  it('reads a full answer of the file service', () => {
    const r = JsonConvert.fromJsonAsT(UploadFileVo, {
      msg: '上传成功',
      code: 200,
      succ: true,
      oper: null,
      storageInfo: {
        id: 90211,
        key: 'agent/2024/06/0b7c.jpg',
        oldName: 'IMG_1.jpg',
        newName: '0b7c.jpg',
        type: 'image/jpeg',
        size: '183244',
        filePath: { dir: 'agent/2024/06' },
        url: 'https://oss.example.cn/agent/2024/06/0b7c.jpg',
        createdTime: '2024-06-01 10:21:09',
        createdUser: 100233,
        imgBelongs: 'agent',
      },
    })!;
    expect(r.storageInfo!.url).toBe('https://oss.example.cn/agent/2024/06/0b7c.jpg');
    // The size arrived as the text "183244"; f.int makes it a number.
    expect(r.storageInfo!.size).toBe(183244);
    // As an f.any field, filePath keeps its nested object; declared as text it would be flattened
    // into an unquoted string.
    expect(r.storageInfo!.filePath).toEqual({ dir: 'agent/2024/06' });
  });
});

describe('OssResult', () => {
  // The answer carries nine of the ten keys. The tenth, localFilePath, is not sent here and is
  // filled in on the decoded ticket.
  it('writes all ten ticket keys in order, with the local path the app set', () => {
    const r = JsonConvert.fromJsonAsT(OssResult, {
      succ: true,
      code: 200,
      data: {
        bucket: 'lcy-media',
        directory: 'video/',
        policy: 'eyJleHBpcmF0aW9uIjoi',
        signature: 'c2lnbmF0dXJl',
        securityToken: 'CAIS-token',
        domain: 'https://media.example.cn',
        uploadDomain: 'https://oss-cn-shenzhen.aliyuncs.com',
        accessKeySecret: 'temp-secret',
        accessKeyId: 'STS.temp-id',
      },
    })!;
    // Set after decoding and directly on the ticket, so the path travels with the upload data and
    // is written out by toJson like the fields that were read.
    r.data!.localFilePath = '/var/mobile/Containers/Data/tmp/clip.mp4';
    const json = r.data!.toJson();
    expect(Object.keys(json)).toEqual([
      'bucket',
      'directory',
      'policy',
      'signature',
      'securityToken',
      'domain',
      'uploadDomain',
      'accessKeySecret',
      'accessKeyId',
      'localFilePath',
    ]);
    expect(json.localFilePath).toBe('/var/mobile/Containers/Data/tmp/clip.mp4');
    expect(json.bucket).toBe('lcy-media');
  });
});

describe('VirImageVo', () => {
  it('reads both blocks of the picture configuration', () => {
    const r = JsonConvert.fromJsonAsT(VirImageVo, {
      succ: true,
      data: {
        imgCpr: { fileSize: 5242880, tips: '图片最大5M' },
        imgCompress: { fileSize: '?x-oss-process=image/resize,w_750', resizeWidth: '750' },
      },
    })!;
    // Both blocks have a key named fileSize, but here it is a byte count and in imgCompress a URL
    // suffix. Sharing one class would lose one of them: read as an int, the suffix would not
    // survive.
    expect(r.data!.imgCpr!.toJson()).toEqual({ fileSize: 5242880, tips: '图片最大5M' });
    // The width arrives as "750" and is written back as the number 750, so a decoded record need
    // not write exactly what it read.
    expect(r.data!.imgCompress!.toJson()).toEqual({ fileSize: '?x-oss-process=image/resize,w_750', resizeWidth: 750 });
  });

  it('a missing block stays unset', () => {
    const r = JsonConvert.fromJsonAsT(VirImageVo, { succ: true, data: { imgCpr: { fileSize: 1024 } } })!;
    // The absent block is null, not an empty VirImageCompress, so readers must check the block
    // itself before its fields.
    expect(r.data!.imgCompress).toBeNull();
  });
});
