import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { PermissionUtil } from '@/utils/permission_util';
import { shortSetDp } from '@/utils/short_hand/units';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { OCRDataVo, OCRResultVo } from '@/vo/account/ocr_result_vo';
import { UploadFileVo } from '@/vo/common/upload_file_vo';

import { UploadIdCard, type IdCardChange } from './upload_id_card';

const picked = { uri: 'file:///cache/IMG_1.jpg', name: 'IMG_1.jpg', mimeType: 'image/jpeg', length: 10 };
const ocr = jest.spyOn(Requests, 'recogniseIdCard');
const store = jest.spyOn(Requests, 'uploadFile');

function recognition(data: object) {
  return new OCRResultVo().fromJson({ succ: true, code: 200, msg: '', data });
}

/** A parent that keeps what the card reports, as the forms do. */
function Parent({
  countryId = 7,
  isCheckName = false,
  agentName = '周晓梅',
  initial = null,
  onChange,
}: {
  countryId?: number | null;
  isCheckName?: boolean;
  agentName?: string;
  initial?: OCRDataVo | null;
  onChange?: jest.Mock;
}) {
  const [s, setS] = useState({ record: initial, front: '', back: '', hand: '' });
  const change: IdCardChange = (record, front, back, hand) => {
    onChange?.(record, front, back, hand);
    setS({ record, front, back, hand });
  };
  return (
    <UploadIdCard
      countryId={countryId}
      isCheckName={isCheckName}
      agentName={agentName}
      cardInfo={s.record}
      idCardFontImg={s.front}
      idCardBackImg={s.back}
      idCardHandImg={s.hand}
      onChange={onChange ? change : undefined}
    />
  );
}

async function pickInto(slot: 'front' | 'back' | 'hand') {
  fireEvent.press(screen.getByTestId(`upload_id_card.${slot}`));
  fireEvent.press(await screen.findByText('相册'));
  await act(async () => {});
}

beforeEach(() => {
  PermissionUtil.setPlatform({
    status: async () => 'granted',
    request: async () => 'granted',
    openSettings: () => {},
    takePhoto: async () => picked,
    takeVideo: async () => null,
    pickImage: async () => picked,
    pickVideo: async () => null,
    fileLength: async () => 10,
  });
  ocr.mockReset();
  store.mockReset();
});
afterEach(() => {
  PermissionUtil.setPlatform(null);
  resetOverlays();
});

function mount(props: Parameters<typeof Parent>[0]) {
  return render(
    <>
      <Parent {...props} />
      <OverlayHost />
    </>,
  );
}

describe('the identity-photo card', () => {
  it('draws each tile 158 × 106 with its picture 6 inside the dashed outline', () => {
    mount({});
    for (const side of ['front', 'back']) {
      const area = StyleSheet.flatten(screen.getByTestId(`upload_id_card.${side}.area`).props.style);
      const box = StyleSheet.flatten(screen.getByTestId(`upload_id_card.${side}.outline`).props.style);
      expect([box.width, box.height, box.padding]).toEqual([shortSetDp(158), shortSetDp(106), shortSetDp(6)]);
      expect([area.width, area.height]).toEqual([shortSetDp(146), shortSetDp(94)]);
    }
  });

  it('asks a mainland agent for two recognised sides and merges them into one record', async () => {
    const onChange = jest.fn();
    mount({ onChange });
    expect(screen.getByText('请确保拍摄/上传的证件的清晰完整度')).toBeTruthy();
    expect(screen.queryByTestId('upload_id_card.hand')).toBeNull();

    ocr.mockResolvedValueOnce(
      recognition({ id: 41, name: '周晓梅', idCardNo: '330106199208152025', cardImg: 'https://s.example/f.jpg' }),
    );
    await pickInto('front');
    expect(ocr).toHaveBeenLastCalledWith(picked, null, true);

    ocr.mockResolvedValueOnce(recognition({ id: 41, issue: '杭州市公安局', cardImg: 'https://s.example/b.jpg' }));
    await pickInto('back');
    // The back side goes with the id of the front's recognition.
    expect(ocr).toHaveBeenLastCalledWith(picked, 41, false);
    const [record, front, back, hand] = onChange.mock.calls.at(-1)!;
    expect([record.name, record.idCardNo, record.issue, front, back, hand]).toEqual([
      '周晓梅',
      '330106199208152025',
      '杭州市公安局',
      'https://s.example/f.jpg',
      'https://s.example/b.jpg',
      '',
    ]);
    expect(onChange.mock.calls[0][0]).toBe(record);
  });

  it("refuses another person's front side but sends the next side with the new recognition id", async () => {
    const onChange = jest.fn();
    const held = new OCRDataVo().fromJson({ id: 40 });
    mount({ onChange, isCheckName: true, initial: held });
    ocr.mockResolvedValueOnce(recognition({ id: 41, name: '王芳', cardImg: 'https://s.example/f.jpg' }));
    await pickInto('front');
    expect(await screen.findByText('请上传本人的证件照')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
    expect(held.id).toBe(41);
    ocr.mockResolvedValueOnce(recognition({ id: 41, issue: '杭州市公安局', cardImg: 'https://s.example/b.jpg' }));
    await pickInto('back');
    expect(ocr).toHaveBeenLastCalledWith(picked, 41, false);
  });

  it('starts no upload while the agent has no name', async () => {
    mount({ onChange: jest.fn(), agentName: '' });
    await pickInto('front');
    expect(await screen.findByText('代理信息获取失败，请返回刷新页面')).toBeTruthy();
    expect(ocr).not.toHaveBeenCalled();
  });

  it('abroad stores three photos without recognition and shows the sample instead of the hint', async () => {
    const onChange = jest.fn();
    mount({ onChange, countryId: 3 });
    expect(screen.getByTestId('upload_id_card.sample')).toBeTruthy();
    expect(screen.queryByText('请确保拍摄/上传的证件的清晰完整度')).toBeNull();
    store.mockResolvedValueOnce(
      new UploadFileVo().fromJson({ succ: true, storageInfo: { url: 'https://s.example/hand.jpg' } }),
    );
    await pickInto('hand');
    expect(ocr).not.toHaveBeenCalled();
    expect(onChange).toHaveBeenLastCalledWith(null, '', '', 'https://s.example/hand.jpg');

    store.mockResolvedValueOnce(new UploadFileVo().fromJson({ succ: true, storageInfo: { url: '' } }));
    await pickInto('front');
    expect(await screen.findByText('上传图片失败，请选择其他图片')).toBeTruthy();
    store.mockResolvedValueOnce(new UploadFileVo().fromJson({ succ: false, msg: 'x' }));
    await pickInto('back');
    expect(await screen.findByText('上传图片失败，请稍后重试')).toBeTruthy();
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it.each<[string, number, UploadFileVo | OCRResultVo, string | null]>([
    [
      'a stored photo is reported nowhere',
      3,
      new UploadFileVo().fromJson({ succ: true, storageInfo: { url: 'https://s.example/f.jpg' } }),
      null,
    ],
    ['a refused upload is told', 3, new UploadFileVo().fromJson({ succ: false, msg: 'x' }), '上传图片失败，请稍后重试'],
    [
      "the server's refusal of a recognition is told",
      7,
      new OCRResultVo().fromJson({ succ: false, code: -1, msg: '图片模糊' }),
      '图片模糊',
    ],
    [
      "another person's card is told, and the record is left as it was",
      7,
      recognition({ id: 41, name: '王芳', cardImg: 'https://s.example/f.jpg' }),
      '请上传本人的证件照',
    ],
  ])('sends under the overlay; once the card has gone before the answer, %s', async (_n, countryId, res, said) => {
    const onChange = jest.fn();
    const held = new OCRDataVo().fromJson({ id: 40 });
    let answer: (res: never) => void = () => undefined;
    (countryId === 7 ? ocr : store).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const view = mount({ onChange, countryId, isCheckName: true, initial: held });
    await pickInto('front');
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    view.rerender(<OverlayHost />);
    await act(async () => answer(res as never));
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect([getOverlaySnapshot().toast?.text ?? null, onChange.mock.calls, held.id]).toEqual([said, [], 40]);
  });

  it('recognises a side picked while the other one is on its way after it, with the id of its answer', async () => {
    const onChange = jest.fn();
    const answers: ((res: OCRResultVo) => void)[] = [];
    ocr.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    mount({ onChange });
    await pickInto('front');
    // The overlay has gone (its time-out, the back key): the back slot opens the picker.
    act(() => resetOverlays());
    await pickInto('back');
    expect(ocr).toHaveBeenCalledTimes(1);
    await act(async () => answers[0](recognition({ id: 41, name: '周晓梅', cardImg: 'https://s.example/f.jpg' })));
    expect(ocr.mock.calls).toEqual([
      [picked, null, true],
      [picked, 41, false],
    ]);
    await act(async () =>
      answers[1](recognition({ id: 41, issue: '杭州市公安局', cardImg: 'https://s.example/b.jpg' })),
    );
    const [record, front, back] = onChange.mock.calls.at(-1)!;
    expect([record.name, record.issue, front, back]).toEqual([
      '周晓梅',
      '杭州市公安局',
      'https://s.example/f.jpg',
      'https://s.example/b.jpg',
    ]);
  });

  it('recognises the front picked again behind the back, in its turn, and keeps what the last answer said', async () => {
    const onChange = jest.fn();
    const answers: ((res: OCRResultVo) => void)[] = [];
    ocr.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    mount({ onChange });
    await pickInto('front');
    act(() => resetOverlays());
    await pickInto('back');
    await pickInto('front');
    expect(ocr).toHaveBeenCalledTimes(1);
    await act(async () => answers[0](recognition({ id: 41, name: '周晓梅', cardImg: 'https://s.example/f.jpg' })));
    await act(async () =>
      answers[1](recognition({ id: 41, issue: '杭州市公安局', cardImg: 'https://s.example/b.jpg' })),
    );
    await act(async () => answers[2](recognition({ id: 41, name: '周晓梅', cardImg: 'https://s.example/f2.jpg' })));
    expect(ocr.mock.calls).toEqual([
      [picked, null, true],
      [picked, 41, false],
      [picked, 41, true],
    ]);
    const [, front, back] = onChange.mock.calls.at(-1)!;
    expect([front, back]).toEqual(['https://s.example/f2.jpg', 'https://s.example/b.jpg']);
  });

  it('deletes a side: its fields go, the other side and the id stay', async () => {
    const onChange = jest.fn();
    mount({ onChange });
    ocr.mockResolvedValueOnce(recognition({ id: 41, name: '周晓梅', cardImg: 'https://s.example/f.jpg' }));
    await pickInto('front');
    ocr.mockResolvedValueOnce(recognition({ id: 41, issue: '杭州市公安局', cardImg: 'https://s.example/b.jpg' }));
    await pickInto('back');
    fireEvent.press(screen.getByTestId('upload_id_card.front.delete'));
    const [record, front, back] = onChange.mock.calls.at(-1)!;
    expect([record.id, record.name, record.issue, front, back]).toEqual([
      41,
      null,
      '杭州市公安局',
      '',
      'https://s.example/b.jpg',
    ]);
    expect(screen.queryByTestId('upload_id_card.front.delete')).toBeNull();
  });

  it('without a listener shows photos whose delete icons do nothing', () => {
    render(<UploadIdCard countryId={7} agentName="周晓梅" idCardFontImg="https://s.example/f.jpg" />);
    fireEvent.press(screen.getByTestId('upload_id_card.front.delete'));
    expect(screen.getByTestId('upload_id_card.front.photo')).toBeTruthy();
  });
});
