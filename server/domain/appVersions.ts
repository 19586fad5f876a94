/*
 * Picks the highest-numbered release row for each platform and flattens both into one flat object
 * with prefixed keys. The rows come from the world, and one helper turns each into plain strings.
 */
import type { VersionInfo } from '@/api/types/version'
import type { AppVersionRow } from '../model/appVersions.ts'
import type { World } from '../model/world.ts'

export type Equipment = 'ios' | 'android'

/** The newest release of a platform; builds are compared by number. */
export function newestRelease(world: World, equipment: Equipment): AppVersionRow | undefined {
  // The filter yields a new array, so sorting leaves the world's order alone. Version "10" beats
  // "9" numerically; equal numbers fall through to the later createTime.
  return (world.appVersions ?? [])
    .filter((row) => row.equipment === equipment)
    .sort((a, b) => Number(b.version) - Number(a.version) || b.createTime.localeCompare(a.createTime))[0]
}

/**
 * With no row, each field becomes an empty string, so the view keeps its full set of keys.
 */
const releaseFields = (row: AppVersionRow | undefined) => ({
  version: row?.version ?? '',
  link: row?.link ?? '',
  type: row?.type ?? '',
  remark: row?.remark ?? '',
  approvalVersion: row?.approvalVersion ?? '',
})

/** Both platforms' newest release; the app reads the fields of its own. */
export function versionView(world: World) {
  const ios = releaseFields(newestRelease(world, 'ios'))
  const android = releaseFields(newestRelease(world, 'android'))
  return {
    ios_version: ios.version,
    ios_link: ios.link,
    ios_type: ios.type,
    ios_remark: ios.remark,
    ios_approval_version: ios.approvalVersion,
    android_version: android.version,
    android_link: android.link,
    android_type: android.type,
    android_remark: android.remark,
    android_approval_version: android.approvalVersion,
  } satisfies VersionInfo
}
