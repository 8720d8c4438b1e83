// The words of the date-time wheels, one text map per locale.

export const LocaleType = {
  en: 'en',
  fa: 'fa',
  zh: 'zh',
  nl: 'nl',
  ru: 'ru',
  it: 'it',
  fr: 'fr',
  es: 'es',
  pl: 'pl',
  pt: 'pt',
  ko: 'ko',
  ar: 'ar',
  tr: 'tr',
  jp: 'jp',
  de: 'de',
  da: 'da',
} as const;
/**
 * The union of the values above, derived from the object, so a new entry there widens the type by
 * itself. The type shares its name with the constant, which lets one import serve both uses.
 */
export type LocaleType = (typeof LocaleType)[keyof typeof LocaleType];

/**
 * The words for one locale. Both month lists and the weekday list are read by position, so their
 * order and length matter as much as their text.
 */
export interface LocaleTexts {
  cancel: string;
  done: string;
  today: string;
  /** Twelve names, January first. */
  monthShort: readonly string[];
  /**
   * Also twelve names, January first: `monthLabel` reads entry month - 1, so month 3 takes index
   * 2. It writes Chinese and Korean months with digits before it gets here.
   */
  monthLong: readonly string[];
  /** Seven names, Monday first. */
  day: readonly string[];
  am: string;
  pm: string;
}

/**
 * One array serves as both the short and the long month names of `zh` and `jp`, so an edit here
 * changes all four lists.
 */
const CJK_MONTHS = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];

/**
 * Turns positional arguments into a record. The order differs from the interface: `am` and `pm`
 * come before the lists here. The first five arguments are all strings and the last three all
 * string lists, so the compiler does not notice two swapped neighbours.
 */
function texts(
  cancel: string,
  done: string,
  today: string,
  am: string,
  pm: string,
  monthShort: readonly string[],
  monthLong: readonly string[],
  day: readonly string[],
): LocaleTexts {
  return { cancel, done, today, monthShort, monthLong, day, am, pm };
}

/**
 * Cuts at every single space, so no name may contain one, and a doubled space would add an empty
 * name and shift the rest. The Persian weekdays made of two parts are held together by a
 * zero-width non-joiner, which is not a space, so they stay whole.
 */
const split = (names: string) => names.split(' ');

/**
 * Builds the whole table in one go. The keys are plain strings that must equal the `LocaleType`
 * values; a misspelt or forgotten key still compiles and shows up only as English text.
 */
function buildTable(): ReadonlyMap<string, LocaleTexts> {
  const persianMonths = split('فروردین اردیبهشت خرداد تیر مرداد شهریور مهر آبان آذر دی بهمن اسفند');
  const arabicMonths = split('يناير فبراير مارس أبريل مايو يونيو يوليو أغسطس سبتمبر أكتوبر نوفمبر ديسمبر');
  // The index runs from 0 to 11, so adding 1 gives 1월 to 12월.
  const koreanMonths = Array.from({ length: 12 }, (_, i) => `${i + 1}월`);
  return new Map<string, LocaleTexts>([
    [
      'en',
      texts(
        'Cancel',
        'Done',
        'Today',
        'AM',
        'PM',
        split('Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'),
        split('January February March April May June July August September October November December'),
        split('Mon Tue Wed Thur Fri Sat Sun'),
      ),
    ],
    [
      'fa',
      texts(
        'لغو',
        'تایید',
        'امروز',
        'صبح',
        'عصر',
        persianMonths,
        persianMonths,
        split('دوشنبه سه‌شنبه چهارشنبه پنج‌شنبه جمعه شنبه یکشنبه'),
      ),
    ],
    [
      'zh',
      texts('取消', '确定', '今天', '上午', '下午', CJK_MONTHS, CJK_MONTHS, [
        '星期一',
        '星期二',
        '星期三',
        '星期四',
        '星期五',
        '星期六',
        '星期日',
      ]),
    ],
    [
      'nl',
      texts(
        'Annuleer',
        'Klaar',
        'Vandaag',
        'AM',
        'PM',
        split('jan feb mrt apr mei jun jul aug sep okt nov dec'),
        split('januari februari maart april mei juni juli augustus september oktober november december'),
        split('ma di wo do vr za zo'),
      ),
    ],
    [
      'ru',
      texts(
        'Отмена',
        'Готово',
        'Сегодня',
        'AM',
        'PM',
        split('янв фев мар апр май июн июл авг сен окт ноя дек'),
        split('Январь Февраль Март Апрель Май Июнь Июль Август Сентябрь Октябрь Ноябрь Декабрь'),
        split('Пн Вт Ср Чт Пт Сб Вс'),
      ),
    ],
    [
      'it',
      texts(
        'Annulla',
        'Conferma',
        'Oggi',
        'AM',
        'PM',
        split('gen feb mar apr mag giu lug ago set ott nov dic'),
        split('gennaio febbraio marzo aprile maggio giugno luglio agosto settembre ottobre novembre dicembre'),
        split('lun mar mer gio ven sab dom'),
      ),
    ],
    [
      'fr',
      texts(
        'Annuler',
        'Confirmer',
        "Aujourd'hui",
        'AM',
        'PM',
        split('janv févr mars avr mai juin juil août sept oct nov déc'),
        split('janvier février mars avril mai juin juillet août septembre octobre novembre décembre'),
        split('lun mar mer jeu ven sam dim'),
      ),
    ],
    [
      'es',
      texts(
        'Cancelar',
        'Confirmar',
        'Hoy',
        'AM',
        'PM',
        split('ene feb mar abr may jun jul ago sep oct nov dic'),
        split('enero febrero marzo abril mayo junio julio agosto septiembre octubre noviembre diciembre'),
        split('lun mar mié jue vie sáb dom'),
      ),
    ],
    [
      'pl',
      texts(
        'Anuluj',
        'Gotowe',
        'Dziś',
        'AM',
        'PM',
        split('sty lut mar kwi maj cze lip sie wrz paź lis gru'),
        split('styczeń luty marzec kwiecień maj czerwiec lipiec sierpień wrzesień październik listopad grudzień'),
        split('pon wt śr czw pt sob niedz'),
      ),
    ],
    [
      'pt',
      texts(
        'Cancelar',
        'Confirmar',
        'Hoje',
        'AM',
        'PM',
        split('jan fev mar abr mai jun jul ago set out nov dez'),
        split('janeiro fevereiro março abril maio junho julho agosto setembro outubro novembro dezembro'),
        split('seg ter qua qui sex sáb dom'),
      ),
    ],
    ['ko', texts('취소', '완료', '오늘', '오전', '오후', koreanMonths, koreanMonths, split('월 화 수 목 금 토 일'))],
    [
      'ar',
      texts(
        'إنهاء',
        'تأكيد',
        'اليوم',
        'ص',
        'م',
        arabicMonths,
        arabicMonths,
        split('الاثنين الثلاثاء الأربعاء الخميس الجمعة السبت الأحد'),
      ),
    ],
    [
      'tr',
      texts(
        'İptal',
        'Tamam',
        'Bugün',
        'ÖÖ',
        'ÖS',
        split('Oca Şub Mar Nis May Haz Tem Ağu Eyl Eki Kas Ara'),
        split('Ocak Şubat Mart Nisan Mayıs Haziran Temmuz Ağustos Eylül Ekim Kasım Aralık'),
        split('Pzt Sal Çar Per Cum Cmt Paz'),
      ),
    ],
    [
      'jp',
      texts('キャンセル', '決定する', '今日', '朝', '午後', CJK_MONTHS, CJK_MONTHS, split('月 火 水 木 金 土 日')),
    ],
    [
      'de',
      texts(
        'Abbrechen',
        'OK',
        'Heute',
        'AM',
        'PM',
        split('Jan Feb Mär Apr Mai Jun Jul Aug Sep Okt Nov Dez'),
        split('Januar Februar März April Mai Juni Juli August September Oktober November Dezember'),
        split('Mo Di Mi Do Fr Sa So'),
      ),
    ],
    [
      'da',
      texts(
        'Annullér',
        'OK',
        'I dag',
        'AM',
        'PM',
        split('jan feb mar apr maj jun jul aug sep okt nov dec'),
        split('januar februar marts april maj juni juli august september oktober november december'),
        split('man tir ons tor fre lør søn'),
      ),
    ],
  ]);
}

/**
 * Null until the first lookup, then kept for the life of the module, so importing it builds no
 * lists.
 */
let table: ReadonlyMap<string, LocaleTexts> | null = null;

/** The text map of the locale; English for `LocaleType.en` and for any locale without an entry. */
export function i18nObjInLocale(locale: LocaleType | null | undefined): LocaleTexts {
  // Builds on the first call only; later calls share the same records, so a caller must not change
  // what it receives.
  table ??= buildTable();
  // A null or undefined locale skips the lookup and takes the English record, as does a key the
  // map lacks. The cast relies on `buildTable` having an 'en' entry; without it the fallback would
  // be undefined, and reading `monthLong` from it would throw.
  return (locale ? table.get(locale) : undefined) ?? (table.get('en') as LocaleTexts);
}
