import type { ToastOptions } from '@/platform'

/** A chosen file: its local path, size in bytes and its own name (the path may carry no extension). */
export interface ChosenFile {
  path: string
  size: number
  name: string
}

/** One item of the list: `src` is the address the upload reply gave. */
export interface UploadItem {
  type: 'image' | 'video'
  src: string
  /** Video items only: the local path of the video. */
  videoSrc?: string
}

export const IMAGE_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png', 'JPG', 'JPEG', 'PNG']

export const COUNT_NOT_SET = '未设置上传内容数量！'
export const TOO_MANY = '上传数量超过限制'
export const WRONG_TYPE = '上传的文件格式错误，请选择jpg/png图片'
export const TOO_LARGE = '上传的图片大小超过限制'

export interface CountProps {
  allCount: number
  imageCount: number
  videoCount: number
}

/** The number of items allowed; 0 when none of the counts is set. */
export function allowedCount({ allCount, imageCount, videoCount }: CountProps): number {
  if (allCount > 0) return allCount
  if (imageCount > 0 && videoCount > 0) return imageCount + videoCount
  if (imageCount) return imageCount
  if (videoCount) return videoCount
  return 0
}

/** The text after the last "."; empty when there is none. */
export function getFileExtension(path: string): string {
  const dot = path.lastIndexOf('.')
  return dot < 0 ? '' : path.slice(dot + 1)
}

/** Bytes a chosen file may have: `uploadMax` units of 1,024,000. */
export function sizeLimit(uploadMax: number): number {
  return 1024 * uploadMax * 1000
}

export interface CheckedChoice {
  /** The files that passed, in their order, up to the first refused one. */
  accepted: ChosenFile[]
  /** The toast of the first refusal, if any. */
  refusal: ToastOptions | null
}

/**
 * Checks each file in turn and stops at the first refusal: that file and every
 * later one are dropped. The count holds for the whole choice, so a choice that
 * is too large is refused at its first file.
 */
export function checkChoice(
  files: readonly ChosenFile[],
  listed: number,
  count: number,
  uploadMax: number,
): CheckedChoice {
  const accepted: ChosenFile[] = []
  for (const file of files) {
    const refusal = refusalOf(file, listed + files.length > count, uploadMax)
    if (refusal) return { accepted, refusal }
    accepted.push(file)
  }
  return { accepted, refusal: null }
}

function refusalOf(file: ChosenFile, tooMany: boolean, uploadMax: number): ToastOptions | null {
  if (tooMany) return { title: TOO_MANY, icon: 'none' }
  if (!IMAGE_EXTENSIONS.includes(getFileExtension(file.name))) return { title: WRONG_TYPE, icon: 'none' }
  if (file.size > sizeLimit(uploadMax)) return { title: TOO_LARGE, icon: 'none', duration: 2000, mask: true }
  return null
}
