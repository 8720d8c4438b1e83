import { ApiError, CancelToken, NetUtils, netErrorStatus, type ProgressCallback } from '@/base/utils/net_utils';
import { RegExpUtils } from '@/base/utils/regexp_utils';
import { CHILD_SUMMARY_READ } from '@/business_module/api/api';
import { BaseModel } from '@/business_module/model/base_model';
import { PushModel } from '@/business_module/model/push_model';
import {
  currentSystemType,
  currentUserType,
  type TokenEntity,
  TokenEntity as TokenEntityDef,
  UserModel,
} from '@/business_module/model/user_model';
import { settings } from '@/settings';

type Bytes = Uint8Array | ArrayBuffer | Blob;
type Params = Record<string, unknown>;

/** The OAuth password-grant form of the token request. */
export interface LoginForm {
  username: string;
  password: string;
  grant_type: 'password';
  client_id: string;
  client_secret: string;
}

const FORM_TYPE = 'application/x-www-form-urlencoded';

/** The account endpoints. */
// biome-ignore lint/complexity/noStaticOnlyClass: the endpoints are grouped as the server names them
export class AccountApi {
  /** The token endpoint of the API host. Its answer is no envelope; a 400 carries one with the server's message. */
  static async login(form: LoginForm, cancelToken: CancelToken): Promise<unknown> {
    try {
      return await NetUtils.post(`${settings.apiRootUrl}/oauth/oauth/token`, {
        params: form,
        options: { contentType: FORM_TYPE },
        cancelToken,
        parseResponse: null,
      });
    } catch (error) {
      if (netErrorStatus(error) !== 400) throw error;
      NetUtils.parseResponse((error as { response?: { data?: unknown } }).response?.data);
      return null;
    }
  }

  static verifyToken(params: Params, cancelToken: CancelToken) {
    return NetUtils.get('homePage/verifyToken', { params, cancelToken });
  }

  static logout() {
    return NetUtils.post('/systemUser/logout');
  }

  static getImageCode(millis: number, cancelToken: CancelToken): Promise<Uint8Array> {
    return NetUtils.getBytes(`homePage/getImgCode?${millis}`, cancelToken);
  }

  static sendCheckCode(queryParameters: Params) {
    return NetUtils.post('/homePage/sendCheckCode', { queryParameters });
  }

  static userRegister(queryParameters: Params) {
    return NetUtils.post('/homePage/userRegister', { queryParameters });
  }

  static forgetPassword(queryParameters: Params) {
    return NetUtils.post('/homePage/forgetPassword', { queryParameters });
  }

  static resetPassword(queryParameters: Params) {
    return NetUtils.post('/homePage/resetPassword', { queryParameters });
  }

  static updateTelephone(queryParameters: Params) {
    return NetUtils.post('/homePage/updateTelephone', { queryParameters });
  }
}

/**
 * The "Authorization" value of a token answer: its token type, a blank, its access token. An answer
 * without either member fails, so no session is ever built from a missing token.
 */
export function tokenText(answer: unknown): string {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) throw new ApiError('登录失败，请重试');
  const { token_type: type, access_token: access } = answer as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');
  if (!text(type) || !text(access)) throw new ApiError('登录失败，请重试');
  return `${text(type)} ${text(access)}`;
}

const OPERATE_TYPES: Record<string, string> = {
  '/registerInputPwd': '1',
  '/userSetting/modifyPwd': '2',
  '/forgetPwdInput': '2',
  '/login': '3',
  '/userSetting/modifyPhoneReplace': '4',
};

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Everything a user does with the account: login, verification, logout, codes, registration, password and phone. */
export class AccountModel extends BaseModel {
  readonly userModel = new UserModel(new CancelToken());

  /** "1" in the staff app, "2" in the parents' app. */
  get userType(): Promise<'1' | '2'> {
    return currentUserType();
  }

  /** "1" on Android, "2" elsewhere. */
  get systemType(): '1' | '2' {
    return currentSystemType();
  }

  /**
   * Logs in: token request, the new token on both clients, the server's verification, then the
   * session is stored. A failed verification takes the unverified token off the clients again.
   */
  async login(phone: string, password: string): Promise<TokenEntity> {
    const userType = await this.userType;
    const trimmed = phone.trim();
    const form: LoginForm = {
      username: `${trimmed},${userType}`,
      password,
      grant_type: 'password',
      client_id: settings.oauthClientId,
      client_secret: settings.oauthClientSecret,
    };
    const answer = await AccountApi.login(form, this.cancelToken);
    const entity = TokenEntityDef.create({ phone: trimmed, token: tokenText(answer) });
    this.userModel.setToken(entity);
    try {
      await this.verifyToken();
    } catch (error) {
      NetUtils.cleanToken();
      throw error;
    }
    await this.userModel.saveTokenEntity(entity);
    return entity;
  }

  async verifyToken(): Promise<unknown> {
    const userType = await this.userType;
    return AccountApi.verifyToken({ userType, systemType: this.systemType }, this.cancelToken);
  }

  /**
   * Ends the session. Unless `skipServer`, the server's logout comes first, and its failure keeps
   * the session. Push is stopped without waiting. `keepDrafts`: the form drafts stay (an expired session).
   */
  async logout(skipServer?: boolean | null, { keepDrafts = false }: { keepDrafts?: boolean } = {}): Promise<unknown> {
    let data: unknown = null;
    if (skipServer !== true) data = await AccountApi.logout();
    PushModel.getInstance()
      .stopPush()
      .catch((error) => console.debug('stopPush failed', error));
    this.userModel.clean({ keepDrafts });
    return data;
  }

  /** Sends the SMS code; the answer's "phoneCode" holds it. */
  async getSmsCode(phone: string, imgCode: string, operateType: string): Promise<any> {
    const userType = await this.userType;
    const params = { phone: phone.trim(), imgCode, userType, operateType };
    await delay(800);
    return AccountApi.sendCheckCode(params);
  }

  /** A fresh picture code (a different URL on every call). */
  getImageCode = (): Promise<Uint8Array> => AccountApi.getImageCode(Date.now(), this.cancelToken);

  async register(phoneCode: string, phone: string, password: string): Promise<unknown> {
    const userType = await this.userType;
    return AccountApi.userRegister({ phone: phone.trim(), password, phoneCode, userType, systemType: this.systemType });
  }

  async forgetPwd(phoneCode: string, phone: string, password: string): Promise<unknown> {
    const userType = await this.userType;
    return AccountApi.forgetPassword({ phone: phone.trim(), phoneCode, password, userType });
  }

  modifyPwd(phoneCode: string, phone: string, password: string): Promise<unknown> {
    return AccountApi.resetPassword({ phone: phone.trim(), phoneCode, password });
  }

  modifyPhone(phoneCode: string, newPhone: string): Promise<unknown> {
    return AccountApi.updateTelephone({ newPhone: newPhone.trim(), phoneCode });
  }

  /** The phone of the current user. */
  async getLoginPhone(): Promise<string | null> {
    return (await this.userModel.getUserInfo()).userPhone;
  }

  getOperateType(route: string): string {
    return OPERATE_TYPES[route] ?? '5';
  }

  patternPwd(text: string): boolean {
    return RegExpUtils.patternPassword(text);
  }

  patternPhone(text: string): boolean {
    return RegExpUtils.patternPhone(text);
  }

  uploadHeadImage(bytes: Bytes, progress?: ProgressCallback): Promise<any> {
    return quiet(NetUtils.upload('/systemUser/uploadPhoto', bytes, progress, { ishomeOrClass: 0 }));
  }

  uploadBabyHeadImage(bytes: Bytes, babyId: number, progress?: ProgressCallback): Promise<any> {
    return quiet(this.sendBabyHeadImage(bytes, babyId, progress));
  }

  /** The child's head-photo upload, failing with the request's error. */
  sendBabyHeadImage(bytes: Bytes, babyId: number, progress?: ProgressCallback): Promise<any> {
    return NetUtils.uploadAvatar('/systemUser/uploadBabyPhotoUpload', bytes, babyId, null, progress, [
      CHILD_SUMMARY_READ.about({ babyId }),
    ]);
  }

  uploadBabyTopicImage(bytes: Bytes, id: number | string, idSystem: string | null, progress?: ProgressCallback) {
    return quiet(NetUtils.uploadAvatar('/circle/uploadBabyTopicImage', bytes, id, idSystem, progress));
  }

  uploadParentBabyTopicImage(bytes: Bytes, id: number, idSystem: string | null, progress?: ProgressCallback) {
    return quiet(NetUtils.uploadAvatar('/circle/uploadParentBabyTopicImage', bytes, id, idSystem, progress));
  }
}

/** Uploads answer null after a failure instead of failing. */
async function quiet<T>(upload: Promise<T>): Promise<T | null> {
  try {
    return await upload;
  } catch (error) {
    console.debug('upload failed', error);
    return null;
  }
}
