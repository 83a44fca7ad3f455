import { ChangeNotifier } from '@/utils/change_notifier';
import { LiveGoods } from '@/vo/live/live_goods';

/** A copy of a goods item down to its SKUs, so no list outside the model shares an entry with it. */
function copyOf(goods: LiveGoods): LiveGoods {
  return new LiveGoods().fromJson(goods.toJson());
}

/**
 * Goods chosen for the live notice being edited. The model keeps its own copies: what a page hands it, and
 * what it hands out, never share an entry with the model's list. `reset()` empties it on logout.
 */
export class LiveGoodsModel extends ChangeNotifier {
  private list: readonly LiveGoods[] = [];

  /** The chosen goods, for showing; change them through `setGoods`. */
  get goods(): readonly LiveGoods[] {
    return this.list;
  }

  /** Copies of the chosen goods, for a page to edit or to send on. */
  copyOfGoods(): LiveGoods[] {
    return this.list.map(copyOf);
  }

  /** The chosen goods become copies of `goods`. */
  setGoods(goods: readonly LiveGoods[]): void {
    this.list = goods.map(copyOf);
    this.notifyListeners();
  }

  /** Empties the list; nothing happens (and nobody is told) when it is empty already. */
  clearGoods(): void {
    if (this.list.length === 0) return;
    this.list = [];
    this.notifyListeners();
  }

  override reset(): void {
    this.list = [];
    super.reset();
  }
}
