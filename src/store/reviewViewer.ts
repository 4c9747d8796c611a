import { computed } from 'vue'
import { useUserStore } from './modules/user'
import type { Viewer } from '@/common/review/reviewCard'

/** Who looks at the reviews: their login record decides which ones they may delete. */
export function useReviewViewer() {
  const store = useUserStore()
  return computed<Viewer>(() => ({ hasLogin: store.hasLogin, id: store.userInfo.id }))
}
