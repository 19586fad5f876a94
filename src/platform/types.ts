import type { PayService } from './pay'
import type { ShareService } from './share'
import type { AuthService } from './auth'
import type { UpdateService } from './update'
import type { ChooseLocationService } from './placePicker'
import type { ScannerService } from './scanner'
import type { AudioPlayerService, RecorderService } from './audio'

export interface StorageService {
  /** The value stored under `key`; a missing key reads as the empty text. */
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'
export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}
export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}
export interface ActionSheetOptions {
  itemList: string[]
  cancelText?: string
  title?: string
  /** the entries' text colour, a CSS colour such as a theme variable */
  itemColor?: string
}
export interface UiService {
  toast(options: ToastOptions): void
  hideToast(): void
  modal(options: ModalOptions): Promise<ModalResult>
  /** Resolves with the tapped index, or -1 when the sheet was dismissed. */
  actionSheet(options: ActionSheetOptions): Promise<number>
  showLoading(options?: { title?: string; mask?: boolean }): void
  hideLoading(): void
}

export interface Position {
  latitude: number
  longitude: number
  address?: {
    city: string
    country: string
    district: string
    province: string
    street: string
    streetNum: string
    poiName?: string
  }
}
export type PermissionState = 'granted' | 'denied' | 'prompt' | 'unknown'
export interface LocationService {
  /** A GCJ-02 fix, with an address when `geocode` is set; null when no fix came. */
  getLocation(options?: { geocode?: boolean }): Promise<Position | null>
  permission(): Promise<PermissionState>
}

export interface PushService {
  init(): void
  clientId(): string
}

export interface LaunchArgs {
  /** "scheme" when the app was started through its URL scheme. */
  launcher: 'scheme' | 'default'
  arguments: string
}
export interface LaunchService {
  args(): LaunchArgs
  /** Registers the new-intent listener; returns a remover. */
  onNewIntent(listener: (args: LaunchArgs) => void): () => void
}

export type OsName = 'ios' | 'android' | 'web'
export interface DeviceIds {
  idfa?: string
  mac?: string
  imei?: string
  oaid?: string
  androidid?: string
}
export interface DeviceService {
  os(): OsName
  /** Every identifier a browser cannot read stays absent. */
  ids(): Promise<DeviceIds>
}

export interface ReferralService {
  /** Parameters of the link that led to the install; empty in a browser. */
  params(): Promise<Record<string, string>>
}

export interface VendorOutcome {
  key: string
  text: string
}
export interface VendorSheetOptions {
  vendor: string
  title: string
  detail?: string
  outcomes: VendorOutcome[]
}
export interface VendorService {
  /** Shows the simulated vendor sheet; resolves with the chosen outcome's key, "cancel" when dismissed. */
  open(options: VendorSheetOptions): Promise<string>
}

export type ImageSource = 'album' | 'camera'
export type ImageSize = 'original' | 'compressed'
export interface ChooseImageOptions {
  count?: number
  sourceType?: ImageSource[]
  sizeType?: ImageSize[]
}
export interface MediaService {
  /** The chosen pictures; an empty list when the user cancelled. */
  chooseImage(options?: ChooseImageOptions): Promise<File[]>
  previewImage(options: { urls: string[]; current?: number }): void
}

export interface VisibilityService {
  visible(): boolean
  onChange(listener: (visible: boolean) => void): () => void
}

export interface Platform {
  storage: StorageService
  ui: UiService
  location: LocationService
  push: PushService
  launch: LaunchService
  device: DeviceService
  referral: ReferralService
  vendor: VendorService
  pay: PayService
  visibility: VisibilityService
  media: MediaService
  auth: AuthService
  update: UpdateService
  chooseLocation: ChooseLocationService
  scanner: ScannerService
  share: ShareService
  recorder: RecorderService
  audioPlayer: AudioPlayerService
}

export type * from './auth'
export type * from './pay'
export type * from './update'
export type * from './placePicker'
export type * from './scanner'
export type * from './share'
export type * from './audio'
