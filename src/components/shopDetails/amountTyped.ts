/** A typed amount of money kept to digits and at most two decimals. */
export const amountTyped = (text: string): string => /^\d*(\.\d{0,2})?/.exec(text.replace(/[^\d.]/g, ''))?.[0] ?? ''
