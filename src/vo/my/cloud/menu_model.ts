// A choice-menu option of the stock screens (record types, periods). Not a JSON entity.
export class MenuModel {
  constructor(
    readonly label: string,
    /** 0 for the "全部" entries */
    readonly value: number,
    /** text code; empty for the "全部" entries */
    readonly extra: string = '',
  ) {}

  toString(): string {
    return this.label;
  }
}

/** The record types the flow lists filter by, in chip order. */
export const RECORD_TYPE_MENUS: readonly MenuModel[] = [
  ['全部', 0],
  ['存入', 1],
  ['退回', 2],
  ['抵货', 3],
  ['扣减', 4],
  ['提货', 5],
  ['抵扣', 6],
  ['换货', 7],
  ['换入', 8],
  ['冻结', 9],
].map(([label, value]) => new MenuModel(label as string, value as number));

/** What the flow requests send as `recordType`: the label itself, empty for "全部". */
export function recordTypeParam(menu: MenuModel | null | undefined): string {
  return menu == null || menu.value === 0 ? '' : menu.label;
}
