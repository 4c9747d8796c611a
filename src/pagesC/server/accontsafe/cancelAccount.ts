import { navigateBack, showModal, showToast } from '@/platform'

interface Session {
  hasLogin: boolean
  logout(): void
}

/**
 * "注销账户" signs the user out on this phone and closes the account-safety and
 * settings pages; no request goes to the back end, the account itself stays.
 */
export async function cancelAccount(session: Session): Promise<void> {
  if (!session.hasLogin) {
    showToast('您还未登录')
    return
  }
  const answer = await showModal({
    title: '提示信息',
    content: '您确定要注销账户吗？',
    cancelText: '点错了',
    confirmText: '确定',
  })
  if (!answer.confirm) return
  session.logout()
  await navigateBack(2)
}
