import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { phone } from '@/test/device'
import { fakeFeedback } from '@/test/fakes'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { jpegFile, pickFiles, stubPictureEncoding } from '@/test/pictureStubs'
import QvUpload from './qvUpload.vue'
import type { UploadItem } from './uploadRules'

const UPLOAD = '/api/file/batchUploader/document'
const UPLOAD_URL = 'http://backend.test/qinvotrip' + UPLOAD

let api: PageHarness['api']
let feedback: PageHarness['feedback']
let token: string

beforeEach(async () => {
  const h = await usePageHarness({ signedIn: true, device: phone })
  ;({ api, feedback } = h)
  token = h.session!.token
})

/**
 * Reads `feedback` at each call, so it follows the variable when a test replaces it.
 */
const titles = () => feedback.toasts.map((t) => t.title)

/**
 * Given props replace the defaults whole: a test passing `header` drops the signed-in one. The
 * component is attached to the body because the preview is looked up through `document`.
 */
function mountUpload(props: Record<string, unknown> = {}) {
  return mount(QvUpload, {
    props: { uploadUrl: UPLOAD_URL, header: { Authorization: token }, ...props },
    attachTo: document.body,
  })
}

/** Taps the add tile and waits until every upload of the choice has its reply. */
async function choose(w: VueWrapper): Promise<void> {
  // Lets the mounted component settle first, so that the add tile is there to tap.
  await flushPromises()
  await w.find('.qv-upload__add').trigger('click')
  // Each round waits for replies and then lets the component react, so a request sent only after
  // an earlier reply is waited for too. Three rounds match the largest choice made here, three
  // files.
  for (let i = 0; i < 3; i++) {
    await api.answered()
    await flushPromises()
  }
}

const listed = (w: VueWrapper) => w.findAll('.qv-upload__picture').map((img) => img.attributes('src'))

describe('qvUpload', () => {
  it('uploads each chosen picture with the given headers and shows it; "上传成功" 800 ms after the last reply', async () => {
    stubPictureEncoding()
    pickFiles([jpegFile('a.jpg'), jpegFile('b.PNG')])
    const w = mountUpload()
    await choose(w)
    const sent = api.to(UPLOAD)
    expect(sent).toHaveLength(2)
    expect(sent.map((r) => r.auth)).toEqual([token, token])
    expect(sent.every((r) => (r.body as Record<string, unknown>).file instanceof Blob)).toBe(true)
    expect(listed(w)).toHaveLength(2)
    expect(listed(w).every((src) => /\/api\/file\/picture\/[0-9a-f]{32}\.jpg$/.test(src ?? ''))).toBe(true)

    const emitted = w.emitted<[UploadItem[]]>('onSuccess') ?? []
    // One event per added picture, not one per choice.
    expect(emitted).toHaveLength(2)
    // The component's own list, not a copy: each raise hands the same array.
    expect(emitted[0][0]).toBe(emitted[1][0])
    expect(emitted[1][0].map((i) => i.type)).toEqual(['image', 'image'])

    // The last reply is in, but the toast is still held back by `SUCCESS_DELAY`. The wait below is
    // given 2000 ms because the usual limit of one second would leave little room after those 800
    // ms.
    expect(titles()).not.toContain('上传成功')
    await vi.waitFor(() => expect(titles()).toEqual(['上传成功']), { timeout: 2000 })
    // The indicator is hidden in the same callback, just before the toast, so it must be gone once
    // the toast is seen.
    expect(feedback.loading.shown).toBe(false)
  })

  it('signed out, the stand-in refuses the upload: nothing is added and the failure is said instead of "上传成功"', async () => {
    stubPictureEncoding()
    pickFiles([jpegFile('a.jpg')])
    const w = mountUpload({ header: { Authorization: '' } })
    await choose(w)
    expect(api.to(UPLOAD)).toHaveLength(1)
    expect(listed(w)).toEqual([])
    expect(w.emitted('onSuccess')).toBeUndefined()
    // 900 ms is longer than the success delay, so a wrong "上传成功" would have appeared by now.
    await new Promise((r) => setTimeout(r, 900))
    expect(titles()).toEqual(['图片上传失败，请重试'])
    expect(feedback.loading.shown).toBe(false)
  })

  it('two listed and two chosen: "上传数量超过限制" and nothing sent; one chosen goes', async () => {
    stubPictureEncoding()
    // Each argument is what the picker returns for one tap, in order.
    pickFiles(
      [jpegFile('a.jpg'), jpegFile('b.jpg')],
      [jpegFile('c.jpg'), jpegFile('d.jpg')],
      [jpegFile('e.jpg')],
    )
    const w = mountUpload()
    await choose(w)
    await choose(w)
    expect(titles()).toContain('上传数量超过限制')
    // Two listed plus two chosen exceed the limit of three, and the choice is refused as a whole:
    // not even the one picture that would fit is sent.
    expect(api.to(UPLOAD)).toHaveLength(2)
    await choose(w)
    expect(api.to(UPLOAD)).toHaveLength(3)
    expect(listed(w)).toHaveLength(3)
  })

  it('a picture too big at every quality is compressed from 80 down to 10 and sent at 10', async () => {
    // The size falls with the quality but never reaches the target of 204,800: at 10 it is 200,000
    // + 10 × 1000 = 210,000 bytes, which is the size expected of the sent file.
    const qualities = stubPictureEncoding((q) => 200_000 + q * 1000)
    pickFiles([jpegFile('big.jpg')])
    const w = mountUpload()
    await choose(w)
    // The chooser's own redraw first, then ours from the chosen file.
    expect(qualities).toEqual([0.8, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2, 0.1])
    const [sent] = api.to(UPLOAD)
    expect(((sent.body as Record<string, unknown>).file as Blob).size).toBe(210_000)
    expect(listed(w)).toHaveLength(1)
  })

  it('the add tile shows while fewer than the count; removal asks, says "移除成功" and raises moveFiles', async () => {
    stubPictureEncoding()
    pickFiles([jpegFile('a.jpg'), jpegFile('b.jpg'), jpegFile('c.jpg')])
    const w = mountUpload()
    await choose(w)
    expect(listed(w)).toHaveLength(3)
    expect(w.find('.qv-upload__add').exists()).toBe(false)
    // Holds the array from the latest event without copying it, to show below that the removal
    // changes this same array from three entries to two.
    const kept = w.emitted<[UploadItem[]]>('onSuccess')?.at(-1)?.[0] ?? []
    const second = listed(w)[1]

    await w.findAll('.qv-upload__remove')[1].trigger('click')
    await flushPromises()
    expect(feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '您确定要移除此项吗？' })
    expect(titles()).toContain('移除成功')
    expect(listed(w)).not.toContain(second)
    expect(listed(w)).toHaveLength(2)
    // The index is the zero-based place the picture had before it was removed, so the second
    // picture gives 1.
    const [index, list] = w.emitted<[number, UploadItem[]]>('moveFiles')?.[0] ?? []
    expect(index).toBe(1)
    // A parent keeping the list handed earlier sees the removal too.
    expect(list).toBe(kept)
    expect(kept).toHaveLength(2)
    expect(w.find('.qv-upload__add').exists()).toBe(true)
  })

  it('a cancelled removal changes nothing', async () => {
    stubPictureEncoding()
    pickFiles([jpegFile('a.jpg')])
    const w = mountUpload()
    await choose(w)
    // This feedback answers the question with a refusal. Assigning it to the shared variable also
    // makes `titles` read its toasts, which start out empty.
    feedback = fakeFeedback(false)
    await w.find('.qv-upload__remove').trigger('click')
    await flushPromises()
    expect(listed(w)).toHaveLength(1)
    expect(w.emitted('moveFiles')).toBeUndefined()
    expect(titles()).toEqual([])
  })

  it('without any count: "未设置上传内容数量！" and no add tile; the count is fixed at mount', async () => {
    const unset = mountUpload({ allCount: 0 })
    await flushPromises()
    expect(titles()).toEqual(['未设置上传内容数量！'])
    expect(unset.find('.qv-upload__add').exists()).toBe(false)
    // Raising the count after mounting must not bring the tile back, because the component keeps
    // the count it started with.
    await unset.setProps({ allCount: 2 })
    expect(unset.find('.qv-upload__add').exists()).toBe(false)
  })

  it('a cancelled choice sends nothing and shows nothing', async () => {
    pickFiles(null)
    const w = mountUpload()
    await choose(w)
    expect(api.to(UPLOAD)).toEqual([])
    expect(feedback.toasts).toEqual([])
    // `shows` counts how often the indicator was started, so it also catches one that was shown
    // and hidden again, which `shown` would miss.
    expect(feedback.loading.shows).toBe(0)
  })

  it('a tapped picture opens the dark overlay at that picture; tapping it closes the overlay', async () => {
    stubPictureEncoding()
    pickFiles([jpegFile('a.jpg'), jpegFile('b.jpg')])
    const w = mountUpload()
    await choose(w)
    const second = listed(w)[1]
    await w.findAll('.qv-upload__picture')[1].trigger('click')
    await flushPromises()
    const overlay = document.querySelector('.qv-upload-preview')
    expect(overlay).not.toBeNull()
    const swipe = w.findComponent({ name: 'van-swipe' })
    // The swipe counts from 0, so the second picture opens at 1.
    expect(swipe.props('initialSwipe')).toBe(1)
    const pictures = Array.from(document.querySelectorAll<HTMLImageElement>('.qv-upload-preview__picture'))
    expect(pictures.map((p) => p.getAttribute('src'))[1]).toBe(second)
    pictures[1].click()
    await flushPromises()
    // The element must be gone from the document, not merely hidden.
    expect(document.querySelector('.qv-upload-preview')).toBeNull()
  })
})
