import { createApp, defineAsyncComponent, h } from 'vue'
import { Button, Popup } from 'vant'

import type { VendorService } from './types'

// the sheet is a chunk of its own, loaded the first time it opens
const VendorSheet = defineAsyncComponent(() => import('./VendorSheet.vue'))

// Vendors a browser cannot reach (Alipay, Apple, WeChat, the carrier) are played by a clearly marked sheet.
export const webVendor: VendorService = {
  open(options) {
    return new Promise((resolve) => {
      const host = document.createElement('div')
      document.body.appendChild(host)
      const app = createApp({
        render: () =>
          h(VendorSheet, {
            options,
            onDone: (key: string) => {
              resolve(key)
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
