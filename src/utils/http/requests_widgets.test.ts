/*
 * Covers the two region trees and the file upload with the network client mocked: what is sent,
 * how a picked file becomes a form part on the web and on a device, and how answers decode. The
 * upload cases turn on Platform.OS, which formPart reads at call time, so the web case overrides
 * it for its one call.
 */
import { Platform } from 'react-native';

import { DeliveryProvincialCityVo } from '@/vo/common/delivery_province_vo';
import { ProvincialCityVo } from '@/vo/common/provincial_city_vo';

import { netEnv } from './net_env';
import { Requests } from './requests';
import { MSG_BAD_FORMAT } from './requests_base';
import { answer, net, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

const os = Platform.OS;
beforeEach(() => answer(OK));

describe('common widget endpoints send', () => {
  it('the contact region tree of a country', async () => {
    await Requests.getProvincialCity(7);
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual(['post', 'agent/agentManagement/getAddressList']);
    expect(pairs(sent.args.bodyParams)).toEqual([['countryId', 7]]);
  });

  it('the delivery tree, without parameters', async () => {
    await Requests.getDeliveryProvincialCity();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual(['get', 'viruzevo-srv-sys/area/queryAreaStructured']);
    // The method passes no options at all, which shows up here as an empty object.
    expect(sent.args).toEqual({});
  });

  it('the file upload as one multipart "file" part under the picked name to the upload gateway', async () => {
    answer({ succ: true, code: 200, msg: '', data: 'https://static.example/file/a.jpg' });
    // The web build sends the picked content itself, under the name the browser gave it.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    // formPart takes file.file before it would fetch the uri, so the made-up blob: address need
    // not resolve.
    const picked = new Blob(['jpeg bytes'], { type: 'image/jpeg' });
    const res = await Requests.uploadImg({
      uri: 'blob:IMG_0001',
      name: 'IMG_0001.JPG',
      mimeType: 'image/jpeg',
      file: picked,
    });
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual(['post', 'viruzevo-srv-sys/aliyunFile/upload']);
    expect(sent.args.contentType).toBe('multipart/form-data');
    expect(sent.args.otherUrl).toBe(netEnv().hosts().uploadBaseUrl);
    const form = sent.args.bodyParams as FormData;
    expect([...form.keys()]).toEqual(['file']);
    const part = form.get('file') as File;
    expect(part.name).toBe('IMG_0001.JPG');
    expect(await part.text()).toBe('jpeg bytes');
    expect(res.data).toBe('https://static.example/file/a.jpg');
  });

  it('a file picked on the phone goes under the last segment of its path', async () => {
    // The device part is a plain { uri, name, type } object, which a standard FormData would turn
    // into a string, so the case watches the append call instead of reading the form.
    const append = jest.spyOn(FormData.prototype, 'append');
    await Requests.uploadImg({ uri: 'file:///a/b/c.jpg', name: 'IMG_7.JPG', mimeType: 'image/jpeg' });
    // The name comes from the uri, c.jpg, and not from the picked IMG_7.JPG. There is no third
    // argument here; a file name is passed to append just for a Blob.
    expect(append).toHaveBeenCalledWith('file', expect.objectContaining({ uri: 'file:///a/b/c.jpg', name: 'c.jpg' }));
    append.mockRestore();
  });
});

describe('answers', () => {
  it('decode the two trees and turn a malformed answer into a failure', async () => {
    // This tree arrives beside succ under provincelList, not under data, hence the cast.
    answer({ succ: true, code: 200, msg: '', provincelList: [{ id: 1, value: '浙江省', children: [] }] } as never);
    expect(await Requests.getProvincialCity(7)).toBeInstanceOf(ProvincialCityVo);
    answer({ succ: true, code: 200, msg: '', data: [{ code: '44', name: '广东', sub: [] }] });
    const tree = await Requests.getDeliveryProvincialCity();
    expect(tree).toBeInstanceOf(DeliveryProvincialCityVo);
    expect(tree.data?.[0]?.name).toBe('广东');
    // Neither the text succ nor the number in data fits the tree's envelope, and decodeAs answers
    // with a failure value where it could have thrown.
    net.get.mockImplementation(async () => ({ succ: 'yes', data: 3 }) as never);
    const bad = await Requests.getDeliveryProvincialCity();
    expect([bad.succ, bad.msg]).toEqual([false, MSG_BAD_FORMAT]);
  });
});
