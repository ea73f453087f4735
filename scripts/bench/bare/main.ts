// The floor with one signed request: the first page of job rows from the sandbox, over the same
// request road as the app, drawn by a bare Vue page with nothing else.
import { createApp, defineComponent, h, ref } from 'vue'
import { SANDBOX_DEFAULTS } from '../../../src/app/config'
import { createCodec } from '../../../src/common/codec'
import { createReq } from '../../../src/common/req'
import { createTool } from '../../../src/common/tool'
import { systemClock } from '../../../src/platform/clock'
import { FetchHttpClient } from '../../../src/platform/http'
import { MemoryKeyValueStore } from '../../../src/platform/kvstore'
import { Rows, type Row } from './rows'

const config = SANDBOX_DEFAULTS
const req = createReq({
  config,
  codec: createCodec(config),
  http: new FetchHttpClient(),
  tool: createTool(new MemoryKeyValueStore()),
  clock: systemClock,
  onExpired() {},
})

const Bare = defineComponent(() => {
  const rows = ref<Row[]>([])
  void req.get<{ listdata?: Row[] }>('/jobs/list', { page: 1, lmbs: 1, jobvtype: 1 }).then((res) => {
    rows.value = res.data?.listdata ?? []
  })
  return () => h(Rows, { rows: rows.value })
})

createApp(Bare).mount('#app')
