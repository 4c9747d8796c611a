/**
 * Saving a picture to the phone's album. A browser has no album: the picture
 * is handed to the user as a download.
 */
import { followHiddenLink } from './hiddenLink'
import { checkPermission, requestPermission } from './permissions'

/** The permission to write to the album. */
export const ALBUM_PERMISSION = 'scope.writePhotosAlbum'

/** Asks for the album permission unless the app holds it: true when it may save. */
export async function albumWriteAllowed(): Promise<boolean> {
  if ((await checkPermission(ALBUM_PERMISSION)) === 'authorized') return true
  try {
    const answer = await requestPermission(ALBUM_PERMISSION)
    return answer.granted.includes(ALBUM_PERMISSION)
  } catch {
    return false
  }
}

export interface SaveToAlbumOptions {
  filePath: string
}

export interface SaveToAlbumResult {
  errMsg: 'saveImageToPhotosAlbum:ok'
}

/** The failures by which the system says the app may not write to the album. */
export const ALBUM_AUTH_FAILURES: readonly string[] = Object.freeze([
  'saveImageToPhotosAlbum:fail:auth denied',
  'saveImageToPhotosAlbum:fail auth deny',
  'saveImageToPhotosAlbum:fail authorize no response',
])

export function isAlbumAuthFailure(err: unknown): boolean {
  const message = err instanceof Error ? err.message : typeof err === 'string' ? err : ''
  return ALBUM_AUTH_FAILURES.includes(message)
}

/** Writes the picture; rejects with an Error whose message is the system's. */
export type AlbumSaver = (filePath: string) => Promise<void>

const downloadSaver: AlbumSaver = async (filePath) => {
  if (typeof document === 'undefined') throw new Error('saveImageToPhotosAlbum:fail no document')
  followHiddenLink(filePath, `picture-${Date.now()}.png`)
}

let saver: AlbumSaver = downloadSaver

/** Tests hand in their own saver; null goes back to the download. */
export function setAlbumSaver(next: AlbumSaver | null): void {
  saver = next ?? downloadSaver
}

export async function saveImageToPhotosAlbum({ filePath }: SaveToAlbumOptions): Promise<SaveToAlbumResult> {
  if (!filePath) throw new Error('saveImageToPhotosAlbum:fail invalid filePath')
  await saver(filePath)
  return { errMsg: 'saveImageToPhotosAlbum:ok' }
}
