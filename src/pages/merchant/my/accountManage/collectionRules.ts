const MOBILE = /^1[3-9]\d{9}$/
// a local part is required: an address without one reaches nobody
const EMAIL = /^[A-Za-z0-9._-]+@[A-Za-z0-9.-]{1,10}\.[A-Za-z0-9]{1,20}$/

/** An Alipay account as the form takes it: a mainland mobile number or an e-mail address. */
export const isAlipayAccount = (text: string): boolean => MOBILE.test(text) || EMAIL.test(text)

/** Authorised as the server answers it: the number 1 or the text "1". */
export const isAuthorised = (reply: unknown): boolean => reply === 1 || reply === '1'

/** The edit sheet opens for an authorised account, or when none is on file. */
export const canEdit = (authorised: boolean, alipayNumber: string | null): boolean =>
  authorised || alipayNumber === null
