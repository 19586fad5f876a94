/** A typed amount of money kept to digits and at most two decimals. */
export const amountTyped = (text: string): string => /^\d*(\.\d{0,2})?/.exec(text.replace(/[^\d.]/g, ''))?.[0] ?? ''

/** The most one bill at a venue may be, fen: what the server takes in one payment or split (100,000 yuan). */
export const BILL_LIMIT_FEN = 10_000_000
export const BILL_LIMIT_TEXT = '单笔金额不能超过100000元'
