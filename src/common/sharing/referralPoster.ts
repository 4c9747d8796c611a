/**
 * The referral poster (the mine tab's): the user's code fetched on each
 * opening, drawn onto the packaged picture, exported and saved to the album.
 *
 * An exported poster belongs to the user and the code it was drawn with: it is
 * dropped when another user (or nobody) is signed in, and redrawn when the
 * code changes, so one user never saves another user's code.
 */
import { reactive } from 'vue'
import {
  canvasToTempFilePath,
  createCanvasContext,
  getImageInfo,
  isAlbumAuthFailure,
  latestLoad,
  releaseTempFile,
  saveImageToPhotosAlbum,
  showModal,
  showToast,
  type TempFile,
} from '@/platform'
import { type ApiRefusal, unwrap } from '@/common/api/reply'
import { systemApi } from '@/common/api/systemApi'
import type { ApiResponse } from '@/common/api/types'
import type { Id } from '@/common/api/productTypes'
import sharePicture from '@/static/images/mine-share-poster.svg'
import { MergeFailure, mergeCodePoster, type CodePosterDeps, type CodePosterLayout } from './codePoster'

export const REFERRAL_POSTER: CodePosterLayout = { width: 237, height: 330, codeBox: [50, 110, 135, 140] }

export interface PosterDeps extends CodePosterDeps {
  fetchCode(userId: Id): Promise<ApiResponse<{ qrCode: string }>>
  release(path: string): void
  /** The packaged picture the code is drawn on. */
  background: string
}

const platformDeps: PosterDeps = {
  fetchCode: (userId) => systemApi.wxGenerateCode({ userId }),
  getImageInfo,
  createCanvas: createCanvasContext,
  exportCanvas: (context) => canvasToTempFilePath(context),
  release: releaseTempFile,
  background: sharePicture,
}

export interface PosterState {
  /** The referral-code picture of the last opening. */
  codeSrc: string
  /** The exported poster; empty until an export has succeeded. */
  shareSrc: string
  show: boolean
}

export interface PosterUser {
  hasLogin: boolean
  id?: Id
}

export type PosterOpenResult = 'login' | 'opened' | 'refused' | 'failed' | 'stale'

export function createPoster(overrides: Partial<PosterDeps> = {}) {
  const deps: PosterDeps = { ...platformDeps, ...overrides }
  const state = reactive<PosterState>({ codeSrc: '', shareSrc: '', show: false })
  // Whose poster this is, and with which code the held picture was drawn.
  let owner: string | null = null
  let drawnCode = ''
  // A change of owner and each drawing supersede what came before: older results are dropped.
  const owners = latestLoad()
  const drawings = latestLoad()
  let sameOwner = owners.start()

  function forget(): void {
    sameOwner = owners.start()
    if (state.shareSrc) deps.release(state.shareSrc)
    state.shareSrc = ''
    state.codeSrc = ''
    state.show = false
    drawnCode = ''
    owner = null
  }

  /** The signed-in user changed (or signed out): another user's poster goes. */
  function forUser(user: PosterUser): void {
    const id = user.hasLogin && user.id !== undefined && user.id !== null ? String(user.id) : null
    if (id !== owner) forget()
    owner = id
  }

  async function draw(code: string): Promise<void> {
    const isLatest = drawings.start()
    const ownerStill = sameOwner
    const current = () => isLatest() && ownerStill() && state.codeSrc === code
    let file: TempFile
    try {
      file = await mergeCodePoster(deps, REFERRAL_POSTER, { picture: deps.background, code })
    } catch (err) {
      if (!(err instanceof MergeFailure)) throw err
      if (err.step === 'picture') console.log('getImageInfo1 失败：', err.cause)
      if (err.step === 'export') console.log('canvasToTempFilePath 失败：', err.cause)
      return
    }
    if (!current()) {
      deps.release(file.tempFilePath)
      return
    }
    if (state.shareSrc) deps.release(state.shareSrc)
    state.shareSrc = file.tempFilePath
    drawnCode = code
  }

  /** The referral-code icon: fetch the code, open the pop-up, draw the poster when none is held. */
  async function open(user: PosterUser): Promise<PosterOpenResult> {
    if (!user.hasLogin) return 'login'
    forUser(user)
    const ownerStill = sameOwner
    let res: ApiResponse<{ qrCode: string }>
    try {
      res = await deps.fetchCode(user.id ?? '')
    } catch {
      return 'failed'
    }
    // Signed out or another user meanwhile: this code is not theirs.
    if (!ownerStill()) return 'stale'
    let code: string
    try {
      code = unwrap(res.data)?.qrCode ?? ''
    } catch (refusal) {
      showToast((refusal as ApiRefusal).msg)
      return 'refused'
    }
    state.codeSrc = code
    state.show = true
    if (state.shareSrc && drawnCode !== code) {
      deps.release(state.shareSrc)
      state.shareSrc = ''
    }
    if (!state.shareSrc && code) void draw(code)
    return 'opened'
  }

  function close(): void {
    state.show = false
  }

  /** Long press on the pop-up's picture. */
  async function save(): Promise<void> {
    if (!state.codeSrc) return showToast('请稍后再试')
    if (!state.shareSrc) return showToast('推荐码生成有误')
    try {
      await saveImageToPhotosAlbum({ filePath: state.shareSrc })
      showToast('保存成功！快去分享给好友吧。')
    } catch (err) {
      if (isAlbumAuthFailure(err))
        void showModal({ title: '提示', content: '需要您授权保存相册', showCancel: false })
    }
  }

  return { state, open, close, save, forUser, forget }
}

export type Poster = ReturnType<typeof createPoster>
