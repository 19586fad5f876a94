/**
 * Who runs the service, as the legal texts name it. Every value in 【】 is a placeholder:
 * the deployer sets the real one here before release, then runs
 * `node node_modules/tsx/dist/cli.mjs scripts/legal-html.ts` to refresh the packaged HTML copies.
 */
const updatedOn = '【更新日期，部署时填写，如2025年1月1日】'

export const operator = {
  /** the operating company's full registered name */
  name: '【运营方名称，部署时填写】',
  /** registered address; disputes under the user agreement go to the court of this place */
  address: '【运营方注册地址，部署时填写】',
  website: '【运营方官方网站地址，部署时填写】',
  /** the web page where users appeal against sanctions */
  appealPage: '【账号申诉页面地址，部署时填写】',
  privacyOfficerEmail: '【个人信息保护负责人邮箱，部署时填写】',
  serviceTel: '【客服电话，部署时填写】',
  reportEmail: '【举报邮箱，部署时填写】',
  /** where the recharge agreement counts as signed; disputes under it go to the court of this place */
  signingPlace: '【协议签订地，部署时填写】',
  updatedOn,
  /** the privacy policy takes effect on the day it is updated */
  effectiveOn: updatedOn,
} as const
