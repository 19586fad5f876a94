import { createApp, defineAsyncComponent, h } from 'vue'
import { Button, Popup } from 'vant'

// the sheet is a chunk of its own, loaded the first time it opens
const ScannerSheet = defineAsyncComponent(() => import('./ScannerSheet.vue'))

export interface ScannerService {
  /** Reads a barcode or QR code from the camera or an album picture; null when cancelled or nothing was read. */
  scan(options?: { onlyFromCamera?: boolean }): Promise<string | null>
}

export const webScanner: ScannerService = {
  scan(options = {}) {
    return new Promise((resolve) => {
      const host = document.createElement('div')
      document.body.appendChild(host)
      const app = createApp({
        render: () =>
          h(ScannerSheet, {
            allowAlbum: !options.onlyFromCamera,
            onDone: (text: string | null) => {
              resolve(text)
              app.unmount()
              host.remove()
            },
          }),
      })
      app.use(Popup).use(Button)
      app.mount(host)
    })
  },
}
