import { early } from './earlyStart'
import { createApp } from 'vue'
import 'vant/es/style/base.css'
import App from './app/App.vue'
import { readConfig } from './app/config'
import { createAppCore } from './app/services'
import { createRegistry, pageChunks } from './app/registry'
import { notAvailablePage } from './components/notAvailable'
import { loadView } from './app/views'
import { CORE_KEY } from './app/coreKey'
import { browserPlatform } from './platform/browser'
import { MAP_SETTINGS, readMapSettings } from './platform/mapSettings'

const env = import.meta.env as Record<string, string | undefined>
const config = readConfig(env)
const maps = readMapSettings(env, config)
const platform = browserPlatform({ im: { host: config.imHost, appKey: config.imAppKey }, maps })
const core = createAppCore(config, platform, createRegistry(notAvailablePage), loadView, early)
// Overlays drawn by the platform layer close on the phone's back before the page does.
for (const service of [platform.ui, platform.imagePreview, platform.camera]) {
  if ('onBackClose' in service) (service as { onBackClose: typeof core.onBackClose }).onBackClose = (close) => core.onBackClose(close)
}

const app = createApp(App)
app.provide(CORE_KEY, core)
app.provide(MAP_SETTINGS, maps)
// The first page starts before the shell is drawn, and the shell is drawn once the page's first
// requests are sealed and on their way: drawing the first screen is one long task that would hold
// them back, and so they travel while it runs. On a plain launch whose head requests have
// answered, the home tab's first list falls due within moments: the shell waits for that one too.
void Promise.all([core.start(), early?.listOut()])
  .then(() => core.requestsLeft())
  .finally(() => app.mount('#app'))
// The lists of the other pages' chunks are fetched as the first touch begins, or once the first
// screen has settled, so the first page opened waits for nothing more than its own chunks.
const fetchPageChunks = () => void pageChunks()
for (const type of ['pointerdown', 'touchstart', 'keydown'])
  addEventListener(type, fetchPageChunks, { once: true, capture: true, passive: true })
setTimeout(() => (window.requestIdleCallback ?? setTimeout)(fetchPageChunks), 3000)
