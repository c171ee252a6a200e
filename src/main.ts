// first, so that the start-up calls leave before the rest of the code runs
import './early'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { installBrowserKit } from './kit/browser'
import { startApp } from './kit/start'
import { ROUTES, pageLoaders } from './pages'
import { afterFirstScreen } from './kit'
import { settings } from './settings'
import { CONSENT } from './consent'
import { useConfigStore } from './store/config'
import { useI18nStore } from './store/i18n'
import { onUnauthorized } from './app/login'
import { installRouteGuard } from './app/permission'
import { configurePictures } from './utils/picture'
import { configureRequest, dropUnsendableStoredValues } from './utils/request'
import { HOME_ROUTE } from './utils/route'
import './static/base.css'

const { firstRoute } = installBrowserKit(ROUTES, { phoneOs: settings.phoneOs, home: HOME_ROUTE })
dropUnsendableStoredValues()
const app = createApp(App)
app.use(createPinia())
// the language store exists from the first call on; the client reads nothing of it
useI18nStore()
configureRequest({ clientType: () => useConfigStore().XClientType, onUnauthorized })
configurePictures({ storageUrl: () => useConfigStore().storageUrl })
// the guard sees every opening, the first page's included
installRouteGuard()
if (import.meta.env.VITE_E2E_HOOKS === '1') (await import('./e2e-hooks')).installE2eHooks()
app.mount('#app')
void startApp(firstRoute, { consent: CONSENT })
// the other pages' loaders, so that the first tap to another page waits for its own chunk only
afterFirstScreen(() => void pageLoaders().catch(() => undefined))
