import { buildUrl } from '../../platform/url'
import { numberOf } from '../../common/sameCode'

export const CHAT_ROUTE = '/pages_im/chat'

/**
 * The seeker's way into the chat about a post: an agent who handles the post is the counterpart
 * when there is one (`todxtype` 2), else the enterprise (`todxtype` 1).
 */
export function seekerChatUrl(post: { agentid?: unknown; entpid?: unknown }, jobtype: 1 | 2, jobid: unknown): string {
  const agentid = numberOf(post.agentid)
  const toAgent = agentid > 0
  return buildUrl(CHAT_ROUTE, {
    todxtype: toAgent ? 2 : 1,
    zpz_orid: toAgent ? agentid : numberOf(post.entpid),
    jobtype,
    jobid: numberOf(jobid),
  })
}
