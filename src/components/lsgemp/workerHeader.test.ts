/*
 * Renders the worker header to an HTML string, with no browser page, and checks how the identity
 * number appears in the markup.
 */
import { describe, expect, it } from 'vitest'
import { createSSRApp, h } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { CORE_KEY } from '../../app/coreKey'
import type { AppCore } from '../../app/services'
import WorkerHeader from './WorkerHeader.vue'

async function render(worker: unknown) {
  const app = createSSRApp({ render: () => h(WorkerHeader, { worker }) })
  app.provide(CORE_KEY, { config: { staticsfile: '/files/' } } as unknown as AppCore)
  return renderToString(app)
}

describe('the worker header', () => {
  it('shows the identity number masked', async () => {
    const html = await render({ realname: '赵强', id: 31, sex_txt: '男', sfzhao: '440305199001011234' })
    expect(html).toContain('身份证号：4403 **** **** 1234')
    // The first check alone would still pass if the full number also stood somewhere else, such as
    // in an attribute.
    expect(html).not.toContain('440305199001011234')
  })
})
