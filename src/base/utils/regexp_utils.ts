const PHONE = /^1[3456789]\d{9}$/;
const PASSWORD = /^(.){6,20}$/;

// biome-ignore lint/complexity/noStaticOnlyClass: the app's services are static classes
export class RegExpUtils {
  /** Eleven digits, the first 1, the second 3 to 9; surrounding white space is ignored. */
  static patternPhone(text: string | null | undefined): boolean {
    return text !== null && text !== undefined && PHONE.test(text.trim());
  }

  /** 6 to 20 characters of any kind but line breaks; white space counts. */
  static patternPassword(text: string | null | undefined): boolean {
    return text !== null && text !== undefined && PASSWORD.test(text);
  }
}
