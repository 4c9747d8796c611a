/** The delete dialog of the review screens: which review it asks about, and what its keys do. */
import { reactive } from 'vue'
import type { Id } from '@/common/api/types'

export const DELETE_TIP = {
  title: '删除提示',
  content: '是否确认删除该评价？',
  cancelText: '取消',
  confirmText: '确定',
} as const

export type DialogKey = 'close' | 'cancel' | 'confirm' | 'content'

export function createDeleteDialog() {
  const state = reactive({ shown: false, id: '' as Id })
  return {
    state,
    ask(id: Id): void {
      state.id = id
      state.shown = true
    },
    /** Closes the dialog; the kept id only for "confirm", null for any other key. */
    answer(key: DialogKey): Id | null {
      state.shown = false
      return key === 'confirm' ? state.id : null
    },
  }
}
