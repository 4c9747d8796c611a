import { randomBytes } from 'node:crypto'
import type { Op, UserOp, UserOpContext } from '../core/operation'
import { ok, type Reply } from '../core/reply'
import { invalid } from './fields'

export const MAX_PICTURE_BYTES = 2 * 1024 * 1024
/** The upload's body: the picture and the multipart framing around it. */
export const UPLOAD_BODY_BYTES = MAX_PICTURE_BYTES + 64 * 1024

/** A review picture: the largest file the app's upload control lets through. */
export const MAX_REVIEW_PICTURE_BYTES = 3 * 1024 * 1000
export const REVIEW_UPLOAD_BODY_BYTES = MAX_REVIEW_PICTURE_BYTES + 64 * 1024
const REVIEW_PICTURE_EXTS = ['jpg', 'png']

/** Served under the API, so the address works under the service base path and the host root alike. */
export const PICTURE_PATH = '/api/file/picture/'

const SIGNATURES: { type: string; ext: string; test: (b: Uint8Array) => boolean }[] = [
  { type: 'image/png', ext: 'png', test: (b) => starts(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { type: 'image/jpeg', ext: 'jpg', test: (b) => starts(b, [0xff, 0xd8, 0xff]) },
  { type: 'image/gif', ext: 'gif', test: (b) => starts(b, [0x47, 0x49, 0x46, 0x38]) },
  {
    type: 'image/webp',
    ext: 'webp',
    test: (b) => starts(b, [0x52, 0x49, 0x46, 0x46]) && starts(b.subarray(8), [0x57, 0x45, 0x42, 0x50]),
  },
]

function starts(bytes: Uint8Array, prefix: number[]): boolean {
  return bytes.length >= prefix.length && prefix.every((v, i) => bytes[i] === v)
}

/**
 * The picture's kind by its first bytes, whatever the upload claims. Only raster
 * kinds: an SVG could carry script, and these pictures are served from the app's origin.
 */
export function pictureKind(bytes: Uint8Array): { type: string; ext: string } | undefined {
  const hit = SIGNATURES.find((s) => s.test(bytes))
  return hit && { type: hit.type, ext: hit.ext }
}

/** A name nobody can guess, so one user cannot list another's uploads. */
export function pictureName(ext: string): string {
  return `${randomBytes(16).toString('hex')}.${ext}`
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/**
 * A picture address of our own: a file of the static picture area or an
 * uploaded picture, as a path or a whole address on the caller's own origin.
 * No other host, scheme (`javascript:`, `data:`), query or way out of the folder.
 */
export function isOwnPictureAddress(address: string, origin: string, basePath: string): boolean {
  const path = address.startsWith(origin + '/') ? address.slice(origin.length) : address
  const upload = `(?:${escaped(basePath)})?${escaped(PICTURE_PATH)}[0-9a-f]{32}\\.(?:png|jpg|gif|webp)`
  const ownStatic = '/app/imgs/[A-Za-z0-9_-]+\\.(?:png|jpe?g|gif|webp|svg)'
  return new RegExp(`^(?:${upload}|${ownStatic})$`).test(path)
}

/** Whether the address is a picture the user uploaded, as a path or on the caller's origin. */
export function isOwnUpload({ state, user, c, deps }: UserOpContext, address: string): boolean {
  if (!isOwnPictureAddress(address, new URL(c.req.url).origin, deps.basePath)) return false
  const name = address.slice(address.lastIndexOf('/') + 1)
  return address.includes(PICTURE_PATH) && state.records.pictures.get(name)?.userId === user.id
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null

/** Why the picture cannot be kept beside those kept already, if it cannot; nothing kept is dropped for it. */
function storeFull({ state, user, deps }: UserOpContext, size: number): Reply<null> | undefined {
  let mine = 0
  let all = 0
  for (const p of state.records.pictures.values()) {
    all += p.body.byteLength
    if (p.userId === user.id) mine += p.body.byteLength
  }
  if (mine + size > deps.uploadUserBytes) return invalid('您上传的图片已达上限')
  if (all + size > deps.uploadTotalBytes) return invalid('图片存储空间已满，请稍后再试')
  return undefined
}

/** Keeps a checked picture in memory under a random name; answers its address, or why it was not kept. */
function keepPicture(
  ctx: UserOpContext,
  bytes: Uint8Array<ArrayBuffer>,
  kind: { type: string; ext: string },
): { url: string } | { refused: Reply<null> } {
  const refused = storeFull(ctx, bytes.byteLength)
  if (refused) return { refused }
  const { state, user, at, c } = ctx
  const name = pictureName(kind.ext)
  state.records.pictures.set(name, { name, userId: user.id, type: kind.type, body: bytes, at })
  return { url: new URL(c.req.url).origin + PICTURE_PATH + name }
}

/** Keeps an uploaded avatar in memory under a random name and makes it the caller's avatar. */
export const uploadAvatar: UserOp = async (ctx) => {
  const { body, user } = ctx
  const file = isRecord(body) ? body.file : undefined
  if (!(file instanceof File)) return invalid('请选择要上传的图片')
  if (file.size > MAX_PICTURE_BYTES) return invalid('图片不能超过2MB')
  const bytes = new Uint8Array(await file.arrayBuffer())
  const kind = pictureKind(bytes)
  if (!kind) return invalid('仅支持JPG、PNG、GIF、WEBP格式的图片')
  const kept = keepPicture(ctx, bytes, kind)
  if ('refused' in kept) return kept.refused
  // The avatar changes with the upload itself, as the profile page shows it at once.
  user.avatarUrl = kept.url
  return ok({ url: kept.url }, '上传成功')
}

/** A picture of a review being written: JPEG or PNG by its bytes, answered as a list of one address. */
export const uploadReviewPicture: UserOp = async (ctx) => {
  const file = isRecord(ctx.body) ? ctx.body.file : undefined
  if (!(file instanceof File)) return invalid('请选择要上传的图片')
  if (file.size > MAX_REVIEW_PICTURE_BYTES) return invalid('图片不能超过3MB')
  const bytes = new Uint8Array(await file.arrayBuffer())
  const kind = pictureKind(bytes)
  if (!kind || !REVIEW_PICTURE_EXTS.includes(kind.ext)) return invalid('仅支持JPG、PNG格式的图片')
  const kept = keepPicture(ctx, bytes, kind)
  return 'refused' in kept ? kept.refused : ok([{ url: kept.url }], '上传成功')
}

/** An uploaded picture, served so that a browser never runs it as anything but a picture. */
export const servePicture: Op = ({ state, params }) => {
  const picture = state.records.pictures.get(params.name)
  if (!picture) return new Response('Not Found', { status: 404 })
  return new Response(picture.body, {
    headers: {
      'Content-Type': picture.type,
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'",
      'Cache-Control': 'public, max-age=86400, immutable',
    },
  })
}
