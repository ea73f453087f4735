import { numberOf } from '../../common/sameCode'

/** The filters of the seeker's own sign-ups, in tab order. */
export const SEEKER_SIGNUP_TABS = [
  { sta: 0, name: '全部' },
  { sta: 2, name: '待审核' },
  { sta: 1, name: '已录用' },
  { sta: 9, name: '不合适' },
] as const

export type AgreementControl = 'chat' | 'view' | 'sign'

/**
 * What a seeker's sign-up offers: an accepted one with an agreement leads to it ("查看协议" once
 * signed, "签署协议" before); any other leads to the chat.
 */
export function agreementControl(status: unknown, htqdsta: unknown): AgreementControl {
  if (numberOf(status) !== 1) return 'chat'
  const state = numberOf(htqdsta)
  if (state === 3) return 'chat'
  return state === 1 ? 'view' : 'sign'
}

export const CONTROL_TEXT: Record<AgreementControl, string> = { chat: '继续沟通', view: '查看协议', sign: '签署协议' }

export const AGREEMENT_ROUTE = '/pages_user/mytoudi2/myhetong/detail'

/** A file-server path from the server, kept only when it is a plain relative path. */
export function safeFilePath(value: unknown): string {
  return typeof value === 'string' && /^[\w\-./]+$/.test(value) && !value.includes('..') && !value.startsWith('/') ? value : ''
}

/** The text colour of a sign-up state (2 awaiting review, 1 accepted, 9 unsuitable). */
export function signUpStatusColour(status: unknown): string | undefined {
  return ({ 1: '#007a00', 2: '#b84a00', 9: '#666666' } as Record<number, string>)[numberOf(status)]
}
