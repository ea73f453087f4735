// The sandbox's data shapes, in a file of their own: the demo data and the endpoints name them
// without importing the db, which builds itself from the demo data.
import type { Article } from './articles'

/** A signed-up user. `sfsta` is the role: 1 job seeker, 2 recruiter. */
export interface Member {
  id: number
  mobile: string
  /** Demo passwords are kept in plain text: this is throw-away data. */
  password: string
  nickname: string
  realname: string
  /** A file-server path, like the real server hands out. */
  avatar: string
  sfsta: 1 | 2
}

/** What the server hands out on sign-in, as the app stores it. */
export interface TokenData {
  access_token: string
  token_type: 'Bearer'
  expires_in: number
}

export interface StoredFile {
  bytes: Buffer
  /** The content type decided by the server from the bytes. */
  type: string
}

/** The sandbox's in-memory data, as the endpoints and the demo data use it. */
export interface SandboxDb {
  readonly members: Member[]
  readonly articles: Map<number, Article>
  /** Uploaded files by their file-server path ("uploads/…"). */
  readonly files: Map<string, StoredFile>
  member(id: number): Member | null
  memberByMobile(mobile: string): Member | null
  /** The member a bearer token belongs to; null for an unknown or expired token. */
  memberByToken(token: string): Member | null
  /** Signs a new number up as a job seeker. */
  addMember(mobile: string, extra?: Partial<Omit<Member, 'id' | 'mobile'>>): Member
  issueToken(member: Member): TokenData
  /** Keeps an uploaded file under a name of our own making and returns its file-server path. */
  saveFile(bytes: Buffer, type: string, ext: string): string
}
