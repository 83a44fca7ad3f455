// The registration form of a virtual gift: its items (questions, and one person's answers to them),
// the person types it offers and its number of places. Strict entities: a value of another JSON
// type than its field's fails the whole answer; absent or null lists decode as empty lists.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class CollectionsSelects extends entity(
  'CollectionsSelects',
  {
    content: f.str,
    /** 1 the option is chosen, 0 it is not */
    checked: f.int,
  },
  { strict: true },
) {}

export class CollectionItemData extends entity(
  'CollectionItemData',
  {
    /** the item id; five fixed ids mark the items filled from a dealer's profile */
    id: f.str,
    /** 0 and 4 text, 1 single choice, 2 multiple choice, 3 photo */
    type: f.int,
    /** 1: required */
    isMust: f.int,
    title: f.str,
    content: f.str,
    /** the photo URLs joined by "," */
    imgurl: f.str,
    selects: f.list('CollectionsSelects'),
    /** most photos allowed; absent counts as 1 */
    imgCount: f.int,
    /** the ID item only: the chosen ID type's code and its name */
    idCardType: f.str,
    idTypeName: f.str,
  },
  { strict: true },
) {}

export class CollectionsItemVo extends entity(
  'CollectionsItemVo',
  {
    /** the person type code: 0 mySelf, 1 myTeam, 2 client, 3 dependents, 4 friend */
    id: f.int,
    name: f.str,
  },
  { strict: true },
) {}

export class CollectionsFromData extends entity(
  'CollectionsFromData',
  {
    id: f.int,
    createDate: f.str,
    updateDate: f.str,
    spuId: f.int,
    spuCode: f.str,
    spuName: f.str,
    userInfo: f.int,
    skuId: f.int,
    skuCode: f.str,
    title: f.str,
    skuName: f.str,
    promotionId: f.int,
    promotionName: f.str,
    informationStr: f.str,
    isInformation: f.int,
    periodOfValidity: f.any,
    stock: f.any,
    redeemed: f.any,
    redeemedUnUse: f.any,
    isGiftDate: f.int,
    overdueType: f.int,
    warehousing: f.int,
    backgroundImg: f.str,
    periodOfValidityStr: f.any,
    /** the template every person's copy is made from */
    informationList: f.list('CollectionItemData'),
    /** number of places */
    useNum: f.int,
    /** the person types offered */
    items: f.list('CollectionsItemVo'),
  },
  { strict: true },
) {
  /** The add control hides only when the one offered type is the agent self. */
  isHiddenAdd(): boolean {
    return this.items.length === 1 && this.items[0].id === 0;
  }
}

export class CollectionsFromVo extends entity(
  'CollectionsFromVo',
  {
    data: f.obj('CollectionsFromData'),
    oper: f.str,
    succ: f.bool,
    code: f.int,
    msg: f.str,
  },
  { strict: true },
) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CollectionsSelects: CollectionsSelects;
    CollectionItemData: CollectionItemData;
    CollectionsItemVo: CollectionsItemVo;
    CollectionsFromData: CollectionsFromData;
    CollectionsFromVo: CollectionsFromVo;
  }
}

registerEntities([CollectionsSelects, CollectionItemData, CollectionsItemVo, CollectionsFromData, CollectionsFromVo]);

/** The fixed items, filled from a dealer's profile. */
export const CollectionFixedId = {
  name: '0275d588-927b-11ee-8d41-00163e049ad1',
  phone: '7aae0d84-927b-11ee-8d41-00163e049ad1',
  authCode: '9e86b790-1360-11f0-b755-00163e29d98b',
  sex: 'c0b45bd2-1360-11f0-b755-00163e29d98b',
  idCard: '1d0808fb-1361-11f0-b755-00163e29d98b',
} as const;

/** Name, phone, authorisation code: read-only once the person is the agent or a team dealer. */
export function isFixed(item: CollectionItemData): boolean {
  const id = item.id ?? '';
  return id === CollectionFixedId.name || id === CollectionFixedId.phone || id === CollectionFixedId.authCode;
}

/** Sex and ID: filled from the profile, still editable. */
export function isEditFixed(item: CollectionItemData): boolean {
  const id = item.id ?? '';
  return id === CollectionFixedId.sex || id === CollectionFixedId.idCard;
}

export function isCard(item: CollectionItemData): boolean {
  return (item.id ?? '') === CollectionFixedId.idCard;
}

export type CollectionPersonType = 'mySelf' | 'myTeam' | 'client' | 'dependents' | 'friend' | 'default_null';

const PERSON_TYPES: readonly CollectionPersonType[] = ['mySelf', 'myTeam', 'client', 'dependents', 'friend'];

/** The person type of an offered type's code. */
export function personTypeOf(id: number | null | undefined): CollectionPersonType {
  return typeof id === 'number' && id >= 0 && id < PERSON_TYPES.length ? PERSON_TYPES[id] : 'default_null';
}

/** The photo URLs of a photo answer: none for an empty text, one for a text without a comma. */
export function photoUrls(imgurl: string | null | undefined): string[] {
  return imgurl === null || imgurl === undefined || imgurl === '' ? [] : imgurl.split(',');
}

/** A person's own copy of the form's items, decoded anew from the template's JSON text. */
export function itemsFromTemplate(template: string): CollectionItemData[] {
  const list: unknown = JSON.parse(template);
  return Array.isArray(list) ? list.map((one) => new CollectionItemData().fromJson(one)) : [];
}

/** A text answer while it is typed; the pages keep one per text item of a person. */
export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.listeners.forEach((l) => l());
  }

  setText(next: string): void {
    this.text = next;
  }

  clear(): void {
    this.text = '';
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export type EditControllerItemModel = { id: string; controller: TextController };

/** One registered person while the form is on screen; the card changes it in place. */
export type EditCollectionModel = {
  /** the person's key in its page: a running number, or the record's id */
  id: number;
  informationList: CollectionItemData[];
  userInfo: CollectionsItemVo | null;
  userInfoAgentId: number | null;
};

/** Changes a person in place: the page and the card share it by reference. */
export function editPerson(
  model: EditCollectionModel,
  change: Partial<Pick<EditCollectionModel, 'userInfo' | 'userInfoAgentId'>> & {
    item?: { at: number; data: CollectionItemData };
  },
): void {
  if (change.userInfo !== undefined) model.userInfo = change.userInfo;
  if (change.userInfoAgentId !== undefined) model.userInfoAgentId = change.userInfoAgentId;
  if (change.item) model.informationList[change.item.at] = change.item.data;
}

/** One controller per text item (kinds 0 and 4); `text` gives each its start text. */
export function controllersFor(
  items: readonly CollectionItemData[],
  text: (item: CollectionItemData) => string = () => '',
): EditControllerItemModel[] {
  return items
    .filter((item) => item.type === 0 || item.type === 4)
    .map((item) => ({ id: item.id ?? '', controller: new TextController(text(item)) }));
}
