/**
 * Pictures: choosing from the album (a file input), compressing on a canvas and
 * reading a picture's size. Chosen and compressed pictures are local `blob:`
 * addresses, which `uploadFile` reads back.
 */
export type ImageSource = 'album' | 'camera'
export type ImageSize = 'original' | 'compressed'

export interface ChooseImageOptions {
  /** At most this many pictures (default 9). */
  count?: number
  sizeType?: ImageSize[]
  sourceType?: ImageSource[]
}

export interface ChosenImage {
  path: string
  size: number
  /** The file's own name: a blob: path has no extension to tell its type by. */
  name: string
}

export interface ChooseImageResult {
  errMsg: 'chooseImage:ok'
  tempFilePaths: string[]
  tempFiles: ChosenImage[]
}

export interface CompressImageOptions {
  src: string
  /** 0 to 100 (default 80). */
  quality?: number
  /** The longer side is scaled down to this many pixels when it is longer. */
  maxSide?: number
}

export interface CompressImageResult {
  tempFilePath: string
  size: number
}

export interface ImageInfo {
  width: number
  height: number
  path: string
}

export const CHOOSE_CANCELLED = 'chooseImage:fail cancel'

/** "Compressed" pictures: longer side at most this many pixels, JPEG at this quality. */
const COMPRESSED_SIDE = 1280
const COMPRESSED_QUALITY = 80

/** Lets the user pick files; null when the choice was cancelled. */
export type FilePicker = (options: { multiple: boolean; camera: boolean }) => Promise<File[] | null>

const inputPicker: FilePicker = ({ multiple, camera }) =>
  new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = multiple
    if (camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = (files: File[] | null) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => done(input.files?.length ? Array.from(input.files) : null))
    input.addEventListener('cancel', () => done(null))
    document.body.appendChild(input)
    input.click()
  })

let picker: FilePicker = inputPicker

/** Tests hand in their own picker; null goes back to the file input. */
export function setFilePicker(next: FilePicker | null): void {
  picker = next ?? inputPicker
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('getImageInfo:fail ' + src))
    img.src = src
  })
}

const preloading = new Set<HTMLImageElement>()

/**
 * Starts loading a picture the page is about to show, at high priority and before
 * the requests that follow: the element that shows it then takes it from the cache.
 */
export function preloadPicture(src: string): void {
  if (!src) return
  const img = new Image()
  img.fetchPriority = 'high'
  // Held until it settles, so the load is not dropped with the element.
  preloading.add(img)
  img.onload = img.onerror = () => preloading.delete(img)
  img.src = src
}

const knownSizes = new Map<string, Promise<{ width: number; height: number }>>()

/**
 * A picture's size. It is remembered per address, so asking again loads nothing;
 * a picture that failed to load is tried again on the next ask.
 */
export function getImageInfo(options: { src: string }): Promise<ImageInfo> {
  const { src } = options
  let size = knownSizes.get(src)
  if (!size) {
    size = loadImage(src).then((img) => ({ width: img.naturalWidth, height: img.naturalHeight }))
    knownSizes.set(src, size)
    size.catch(() => knownSizes.delete(src))
  }
  return size.then((known) => ({ ...known, path: src }))
}

/** Re-encodes a picture as JPEG; rejects when the browser cannot draw or encode it. */
export async function compressImage(options: CompressImageOptions): Promise<CompressImageResult> {
  const img = await loadImage(options.src)
  const longer = Math.max(img.naturalWidth, img.naturalHeight)
  const scale = options.maxSide && longer > options.maxSide ? options.maxSide / longer : 1
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(img.naturalWidth * scale))
  canvas.height = Math.max(1, Math.round(img.naturalHeight * scale))
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('compressImage:fail no canvas')
  // JPEG has no transparency: transparent parts become white, not black.
  ctx.fillStyle = '#FFFFFF'
  ctx.fillRect(0, 0, canvas.width, canvas.height)
  ctx.drawImage(img, 0, 0, canvas.width, canvas.height)
  const quality = Math.min(100, Math.max(0, options.quality ?? COMPRESSED_QUALITY)) / 100
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
  if (!blob) throw new Error('compressImage:fail encode')
  return { tempFilePath: URL.createObjectURL(blob), size: blob.size }
}

async function localCopy(file: File, compressed: boolean): Promise<ChosenImage> {
  const path = URL.createObjectURL(file)
  const { name } = file
  if (!compressed) return { path, size: file.size, name }
  try {
    const result = await compressImage({ src: path, quality: COMPRESSED_QUALITY, maxSide: COMPRESSED_SIDE })
    URL.revokeObjectURL(path)
    return { path: result.tempFilePath, size: result.size, name }
  } catch {
    // A picture the browser cannot redraw (an unknown format) goes as it was chosen.
    return { path, size: file.size, name }
  }
}

/** Rejects with CHOOSE_CANCELLED when the user picks nothing. */
export async function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = Math.max(1, Math.floor(options.count ?? 9))
  const sources = options.sourceType ?? ['album', 'camera']
  const sizes = options.sizeType ?? ['original', 'compressed']
  const files = await picker({
    multiple: count > 1,
    camera: sources.length === 1 && sources[0] === 'camera',
  })
  const pictures = (files ?? []).filter((f) => !f.type || f.type.startsWith('image/')).slice(0, count)
  if (pictures.length === 0) throw new Error(CHOOSE_CANCELLED)
  const compressed = !sizes.includes('original')
  const tempFiles = await Promise.all(pictures.map((f) => localCopy(f, compressed)))
  return { errMsg: 'chooseImage:ok', tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}
