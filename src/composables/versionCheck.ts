import { getVersion } from '@/api/appversion'
import { version as build } from '@/config'
import { platform } from '@/platform'
import { showMsg as toast, underLoading } from '@/toolkit'
import { ignoreShown } from '@/utils/request'

export type VersionPlatform = 'ios' | 'android'

/** The five fields of one platform in the `getVersion` reply. */
export interface VersionFields {
  version: unknown
  link: unknown
  type: unknown
  remark: unknown
  approval: unknown
}

const UPDATE_MASK_MS = 10_000

/** A reply field as text: a link or version comes as text or a number, anything else is no value. */
const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
const INSTALL_DELAY_MS = 500

function fieldsOf(result: unknown, os: VersionPlatform): VersionFields {
  const held = typeof result === 'object' && result !== null ? (result as Record<string, unknown>) : {}
  return {
    version: held[`${os}_version`],
    link: held[`${os}_link`],
    type: held[`${os}_type`],
    remark: held[`${os}_remark`],
    approval: held[`${os}_approval_version`],
  }
}

/** Newer than this build, and not the build still awaiting approval (a number and its digits count as equal). */
export function isUpdateDue(installedBuild: string, fields: Pick<VersionFields, 'version' | 'approval'>): boolean {
  const newest = typeof fields.version === 'number' || typeof fields.version === 'string' ? Number(fields.version) : NaN
  if (!(Number(installedBuild) < newest)) return false
  return String(fields.approval) !== String(fields.version)
}

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms))

let running = false
let installedVersion = ''

async function downloadAndInstall(fields: VersionFields): Promise<void> {
  const download = () => platform.update.download(textOf(fields.link), textOf(fields.version)).catch(() => null)
  const pkg = await underLoading('版本更新中...', download, { cap: UPDATE_MASK_MS })
  if (!pkg) {
    toast('下载失败，请前往萤岫官网下载完整版本')
    return
  }
  await wait(INSTALL_DELAY_MS)
  const installed = await platform.update.install(pkg).catch(() => false)
  if (installed) platform.update.restart()
  else toast('升级失败，请前往萤岫官网下载完整版本')
}

async function queryVersion(manual: boolean): Promise<void> {
  if (!installedVersion) return
  const os: VersionPlatform = platform.device.os() === 'ios' ? 'ios' : 'android'
  const reply = await getVersion({ equipment: os })
  if (reply.code !== 200) {
    toast(reply.message)
    return
  }
  const fields = fieldsOf(reply.result, os)
  if (!isUpdateDue(build, fields)) {
    if (manual) toast('当前版本已是最新版')
    return
  }
  if (os === 'ios' && String(fields.type) === '0') {
    platform.update.openLink(textOf(fields.link))
    return
  }
  await downloadAndInstall(fields)
}

/**
 * The version check of the login pages, the home tab and (manual) the about page.
 * One check at a time: a check asked for while one runs is dropped, so two installs never overlap.
 */
export async function checkVersion({ manual = false }: { manual?: boolean } = {}): Promise<void> {
  if (running) return
  running = true
  try {
    installedVersion = await platform.update.installedVersion()
    await queryVersion(manual)
  } catch (error) {
    // request() has shown its failure already; the check just ends
    ignoreShown(error)
  } finally {
    running = false
  }
}
