import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

export interface UserFixture {
  id: string
  userName: string
  userPhone: string
  avatarUrl: string
  /** 0 male, 1 female; the digit as text once the profile has been saved. */
  userSex: number | string
  userBirthday: string
  emailAddress: string
  openId: string
  couponNum: number
  scene: string
  distributorState: number
  distributeLevel: string
  distributeLevelName: string
  distributor: boolean
}

export interface MessageTemplate {
  type: number
  title: string
  releaseTime: string
  isRead: number
  body: { bodyText: string; params?: { orderId: string; orderType: number } }
}

export interface Fixtures {
  users: UserFixture[]
  messageTemplates: MessageTemplate[]
}

function readJson<T>(name: string): T {
  const file = fileURLToPath(new URL(`../fixtures/${name}`, import.meta.url))
  return JSON.parse(readFileSync(file, 'utf8')) as T
}

/** Read afresh for every stand-in, so each test starts from the same data. */
export function loadFixtures(): Fixtures {
  return {
    users: readJson<{ users: UserFixture[] }>('users.json').users,
    messageTemplates: readJson<{ templates: MessageTemplate[] }>('messages.json').templates,
  }
}
