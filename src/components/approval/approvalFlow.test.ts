/*
 * Pins down how an approval's flow is turned into rows and texts. The first groups work on a filed
 * approval, whose nodes, actors and tasks are separate lists joined by id; the last works on the
 * nested chain of a new one. Between them stand the small text rules for actions and avatars. The
 * inputs are plain objects, so each case shows in full what its result rests on.
 */
import { describe, expect, it } from 'vitest'
import { actionText, flattenNodes, modeText, nodeStatusOf, nodeStatusText, processNodes, shortName, type JoinedActor } from './approvalFlow'

/**
 * `extra` is spread last, so a case can add a comment or pictures, or override one of the three
 * basic fields.
 */
const task = (node_id: unknown, approver_id: unknown, status: unknown, extra: Record<string, unknown> = {}) => ({
  node_id,
  approver_id,
  status,
  ...extra,
})

describe('the state of a node', () => {
  // Two ways to a state are covered. A `status` key on the node decides alone, even when it is
  // null and whatever the tasks say; only a node without the key is judged by its tasks. There an
  // open task (8) outweighs agreed ones, and a rejection outweighs an agreement.
  it.each([
    ['a status key of 1 wins over open tasks', { id: 2, status: 1 }, [task(2, 7, 8)], 'approved'],
    ['a status key of 2', { id: 2, status: 2 }, [], 'rejected'],
    ['a status key of 8 is pending, never in progress', { id: 2, status: 8 }, [task(2, 7, 8)], 'pending'],
    ['a null status key is pending', { id: 2, status: null }, [task(2, 7, 1)], 'pending'],
    ['any open task: in progress', { id: 2 }, [task(2, 7, 1), task(2, 8, 8)], 'processing'],
    ['agreed and rejected tasks: rejected', { id: 2 }, [task(2, 7, 1), task(2, 8, 2)], 'rejected'],
    ['every task agreed: approved', { id: 2 }, [task(2, 7, 1), task(2, 8, 1)], 'approved'],
    ['agreed and an exception: pending', { id: 2 }, [task(2, 7, 1), task(2, 8, 3)], 'pending'],
    ['no tasks: pending', { id: 2 }, [], 'pending'],
    ["another node's tasks do not count", { id: 2 }, [task(3, 7, 8)], 'pending'],
    ['ids are compared exactly: "2" is not 2', { id: 2 }, [task('2', 7, 8)], 'pending'],
  ])('%s', (_, node, tasks, expected) => {
    expect(nodeStatusOf(node, tasks)).toBe(expected)
  })
})

describe('the rows of a filed approval', () => {
  // Given in the order 3, 1, 2 so that sorting shows, with the empty and absent names needed for
  // the default texts.
  const nodes = [
    { id: 3, node_type: 2 },
    { id: 1, node_type: 0, node_name: '发起' },
    { id: 2, node_type: 1, node_name: '' },
  ]
  // The first actor has an empty `actor_name` but a `name`, the second has neither, and only the
  // third carries a read mark.
  const actors = [
    { id: 0, node_id: 2, actor_id: 7, actor_name: '', name: '  陈静 ' },
    { id: 22, node_id: 2, actor_id: 8, action: 'approve' },
    { id: 31, node_id: 3, actor_id: 9, actor_name: '欧阳小明', is_read: 2 },
  ]
  // Only actor 8 has a task, which leaves actor 7 as the one still waiting.
  const tasks = [task(2, 8, 1, { comment: '同意', remarkfilearr: ['https://f/1.png'], updated_at: '12-20 10:00' })]
  const rows = processNodes(nodes, actors, tasks)

  it('leaves out the start node and orders the others by id', () => {
    expect(rows.map((r) => r.id)).toEqual([2, 3])
  })

  it('names nodes by type when the record gives no name, and defaults the mode to or-sign', () => {
    expect(rows.map((r) => r.node_name)).toEqual(['审批人', '抄送人'])
    expect(rows[0].examine_mode).toBe(1)
    expect(modeText(rows[0].examine_mode)).toBe('(或签)')
  })

  it('joins each actor with its task; one without a task is in progress', () => {
    const [waiting, done] = rows[0].actors
    // The record's id of 0 gives way to the `actor_id` 7, and the fallback name keeps its spaces:
    // trimming is left to the avatar text. Status 8 is filled in because no task matches.
    expect(waiting).toMatchObject({ id: 7, actor_name: '  陈静 ', status: 8, remarkfilearr: [], updated_at: '' })
    expect(actionText(rows[0], waiting)).toBe('待审批')
    expect(done).toMatchObject({ id: 22, actor_name: '未知审批人', status: 1, comment: '同意', remarkfilearr: ['https://f/1.png'] })
    expect(actionText(rows[0], done)).toBe('已同意')
    // The node's state comes from its tasks alone: the actor without one does not hold it open.
    expect(rows[0].nodeStatus).toBe('approved')
  })

  it('a copy node reads by its read marks, with or without actors', () => {
    expect(nodeStatusText(rows[1])).toBe('未读')
    // With no actors there are no read marks at all, and the node must still read as unread.
    expect(nodeStatusText(processNodes([{ id: 3, node_type: 2 }], [], [])[0])).toBe('未读')
    const read = processNodes([{ id: 3, node_type: 2 }], [{ node_id: 3, actor_id: 9, is_read: 1 }], [])[0]
    expect(nodeStatusText(read)).toBe('已读')
    expect(actionText(read, read.actors[0])).toBe('已读')
  })

  it('tolerates missing lists', () => {
    expect(processNodes(undefined, null, 'x')).toEqual([])
  })
})

describe('the action text of an approver', () => {
  // Builds an approver whose status is 1 and who has no `action`, so each case below states only
  // what it changes.
  const actor = (over: Partial<JoinedActor>) =>
    ({ id: 1, node_id: 2, actor_id: 1, actor_name: 'a', status: 1, remarkfilearr: [], updated_at: '', ...over }) as JoinedActor
  // An `action` decides the text by itself, and an unknown one gives empty text. Without it,
  // status 8 reads as waiting, while a bare status 1 gives nothing.
  it.each([
    [{ action: 'approve' }, '已同意'],
    [{ action: 'reject' }, '已拒绝'],
    [{ action: 'transfer' }, '已转交'],
    [{ action: 'other' }, ''],
    [{ status: 8 }, '待审批'],
    [{ status: 1 }, ''],
  ])('%j reads %j', (over, text) => {
    expect(actionText({ node_type: 1 }, actor(over))).toBe(text)
  })
})

describe('the avatar text', () => {
  // The text is the last two characters after trimming: the padded three-character name loses its
  // spaces and then its first character, while a two-character name stays whole.
  it.each([
    [undefined, ''],
    ['', ''],
    [' 欧阳小明 ', '小明'],
    ['陈静', '陈静'],
    [' 赵强提 ', '强提'],
    ['未知审批人', '批人'],
  ])('%j gives %j', (name, text) => {
    expect(shortName(name)).toBe(text)
  })
})

describe('the preview of a new approval', () => {
  it('skips start nodes anywhere in the chain and keeps the chain order', () => {
    // The types along this chain are 0, 1, 0, 3, 2; dropping both zeros must leave 1, 3, 2, so a
    // start node in the middle may not cut off what follows it.
    const chain = {
      type: 0,
      childNode: {
        type: 1,
        examineMode: 2,
        userSelectFlag: true,
        nodeUserList: [{ name: '陈静' }],
        childNode: { type: 0, childNode: { type: 3, childNode: { type: 2 } } },
      },
    }
    const rows = flattenNodes(chain)
    expect(rows.map((r) => r.type)).toEqual([1, 3, 2])
    // The last node names no users, and its row must still hold an empty list.
    expect(rows[2].nodeUserList).toEqual([])
    expect(rows[0]).not.toHaveProperty('childNode')
  })

  it('an absent flow gives no rows, and a chain that loops ends', () => {
    expect(flattenNodes(undefined)).toEqual([])
    const a: Record<string, unknown> = { type: 1 }
    // The node is its own child, so a walk that did not stop at a node already met would never
    // end; it must appear once.
    a.childNode = a
    expect(flattenNodes(a)).toHaveLength(1)
  })
})
