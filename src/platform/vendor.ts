import { createApp, h } from 'vue'
import { Button, Popup } from 'vant'
import VendorSheet from './VendorSheet.vue'
import type { VendorService } from './types'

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
