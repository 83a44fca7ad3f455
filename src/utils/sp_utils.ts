// One stored list of texts: the cities last chosen in the store-services city picker.
import { Prefs } from '@/global/prefs';

const PREFIX = 'VLT';
const STORE_CITYS = `${PREFIX}/sp_store_citys`;

export class SpUtils {
  private constructor() {}

  static readonly storeCitysKey = STORE_CITYS;

  static saveStringList(list: string[]): Promise<boolean> {
    return Prefs.setStringList(STORE_CITYS, list);
  }

  static getStringList(): string[] | null {
    return Prefs.getStringList(STORE_CITYS);
  }
}
