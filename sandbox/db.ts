import { randomBytes } from 'node:crypto'
import { demoArticles, type Article } from './articles'
import { ACCOUNT_MEMBERS } from './data/account'
import type { Member, TokenData, StoredFile, SandboxDb as SandboxData } from './types'

export const TOKEN_LIFETIME_S = 7200

export const DEMO_SEEKER_MOBILE = '13800000001'
export const DEMO_RECRUITER_MOBILE = '13800000002'
export const DEMO_PASSWORD = 'demo1234'
/** A recruiter who administers two enterprises (the identity switch offers a choice). */
export const DEMO_RECRUITER2_MOBILE = '13800000003'
/** A job seeker who holds all five organisation roles (the workbench's "我的组织"). */
export const DEMO_ALLROLES_MOBILE = '13800000004'
/** A job seeker whose résumé holds nothing yet but the basic information. */
export const DEMO_NEW_SEEKER_MOBILE = '13800000011'
/** An employee of 南山智造电子厂 who decides the approvals that member 4 files. */
export const DEMO_DECIDER_MOBILE = '13800000071'

interface Session {
  memberId: number
  expiresAt: number
}

/** The sandbox's in-memory data. A reset builds a fresh one. */
export class SandboxDb implements SandboxData {
  readonly members: Member[] = [
    {
      id: 1,
      mobile: DEMO_SEEKER_MOBILE,
      password: DEMO_PASSWORD,
      nickname: '求职者小李',
      realname: '李明',
      avatar: 'systemstatics/images/avatar.png',
      sfsta: 1,
    },
    {
      id: 2,
      mobile: DEMO_RECRUITER_MOBILE,
      password: DEMO_PASSWORD,
      nickname: '招聘者王经理',
      realname: '王芳',
      avatar: 'systemstatics/images/avatar-hr.png',
      sfsta: 2,
    },
    {
      id: 3,
      mobile: DEMO_RECRUITER2_MOBILE,
      password: DEMO_PASSWORD,
      nickname: '招聘者陈主管',
      realname: '陈静',
      avatar: 'systemstatics/images/avatar-hr2.png',
      sfsta: 2,
    },
    {
      id: 4,
      mobile: DEMO_ALLROLES_MOBILE,
      password: DEMO_PASSWORD,
      nickname: '多面手老赵',
      realname: '赵强',
      avatar: 'systemstatics/images/avatar-zhao.png',
      sfsta: 1,
    },
    {
      id: 11,
      mobile: DEMO_NEW_SEEKER_MOBILE,
      password: DEMO_PASSWORD,
      nickname: '新人小周',
      realname: '周小雨',
      avatar: 'systemstatics/images/avatar-zhou.png',
      sfsta: 1,
    },
    // 31–39: one member for each registration and verification state (sandbox/data/account.ts).
    ...ACCOUNT_MEMBERS.map((m) => ({
      id: m.id,
      mobile: `138000000${m.id}`,
      password: m.id === 38 ? '' : DEMO_PASSWORD,
      nickname: m.nickname,
      realname: m.realname,
      avatar: 'systemstatics/images/avatar.png',
      sfsta: 1 as const,
    })),
    // Job seekers who applied to the first demo enterprise's posts.
    ...(
      [
        [51, '周晓梅'],
        [52, '吴海涛'],
        [53, '郑可欣'],
        [54, '孙立伟'],
        [55, '冯雨桐'],
        [56, '何志强'],
      ] as const
    ).map(([id, realname]) => ({
      id,
      mobile: `138000000${id}`,
      password: DEMO_PASSWORD,
      nickname: realname,
      realname,
      avatar: `systemstatics/images/avatar-${id}.png`,
      sfsta: 1 as const,
    })),
    {
      id: 71,
      mobile: DEMO_DECIDER_MOBILE,
      password: DEMO_PASSWORD,
      nickname: '员工张伟',
      realname: '张伟',
      avatar: 'systemstatics/images/avatar.png',
      sfsta: 1,
    },
  ]
  readonly articles: Map<number, Article> = demoArticles()
  /** Uploaded files by their file-server path ("uploads/…"). */
  readonly files = new Map<string, StoredFile>()
  private readonly sessions = new Map<string, Session>()

  constructor(private readonly now: () => number = Date.now) {}

  member(id: number): Member | null {
    return this.members.find((m) => m.id === id) ?? null
  }

  memberByMobile(mobile: string): Member | null {
    return this.members.find((m) => m.mobile === mobile) ?? null
  }

  /** The member a bearer token belongs to; null for an unknown or expired token. */
  memberByToken(token: string): Member | null {
    if (!token) return null
    const session = this.sessions.get(token)
    if (!session) return null
    if (session.expiresAt <= this.now()) {
      this.sessions.delete(token)
      return null
    }
    return this.member(session.memberId)
  }

  /** Signs a new number up as a job seeker. */
  addMember(mobile: string, extra: Partial<Omit<Member, 'id' | 'mobile'>> = {}): Member {
    const id = Math.max(0, ...this.members.map((m) => m.id)) + 1
    const member: Member = {
      id,
      mobile,
      password: '',
      nickname: `用户${mobile.slice(-4)}`,
      realname: '',
      avatar: 'systemstatics/images/avatar.png',
      sfsta: 1,
      ...extra,
    }
    this.members.push(member)
    return member
  }

  issueToken(member: Member): TokenData {
    const access_token = randomBytes(24).toString('base64url')
    this.sessions.set(access_token, { memberId: member.id, expiresAt: this.now() + TOKEN_LIFETIME_S * 1000 })
    return { access_token, token_type: 'Bearer', expires_in: TOKEN_LIFETIME_S }
  }

  /** Keeps an uploaded file under a name of our own making and returns its file-server path. */
  saveFile(bytes: Buffer, type: string, ext: string): string {
    const path = `uploads/${randomBytes(12).toString('hex')}.${ext}`
    this.files.set(path, { bytes, type })
    return path
  }
}

/** The member without what must never leave the server. */
export function publicMember(m: Member): Omit<Member, 'password'> {
  const { password: _password, ...rest } = m
  return rest
}
