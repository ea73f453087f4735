import { createApp } from 'vue'
import 'vant/es/style/base.css'
import App from './app/App.vue'
import { readConfig } from './app/config'
import { createAppCore } from './app/services'
import { createRegistry } from './app/registry'
import { notAvailablePage } from './app/notAvailable'
import { loadView } from './app/views'
import { CORE_KEY } from './app/coreKey'
import { browserPlatform } from './platform/browser'

const config = readConfig(import.meta.env as Record<string, string | undefined>)
const platform = browserPlatform(config)
const core = createAppCore(config, platform, createRegistry(notAvailablePage), loadView)
// Overlays drawn by the platform layer close on the phone's back before the page does.
for (const service of [platform.ui, platform.imagePreview, platform.camera]) {
  if ('onBackClose' in service) (service as { onBackClose: typeof core.onBackClose }).onBackClose = (close) => core.onBackClose(close)
}

const app = createApp(App)
app.provide(CORE_KEY, core)
app.mount('#app')
void core.start()
