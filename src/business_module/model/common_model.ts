import { BaseDateUtils } from '@/base/utils/date_utils';
import { firstRecords } from '@/base/utils/entity';
import { Api } from '@/business_module/api/api';
import { BaseModel } from '@/business_module/model/base_model';
import { DictionaryInfo } from '@/business_module/model/entities';
import { CrashReporting } from '@/platform/crash_reporting';
import { launchUrl } from '@/platform/launcher';

/** Queries many features share: the server's clock, dictionary tables, and a phone call. */
export class CommonModel extends BaseModel {
  /** The server's current time in local time; null when its text is not "yyyy-MM-dd HH:mm:ss". */
  async getSystemTime(): Promise<Date | null> {
    const data = await Api.getSystemTime(this.cancelToken);
    if (data !== null && data !== undefined && typeof data !== 'string') {
      throw new TypeError('getSystemTime: the answer is not a text');
    }
    return BaseDateUtils.parseServerTime(data);
  }

  /** The entries of one dictionary table, in the server's order. */
  async getDictionaryInfo(dicCode: string): Promise<DictionaryInfo[]> {
    const data = await Api.getDictionaryInfo(dicCode, this.cancelToken);
    if (!Array.isArray(data)) throw new TypeError('getDictoryInfoByCode: the answer is not a list');
    return firstRecords(data, 'common_model').map((item) => {
      if (typeof item !== 'object' || item === null || Array.isArray(item)) {
        throw new TypeError('getDictoryInfoByCode: an entry is not an object');
      }
      return DictionaryInfo.fromJson(item);
    });
  }

  /** Opens the dialler with the number as given; nobody waits for the launch. */
  callPhone(phone: string): void {
    launchUrl(`tel:${phone}`).catch((error) => CrashReporting.report(error));
  }
}
