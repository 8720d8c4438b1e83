import { cascadePickerData, resolveCascadePositions } from '@/base/utils/cascade_tree';
import { Api } from '@/business_module/api/api';
import { SpUtil } from '@/platform/sp_util';
import { BaseModel } from './base_model';

/** What a picked division without its id shows: the address cannot be sent with it. */
export const NO_DIVISION_ID_TEXT = '该地区信息不全，无法选择';

/**
 * The province, city and county divisions of the address rows: loaded from the server once per
 * device, kept in the preferences store under "area_divisions" and in memory for the instance's life.
 * Nodes are {id, countryName, children} at every level.
 */
export class AreaDivisions extends BaseModel {
  static readonly storageKey = 'area_divisions';

  readonly key = AreaDivisions.storageKey;
  /** The root divisions as last loaded; null until a load succeeded. */
  divisions: unknown[] | null = null;

  /** The divisions as the data of the cascading wheels. */
  async getCountryInfo(): Promise<unknown[]> {
    if (this.divisions) return this.processCountryInfoToPickerData(this.divisions, []);
    const sp = await SpUtil.getInstance();
    const stored = readStored(sp.getString(this.key));
    if (stored) {
      this.divisions = stored;
    } else {
      const data = await Api.getCountryInfo();
      if (!Array.isArray(data)) throw new TypeError('getCountryInfo: the answer is not a list');
      this.divisions = data;
      await sp.putString(this.key, JSON.stringify(data));
    }
    return this.processCountryInfoToPickerData(this.divisions, []);
  }

  processCountryInfoToPickerData(nodes: readonly unknown[], out: unknown[]): unknown[] {
    return cascadePickerData(nodes, 'countryName', out);
  }

  /** The divisions that the wheels' positions pick: [ids, names] from the province down; null for a division without its id. */
  getDivisionsForIndexes(indexes: readonly number[]): [(number | null)[], string[]] {
    return resolveCascadePositions(this.divisions ?? [], indexes, 'id', 'countryName');
  }
}

/** The stored tree, or null when none is stored or the stored text is not a tree (it is loaded again then). */
function readStored(text: string | null): unknown[] | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}
