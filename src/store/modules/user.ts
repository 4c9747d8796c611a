import { defineStore } from 'pinia'
import { removeStorageSync, setStorageSync } from '@/platform'
import { getInfoNum as fetchInfoNum, type UserInfoNumObj } from '@/common/api/messageApi'
import { unwrap } from '@/common/api/reply'

// The live-message client comes with the first signed-in start that opens it, not with the first
// screen. Both calls go through one import, so an open and a close run in the order they were asked.
let liveClient: Promise<typeof import('@/common/utils/websocket')> | null = null
const liveMessages = () => (liveClient ??= import('@/common/utils/websocket'))

/** The login reply's user record with its token. */
export interface UserInfo {
  id?: string | number
  token?: string
  userName?: string
  userPhone?: string
  avatarUrl?: string
  userSex?: number | string
  userBirthday?: string
  emailAddress?: string
  openId?: string
  couponNum?: number | string
  scene?: string
  distributorState?: number | string
  distributeLevel?: string
  distributeLevelName?: string
  distributor?: unknown
  [field: string]: unknown
}

export interface Position {
  id: string
  name: string
}

export const NATIONWIDE: Readonly<Position> = Object.freeze({ id: '', name: '全国' })

/** A stored login record is a session only with a non-empty text token. */
export function sessionOf(record: Record<string, unknown> | null): UserInfo | null {
  return typeof record?.token === 'string' && record.token !== '' ? (record as UserInfo) : null
}

/** A stored position is one with a non-empty text name; its id is kept as text. */
export function positionOf(record: Record<string, unknown> | null): Position | null {
  if (typeof record?.name !== 'string' || record.name === '') return null
  const id = typeof record.id === 'string' || typeof record.id === 'number' ? String(record.id) : ''
  return { id, name: record.name }
}

export interface GlobalVariable {
  tripDays?: string
  touristTypes?: string
}

export interface ScenePair {
  scene: string
  optionSceneId: string | number
}

interface UserState {
  hasLogin: boolean
  userInfo: UserInfo
  position: Position | Record<string, never>
  currentPosition: Position | Record<string, never>
  scene: string
  optionSceneId: string | number
  /** Total of unread messages: the message tab's badge. */
  userInfoNnm: number
  userInfoNumObj: Partial<UserInfoNumObj>
  socketStatus: boolean
  globalVariable: GlobalVariable
}

const COUNTERS = ['unReadOrderMsg', 'unReadActionMsg', 'unReadMemberMsg', 'unReadSystemMsg'] as const

/** A missing counter makes the sum not a number, and the badge then stays hidden. */
export function sumUnread(counts: Partial<UserInfoNumObj>): number {
  return COUNTERS.reduce((sum, key) => sum + Number(counts[key]), 0)
}

/**
 * The session store. Each mutation that must survive a restart writes its
 * storage key at once; the request layer reads the token and the attribution
 * pair from storage, not from here.
 */
export const useUserStore = defineStore('user', {
  state: (): UserState => ({
    hasLogin: false,
    userInfo: {},
    position: {},
    currentPosition: {},
    scene: '',
    optionSceneId: '',
    userInfoNnm: 0,
    userInfoNumObj: {},
    socketStatus: false,
    globalVariable: {},
  }),
  actions: {
    login(record: UserInfo) {
      this.hasLogin = true
      this.userInfo = record
      setStorageSync('userInfo', record)
      if (record.scene) setStorageSync('scene', record.scene)
    },
    logout() {
      this.hasLogin = false
      this.userInfo = {}
      this.userInfoNumObj = {}
      this.userInfoNnm = 0
      this.socketStatus = false
      removeStorageSync('userInfo')
      // Never opened, nothing to close.
      if (liveClient) void liveClient.then((client) => client.closeLiveMessages())
    },
    update(record: UserInfo) {
      this.userInfo = record
      setStorageSync('userInfo', record)
    },
    setPosition(position: Position) {
      this.position = position
      setStorageSync('position', position)
    },
    setCurrentPosition(position: Position) {
      this.currentPosition = position
      setStorageSync('currentPosition', position)
    },
    setGlobalVariable(filter: GlobalVariable) {
      this.globalVariable = filter
    },
    saveSceneStorage(pair: ScenePair) {
      this.scene = pair.scene
      this.optionSceneId = pair.optionSceneId
      setStorageSync('scene', pair.scene)
      setStorageSync('optionSceneId', pair.optionSceneId)
    },
    initSocket() {
      if (this.socketStatus) return
      this.socketStatus = true
      liveMessages().then(
        (client) => client.openLiveMessages({ onUnread: (n) => this.upUserInfoNnm(n) }),
        // Its code did not come: the next showing of the entry page tries again.
        () => {
          liveClient = null
          this.socketStatus = false
        },
      )
    },
    upUserInfoNnm(count: number) {
      this.userInfoNnm += count
    },
    /** Sets the total; it does not subtract. */
    delUserInfoNnm(count: number) {
      this.userInfoNnm = count
    },
    saveUserInfoNumObj(counts: Partial<UserInfoNumObj>) {
      this.userInfoNumObj = counts
    },
    async getInfoNum() {
      if (!this.hasLogin) return
      try {
        // No record counts as no counters: the store keeps a record, and the badge hides.
        const counts = unwrap((await fetchInfoNum()).data) ?? {}
        this.saveUserInfoNumObj(counts)
        this.delUserInfoNnm(sumUnread(counts))
      } catch {
        // a refusal or a failed fetch leaves the counters as they were
      }
    },
  },
})
