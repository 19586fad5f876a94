/** A delivery address of the coin mall, as typed. */
export interface MallAddress {
  consignee: string
  phone: string
  address: string
}

const PHONE = /^1[3-9]\d{9}$/

/** The first rule the address breaks, in the order the page checks them; null when it passes. */
export function addressFault(form: MallAddress): string | null {
  if (!PHONE.test(form.phone)) return '手机号不正确'
  const consignee = [...form.consignee.trim()].length
  if (consignee < 2 || consignee > 10) return '收件人格式不对'
  const address = [...form.address.trim()].length
  if (address < 8 || address > 50) return '请输入正确的地址'
  return null
}

/** The purchase checks before the pay sheet opens; null when it may open. */
export function purchaseFault(stocks: number, form: MallAddress, priceFen: number): string | null {
  if (!(stocks > 0)) return '库存不足，暂不支持兑换'
  if (!form.phone || !form.address || !form.consignee) return '请输入收货地址'
  return addressFault(form) ?? (priceFen > 0 ? null : '请输入金额...')
}
