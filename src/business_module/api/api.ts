import { type CancelToken, NetUtils } from '@/base/utils/net_utils';

type Token = CancelToken | null | undefined;

/** The shared module's server calls, one static method per endpoint; each answers the envelope's data. */
// biome-ignore lint/complexity/noStaticOnlyClass: the endpoints are grouped as the server names them
export class Api {
  // ---- common queries -----------------------------------------------------------------------

  /** The server's clock as "yyyy-MM-dd HH:mm:ss". */
  static getSystemTime(cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/common/getSystemTime', { cancelToken });
  }

  /** The entries {dicCode, dicName} of one dictionary table. */
  static getDictionaryInfo(dicCode: string, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/common/getDictoryInfoByCode', { params: { dicCode }, cancelToken });
  }
}
