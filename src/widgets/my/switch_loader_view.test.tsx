/*
 * Mounts the invisible loader block and checks that a reload overtaken by a newer one, or by a
 * log-out, stops writing to the app-wide models. The requests are spied on with good answers
 * before each test; `heldPrivacy` keeps one privacy answer back, so a reload stays waiting at its
 * second step until the test releases it. `switches` then reads the models themselves.
 */
import { act } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { FuncConfigModal } from '@/provider/func_config_modal';
import { MaterialConfigModel } from '@/provider/material_config_model';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { getModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { UserUtils } from '@/utils/user_utils';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { MaterialConfigVo } from '@/vo/my/material_config_vo';
import { MpuPermResultVo } from '@/vo/my/mpu_perm_result_vo';
import { MyJsonConfigVo } from '@/vo/my/my_json_config_vo';
import { StoreActivityVo } from '@/vo/my/store_activity_vo';

import { MyImportData } from './switch_loader_view';
import { mountBlock } from './testing/block_host';

const privacy = (withheld: string[]) => new MyJsonConfigVo().fromJson({ data: { app_privacy_version: withheld } });
const privacyAnswer = jest.spyOn(Requests, 'getMyJsonConfig');
const materialAnswer = jest.spyOn(Requests, 'getMaterialConfig');
const permAnswer = jest.spyOn(Requests, 'queryMpuPermission');

beforeEach(async () => {
  // This drops recorded calls but keeps the module-level spies in place; their answers are set
  // again below because a test may have changed them.
  jest.clearAllMocks();
  await UserUtils.clearUserInfo();
  // Level 1 matches the member "1" of the material setting below, so a completed reload turns that
  // flag on.
  Global.setUserCache(new AgentInfoVo().fromJson({ userId: '30016', agentLevel: 1 }));
  jest.spyOn(Requests, 'getProfitConfig').mockResolvedValue({} as never);
  privacyAnswer.mockResolvedValue(privacy([]));
  materialAnswer.mockResolvedValue(new MaterialConfigVo().fromJson({ succ: true, data: { configValue: '{"1":1}' } }));
  jest
    .spyOn(Requests, 'getStoreActivityConfig')
    .mockResolvedValue(new StoreActivityVo().fromJson({ succ: true, data: { configValue: '0' } }));
  permAnswer.mockResolvedValue(
    new MpuPermResultVo().fromJson({ succ: true, data: { competence: true, onSaleSku: true, orderCompetence: true } }),
  );
});
afterEach(() => Global.setUserCache(null));

/** The next privacy answer, held: gives what answers it. */
function heldPrivacy() {
  let answer!: (v: MyJsonConfigVo) => void;
  // The promise runs its callback at once, so `answer` is set before the function returns. Only
  // the next request is held; later ones get the standing answer.
  privacyAnswer.mockReturnValueOnce(new Promise<MyJsonConfigVo>((r) => (answer = r)));
  // Released inside act so that the loader's continuation runs before the test looks at the
  // models.
  return (v: MyJsonConfigVo) => act(async () => answer(v));
}

const switches = () => ({
  canUse: getModel(FuncConfigModal).isCanUse,
  material: getModel(MaterialConfigModel).showMaterial,
  competence: getModel(MpuPermModal).perm.competence,
});

describe('MyImportData', () => {
  it('an older reload answering after the newer one writes nothing', async () => {
    const first = heldPrivacy();
    const block = mountBlock((key) => <MyImportData refreshKey={key} />);
    // The first refresh stops at the held privacy answer; the second replaces it and runs through
    // to the permission.
    await block.refresh();
    await block.refresh();
    expect(switches()).toEqual({ canUse: true, material: true, competence: true });
    // Set once the newer reload is done: had the older one gone on, this reply without data would
    // reset the permission.
    permAnswer.mockResolvedValue(new MpuPermResultVo().fromJson({ succ: true }));
    // The agent on the older answer's privacy list: written, it would take the dealer functions away.
    await first(privacy(['30016']));
    expect(switches()).toEqual({ canUse: true, material: true, competence: true });
    // The single call belongs to the newer reload.
    expect(permAnswer).toHaveBeenCalledTimes(1);
  });

  it('a reload answering after a log-out writes nothing and asks nothing more', async () => {
    const answer = heldPrivacy();
    const block = mountBlock((key) => <MyImportData refreshKey={key} />);
    await block.refresh();
    await act(() => UserUtils.clearUserInfo());
    await answer(privacy([]));
    // An empty privacy list would have set `canUse` to true, so false shows that the late write
    // was dropped.
    expect(switches()).toEqual({ canUse: false, material: false, competence: false });
    expect(materialAnswer).not.toHaveBeenCalled();
    expect(permAnswer).not.toHaveBeenCalled();
  });
});
