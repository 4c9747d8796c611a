import { createPinia } from 'pinia'

export { useUserStore, NATIONWIDE, sumUnread } from './modules/user'
export type { UserInfo, Position, GlobalVariable, ScenePair } from './modules/user'

export function createRootStore() {
  return createPinia()
}
