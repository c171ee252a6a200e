// first, so that the start-up calls leave before the rest of the code runs
import './early'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { installBrowserKit } from './kit/browser'
import { startApp } from './kit/start'
import { ROUTES } from './pages'
import { settings } from './settings'
import { CONSENT } from './consent'
import { installRouteGuard } from './utils/permission'
import { dropUnsendableStoredValues } from './utils/request'
import './static/base.css'

const { firstRoute } = installBrowserKit(ROUTES, { phoneOs: settings.phoneOs })
dropUnsendableStoredValues()
const app = createApp(App)
app.use(createPinia())
// the guard sees every opening, the first page's included
installRouteGuard()
if (import.meta.env.VITE_E2E_HOOKS === '1') (await import('./kit/testing/e2e-hooks')).installE2eHooks()
app.mount('#app')
void startApp(firstRoute, { consent: CONSENT })
