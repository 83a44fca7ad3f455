// The road of an address form's confirm, shared by the checkout's form and the settings' one: check the
// form, and when the street is left out while the area has streets, ask whether to save without it.
import type { ThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { askStreetPrompt } from '@/widgets/my/address/address_dialogs';

import { isHkMoTwCode, streetMissing, validateAddressForm, type AddressForm } from './select_address_logic';

export type ConfirmSteps<T> = {
  /** Saves the checked values, with the detail to be identified; gives what the confirm answers. */
  save: (values: AddressForm, identify: boolean, signal: AbortSignal) => Promise<T>;
  /** "去完善": the region picker, to add the street. */
  chooseRegion: () => void;
};

/**
 * `signal` says the page is gone: nothing is saved or opened after that. The street question is the form's
 * (`page`, the form's own): covered by another page meanwhile, it is not asked. Gives the save's answer, or
 * undefined where nothing was saved.
 */
export async function confirmAddressForm<T>(
  page: ThisScreen,
  values: AddressForm,
  signal: AbortSignal,
  steps: ConfirmSteps<T>,
): Promise<T | undefined> {
  const failure = validateAddressForm(values, isHkMoTwCode(values.region.provinceId));
  if (failure) {
    shortShowToast(failure);
    return undefined;
  }
  if (!streetMissing(values.region)) return steps.save(values, true, signal);
  const areaId = Number.parseInt(values.region.areaId, 10);
  const streets = await Requests.getAreaByParentId(Number.isNaN(areaId) ? -1 : areaId);
  // A refused lookup is told wherever the form is; nothing is saved after it.
  if (!streets.succ) {
    if (streets.msg) shortShowToast(streets.msg);
    return undefined;
  }
  if (signal.aborted) return undefined;
  if (!streets.data?.length) return steps.save(values, true, signal);
  const choice = await page.ask(askStreetPrompt);
  if (signal.aborted) return undefined;
  if (choice === 'left') return steps.save(values, true, signal);
  if (choice === 'right') steps.chooseRegion();
  return undefined;
}
