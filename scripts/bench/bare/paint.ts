// The paint-only floor: the same header and rows as the app's first page, drawn by a bare Vue page
// from data it carries, with no request at all. What a first screen of rows can cost at the least.
import { createApp, defineComponent, h } from 'vue'
import { Rows, type Row } from './rows'

const rows: Row[] = Array.from({ length: 8 }, (_, i) => ({
  id: i + 1,
  title: `职位 ${i + 1}`,
  xzvtxt: '8-12K',
  entp_name: '深圳市星河科技有限公司',
}))

createApp(defineComponent(() => () => h(Rows, { rows }))).mount('#app')
