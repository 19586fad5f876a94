export interface NavigateOptions {
  url: string
}
export async function navigateTo(_options: NavigateOptions): Promise<void> {}
export async function redirectTo(_options: NavigateOptions): Promise<void> {}
export async function reLaunch(_options: NavigateOptions): Promise<void> {}
export async function switchTab(_options: NavigateOptions): Promise<void> {}
export async function navigateBack(_options: { delta?: number } = {}): Promise<void> {}
