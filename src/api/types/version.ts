/** The newest release of each platform, as the version check compares them. */
export interface VersionInfo {
  ios_version: string
  ios_link: string
  /** "0": a whole-app update through the link */
  ios_type: string
  ios_remark: string
  /** the build awaiting approval, never offered */
  ios_approval_version: string
  android_version: string
  android_link: string
  android_type: string
  android_remark: string
  android_approval_version: string
}
