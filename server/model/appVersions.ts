/**
 * Row shape for one app version on one platform.
 */
export interface AppVersionRow {
  id: string
  /** "ios" or "android" */
  equipment: string
  version: string
  link: string
  type: string
  remark: string
  approvalVersion: string
  createTime: string
}
