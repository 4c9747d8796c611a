import { defineStore } from 'pinia'
import { markRaw } from 'vue'
import {
  checkPermission,
  createPermissionDialogListener,
  createPermissionOverlay,
  getSystemInfoSync,
  requestPermission,
  type PermissionOverlay,
  type PermissionStatus,
} from '@/platform'

/** An explanation shown while the system asks for one permission. */
export interface PermissionEntry {
  /** The Android permission name without "android.permission.". */
  name: string
  title: string
  content: string
}

export const PERMISSION_PREFIX = 'android.permission.'
export const NOT_CONFIGURED = '这个权限没有配置'

export const PERMISSION_LIST: readonly Readonly<PermissionEntry>[] = Object.freeze([
  {
    name: 'CAMERA',
    title: '访问相机权限申请说明:',
    content: '用于您拍摄照片,更新头像或者发送照片，允许或拒绝均不会获取任何隐私信息。',
  },
  {
    name: 'READ_EXTERNAL_STORAGE',
    title: '访问存储文件权限申请说明:',
    content: '用于访问您的设备存储中的文件，允许或拒绝均不会获取任何隐私信息。',
  },
  {
    name: 'RECORD_AUDIO',
    title: '访问音频权限申请说明:',
    content: '用于录制音频，例如语音消息，允许或拒绝均不会获取任何隐私信息。',
  },
  {
    name: 'ACCESS_FINE_LOCATION',
    title: '位置权限申请说明:',
    content:
      '为方便给您你提供当前位置线路及景点信息，需要获取您的大致位置，允许或拒绝均不会获取任何隐私信息。',
  },
])

interface PermissionsState {
  dialogView: PermissionOverlay | null
  list: PermissionEntry[]
}

async function stateOf(fullName: string): Promise<PermissionStatus> {
  try {
    return await checkPermission(fullName)
  } catch (err) {
    // an unknown state is asked for like an undetermined one
    console.warn('[permission] state unknown', fullName, err)
    return 'undetermined'
  }
}

/**
 * Android runtime permissions with an explanation at the top of the screen
 * while the system's dialog is up.
 */
export const usePermissionsStore = defineStore('permissions', {
  state: (): PermissionsState => ({
    dialogView: null,
    list: PERMISSION_LIST.map((entry) => ({ ...entry })),
  }),
  actions: {
    /**
     * true: granted (already, or now); false: refused this time; rejected with
     * false: the request failed; rejected with an Error: the name is not listed.
     * Refused for ever: it never settles, and the caller does nothing more.
     */
    requstPermission(name: string): Promise<boolean> {
      const fullName = PERMISSION_PREFIX + name
      return new Promise<boolean>((resolve, reject) => {
        void (async () => {
          if ((await stateOf(fullName)) === 'authorized') return resolve(true)
          const index = this.list.findIndex((entry) => entry.name === name)
          if (index < 0) return reject(new Error(NOT_CONFIGURED))
          this.requstPermissionDialog(index)
          let answer
          try {
            answer = await requestPermission(fullName)
          } catch {
            this.dialogStyle('', '', false)
            return reject(false)
          }
          this.dialogStyle('', '', false)
          if (answer.deniedAlways.includes(fullName)) return
          if (answer.deniedPresent.includes(fullName)) return resolve(false)
          // an answer that does not list the permission did not grant it
          resolve(answer.granted.includes(fullName))
        })()
      })
    },
    /** Ties the overlay to the system's dialog for one request. */
    requstPermissionDialog(index: number) {
      const entry = this.list[index]
      try {
        const listener = createPermissionDialogListener()
        listener.onRequest(() => this.dialogStyle(entry.title, entry.content, true))
        listener.onComplete(() => {
          listener.stop()
          this.dialogStyle('', '', false)
        })
      } catch (err) {
        console.error('[permission] dialog listener failed, asking without the explanation', err)
      }
    },
    dialogStyle(title: string, content: string, show: boolean) {
      try {
        if (!show) {
          this.dialogView?.close()
          this.dialogView = null
          return
        }
        const info = getSystemInfoSync()
        const top = info.statusBarHeight + (info.platform === 'android' ? 48 : 44)
        this.setDialogView(top, title, content)
      } catch (err) {
        console.error('[permission] overlay failed', err)
      }
    },
    setDialogView(top: number, title: string, content: string) {
      // Only one overlay is remembered: an earlier one goes, or nothing would ever close it.
      this.dialogView?.close()
      const view = markRaw(createPermissionOverlay({ top, title, content }))
      view.show()
      this.dialogView = view
    },
  },
})
