/*
 * Takes four console Home tabs through the same life of a list that loads whole: pending, failed,
 * filled, refused again, emptied. A table tells where each console keeps its list flags, rows and
 * retry, so one test body serves tabs whose members have different names. The body changes the
 * next answer, makes the tab ask again by a show or a retry, and compares the flags and row count.
 * The steps share one tab and build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import type { Answer } from '../../testing/fakeApi'

const SIGNED_IN = { storage: { tokendata: { access_token: 'role-token' } } }

/** The list each console's Home tab loads whole, and where its rows stand in the answer and the tab. */
const CONSOLES = [
  {
    name: "the employee's to-dos",
    route: '/pages_employ/employeegl/index',
    path: '/employeegl/mydbmsg/dbmsgindex',
    answer: (n: number) => ({ mydbddata: Array.from({ length: n }, (_, i) => ({ id: i + 1, msgtype: 1, title: '请假待审批' })) }),
    list: (tab: any) => tab.todos,
    rows: (tab: any) => tab.state.mydbddata,
    retry: (tab: any) => tab.retryTodos(),
  },
  {
    name: "the flexible worker's current projects",
    route: '/pages_lsgemp/lsgempgl/index',
    path: '/lsgemp/myproj/projnow',
    answer: (n: number) => ({ projnowdata: Array.from({ length: n }, (_, i) => ({ id: 800 + i })) }),
    list: (tab: any) => tab.projects,
    rows: (tab: any) => tab.state.projnowdata,
    retry: (tab: any) => tab.retryProjects(),
  },
  {
    name: "the flexible-work agent's projects in progress",
    route: '/pages_lsgagent/lsgagentgl/index',
    path: '/lsgagent/lsgproj/projnow',
    answer: (n: number) => ({ projnowdata: Array.from({ length: n }, (_, i) => ({ lsgproj_id: 300 + i })) }),
    list: (tab: any) => tab.projects,
    rows: (tab: any) => tab.state.projnowdata,
    retry: (tab: any) => tab.retryProjects(),
  },
  {
    name: "the distribution agent's balance changes",
    route: '/pages_agent/index',
    path: '/agent/home',
    // Here the rows share their answer with the agent record and the tiles, so a failed home
    // request is also a failed list.
    answer: (n: number) => ({
      agent: { id: 61 },
      gzt: [],
      balanceChangeList: Array.from({ length: n }, (_, i) => ({ id: i + 1, transfer_source: '7', num: '1.00' })),
    }),
    list: (tab: any) => tab.rows,
    rows: (tab: any) => tab.state.balanceChangeList,
    retry: (tab: any) => tab.retry(),
  },
]

describe("the console Home tabs' lists", () => {
  it.each(CONSOLES)(
    '$name: loading until the first answer, the retry line after a failure (rows kept), empty only after an empty answer',
    async (c) => {
      const h = await createHarness(SIGNED_IN)
      let next: Answer = { hang: true }
      // The handler returns whatever `next` holds when the request comes, so assigning `next`
      // later changes the answer without registering again.
      h.api.on(c.path, () => next as never)
      await h.open(c.route)
      const tab = () => h.vm().shell.tabs[0]
      const state = () => ({ answered: c.list(tab()).answered, failed: c.list(tab()).failed, rows: c.rows(tab()).length })
      // The first request hangs, which holds the tab in its loading state long enough to be
      // checked.
      expect(state()).toEqual({ answered: false, failed: false, rows: 0 })

      next = { status: 500 }
      tab().onShowF()
      await h.flush()
      // A failure does not count as an answer: `answered` stays false, so the tab cannot pass for
      // an empty list.
      expect(state()).toEqual({ answered: false, failed: true, rows: 0 })

      next = { errcode: 0, msg: '', data: c.answer(2) }
      // Counted just before the retry because opening and showing have already sent requests; one
      // more afterwards proves that the retry itself asks.
      const sent = h.api.calls(c.path).length
      c.retry(tab())
      await h.flush()
      expect(h.api.calls(c.path)).toHaveLength(sent + 1)
      expect(state()).toEqual({ answered: true, failed: false, rows: 2 })

      // A refusal of a later load keeps the rows shown; no toast for the lists that stay silent.
      next = c.path === '/agent/home' ? { status: 500 } : { errcode: 1, msg: '稍后再试' }
      tab().onShowF()
      await h.flush()
      // Both flags can be true together: `answered` remembers the earlier success while `failed`
      // speaks of the latest request.
      expect(state()).toEqual({ answered: true, failed: true, rows: 2 })
      expect(h.ui.toasts).not.toContain('稍后再试')

      next = { errcode: 0, msg: '', data: c.answer(0) }
      tab().onShowF()
      await h.flush()
      expect(state()).toEqual({ answered: true, failed: false, rows: 0 })
    },
  )
})
