/** Whether the browser lets the app notify: its own permission stands in for the phone's notification switch. */
export function notificationsOn(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted'
}

/** The nearest a browser has to the system's notification settings: its own permission prompt. */
export async function askNotifications(): Promise<boolean> {
  if (typeof Notification === 'undefined') return false
  return (await Notification.requestPermission()) === 'granted'
}
