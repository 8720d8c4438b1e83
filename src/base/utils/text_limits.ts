// How much a text field takes when its page gives it no limit of its own. A field whose page counts
// or checks its text keeps that rule; these only stop a pasted text from freezing a page or going
// to the server whole.

/** Free text: above every counter and send check of the app (1000 at most). */
export const FREE_TEXT_MAX_LENGTH = 2000;

/** An amount in yuan: ten digits, a point and two decimals, the range of the app's amount formatters. */
export const MONEY_MAX_LENGTH = 13;
