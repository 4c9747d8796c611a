/**
 * An activity's share posters: each poster picture with the user's code printed
 * in its lower right corner, merged one after the other, and the one in front
 * saved to the album.
 */
import {
  canvasToTempFilePath,
  createCanvasContext,
  getImageInfo,
  isAlbumAuthFailure,
  saveImageToPhotosAlbum,
  showModal,
  showToast,
} from '@/platform'
import { mergeCodePoster, type CodePosterDeps, type CodePosterLayout } from './codePoster'

/** 540 × 1173 px; the code 130 px square, 15 px from the right edge and 23 px from the bottom. */
export const ACTIVITY_POSTER: CodePosterLayout = { width: 540, height: 1173, codeBox: [395, 1020, 130, 130] }

/** The back end sends the code picture as bare base64 PNG text. */
export const codeAddress = (userCode: string) => 'data:image/png;base64,' + userCode

const platformDeps: CodePosterDeps = {
  getImageInfo,
  createCanvas: createCanvasContext,
  exportCanvas: (context) => canvasToTempFilePath(context),
}

/**
 * The merged files in poster order; each merge starts when the one before has
 * its file. The first failure ends it all and rejects.
 */
export async function mergeActivityPosters(
  posters: readonly string[],
  userCode: string,
  deps: CodePosterDeps = platformDeps,
): Promise<string[]> {
  const files: string[] = []
  for (const picture of posters) {
    const file = await mergeCodePoster(deps, ACTIVITY_POSTER, { picture, code: codeAddress(userCode) })
    files.push(file.tempFilePath)
  }
  return files
}

/** Saves a merged poster; without one yet, asks to try again later. */
export async function saveActivityPoster(path: string | undefined): Promise<void> {
  if (!path) return showToast('请稍后再试')
  try {
    await saveImageToPhotosAlbum({ filePath: path })
    showToast('保存成功！')
  } catch (err) {
    if (isAlbumAuthFailure(err))
      void showModal({ title: '提示', content: '需要您授权保存相册', showCancel: false })
  }
}
