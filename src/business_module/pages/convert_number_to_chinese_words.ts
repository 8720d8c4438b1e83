/**
 * Amounts in the capital money words of Chinese financial documents (壹仟贰佰叁拾肆元伍角). One
 * converter per page, reused for every keystroke.
 */
export class ConvertNumberToChineseMoneyWords {
  private readonly numerals = [...'零壹贰叁肆伍陆柒捌玖'];
  /** Index k: the unit of the digit with k digits to its right. */
  private readonly integerUnits = [...'元拾佰仟万拾佰仟亿拾佰仟万拾佰仟'];
  private readonly decimalUnits = [...'角分厘'];

  /**
   * The words of an amount text. An integer part beyond 16 digits comes back as the text itself;
   * a text that is not an amount (a letter, a second point) gives "" rather than failing.
   */
  toChinese(amount: string): string {
    if (amount === '0' || amount === '0.00') return '零元';
    let text = amount.replaceAll(',', '');
    let negative = false;
    if (text.startsWith('-')) {
      negative = true;
      text = text.slice(1);
    }
    const point = text.indexOf('.');
    const integerPart = point < 0 ? text : text.slice(0, point);
    const decimalPart = point < 0 ? '' : text.slice(point + 1);
    if (integerPart.length > this.integerUnits.length) {
      console.debug(`${text}：超出计算能力`);
      return text;
    }
    try {
      return (
        (negative ? '负' : '') +
        this.getChineseInteger(this.toIntArray(integerPart), this.isWanYuan(integerPart)) +
        this.getChineseDecimal(this.toIntArray(decimalPart))
      );
    } catch {
      return '';
    }
  }

  getChineseInteger(digits: readonly number[], isWan: boolean): string {
    const n = digits.length;
    let out = '';
    digits.forEach((d, i) => {
      const place = n - i;
      if (d !== 0) {
        out += `${this.numerals[d]}${this.integerUnits[place - 1]}`;
        return;
      }
      if (place === 13) out += '万';
      else if (place === 9) out += '亿';
      else if (place === 5 && isWan) out += '万';
      else if (place === 1) out += '元';
      if (i < n - 1 && digits[i + 1] !== 0) out += '零';
    });
    return out;
  }

  getChineseDecimal(digits: readonly number[]): string {
    let out = '';
    digits.slice(0, this.decimalUnits.length).forEach((d, j) => {
      if (d !== 0) out += `${this.numerals[d]}${this.decimalUnits[j]}`;
    });
    return out;
  }

  /** Whether the 万 group (the four digits before the last four) is not all zeros. */
  isWanYuan(integerPart: string): boolean {
    const n = integerPart.length;
    if (n <= 4) return false;
    const group = n > 8 ? integerPart.slice(n - 8, n - 4) : integerPart.slice(0, n - 4);
    return Number.parseInt(group, 10) > 0;
  }

  /** The digits of a text; any other character fails. */
  toIntArray(text: string): number[] {
    return [...text].map((ch) => {
      if (ch < '0' || ch > '9') throw new TypeError(`Not a digit: ${ch}`);
      return ch.charCodeAt(0) - 48;
    });
  }
}
