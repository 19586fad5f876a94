import { createApp } from 'vue'
import App from './App.vue'
import { number, timeChange } from './utils/filters'
import { globalStore } from './store'
import { startRuntime } from './runtime'
import { startShell } from './appShell'
import { warmPlatform } from './platform'
// the toast alone: the whole toolkit through its index would load with the first screen
import { showMsg } from './toolkit/toast'
import { ensurePrivacyConsent } from './utils/privacyConsent'
import { sendFirstCalls } from './firstCalls'
// the screen the app opens on comes with the entry: its first frame then waits for no fetch and no import
import './pages/index/openScreen.vue'
import './styles.css'

// failures that request() already showed the user need no second report
window.addEventListener('unhandledrejection', (event) => {
  if ((event.reason as { name?: string } | null)?.name === 'RequestFailed') event.preventDefault()
})

/** Runs a task once the first screen has had its turn: after a moment, when the main thread is idle. */
function whenSettled(task: () => void): void {
  const idle = (): void =>
    void (typeof requestIdleCallback === 'function' ? requestIdleCallback(task, { timeout: 2000 }) : task())
  setTimeout(idle, 1500)
}

async function start(): Promise<void> {
  await ensurePrivacyConsent()
  // the tab the address names has its first answer on the way while its code is fetched and run
  sendFirstCalls(location.hash.slice(1))
  const app = createApp(App)
  app.config.globalProperties.$filters = { number, timeChange }
  app.use(globalStore)
  app.mount('#app')
  app.config.globalProperties.$showMsg = showMsg
  await startRuntime()
  startShell()
  // what no first screen needs, fetched ahead of its first use: the overlays, the dialogs and the vendor sheets
  whenSettled(() => {
    void import('./utils/invite').then(({ default: invite }) => app.use(invite))
    warmPlatform()
  })
}

void start()
