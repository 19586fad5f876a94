import { createApp } from 'vue'
import App from './App.vue'
import invite from './utils/invite'
import { number, timeChange } from './utils/filters'
import { globalStore } from './store'
import { startRuntime } from './runtime'
import { startShell } from './appShell'
// the toast alone: the whole toolkit through its index would load with the first screen
import { showMsg } from './toolkit/toast'
import { ensurePrivacyConsent } from './utils/privacyConsent'
import './styles.css'

// failures that request() already showed the user need no second report
window.addEventListener('unhandledrejection', (event) => {
  if ((event.reason as { name?: string } | null)?.name === 'RequestFailed') event.preventDefault()
})

async function start(): Promise<void> {
  await ensurePrivacyConsent()
  const app = createApp(App)
  app.use(invite)
  app.config.globalProperties.$filters = { number, timeChange }
  app.use(globalStore)
  app.mount('#app')
  app.config.globalProperties.$showMsg = showMsg
  await startRuntime()
  startShell()
}

void start()
