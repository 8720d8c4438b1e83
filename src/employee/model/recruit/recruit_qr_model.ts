import { useEffect, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { firstRecords } from '@/base/utils/entity';
import { boundedOption, type FormOption } from '@/base/utils/form_table_utils';
import { Api as SharedApi } from '@/business_module/api/api';
import { useModel } from '@/business_module/model/base_model';
import { UserBoundModel } from '@/business_module/model/user_model';
import { Api } from '@/employee/api/api';

/** The sign-up logo picture of each brand code. */
const LOGOS: Readonly<Record<string, string>> = { ORVE: 'logo_orve.png', TOLVERA: 'logo_tolver.png' };

type JsonMap = Record<string, unknown>;

function asMap(data: unknown, what: string): JsonMap {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new TypeError(`${what}: the answer is not an object`);
  }
  return data as JsonMap;
}

function asList(data: unknown, what: string): JsonMap[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new TypeError(`${what}: not a list`);
  return firstRecords(data, what).filter((x): x is JsonMap => typeof x === 'object' && x !== null);
}

/** A load kept for the model's life and shared by the reads on its way; a failure is forgotten. */
function kept(load: () => Promise<unknown>, what: string, forget: () => void): Promise<JsonMap> {
  const answer = load().then((data) => asMap(data, what));
  answer.catch(forget);
  return answer;
}

/**
 * Picker options of a list of records: the name (bounded as `shownText` draws it, the record's own
 * kept as `ownName` for requests) and the value's text of each.
 */
export function optionsOf(records: readonly JsonMap[], nameKey: string, valueKey: string): FormOption[] {
  return records.map((r) => boundedOption(r[nameKey], String(r[valueKey] ?? '')));
}

/**
 * The recruitment QR codes: their templates, customer services and recruiters, the code itself,
 * and the brand logo of their posters. The templates and the customer services load once.
 */
export class RecruitQrModel extends UserBoundModel {
  private recruiterAndCustomer: Promise<JsonMap> | null = null;
  private templates: Promise<JsonMap> | null = null;

  /** The path of a customer's brand logo, or null for any other answer. */
  async getSignUpLogo(customerId: number | null): Promise<string | null> {
    const code = await SharedApi.getLogoByType(customerId, this.cancelToken);
    const asset = typeof code === 'string' && Object.hasOwn(LOGOS, code) ? LOGOS[code] : undefined;
    return asset ? AssetsUtils.image(asset) : null;
  }

  /** The code's picture as a data text (a header, a comma, the Base64 data). */
  async createRecruitQRCode(body: JsonMap): Promise<string> {
    const answer = asMap(await Api.addRecruitStudentsCode(body, this.cancelToken), 'addRecruitStudentsCode');
    if (typeof answer.base64 !== 'string') throw new TypeError('addRecruitStudentsCode: no picture');
    return answer.base64;
  }

  /** The templates of the user's organisation. */
  async getEnrollermentModel(): Promise<JsonMap[]> {
    const user = await this.userModel.getUserInfo();
    const answer = await this._getEnrollermentModel(user.orgId);
    return asList(answer.enrollermentModelList, 'enrollermentModelList');
  }

  private _getEnrollermentModel(organId: number | null): Promise<JsonMap> {
    this.templates ??= kept(
      () => Api.getEnrollermentModel(organId, this.cancelToken),
      'getEnrollermentModel',
      () => {
        this.templates = null;
      },
    );
    return this.templates;
  }

  /** The customer services of the user's organisation. */
  async getServicer(): Promise<JsonMap[]> {
    const user = await this.userModel.getUserInfo();
    const answer = await this._getRecruiterAndCustomer(user.orgId);
    return asList(answer.customerList, 'customerList');
  }

  private _getRecruiterAndCustomer(organId: number | null): Promise<JsonMap> {
    this.recruiterAndCustomer ??= kept(
      () => Api.getRecruiterAndCustomer(String(organId ?? ''), this.cancelToken),
      'getRecruiterAndCustomer',
      () => {
        this.recruiterAndCustomer = null;
      },
    );
    return this.recruiterAndCustomer;
  }

  /** The recruiters of one customer service; asked anew each time. */
  async getRecruiter(customerId: number): Promise<JsonMap[]> {
    return asList(await Api.getAdmissionTeacher(customerId, this.cancelToken), 'getAdmissionTeacher');
  }
}

/** A poster's brand logo for a customer (or customer service): none until the lookup answers, none after a failure. */
export function useSignUpLogo(customerId: number | null): string | null {
  const model = useModel(() => new RecruitQrModel());
  const [logo, setLogo] = useState<string | null>(null);
  useEffect(() => {
    model
      ?.getSignUpLogo(customerId)
      .then(setLogo)
      .catch((error) => console.debug('poster: no logo', error));
  }, [model, customerId]);
  return logo;
}
