// The yardstick of the start-up bench: a bare Vue page of the home tab's shape (a header and the
// first page of job rows from the sandbox, over the same request road), with nothing else.
import { createApp, defineComponent, h, ref } from 'vue'
import { SANDBOX_DEFAULTS } from '../../../src/app/config'
import { createCodec } from '../../../src/common/codec'
import { createReq } from '../../../src/common/req'
import { createTool } from '../../../src/common/tool'
import { systemClock } from '../../../src/platform/clock'
import { FetchHttpClient } from '../../../src/platform/http'
import { MemoryKeyValueStore } from '../../../src/platform/kvstore'

interface Row {
  id: number | string
  title: string
  xzvtxt: string
  entp_name?: string
}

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
  return () =>
    h('div', { style: 'font: 14px sans-serif; background: #f6f7f9; min-height: 100vh' }, [
      h('header', { style: 'position: sticky; top: 0; padding: 12px; background: #fff; font-size: 17px' }, '招聘'),
      ...rows.value.map((r) =>
        h('div', { key: r.id, 'data-test': 'job-row', style: 'margin: 8px 12px; padding: 12px; background: #fff; border-radius: 8px' }, [
          h('div', { style: 'display: flex; justify-content: space-between' }, [
            h('b', r.title),
            h('span', { style: 'color: #f60' }, r.xzvtxt),
          ]),
          h('div', { style: 'color: #666; margin-top: 6px' }, r.entp_name ?? ''),
        ]),
      ),
    ])
})

createApp(Bare).mount('#app')
