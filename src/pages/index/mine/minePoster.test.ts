/*
 * Checks the referral poster without a screen: fetching a user's code, drawing it onto the
 * background, and saving the exported file to the album. The drawing dependencies are replaced by
 * fakes whose file names tell what was painted, so one string comparison shows whose code a poster
 * carries. Opening resolves before the drawing is done, so cases flush promises before they look
 * at shareSrc, or hold the picture loads back to act in between. Much of it guards one rule:
 * nothing made for one user reaches the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setAlbumSaver, type CanvasContext, type ImageInfo } from '@/platform'
import type { ApiResponse } from '@/common/api/types'
import { fakeFeedback } from '@/test/fakes'
import { createPoster, type PosterDeps } from './minePoster'

/**
 * Any code but 200 carries null data and only the message, so a refused reply has no qrCode to
 * read.
 */
const reply = (code: number, qrCode = '', msg = '') =>
  ({ data: { code, msg, data: code === 200 ? { qrCode } : null } }) as ApiResponse<{ qrCode: string }>

/**
 * Fake drawing: each exported picture is named after what was painted on it,
 * and a test can hold the picture loads back.
 */
function fakeDrawing(codes: Record<string, string>) {
  const released: string[] = []
  const fetched: string[] = []
  const pendingLoads: Array<() => void> = []
  let holdLoads = false
  let exports = 0
  const deps: Partial<PosterDeps> = {
    background: 'bg.svg',
    fetchCode: vi.fn(async (userId) => {
      fetched.push(String(userId))
      // Looked up at each call, so a case can change the map between two openings; an id not in it
      // is refused with code 500.
      const code = codes[String(userId)]
      return code === undefined ? reply(500, '', '生成失败') : reply(200, code)
    }),
    getImageInfo: async ({ src }): Promise<ImageInfo> => {
      // Each held load waits for its own resolver in pendingLoads; the check for a bad source
      // comes after the wait.
      if (holdLoads) await new Promise<void>((r) => pendingLoads.push(r))
      if (src.startsWith('bad')) throw new Error('getImageInfo:fail')
      return { width: 1, height: 1, path: src }
    },
    createCanvas: (width, height): CanvasContext => {
      const painted: string[] = []
      return {
        width,
        height,
        drawImage: (src) => void painted.push(src),
        draw: async () => undefined,
        // String(ctx) in exportCanvas uses this, so a file is named like
        // file1:bg.svg+data:code-u1. The counter shows whether a poster was drawn anew or kept.
        toString: () => painted.join('+'),
      } as CanvasContext
    },
    exportCanvas: async (ctx) => ({ tempFilePath: `file${++exports}:${String(ctx)}` }),
    release: (path) => void released.push(path),
  }
  return {
    deps,
    released,
    fetched,
    holdLoads: () => (holdLoads = true),
    releaseLoads: () => {
      // Holding ends before the waiting loads resolve, so a load that starts as a result of one of
      // them is not held in turn.
      holdLoads = false
      for (const r of pendingLoads.splice(0)) r()
    },
  }
}

let saved: string[]
beforeEach(() => {
  saved = []
  setAlbumSaver(async (path) => void saved.push(path))
})
afterEach(() => setAlbumSaver(null))

const A = { hasLogin: true, id: 'u1' }
const B = { hasLogin: true, id: 'u2' }

describe('referral poster', () => {
  it("an opening fetches the user's code, opens the pop-up and draws the code onto the packaged picture", async () => {
    fakeFeedback()
    const d = fakeDrawing({ u1: 'data:code-u1' })
    const poster = createPoster(d.deps)
    // 'opened' means the code is there and the pop-up is up; the export is still running, hence
    // the flush before shareSrc is read.
    expect(await poster.open(A)).toBe('opened')
    expect(d.fetched).toEqual(['u1'])
    expect(poster.state.show).toBe(true)
    expect(poster.state.codeSrc).toBe('data:code-u1')
    await flushPromises()
    expect(poster.state.shareSrc).toBe('file1:bg.svg+data:code-u1')
  })

  it("is renewed for each user: a logout and another login never offer the first user's code", async () => {
    const { toasts } = fakeFeedback()
    const d = fakeDrawing({ u1: 'data:code-u1', u2: 'data:code-u2' })
    const poster = createPoster(d.deps)
    await poster.open(A)
    await flushPromises()
    const first = poster.state.shareSrc

    poster.forUser({ hasLogin: false })
    expect(poster.state).toEqual({ codeSrc: '', shareSrc: '', show: false })
    // The file made for the first user is released as soon as the session ends, not when the next
    // poster replaces it.
    expect(d.released).toEqual([first])

    poster.forUser(B)
    await poster.open(B)
    expect(d.fetched).toEqual(['u1', 'u2'])
    await flushPromises()
    await poster.save()
    expect(saved).toEqual(['file2:bg.svg+data:code-u2'])
    expect(toasts.map((t) => t.title)).toEqual(['保存成功！快去分享给好友吧。'])
  })

  it('the same user keeps the poster held across openings; a changed code draws it again', async () => {
    fakeFeedback()
    const codes: Record<string, string> = { u1: 'data:code-a' }
    const d = fakeDrawing(codes)
    const poster = createPoster(d.deps)
    await poster.open(A)
    await flushPromises()
    poster.close()
    await poster.open(A)
    await flushPromises()
    // Still file1: the same code does not cause a second export.
    expect(poster.state.shareSrc).toBe('file1:bg.svg+data:code-a')

    codes.u1 = 'data:code-b'
    // This opening has to ask for the code again although a poster is held, or the change to
    // code-b would go unnoticed.
    await poster.open(A)
    await flushPromises()
    expect(poster.state.shareSrc).toBe('file2:bg.svg+data:code-b')
    expect(d.released).toEqual(['file1:bg.svg+data:code-a'])
  })

  it('a drawing still under way when the user changes is dropped, not shown to the next user', async () => {
    fakeFeedback()
    const d = fakeDrawing({ u1: 'data:code-u1', u2: 'data:code-u2' })
    const poster = createPoster(d.deps)
    // Set before the opening, so the drawing is stuck at its picture loads when the user changes.
    d.holdLoads()
    await poster.open(A)
    poster.forUser(B)
    d.releaseLoads()
    await flushPromises()
    expect(poster.state.shareSrc).toBe('')
    // The overtaken drawing does run to its end and exports a file; its result is released and not
    // stored.
    expect(d.released).toEqual(['file1:bg.svg+data:code-u1'])
    await poster.save()
    expect(saved).toEqual([])
  })

  it('a code that arrives after a logout opens nothing', async () => {
    fakeFeedback()
    const d = fakeDrawing({ u1: 'data:code-u1' })
    // `answer` is set only when fetchCode is called, so open must call it before its first await;
    // otherwise answer() below would not yet be a function.
    let answer!: () => void
    d.deps.fetchCode = () => new Promise((r) => (answer = () => r(reply(200, 'data:code-u1'))))
    const poster = createPoster(d.deps)
    const opening = poster.open(A)
    poster.forUser({ hasLogin: false })
    answer()
    // The outcome is compared with the user at the time of the reply, not at the time of the
    // request.
    expect(await opening).toBe('stale')
    expect(poster.state).toEqual({ codeSrc: '', shareSrc: '', show: false })
  })

  it('signed out: the login page is wanted and nothing is fetched', async () => {
    const d = fakeDrawing({})
    const poster = createPoster(d.deps)
    expect(await poster.open({ hasLogin: false })).toBe('login')
    expect(d.fetched).toEqual([])
  })

  it('a refused code shows its message and leaves the pop-up closed', async () => {
    const { toasts } = fakeFeedback()
    const poster = createPoster(fakeDrawing({}).deps)
    expect(await poster.open(A)).toBe('refused')
    expect(toasts.map((t) => t.title)).toEqual(['生成失败'])
    expect(poster.state.show).toBe(false)
  })

  // In both cases the pop-up opens, and the fault shows only on saving. The texts differ: no code
  // at all, or a code for which no picture could be exported.
  it.each([
    ['an empty code', { u1: '' }, '请稍后再试'],
    ['a code picture that cannot be read', { u1: 'bad:code' }, '推荐码生成有误'],
  ])('saving with %s toasts "%s"', async (_, codes, text) => {
    const { toasts } = fakeFeedback()
    const poster = createPoster(fakeDrawing(codes).deps)
    await poster.open(A)
    expect(poster.state.show).toBe(true)
    await flushPromises()
    await poster.save()
    expect(toasts.map((t) => t.title)).toEqual([text])
    expect(saved).toEqual([])
  })

  // The code is already there and only the exported file is missing, so the text is the one for a
  // faulty picture, not the one for an empty code.
  it('a long press before the export has finished toasts "推荐码生成有误"', async () => {
    const { toasts } = fakeFeedback()
    const d = fakeDrawing({ u1: 'data:code-u1' })
    const poster = createPoster(d.deps)
    d.holdLoads()
    await poster.open(A)
    await poster.save()
    expect(toasts.map((t) => t.title)).toEqual(['推荐码生成有误'])
  })

  it('a packaged picture that cannot be read is logged and nothing is exported', async () => {
    fakeFeedback()
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const d = fakeDrawing({ u1: 'data:code-u1' })
    // The spread comes first so that the unreadable background replaces the fake's own.
    const poster = createPoster({ ...d.deps, background: 'bad.svg' })
    await poster.open(A)
    await flushPromises()
    expect(log).toHaveBeenCalledWith('getImageInfo1 失败：', expect.any(Error))
    expect(poster.state.shareSrc).toBe('')
  })

  it('an export that fails is logged', async () => {
    fakeFeedback()
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const d = fakeDrawing({ u1: 'data:code-u1' })
    const poster = createPoster({
      ...d.deps,
      exportCanvas: () => Promise.reject(new Error('canvasToTempFilePath:fail tainted')),
    })
    await poster.open(A)
    await flushPromises()
    expect(log).toHaveBeenCalledWith('canvasToTempFilePath 失败：', expect.any(Error))
    expect(poster.state.shareSrc).toBe('')
  })

  // The first three are different wordings of a missing permission and lead to the dialog. A
  // cancel is the user's own choice and stays silent.
  it.each([
    ['saveImageToPhotosAlbum:fail auth deny', 1],
    ['saveImageToPhotosAlbum:fail:auth denied', 1],
    ['saveImageToPhotosAlbum:fail authorize no response', 1],
    ['saveImageToPhotosAlbum:fail cancel', 0],
  ])('an album failure "%s" asks for the permission %d time(s)', async (message, dialogs) => {
    const { toasts, modals } = fakeFeedback()
    setAlbumSaver(() => Promise.reject(new Error(message)))
    const poster = createPoster(fakeDrawing({ u1: 'data:code-u1' }).deps)
    await poster.open(A)
    await flushPromises()
    await poster.save()
    expect(toasts).toEqual([])
    expect(modals).toHaveLength(dialogs)
    if (dialogs)
      expect(modals[0]).toMatchObject({ title: '提示', content: '需要您授权保存相册', showCancel: false })
    // The poster survives the failed save, so it can be saved again without a new drawing.
    expect(poster.state.shareSrc).not.toBe('')
  })
})
