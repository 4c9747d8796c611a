import { ref, watch } from 'vue'
import { navigateTo } from '@/platform'
import { unwrap } from '@/common/api/reply'
import { LOGIN_ADDRESS } from '@/common/navigation/pageAddress'
import {
  delMessage,
  getInfo,
  getInfoNum,
  setReadInfo,
  type MessageType,
  type UserInfoNumObj,
} from '@/common/api/messageApi'
import { useUserStore } from '@/store'
import { FIRST_CATEGORY, unreadTotal } from './messageCategories'
import { orderPageOf, toRow, type MessageRow } from './messageBody'

export const READ_PATH = '/api/message/ReadInfo/'
/** At most one recount and reload per this many ms of category switching. */
export const SWITCH_INTERVAL = 800

export interface ListHandle {
  reload(): void
}

/**
 * A throttle whose dropped calls are not lost: the first call runs at once;
 * calls inside the window leave one run for the window's end, which goes
 * ahead only when `due()` still says so.
 */
export function throttleLatest(run: () => void, wait: number, due: () => boolean) {
  let last = -Infinity
  let timer: ReturnType<typeof setTimeout> | null = null
  const fire = () => {
    last = Date.now()
    run()
  }
  const call = () => {
    const now = Date.now()
    if (timer !== null) return
    if (now - last >= wait) return fire()
    timer = setTimeout(
      () => {
        timer = null
        if (due()) fire()
      },
      last + wait - now,
    )
  }
  call.cancel = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }
  return call
}

function isCounters(value: unknown): value is Partial<UserInfoNumObj> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * The message tab's state and actions. `list` is the paging list, whose page
 * requests go to `loadPage`.
 */
export function createMessageTab(list: () => ListHandle | null | undefined) {
  const store = useUserStore()
  const tabCur = ref<MessageType>(FIRST_CATEGORY)
  const showTab = ref(false)
  const counts = ref<Partial<UserInfoNumObj>>({})
  // The category of the rows on screen: later pages keep to it even when
  // another category has been chosen meanwhile, so one list never mixes two.
  let listType: MessageType = FIRST_CATEGORY

  async function recount(): Promise<void> {
    let latest
    try {
      latest = unwrap((await getInfoNum()).data)
    } catch {
      return
    }
    if (!isCounters(latest)) return
    store.saveUserInfoNumObj(latest)
    store.delUserInfoNnm(unreadTotal(latest))
    counts.value = latest
  }

  async function loadPage(page: number, size: number): Promise<MessageRow[] | null> {
    if (!store.hasLogin) return []
    if (page === 1) listType = tabCur.value
    void recount()
    const res = await getInfo({ type: listType, currentPage: page, pageSize: size })
    let items
    try {
      items = unwrap(res.data)?.list
    } catch {
      return null
    }
    return Array.isArray(items) ? items.map(toRow) : []
  }

  const reload = () => list()?.reload()
  // Another user's notices never stay on screen: a sign-out or a new sign-in empties and reloads the list.
  watch(
    () => (store.hasLogin ? store.userInfo.id : undefined),
    () => {
      counts.value = {}
      reload()
    },
  )
  const switchCategory = throttleLatest(reload, SWITCH_INTERVAL, () => listType !== tabCur.value)

  function chooseCategory(type: MessageType): void {
    tabCur.value = type
    if (!store.hasLogin) return reload()
    switchCategory()
  }

  // After the read mark's reply, whatever its code; a failed request stops here.
  async function markRead(row: MessageRow, isOrder: boolean): Promise<void> {
    try {
      await setReadInfo(READ_PATH + row.id)
    } catch {
      return
    }
    // A reload recounts by itself.
    if (isOrder) reload()
    else void recount()
  }

  function signedIn(): boolean {
    if (store.hasLogin) return true
    void navigateTo(LOGIN_ADDRESS)
    return false
  }

  function openMessage(row: MessageRow): void {
    if (!signedIn()) return
    const page = orderPageOf(row.bodyText)
    void markRead(row, page !== null)
    if (page !== null) void navigateTo(page)
    else row.isRead = 1
  }

  async function deleteMessage(row: MessageRow): Promise<void> {
    if (!signedIn()) return
    try {
      await delMessage({ ids: row.id })
    } catch {
      return
    }
    if (orderPageOf(row.bodyText) !== null) await markRead(row, true)
    else reload()
  }

  return {
    tabCur,
    showTab,
    counts,
    loadPage,
    recount,
    chooseCategory,
    openMessage,
    deleteMessage,
    tabResize: () => void (showTab.value = true),
    dispose: () => switchCategory.cancel(),
  }
}

export type MessageTab = ReturnType<typeof createMessageTab>
