import { AssetsUtils } from '@/base/utils/assets_utils';
import { Api } from '@/business_module/api/api';
import { BaseModel } from '@/business_module/model/base_model';

/** The sign-up logo picture of each brand code. */
const LOGOS: Readonly<Record<string, string>> = { ORVE: 'logo_orve.png', TOLVERA: 'logo_tolver.png' };

/** The recruitment QR codes and the brand logo of their posters. */
export class RecruitQrModel extends BaseModel {
  /** The path of a customer's brand logo, or null for any other answer. */
  async getSignUpLogo(customerId: number | null): Promise<string | null> {
    const code = await Api.getLogoByType(customerId, this.cancelToken);
    const asset = typeof code === 'string' && Object.hasOwn(LOGOS, code) ? LOGOS[code] : undefined;
    return asset ? AssetsUtils.image(asset) : null;
  }
}
