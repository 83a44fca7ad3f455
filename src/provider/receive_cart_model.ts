// The app-wide state of gift claims: the claim-cart lines, the benefit the claim page shows and its
// gifts. It sends nothing; it applies the server's add, delete and clear replies so the claim page
// and the cart sheet show the same counts without reloading. Emptied on logout.
import { ChangeNotifier } from '@/utils/change_notifier';
import type { ReceiveAddCartData, ReceiveAddCartDataRules } from '@/vo/take_goods/receive_add_cart_vo';
import type { ReceiveCartData } from '@/vo/take_goods/receive_cart_vo';
import type { NewReceiveListData } from '@/vo/take_goods/receive_list_vo';

export class ReceiveCartModal extends ChangeNotifier {
  private _list: ReceiveCartData[] = [];
  private _newData: NewReceiveListData | null = null;
  /** The claim page's gifts; one list object that the page fills in place. */
  dataList: ReceiveCartData[] = [];

  /** The claim-cart lines as the cart sheet last loaded them. */
  get list(): ReceiveCartData[] {
    return this._list;
  }

  set list(lines: ReceiveCartData[]) {
    this._list = lines;
    this.notifyListeners();
  }

  /** The benefit the claim page shows; setting it makes its list the model's `dataList`. */
  get newData(): NewReceiveListData | null {
    return this._newData;
  }

  set newData(data: NewReceiveListData | null) {
    this._newData = data;
    if (data) this.dataList = data.list;
    else this.dataList.length = 0;
    this.notifyListeners();
  }

  /** The claim page opens: nothing of an earlier visit shows before the first replies. */
  clearDataList(): void {
    this._newData = null;
    this.dataList.length = 0;
    this._list.length = 0;
    this.notifyListeners();
  }

  /** Applies a successful add to the shown gifts; a reply of another benefit changes nothing. */
  changeGoods(reply: ReceiveAddCartData): void {
    const current = this._newData;
    const rules = reply.rules;
    // A reply without rules cannot be matched to a benefit: ignore it like one of another benefit.
    if (!current || !rules || rules.welfareId !== current.rulesId) return;
    current.availableStatus = reply.availableStatus ?? 0;
    current.rules = rules;
    const line = reply.goodsMobileDto;
    const gift = line ? current.list.find((g) => g.id === line.id) : undefined;
    if (line && gift) {
      gift.stock = line.stock;
      if (line.levelId === null) {
        gift.quantity = line.quantity;
        gift.selectedCount = line.quantity;
      } else {
        gift.goodsLevelDto = line.goodsLevelDto;
      }
    }
    this.dataList = current.list;
    this.notifyListeners();
  }

  /** Applies a successful add made from a line of the cart sheet: the lines first, then the shown gifts. */
  changeCount(reply: ReceiveAddCartData): void {
    const line = reply.goodsMobileDto;
    if (line && line.levelId === null) {
      const cap = (line.isLimit === 1 ? line.limitCount : line.stock) ?? 0;
      const quantity = line.quantity ?? 0;
      line.selectedCount = quantity <= cap ? quantity : cap;
      const at = this._list.findIndex((l) => l.id === line.id);
      if (at >= 0) {
        this._list[at] = line;
        this.changeGoods(reply);
      }
    } else if (line) {
      const levels = line.goodsLevelDto;
      for (const l of this._list) {
        const v = levels.find((x) => x.levelId === l.levelId && l.skuId === x.skuId);
        if (v) {
          l.cartMax = v.cartMax;
          l.quantity = v.quantity;
          l.selectedCount = v.quantity;
        }
      }
      this.changeGoods(reply);
    }
    this.notifyListeners();
  }

  /** After a successful delete: drops the line of the same key and zeroes the shown gift of the same SKU. */
  removeSingleGoods(
    line: ReceiveCartData,
    reply: ReceiveAddCartData,
    { isLevel = false }: { isLevel?: boolean } = {},
  ): void {
    const key = line.getKey();
    const at = this._list.findIndex((l) => l.getKey() === key);
    if (at >= 0) this._list.splice(at, 1);
    const current = this._newData;
    // Without rules of its own the shown benefit is still known by its rulesId (the same value).
    const shownId = current ? (current.rules?.welfareId ?? current.rulesId) : null;
    if (current && reply.rules && shownId !== null && reply.rules.welfareId === shownId) {
      const gift = this.dataList.find((g) => g.skuCode === line.skuCode);
      if (gift) {
        gift.selectedCount = 0;
        gift.quantity = 0;
        if (isLevel) gift.goodsLevelDto = reply.goodsLevelDto;
      }
      current.rules = reply.rules;
      current.availableStatus = reply.availableStatus;
      current.list = this.dataList;
    }
    this.notifyListeners();
  }

  /** After a successful clear: the cart is empty and the shown gifts of a cleared benefit count 0. */
  clear(rulesList: readonly ReceiveAddCartDataRules[]): void {
    this._list.length = 0;
    const current = this._newData;
    if (current) {
      for (const r of rulesList) {
        if (r.welfareId !== current.rulesId) continue;
        for (const gift of this.dataList) {
          gift.quantity = 0;
          gift.selectedCount = 0;
          for (const v of gift.goodsLevelDto) v.quantity = 0;
        }
        current.list = this.dataList;
        current.rules = r;
      }
    }
    this.notifyListeners();
  }

  override reset(): void {
    this._list = [];
    this._newData = null;
    this.dataList = [];
    super.reset();
  }
}
