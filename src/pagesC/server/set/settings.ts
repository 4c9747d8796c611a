import { pageAddress } from '@/common/navigation/pageAddress'
import { callCustomerService } from '@/common/utils/customerService'
import { navigateBack, navigateTo } from '@/platform'

export interface SettingRow {
  label: string
  tap: () => unknown
}

/** The settings rows, in their order; each tap opens a page or dials customer service. */
export const SETTING_ROWS: readonly SettingRow[] = [
  { label: '用户服务协议', tap: () => navigateTo(pageAddress('pagesC/agreement/a1')) },
  { label: '隐私政策', tap: () => navigateTo(pageAddress('pagesC/agreement/a2')) },
  { label: '关于我们', tap: () => navigateTo(pageAddress('pagesC/server/about')) },
  { label: '联系我们', tap: callCustomerService },
  { label: '账号与安全', tap: () => navigateTo(pageAddress('pagesC/server/accontsafe')) },
]

interface Session {
  logout(): void
}

/** Signs out on this phone only (the back end is not told) and leaves the settings page. */
export async function logoutFromSettings(session: Session): Promise<void> {
  session.logout()
  await navigateBack()
}
