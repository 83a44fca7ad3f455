// Checking and packing registered persons before they are sent: the form page submits all of its
// persons, the records page one record. The first missing answer is told by its toast and stops
// the whole submission; a passed text answer keeps its trimmed text on screen.
import type { JsonMap } from '@/generated/json/base/json_field';
import {
  CollectionFixedId,
  photoUrls,
  type CollectionItemData,
  type EditCollectionModel,
  type EditControllerItemModel,
} from '@/vo/take_goods/collections_from_vo';
import type { VirtualDataRecords } from '@/vo/take_goods/virtual_record_vo';

export const personTypeToast = (n: number) => `请输入第${n}个用户的报名人`;
export const idTypeToast = (n: number) => `请输入第${n}个用户的证件类型`;
export const idNumberToast = (n: number) => `请输入第${n}个用户的证件号`;
export const answerToast = (n: number, m: number) => `请输入第${n}个用户的第${m}题`;

export type Checked<T> = { ok: true; value: T } | { ok: false; toast: string };

const empty = (text: string | null | undefined) => text === null || text === undefined || text === '';

/**
 * The answers of the person at 1-based place `n`, packed in form order. Text answers take their
 * controller's trimmed text (an answer without a controller goes unchanged and unchecked).
 */
export function packAnswers(
  n: number,
  items: readonly CollectionItemData[],
  controllers: readonly EditControllerItemModel[],
): Checked<JsonMap[]> {
  const packed: JsonMap[] = [];
  for (let i = 0; i < items.length; i += 1) {
    const item = items[i];
    const m = i + 1;
    const must = item.isMust === 1;
    switch (item.type) {
      case 0:
      case 4: {
        const pair = controllers.find((c) => c.id === item.id);
        if (pair) {
          item.content = pair.controller.text.trim();
          if (must) {
            const idItem = item.id === CollectionFixedId.idCard;
            if (idItem && empty(item.idTypeName)) return { ok: false, toast: idTypeToast(n) };
            if (idItem && empty(item.content)) return { ok: false, toast: idNumberToast(n) };
            if (empty(item.content)) return { ok: false, toast: answerToast(n, m) };
          }
        }
        break;
      }
      case 1:
      case 2:
        if (must && !item.selects.some((s) => s.checked === 1)) return { ok: false, toast: answerToast(n, m) };
        break;
      case 3: {
        const imgurl = item.imgurl ?? '';
        if (must && (imgurl === '' || photoUrls(imgurl).length < (item.imgCount ?? 0))) {
          return { ok: false, toast: answerToast(n, m) };
        }
        break;
      }
      default:
        break;
    }
    packed.push(item.toJson());
  }
  return { ok: true, value: packed };
}

export type PersonEntry = { informationList: JsonMap[]; userInfo: number | null; userInfoAgentId: number | null };

/** The form page's persons, in list order; a person needs one of the five person types. */
export function packPersons(
  persons: readonly EditCollectionModel[],
  controllersOf: (key: number) => readonly EditControllerItemModel[],
): Checked<PersonEntry[]> {
  const entries: PersonEntry[] = [];
  for (let i = 0; i < persons.length; i += 1) {
    const person = persons[i];
    const type = person.userInfo?.id;
    if (typeof type !== 'number' || type < 0 || type > 4) return { ok: false, toast: personTypeToast(i + 1) };
    const answers = packAnswers(i + 1, person.informationList, controllersOf(person.id));
    if (!answers.ok) return answers;
    entries.push({ informationList: answers.value, userInfo: type, userInfoAgentId: person.userInfoAgentId ?? null });
  }
  return { ok: true, value: entries };
}

/** Restricted levels as the requests send them: "1,3,5", "" for none. */
export function levelsText(levels: readonly (number | null)[] | null | undefined): string {
  return (levels ?? []).filter((l): l is number => typeof l === 'number').join(',');
}

export function formSubmitBody(
  formId: number | null,
  examineType: number | null,
  entries: readonly PersonEntry[],
  levels: string,
): JsonMap {
  return {
    virtualGoodsId: formId,
    examineType,
    goodsDetailExamineList: entries,
    restrictedUsageLevelList: levels,
  };
}

/** What saving one record sends: an update while under review, a resubmission once dismissed. */
export type RecordSave = { kind: 'update'; body: JsonMap } | { kind: 'resubmit'; body: JsonMap } | { kind: 'none' };

/**
 * Checks and packs the record at 1-based place `n`. A record without a status counts as under
 * review, as its card shows it; a written-off one sends nothing.
 */
export function packRecord(
  n: number,
  record: VirtualDataRecords,
  controllers: readonly EditControllerItemModel[],
): Checked<RecordSave> {
  if (record.userInfo === null || record.userInfo === undefined) return { ok: false, toast: personTypeToast(n) };
  const answers = packAnswers(n, record.informationList, controllers);
  if (!answers.ok) return answers;
  const status = record.status ?? 0;
  if (status === 0) {
    return {
      ok: true,
      value: {
        kind: 'update',
        body: {
          virtualGoodsId: record.virtualGoodsId,
          examineType: record.examineType,
          informationList: answers.value,
          id: record.id,
          userInfo: record.userInfo,
          userInfoAgentId: record.userInfoAgentId,
        },
      },
    };
  }
  if (status === 1) {
    return {
      ok: true,
      value: {
        kind: 'resubmit',
        body: {
          virtualGoodsId: record.virtualGoodsId,
          examineType: record.examineType,
          restrictedUsageLevelList: record.restrictedUsageLevelList,
          goodsDetailExamineList: [
            { informationList: answers.value, userInfo: record.userInfo, userInfoAgentId: record.userInfoAgentId },
          ],
        },
      },
    };
  }
  return { ok: true, value: { kind: 'none' } };
}

/** The records query: by order number when one is given, else by the virtual goods. */
export function recordsQuery(
  page: number,
  examineType: number | null,
  giftWarehouseId: number | null,
  orderNo: string | null,
): JsonMap {
  const body: JsonMap = { current: page, size: 10, examineType };
  if (orderNo === null || orderNo === '') body.giftWarehouseId = giftWarehouseId;
  else body.orderNo = orderNo;
  return body;
}
