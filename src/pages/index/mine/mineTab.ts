/**
 * The mine tab's work with the session: the coupon count, the distributor
 * refresh, its entries and logout. Replies are applied only while the session
 * that asked is still signed in: a late reply must not write a record back
 * into storage after a logout, nor over another user's record.
 */
import { navigateTo, setStorageSync, showModal, showToast } from '@/platform'
import { accountApi } from '@/common/api/accountApi'
import type { DistributorState } from '@/common/api/accountTypes'
import { couponApi } from '@/common/api/couponApi'
import { callCustomerService } from '@/common/utils/customerService'
import { ask } from '@/common/api/ask'
import type { UserInfo } from '@/store'
import { LOGIN_ADDRESS } from '@/common/navigation/pageAddress'
import { distributorAction, type ServiceEntry } from './mineEntries'

export interface MineSession {
  hasLogin: boolean
  userInfo: UserInfo
  update(record: UserInfo): void
  logout(): void
}

function sessionKey(session: MineSession): string | null {
  if (!session.hasLogin) return null
  return `${String(session.userInfo.id ?? '')}\n${String(session.userInfo.token ?? '')}`
}

export function createMineTab(session: MineSession, onLogout: () => void = () => undefined) {
  const stillSignedIn = (key: string | null) => key !== null && sessionKey(session) === key

  async function loadCouponCount(): Promise<void> {
    const key = sessionKey(session)
    if (key === null) return
    // a refusal or a failed transport leaves the tab as it was
    const count = await ask(couponApi.getCouponsNum(), { quiet: true })
    if (count === undefined || !stillSignedIn(key)) return
    // Kept on the record itself, as the record is stored.
    session.userInfo.couponNum = count ?? undefined
    setStorageSync('userInfo', session.userInfo)
  }

  async function refreshDistributor(): Promise<void> {
    const key = sessionKey(session)
    if (key === null) return
    // a refusal (toasted) or a failed transport leaves the tab as it was
    const data = await ask(accountApi.getUserDistributorState())
    if (data === undefined || !stillSignedIn(key)) return
    const reply: Partial<DistributorState> = data ?? {}
    session.update({
      ...session.userInfo,
      distributorState: reply.state,
      distributeLevel: reply.distributeLevel,
      distributeLevelName: reply.distributeLevelName,
      distributor: reply.distributor,
    })
  }

  /** An entry that needs a user opens the login page instead while nobody is signed in. */
  function open(url: string, needsLogin = true): void {
    void navigateTo(needsLogin && !session.hasLogin ? LOGIN_ADDRESS : url)
  }

  function openDistributor(): void {
    if (!session.hasLogin) return open(LOGIN_ADDRESS, false)
    const action = distributorAction(session.userInfo.distributorState)
    if (action?.kind === 'open') void navigateTo(action.url)
    else if (action?.kind === 'toast') showToast(action.title)
  }

  function openService(entry: ServiceEntry): void {
    if (entry.key === 'distributor') return openDistributor()
    if (entry.key === 'service') {
      void callCustomerService()
      return
    }
    if (entry.url) open(entry.url, entry.needsLogin)
  }

  async function logout(): Promise<void> {
    const answer = await showModal({
      title: '提示信息',
      content: '您确定要退出登录吗？',
      cancelText: '点错了',
      confirmText: '确定',
    })
    if (!answer.confirm) return
    session.logout()
    onLogout()
  }

  return { loadCouponCount, refreshDistributor, open, openDistributor, openService, logout }
}
