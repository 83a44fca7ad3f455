import { act, fireEvent, screen } from '@testing-library/react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { eventBus } from '@/global/event_bus';
import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { IntResponse } from '@/vo/common/int_response';
import { OverseaDetailEntity } from '@/vo/my/oversea_page_list_entity';
import { StringResponse } from '@/vo/common/string_response';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { setUploadServices } from '@/widgets/common/upload_services';

import { applyRefusal } from './oversea_apply_route';

const create = jest.spyOn(Requests, 'createApplication');
const upload = jest.spyOn(Requests, 'uploadImg');
const detail = jest.spyOn(Requests, 'applicationById');
const toast = () => getOverlaySnapshot().toast?.text ?? null;
const items = () => screen.queryAllByTestId(/^oversea_apply\.pictures\.item\.\d+$/);
const created = (json: object) => JsonConvert.fromJsonAsT(IntResponse, json)!;
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  DelayGesture.dispose();
};
const type = (text: string) => act(() => fireEvent.changeText(screen.getByTestId('oversea_apply.reason'), text));

async function open() {
  await mountPages(['OverseaApplyRoute', 'OverseaDetailRoute']);
  await act(async () => void push('OverseaApplyRoute'));
  await screen.findByTestId('oversea_apply');
}

beforeEach(() => {
  jest.clearAllMocks();
  let n = 0;
  upload.mockImplementation(async () =>
    JsonConvert.fromJsonAsT(StringResponse, { succ: true, data: `https://oss.example/p/${++n}.jpg` })!,
  );
  detail.mockResolvedValue(JsonConvert.fromJsonAsT(OverseaDetailEntity, { succ: true, data: { id: 42, status: 0 } })!);
  create.mockResolvedValue(created({ succ: true, data: 42 }));
  setUploadServices({
    showActionSheet: async () => 1,
    pick: async () => ({ uri: 'file:///cache/p.jpg', name: 'p.jpg', length: 10 }),
    openGallery: jest.fn(),
  });
});
afterEach(() => {
  setUploadServices(null);
  act(() => resetOverlays());
  DelayGesture.dispose();
});

describe('what stops a submission', () => {
  it.each([
    ['', [], '请输入申请事由'],
    ['', ['a'], '请输入申请事由'],
    ['开店', [], '请上传说明附件'],
    ['   ', ['a'], null],
  ])('reason %p with pictures %p: %p', (reason, pictures, refusal) => {
    expect(applyRefusal(reason, pictures)).toBe(refusal);
  });
});

describe('OverseaApplyRoute', () => {
  it('checks the reason first, keeps 50 characters, then the pictures', async () => {
    await open();
    expect(screen.getByTestId('oversea_apply.reason').props.maxLength).toBe(50);
    await press('oversea_apply.submit');
    expect(toast()).toBe('请输入申请事由');
    type('吉隆坡开店');
    await press('oversea_apply.submit');
    expect(toast()).toBe('请上传说明附件');
    expect(create).not.toHaveBeenCalled();
  });

  it('sends the pictures in upload order without the deleted one, fires the event and shows the new application in its place', async () => {
    const events: string[] = [];
    const off = eventBus.on('refresh_oversea_tab', () => events.push('refresh'));
    await open();
    type('  吉隆坡开店 ');
    for (let i = 0; i < 3; i++) await press('oversea_apply.pictures.add');
    await press('oversea_apply.pictures.item.1.delete');
    expect(items()).toHaveLength(2);
    await press('oversea_apply.submit');
    expect(create).toHaveBeenCalledWith({
      applicationReason: '  吉隆坡开店 ',
      annex: 'https://oss.example/p/1.jpg,https://oss.example/p/3.jpg',
    });
    expect(await screen.findByTestId('oversea_detail')).toBeTruthy();
    expect(detail).toHaveBeenCalledWith(42);
    expect(screen.queryByTestId('oversea_apply')).toBeNull();
    expect(events).toEqual(['refresh']);
    off();
  });

  it('hides the add tile at five pictures and brings it back after a delete', async () => {
    await open();
    for (let i = 0; i < 5; i++) await press('oversea_apply.pictures.add');
    expect(screen.queryByTestId('oversea_apply.pictures.add')).toBeNull();
    await press('oversea_apply.pictures.item.0.delete');
    expect(screen.getByTestId('oversea_apply.pictures.add')).toBeTruthy();
  });

  it('goes back to the page below when the answer carries no id', async () => {
    create.mockResolvedValueOnce(created({ succ: true, data: null }));
    await open();
    type('开店');
    await press('oversea_apply.pictures.add');
    await press('oversea_apply.submit');
    expect(await screen.findByTestId('harness.home')).toBeTruthy();
    expect(screen.queryByTestId('oversea_apply')).toBeNull();
    expect(detail).not.toHaveBeenCalled();
  });

  it('keeps the input after a refusal and sends once while the first submission runs', async () => {
    let release: (v: IntResponse) => void = () => undefined;
    create.mockImplementationOnce(() => new Promise((r) => (release = r)));
    await open();
    type('开店');
    await press('oversea_apply.pictures.add');
    await press('oversea_apply.submit');
    await press('oversea_apply.submit');
    expect(create).toHaveBeenCalledTimes(1);
    await act(async () => release(created({ succ: false, code: -1, msg: '您已有待审批的申请' })));
    expect(toast()).toBe('您已有待审批的申请');
    expect(screen.getByTestId('oversea_apply.reason').props.value).toBe('开店');
    expect(items()).toHaveLength(1);
  });

  it('a success answered once the form has gone still has the lists reload, and opens nothing', async () => {
    const events: string[] = [];
    const off = eventBus.on('refresh_oversea_tab', () => events.push('refresh'));
    let release: (v: IntResponse) => void = () => undefined;
    create.mockImplementationOnce(() => new Promise((r) => (release = r)));
    await open();
    type('开店');
    await press('oversea_apply.pictures.add');
    await press('oversea_apply.submit');
    await act(async () => void pop());
    await screen.findByTestId('harness.home');
    await act(async () => release(created({ succ: true, data: 42 })));
    off();
    expect(events).toEqual(['refresh']);
    expect(detail).not.toHaveBeenCalled();
    expect(screen.getByTestId('harness.home')).toBeTruthy();
  });

  it('a refusal without a message toasts nothing and keeps the input', async () => {
    create.mockResolvedValueOnce(created({ succ: false, code: -1, msg: '' }));
    await open();
    type('开店');
    await press('oversea_apply.pictures.add');
    await press('oversea_apply.submit');
    expect(create).toHaveBeenCalledTimes(1);
    expect(toast()).toBeNull();
    expect(screen.getByTestId('oversea_apply.reason').props.value).toBe('开店');
  });
});
