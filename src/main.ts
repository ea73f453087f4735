import { createApp } from 'vue'
import 'vant/es/style/base.css'
import App from './app/App.vue'
import { readConfig } from './app/config'
import { createAppCore } from './app/services'
import { createRegistry } from './app/registry'
import { loadView } from './app/views'
import { CORE_KEY } from './app/coreKey'
import { browserPlatform } from './platform/browser'

const config = readConfig(import.meta.env as Record<string, string | undefined>)
const core = createAppCore(config, browserPlatform(config), createRegistry(), loadView)

const app = createApp(App)
app.provide(CORE_KEY, core)
app.mount('#app')
void core.start()

