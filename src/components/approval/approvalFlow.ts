/**
 * The rows of an approval's flow, derived from the server's records: the progress of a filed
 * approval (employee and enterprise detail pages) and the preview of a new one (the editor).
 */

export type NodeStatus = 'pending' | 'processing' | 'approved' | 'rejected'

export interface FlowNodeRecord {
  id: number | string
  node_type?: number | string
  node_name?: string
  status?: unknown
  examine_mode?: number | string
  [k: string]: unknown
}

export interface FlowActorRecord {
  id?: number | string
  node_id: unknown
  actor_id: unknown
  actor_name?: string
  name?: string
  is_read?: unknown
  action?: string
  [k: string]: unknown
}

export interface FlowTaskRecord {
  node_id: unknown
  approver_id: unknown
  status: unknown
  comment?: string
  remarkfilearr?: string[]
  updated_at?: string
}

export interface JoinedActor extends FlowActorRecord {
  id: number | string
  actor_name: string
  status: unknown
  comment?: string
  remarkfilearr: string[]
  updated_at: string
}

export interface DerivedNode extends FlowNodeRecord {
  nodeStatus: NodeStatus
  actors: JoinedActor[]
  node_name: string
  examine_mode: number | string
}

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** The node's state; a `status` key on the node wins over its tasks. */
export function nodeStatusOf(node: FlowNodeRecord, tasks: FlowTaskRecord[]): NodeStatus {
  if (Object.prototype.hasOwnProperty.call(node, 'status')) {
    return node.status === 1 ? 'approved' : node.status === 2 ? 'rejected' : 'pending'
  }
  const own = tasks.filter((t) => t.node_id === node.id)
  if (own.some((t) => t.status === 8)) return 'processing'
  if (own.some((t) => t.status === 2)) return 'rejected'
  if (own.length > 0 && own.every((t) => t.status === 1)) return 'approved'
  return 'pending'
}

export function defaultNodeName(nodeType: unknown): string {
  return nodeType === 1 ? '审批人' : nodeType === 2 ? '抄送人' : '审批节点'
}

/** The nodes of an instance without its start node, each with its people and their tasks, by id. */
export function processNodes(nodesData: unknown, actorsData: unknown, tasksData: unknown): DerivedNode[] {
  const nodes = list<FlowNodeRecord>(nodesData)
  const actors = list<FlowActorRecord>(actorsData)
  const tasks = list<FlowTaskRecord>(tasksData)
  return nodes
    .filter((n) => n && n.node_type !== 0)
    .map((node) => {
      const joined: JoinedActor[] = actors
        .filter((a) => a && a.node_id === node.id)
        .map((a) => {
          const task = tasks.find((t) => t && t.node_id === node.id && t.approver_id === a.actor_id)
          return {
            ...a,
            id: (a.id || a.actor_id) as number | string,
            actor_name: a.actor_name || a.name || '未知审批人',
            status: task ? task.status : 8,
            comment: task?.comment,
            remarkfilearr: task && Array.isArray(task.remarkfilearr) ? task.remarkfilearr : [],
            updated_at: task?.updated_at ?? '',
          }
        })
      return {
        ...node,
        nodeStatus: nodeStatusOf(node, tasks),
        actors: joined,
        node_name: node.node_name || defaultNodeName(node.node_type),
        examine_mode: node.examine_mode || 1,
      }
    })
    .sort((a, b) => Number(a.id) - Number(b.id))
}

const STATUS_TEXT: Record<NodeStatus, string> = { pending: '待处理', processing: '审批中', approved: '已通过', rejected: '已拒绝' }

/** The badge of a node: read state on copy nodes, the node's state elsewhere. */
export function nodeStatusText(node: DerivedNode): string {
  if (node.node_type === 2) return node.actors.some((a) => a.is_read === 1) ? '已读' : '未读'
  return STATUS_TEXT[node.nodeStatus]
}

export function modeText(mode: unknown): string {
  const m = Number(mode)
  return m === 1 ? '(或签)' : m === 2 ? '(会签)' : m === 3 ? '(依次审批)' : ''
}

/** What an actor did, as the row says it. */
export function actionText(node: { node_type?: unknown }, actor: JoinedActor): string {
  if (node.node_type === 2) return actor.is_read === 1 ? '已读' : '未读'
  if (actor.action !== undefined && actor.action !== null && actor.action !== '') {
    return actor.action === 'approve' ? '已同意' : actor.action === 'reject' ? '已拒绝' : actor.action === 'transfer' ? '已转交' : ''
  }
  return actor.status === 8 ? '待审批' : ''
}

/** The avatar text: the last two characters of a trimmed name, or the name when it is short. */
export function shortName(name: unknown): string {
  if (typeof name !== 'string' || name === '') return ''
  const t = name.trim()
  const chars = Array.from(t)
  return chars.length <= 2 ? t : chars.slice(-2).join('')
}

export interface FlowPreviewNode {
  type?: number | string
  examineMode?: number | string
  nodeUserList?: { name?: string; dname?: string }[]
  userSelectFlag?: unknown
  childNode?: FlowPreviewNode | null
  [k: string]: unknown
}

/** The chain of a form's flow as rows: start nodes (type 0 or none) are skipped, their children kept. */
export function flattenNodes(flowData: unknown): FlowPreviewNode[] {
  const out: FlowPreviewNode[] = []
  let node = flowData && typeof flowData === 'object' ? (flowData as FlowPreviewNode) : null
  // A chain that loops back on itself would never end; each node is visited once.
  const seen = new Set<object>()
  while (node && typeof node === 'object' && !seen.has(node)) {
    seen.add(node)
    if (node.type !== undefined && node.type !== null && Number(node.type) !== 0) {
      const { childNode: _child, ...rest } = node
      out.push({ ...rest, nodeUserList: Array.isArray(node.nodeUserList) ? node.nodeUserList : [] })
    }
    node = node.childNode ?? null
  }
  return out
}

export const previewTypeName = (type: unknown) => (Number(type) === 1 ? '审批人' : '抄送人')
