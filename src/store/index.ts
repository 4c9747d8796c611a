/*
 * Re-exports the user and permissions stores from one place; the factory below returns a new
 * Pinia, so two calls share no state.
 */
import { createPinia } from 'pinia'

export { useUserStore, NATIONWIDE, positionOf, sessionOf, sumUnread } from './modules/user'
export type { UserInfo, Position, GlobalVariable, ScenePair } from './modules/user'
export {
  usePermissionsStore,
  PERMISSION_LIST,
  PERMISSION_PREFIX,
  NOT_CONFIGURED,
} from './modules/permissions'
export type { PermissionEntry } from './modules/permissions'

export function createRootStore() {
  return createPinia()
}
