import { createRecords, type OwnRecords } from '../data/records'
import type { Fixtures, MessageTemplate, UserFixture } from '../data/fixtures'

/** A user as the stand-in keeps it; `publicUser` is what the app receives. */
export interface UserRecord extends UserFixture {
  createdAt: number
}

/** Message categories: 5 trips and orders, 6 interaction, 7 member service, 3 system. */
export const MESSAGE_TYPES = [5, 6, 7, 3] as const
export type MessageType = (typeof MESSAGE_TYPES)[number]

export interface MessageRecord {
  id: number
  userId: string
  type: MessageType
  title: string
  /** JSON text of `{ bodyText, params? }`, as the app parses it. */
  bodyText: string
  releaseTime: string
  isRead: 0 | 1
}

export interface SceneScan {
  userId: string | null
  scene: string
  optionSceneId: string
  at: number
}

export interface Session {
  userId: string
  issuedAt: number
}

/** What a code confirms: signing in, an order's contact number, a distributor's settlement. */
export type SmsPurpose = 'signIn' | 'orderContact' | 'settlement'

export interface SmsCode {
  code: string
  phone: string
  issuedAt: number
  expiresAt: number
  /** Used by the right code, or void after too many wrong ones. */
  used: boolean
  wrongTries: number
}

/**
 * Everything the stand-in holds. Records that belong to a user carry `userId`,
 * so each operation can keep to the caller's own records.
 */
export interface StandInState {
  users: Map<string, UserRecord>
  messages: MessageRecord[]
  sceneScans: SceneScan[]
  /** By token. */
  sessions: Map<string, Session>
  /** By purpose and telephone number (`smsKey`): the last code issued, in the order issued. */
  smsCodes: Map<string, SmsCode>
  /** By caller (a user, or a client address): the times of wrong tries within the last window. */
  smsWrongTries: Map<string, number[]>
  nextUserId: number
  nextMessageId: number
  /** Addresses, travellers, orders, coupons, cart...: each record a user's own. */
  records: OwnRecords
}

export function isMessageType(value: unknown): value is MessageType {
  return (MESSAGE_TYPES as readonly number[]).includes(Number(value))
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd HH:mm:ss" in the machine's time zone. */
export function formatTime(ms: number): string {
  const d = new Date(ms)
  const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  return `${date} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export function addMessage(
  state: StandInState,
  userId: string,
  message: Omit<MessageRecord, 'id' | 'userId'>,
): MessageRecord {
  const record: MessageRecord = { ...message, id: state.nextMessageId++, userId }
  state.messages.push(record)
  return record
}

function giveTemplates(state: StandInState, userId: string, templates: MessageTemplate[]): void {
  for (const t of templates) {
    if (!isMessageType(t.type)) continue
    addMessage(state, userId, {
      type: t.type,
      title: t.title,
      bodyText: JSON.stringify(t.body),
      releaseTime: t.releaseTime,
      isRead: t.isRead ? 1 : 0,
    })
  }
}

export function userByPhone(state: StandInState, phone: string): UserRecord | undefined {
  for (const user of state.users.values()) if (user.userPhone === phone) return user
  return undefined
}

export interface StateSeed {
  fixtures: Fixtures
  now: () => number
}

export function createState({ fixtures, now }: StateSeed): StandInState {
  const state: StandInState = {
    users: new Map(),
    messages: [],
    sceneScans: [],
    sessions: new Map(),
    smsCodes: new Map(),
    smsWrongTries: new Map(),
    nextUserId: 10001,
    nextMessageId: 1,
    records: createRecords(fixtures),
  }
  for (const fixture of fixtures.users) {
    state.users.set(fixture.id, { ...fixture, createdAt: now() })
    state.nextUserId = Math.max(state.nextUserId, Number(fixture.id) + 1 || 0)
    giveTemplates(state, fixture.id, fixtures.messageTemplates)
  }
  return state
}

/** A first login: a fresh user with the welcome notices. `scene` is the channel that brought them. */
export function addUser(
  state: StandInState,
  { phone, scene, at, templates }: { phone: string; scene: string; at: number; templates: MessageTemplate[] },
): UserRecord {
  const id = String(state.nextUserId++)
  const user: UserRecord = {
    id,
    userName: `栖程用户${phone.slice(-4)}`,
    userPhone: phone,
    avatarUrl: '/app/imgs/avatar.png',
    userSex: 0,
    userBirthday: '',
    emailAddress: '',
    openId: '',
    couponNum: 0,
    scene,
    distributorState: 0,
    distributeLevel: '',
    distributeLevelName: '',
    distributor: false,
    createdAt: at,
  }
  state.users.set(id, user)
  giveTemplates(state, id, templates)
  return user
}

/** The login record the app keeps (`userInfo`); the stand-in's own fields stay here. */
export function publicUser(user: UserRecord): UserFixture {
  const { createdAt: _createdAt, ...record } = user
  return record
}
