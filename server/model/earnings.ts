/** A coin top-up: by Alipay (paid when its notify arrives) or by Apple (paid when the receipt is handed over). */
export interface RechargeOrderRow {
  id: string
  uid: string
  /** the package (world.coinPackages) */
  packageId: string
  coinTenths: number
  fen: number
  /** "alipay", "weixin" or "apple" */
  payType: string
  /** set when a merchant tops up the store's promotion account */
  storeId: string
  /** 0 unpaid, 1 paid */
  status: number
  createTime: string
  payTime: string
}
