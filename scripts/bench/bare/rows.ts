// The shape both floors draw: a header and the first page of job rows, styled inline.
import { defineComponent, h, type PropType } from 'vue'

/**
 * id becomes the key of the row's element, so it must be unique within one list. entp_name may be
 * absent, and its line is then drawn empty.
 */
export interface Row {
  id: number | string
  title: string
  xzvtxt: string
  entp_name?: string
}

export const Rows = defineComponent({
  props: { rows: { type: Array as PropType<Row[]>, required: true } },
  setup(props) {
    // props.rows is read inside the returned render function, so the list redraws when main.ts
    // swaps its empty first array for the fetched one.
    return () =>
      h('div', { style: 'font: 14px sans-serif; background: #f6f7f9; min-height: 100vh' }, [
        h('header', { style: 'position: sticky; top: 0; padding: 12px; background: #fff; font-size: 17px' }, '招聘'),
        ...props.rows.map((r) =>
          h('div', { key: r.id, 'data-test': 'job-row', style: 'margin: 8px 12px; padding: 12px; background: #fff; border-radius: 8px' }, [
            h('div', { style: 'display: flex; justify-content: space-between' }, [
              h('b', r.title),
              h('span', { style: 'color: #f60' }, r.xzvtxt),
            ]),
            h('div', { style: 'color: #666; margin-top: 6px' }, r.entp_name ?? ''),
          ]),
        ),
      ])
  },
})
