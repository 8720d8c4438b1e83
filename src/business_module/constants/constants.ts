// biome-ignore lint/complexity/noStaticOnlyClass: the app's services are static classes
export class Constants {
  /** The most characters of a multi-line remark field. */
  static readonly TEXT_AREA_LIMIT = 200;

  /**
   * The states are text codes matched with strict equality, so a numeric 0 would match none of
   * them.
   */
  static readonly PayState_Unpay = '0';
  static readonly PayState_Payed = '1';
  static readonly PayState_Invalid = '2';
  static readonly PayState_Overdue = '3';
  static readonly PayState_Paying = '4';

  static readonly PayType_Ali = 'ZFB';
  static readonly PayType_Wechat = 'WX';
  static readonly PayType_UnionPay = 'YL';
  static readonly PayType_Ali_Desc = '支付宝';
  static readonly PayType_Wechat_Desc = '微信';
  static readonly PayType_UnionPay_Desc = '银联';

  /** True only for the text "1". */
  static parseBool(value: unknown): boolean {
    // No coercion takes place: the number 1, the boolean true and the text "true" all give false.
    return value === '1';
  }

  /**
   * Null, undefined and any unrecognised value read as 否, because everything but the text "1"
   * fails the test in parseBool.
   */
  static parseBoolDesc(value: unknown): string {
    return Constants.parseBool(value) ? '是' : '否';
  }

  /** True for the class-division value "3" (a station class). */
  static parsePostBool(value: string | null | undefined): boolean {
    return value === '3';
  }

  /**
   * Only "0" counts here; an overdue "3" or a payment in progress "4" gives false, as does a null
   * state.
   */
  static isToPay(state: string | null | undefined): boolean {
    return state === Constants.PayState_Unpay;
  }

  static isPayed(state: string | null | undefined): boolean {
    return state === Constants.PayState_Payed;
  }

  /**
   * An unknown state comes back unchanged, which is why the return type includes T: "3" gives 超期,
   * "9" stays "9" and null stays null, so a caller may still have to handle an empty label.
   */
  static getPayStateDesc<T extends string | null | undefined>(state: T): string | T {
    switch (state) {
      case Constants.PayState_Unpay:
        return '未支付';
      case Constants.PayState_Payed:
        return '已支付';
      case Constants.PayState_Invalid:
        return '作废';
      case Constants.PayState_Overdue:
        return '超期';
      case Constants.PayState_Paying:
        return '支付中';
      default:
        return state;
    }
  }

  /**
   * Matching is case-sensitive: "WX" gives 微信, while "wx" falls through and is returned as it
   * came.
   */
  static getPayTypeDesc<T extends string | null | undefined>(type: T): string | T {
    switch (type) {
      case Constants.PayType_Ali:
        return Constants.PayType_Ali_Desc;
      case Constants.PayType_Wechat:
        return Constants.PayType_Wechat_Desc;
      case Constants.PayType_UnionPay:
        return Constants.PayType_UnionPay_Desc;
      default:
        return type;
    }
  }
}
