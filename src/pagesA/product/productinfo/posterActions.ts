/** The poster pop-up's actions: save to the album, copy the short link. Each first counts the share. */
import { orderApi } from '@/common/api/orderApi'
import { albumWriteAllowed, isAlbumAuthFailure, setClipboardData, showToast } from '@/platform'

export const SAVED_TOAST = '图片保存到相册了，去转发吧~'

/** What the poster canvas offers for saving. */
export interface AlbumSaver {
  saveImageToPhotosAlbum(filePath: string, text: string, done: () => void): Promise<void>
}

/** The share is counted first; a lost request (or one that sent the user to sign in) does nothing more. */
async function countShare(): Promise<boolean> {
  try {
    await orderApi.addDistributorShareNum()
    return true
  } catch {
    return false
  }
}

export type SaveOutcome = 'saved' | 'notCounted' | 'refused' | 'noPath' | 'failed'

/**
 * "保存海报": counted, whatever the reply says, then the album permission, then
 * the picture. A refused permission is the page's to explain (its dialog).
 */
export async function savePoster(path: string, canvas: AlbumSaver | null): Promise<SaveOutcome> {
  if (!(await countShare())) return 'notCounted'
  if (!(await albumWriteAllowed())) return 'refused'
  if (!path || !canvas) {
    showToast('未获取路径')
    return 'noPath'
  }
  try {
    await canvas.saveImageToPhotosAlbum(path, '', () => showToast(SAVED_TOAST))
    return 'saved'
  } catch (err) {
    console.log('saveImageToPhotosAlbum', err)
    return isAlbumAuthFailure(err) ? 'refused' : 'failed'
  }
}

/** "复制链接": counted, then the short link to the clipboard. */
export async function copyProductLink(shortLink: string): Promise<boolean> {
  if (!(await countShare())) return false
  if (!(await setClipboardData({ data: shortLink }))) return false
  showToast('链接已复制')
  return true
}
