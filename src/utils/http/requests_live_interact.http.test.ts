/** @jest-environment node */
// The report sheet's requests over real HTTP against the local gateway: a picture upload (also one the file
// service accepts without an address), a report carrying the uploaded picture, and like batches adding up.
import { Platform } from 'react-native';

import { FileUtils } from '@/utils/file_utils';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';

import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

gatewayForFile({ login: 'each' });

const os = Platform.OS;
beforeAll(() => {
  // The web build reads the picked content itself; the same path runs here without a file system.
  Platform.OS = 'web';
});
afterAll(() => {
  Platform.OS = os;
});
beforeEach(resetOverlays);

const picture = (name: string, content = 'PNGDATA') => ({ uri: `blob:${name}`, name, file: new Blob([content]) });

it('uploads a picture and files a report that carries its address', async () => {
  const url = await FileUtils.uploadImage(picture('shot.png'));
  expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/oss\/upload\/.+\.png$/);
  const res = await Requests.addReportRecord({
    anchorId: 88,
    itemCode: 'LV001_1',
    remark: '',
    content: '直播内容违规',
    reportPicture: url!,
    roomId: 9113,
  });
  expect([res.succ, res.data]).toEqual([true, true]);
});

it('an upload answered without an address gives "" and says "上传失败，请选择其他文件"', async () => {
  expect(await FileUtils.uploadImage(picture('shot.png', 'NO_URL-PNGDATA'))).toBe('');
  expect(getOverlaySnapshot().toast?.text).toBe('上传失败，请选择其他文件');
});

it("answers each like batch with the room's new total", async () => {
  const first = await Requests.getGreatNumber({ id: 9113, likeNumber: 5 });
  const second = await Requests.getGreatNumber({ id: 9113, likeNumber: 2 });
  expect([first.data?.thumbUpNum, second.data?.thumbUpNum]).toEqual([1285, 1287]);
  expect((await Requests.addCommentRecord(9113)).succ).toBe(true);
});
