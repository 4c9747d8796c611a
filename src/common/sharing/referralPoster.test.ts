import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setAlbumSaver, setStorageSync, type CanvasContext, type ImageInfo } from '@/platform'
import { fakeFeedback } from '@/test/fakes'
import { fail, ok, useStandIn, type SignedIn, type StandInBackEnd } from '@/test/standInBackEnd'
import { createPoster, type PosterDeps } from './referralPoster'

/**
 * The one operation these tests override and count; sign-ins go elsewhere.
 */
const CODE = '/api/business/wxcode/getUserQrCode'

/**
 * Fake drawing: each exported picture is named after what was painted on it,
 * and a test can hold the picture loads back.
 */
function fakeDrawing() {
  const released: string[] = []
  const pendingLoads: Array<() => void> = []
  // Looked at when a load starts, so a test must call `holdLoads` before the opening whose drawing
  // it wants to stop.
  let holdLoads = false
  let exports = 0
  const deps: Partial<PosterDeps> = {
    background: 'bg.svg',
    getImageInfo: async ({ src }): Promise<ImageInfo> => {
      // A held load waits here until its resolver is called from `releaseLoads`.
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
        // The canvas turns into its painted sources joined by "+", which the export below uses in
        // the file name.
        toString: () => painted.join('+'),
      } as CanvasContext
    },
    // The counter makes a second export visible even when the same code is drawn: "file1:bg.svg+x"
    // would become "file2:bg.svg+x".
    exportCanvas: async (ctx) => ({ tempFilePath: `file${++exports}:${String(ctx)}` }),
    release: (path) => void released.push(path),
  }
  return {
    deps,
    released,
    holdLoads: () => (holdLoads = true),
    releaseLoads: () => {
      // Cleared before the waiting loads go on, because a merge loads its second picture only
      // after the first; with the flag still set, that next load would be held with nobody to
      // release it.
      holdLoads = false
      for (const r of pendingLoads.splice(0)) r()
    },
  }
}

let saved: string[]
let api: StandInBackEnd
let demo: SignedIn
let A: { hasLogin: true; id: string }
// Storage is emptied before the sign-in, and the session record is written last, so each test
// starts signed in as the demo user with nothing left from the test before.
beforeEach(async () => {
  saved = []
  setAlbumSaver(async (path) => void saved.push(path))
  localStorage.clear()
  api = useStandIn()
  demo = await api.signIn()
  A = { hasLogin: true, id: demo.userId }
  signedIn(demo)
})
// Takes the recording saver out again so that it does not outlive the test.
afterEach(() => setAlbumSaver(null))

/** The session the requests carry, kept as the login page keeps it. */
const signedIn = (session: SignedIn) => setStorageSync('userInfo', session.record)
const askedFor = () => api.to(CODE).map((s) => s.query.userId)
/** Answers the code operation with these codes by user id; a user without one is refused. */
function codes(byUser: Record<string, string>) {
  // `byUser` is read at each request, so a test can change a user's code between two openings.
  // Only a missing entry is refused; an empty string is answered as a normal success.
  api.override('GET', CODE, ({ input }) => {
    const code = byUser[String(input.userId)]
    return code === undefined ? fail(500, '生成失败') : ok({ qrCode: code })
  })
}

describe('referral poster', () => {
  it("an opening fetches the user's code, opens the pop-up and draws the code onto the packaged picture", async () => {
    fakeFeedback()
    const d = fakeDrawing()
    const poster = createPoster(d.deps)
    expect(await poster.open(A)).toBe('opened')
    expect(api.to(CODE)).toMatchObject([{ method: 'GET', query: { userId: demo.userId }, auth: demo.token }])
    // The pop-up and the code are there as soon as `open` settles; the merged file follows after
    // the flush.
    expect(poster.state.show).toBe(true)
    const code = poster.state.codeSrc
    expect(code).toMatch(/^data:image\/png;base64,/)
    await flushPromises()
    expect(poster.state.shareSrc).toBe(`file1:bg.svg+${code}`)
  })

  it("is renewed for each user: a logout and another login never offer the first user's code", async () => {
    const { toasts } = fakeFeedback()
    const d = fakeDrawing()
    const poster = createPoster(d.deps)
    await poster.open(A)
    await flushPromises()
    const first = poster.state.shareSrc
    const firstCode = poster.state.codeSrc

    // A logout alone must empty the state and give the file back, without waiting for the next
    // opening.
    poster.forUser({ hasLogin: false })
    expect(poster.state).toEqual({ codeSrc: '', shareSrc: '', show: false })
    expect(d.released).toEqual([first])

    const other = await api.signIn('13900000001')
    // Requests take their session from storage, so the second user's record has to be there before
    // the poster opens for that user.
    signedIn(other)
    const B = { hasLogin: true, id: other.userId }
    poster.forUser(B)
    await poster.open(B)
    expect(askedFor()).toEqual([demo.userId, other.userId])
    expect(poster.state.codeSrc).not.toBe(firstCode)
    await flushPromises()
    await poster.save()
    // "file2" with the second user's code proves a fresh drawing; a poster kept from the first
    // user would be saved as "file1".
    expect(saved).toEqual([`file2:bg.svg+${poster.state.codeSrc}`])
    expect(toasts.map((t) => t.title)).toEqual(['保存成功！快去分享给好友吧。'])
  })

  // Both halves count exports: an unchanged code must not cause a second one, and a changed code
  // must.
  it('the same user keeps the poster held across openings; a changed code draws it again', async () => {
    fakeFeedback()
    const byUser = { [demo.userId]: 'data:code-a' }
    codes(byUser)
    const d = fakeDrawing()
    const poster = createPoster(d.deps)
    await poster.open(A)
    await flushPromises()
    poster.close()
    await poster.open(A)
    await flushPromises()
    // Still "file1" after two openings, so closing the pop-up did not throw the poster away.
    expect(poster.state.shareSrc).toBe('file1:bg.svg+data:code-a')

    byUser[demo.userId] = 'data:code-b'
    await poster.open(A)
    await flushPromises()
    expect(poster.state.shareSrc).toBe('file2:bg.svg+data:code-b')
    // The replaced file is released once the new one takes over; the new one must not be in this
    // list, as it is still on show.
    expect(d.released).toEqual(['file1:bg.svg+data:code-a'])
  })

  // Holding the loads keeps the first user's drawing unfinished while the user changes.
  it('a drawing still under way when the user changes is dropped, not shown to the next user', async () => {
    fakeFeedback()
    const d = fakeDrawing()
    const poster = createPoster(d.deps)
    d.holdLoads()
    await poster.open(A)
    const code = poster.state.codeSrc
    poster.forUser({ hasLogin: true, id: 'another' })
    d.releaseLoads()
    await flushPromises()
    expect(poster.state.shareSrc).toBe('')
    // The late drawing still runs to its export, so its file exists and has to be released even
    // though it never reached `shareSrc`.
    expect(d.released).toEqual([`file1:bg.svg+${code}`])
    await poster.save()
    expect(saved).toEqual([])
  })

  it('a code that arrives after a logout opens nothing', async () => {
    fakeFeedback()
    api.hold()
    const poster = createPoster(fakeDrawing().deps)
    const opening = poster.open(A)
    // Lets the request get as far as the held back end, so that the logout falls between the
    // question and its answer.
    await flushPromises()
    poster.forUser({ hasLogin: false })
    api.releaseAll()
    // The opening ends with its own result, "stale", so a caller can tell a change of user from a
    // refusal or a lost request.
    expect(await opening).toBe('stale')
    expect(poster.state).toEqual({ codeSrc: '', shareSrc: '', show: false })
  })

  it('signed out: the login page is wanted and nothing is fetched', async () => {
    const poster = createPoster(fakeDrawing().deps)
    expect(await poster.open({ hasLogin: false })).toBe('login')
    expect(api.sent).toEqual([])
  })

  it('a refused code shows its message and leaves the pop-up closed', async () => {
    const { toasts } = fakeFeedback()
    // No user has an entry, so each request for a code is refused.
    codes({})
    const poster = createPoster(fakeDrawing().deps)
    expect(await poster.open(A)).toBe('refused')
    expect(toasts.map((t) => t.title)).toEqual(['生成失败'])
    expect(poster.state.show).toBe(false)
  })

  it('a code lost on the way leaves the pop-up closed', async () => {
    fakeFeedback()
    api.breakNetwork()
    const poster = createPoster(fakeDrawing().deps)
    expect(await poster.open(A)).toBe('failed')
    expect(poster.state.show).toBe(false)
  })

  // The pop-up opens in both rows, and the two toasts keep the causes apart: without a code there
  // is nothing to draw yet, whereas "bad:code" is a code whose picture the fake refuses to load.
  it.each([
    ['an empty code', '', '请稍后再试'],
    ['a code picture that cannot be read', 'bad:code', '推荐码生成有误'],
  ])('saving with %s toasts "%s"', async (_, code, text) => {
    const { toasts } = fakeFeedback()
    codes({ [demo.userId]: code })
    const poster = createPoster(fakeDrawing().deps)
    await poster.open(A)
    expect(poster.state.show).toBe(true)
    await flushPromises()
    await poster.save()
    expect(toasts.map((t) => t.title)).toEqual([text])
    expect(saved).toEqual([])
  })

  // There is no flush before the save and the loads are held, so the code is known but the merged
  // file is not.
  it('a long press before the export has finished toasts "推荐码生成有误"', async () => {
    const { toasts } = fakeFeedback()
    const d = fakeDrawing()
    const poster = createPoster(d.deps)
    d.holdLoads()
    await poster.open(A)
    await poster.save()
    expect(toasts.map((t) => t.title)).toEqual(['推荐码生成有误'])
  })

  it('a packaged picture that cannot be read is logged and nothing is exported', async () => {
    fakeFeedback()
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const poster = createPoster({ ...fakeDrawing().deps, background: 'bad.svg' })
    await poster.open(A)
    await flushPromises()
    // The drawing fails after the opening has settled, so the log is where this failure can be
    // seen.
    expect(log).toHaveBeenCalledWith('getImageInfo1 失败：', expect.any(Error))
    expect(poster.state.shareSrc).toBe('')
  })

  it('an export that fails is logged', async () => {
    fakeFeedback()
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const poster = createPoster({
      ...fakeDrawing().deps,
      // Placed after the spread, so it replaces the fake's export while the pictures still load
      // and the failure falls on the last step.
      exportCanvas: () => Promise.reject(new Error('canvasToTempFilePath:fail tainted')),
    })
    await poster.open(A)
    await flushPromises()
    expect(log).toHaveBeenCalledWith('canvasToTempFilePath 失败：', expect.any(Error))
    expect(poster.state.shareSrc).toBe('')
  })

  // Three different wordings of a denied permission each bring up the dialog once; a cancelled
  // save passes silently.
  it.each([
    ['saveImageToPhotosAlbum:fail auth deny', 1],
    ['saveImageToPhotosAlbum:fail:auth denied', 1],
    ['saveImageToPhotosAlbum:fail authorize no response', 1],
    ['saveImageToPhotosAlbum:fail cancel', 0],
  ])('an album failure "%s" asks for the permission %d time(s)', async (message, dialogs) => {
    const { toasts, modals } = fakeFeedback()
    setAlbumSaver(() => Promise.reject(new Error(message)))
    const poster = createPoster(fakeDrawing().deps)
    await poster.open(A)
    await flushPromises()
    await poster.save()
    expect(toasts).toEqual([])
    expect(modals).toHaveLength(dialogs)
    // The cancel row leaves `modals` empty, so there is no first dialog to compare.
    if (dialogs)
      expect(modals[0]).toMatchObject({ title: '提示', content: '需要您授权保存相册', showCancel: false })
    // A failed save keeps the merged file, so the user can try again without a new drawing.
    expect(poster.state.shareSrc).not.toBe('')
  })
})
