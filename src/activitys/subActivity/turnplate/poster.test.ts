import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Swipe } from 'vant'
import { defineComponent, h as render, reactive } from 'vue'
import { ok } from '../../../../server/core/reply'
import { ALBUM_AUTH_FAILURES, setAlbumSaver, setCanvasBackend } from '@/platform'
import { fakeCanvasBackend, fakeContext2D } from '@/test/fakeCanvas'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import Poster from './components/Poster.vue'

// The test document loads no pictures: their sizes come from their addresses.
vi.mock('@/platform', async (original) => {
  const platform = await original<typeof import('@/platform')>()
  return {
    ...platform,
    getImageInfo: async ({ src }: { src: string }) => {
      if (src.includes('bad')) throw new Error('getImageInfo:fail ' + src)
      return { path: src, width: 100, height: 100 }
    },
  }
})

const POSTERS = '/api/memberActivity/activityInfo/getActivityPosterPicList'
const CODE = 'iVBORw0KGgo='

let h: PageHarness
let exports: string[]
let loads: { src: string }[]
let saved: string[]
let logged: unknown[][]
beforeEach(async () => {
  h = await usePageHarness({ signedIn: true })
  const fake = fakeCanvasBackend(fakeContext2D().context, (src) =>
    src.includes('wide') ? { width: 2000, height: 900 } : { width: 300, height: 700 },
  )
  exports = fake.exports
  loads = fake.loads
  setCanvasBackend(fake.backend)
  saved = []
  setAlbumSaver(async (path) => void saved.push(path))
  logged = []
  vi.spyOn(console, 'log').mockImplementation((...args) => void logged.push(args))
})
afterEach(() => {
  setCanvasBackend(null)
  setAlbumSaver(null)
})

function open(show = true) {
  const bound = reactive({ cid: '2', showCardSwiper: show })
  const emitted: string[] = []
  const Host = defineComponent(
    () => () => render(Poster, { ...bound, onShowPoster: () => emitted.push('showPoster') }),
  )
  const page = h.open(Host, {}, { attach: true })
  const button = (text: string) =>
    [...document.querySelectorAll<HTMLElement>('.qv-poster-swiper__button')].find(
      (b) => b.textContent?.trim() === text,
    )
  return {
    ...page,
    bound,
    emitted,
    pictures: () =>
      [...document.querySelectorAll<HTMLImageElement>('.qv-poster-swiper__picture')].map((i) => i.src),
    loading: () => !!document.querySelector('.qv-poster-swiper__loading'),
    tap: async (text: '保存海报' | '取消') => {
      button(text)!.click()
      await h.settle()
    },
  }
}

const posterReply = (posters: string[]) => ok({ activityPosters: posters, userCode: CODE })

describe('activity poster', () => {
  it('prints the code in the same corner of every poster, whatever its size, in poster order', async () => {
    h.api.override('GET', POSTERS, posterReply(['/a-wide.svg', '/b-tall.svg']))
    const poster = open()
    await h.settle()
    expect(h.api.to(POSTERS).map((r) => r.query.actId)).toEqual(['2'])
    const paints = exports.filter((e) => e.startsWith('paint'))
    expect(paints).toEqual([
      'paint 0,0,540,1173 from undefined',
      'paint 395,1020,130,130 from undefined',
      'paint 0,0,540,1173 from undefined',
      'paint 395,1020,130,130 from undefined',
    ])
    expect(exports.filter((e) => e.startsWith('surface'))).toEqual(['surface 540x1173', 'surface 540x1173'])
    expect(loads.map((l) => l.src)).toEqual([
      '/a-wide.svg',
      'data:image/png;base64,' + CODE,
      '/b-tall.svg',
      'data:image/png;base64,' + CODE,
    ])
    expect(poster.pictures()).toHaveLength(2)
    expect(poster.pictures().every((p) => p.startsWith('blob:'))).toBe(true)
  })

  it('saves the poster in front: the first, then the second after a swipe', async () => {
    h.api.override('GET', POSTERS, posterReply(['/one.svg', '/two.svg']))
    const poster = open()
    await h.settle()
    const [first, second] = poster.pictures()
    await poster.tap('保存海报')
    poster.wrapper.findComponent(Swipe).vm.$emit('change', 1)
    await flushPromises()
    await poster.tap('保存海报')
    expect(saved).toEqual([first, second])
    expect(h.feedback.toasts.map((t) => t.title)).toEqual(['保存成功！', '保存成功！'])
  })

  it('without posters: an empty carousel, and saving asks to try later', async () => {
    h.api.override('GET', POSTERS, posterReply([]))
    const poster = open()
    await h.settle()
    expect(poster.loading()).toBe(false)
    expect(poster.pictures()).toEqual([])
    await poster.tap('保存海报')
    expect(h.feedback.toasts.map((t) => t.title)).toEqual(['请稍后再试'])
    expect(saved).toEqual([])
  })

  it.each(ALBUM_AUTH_FAILURES)(
    'a refused album (%s) asks for the permission; other failures say nothing',
    async (failure) => {
      h.api.override('GET', POSTERS, posterReply(['/one.svg']))
      const poster = open()
      await h.settle()
      setAlbumSaver(async () => {
        throw new Error(failure)
      })
      await poster.tap('保存海报')
      expect(h.feedback.modals).toMatchObject([
        { title: '提示', content: '需要您授权保存相册', showCancel: false },
      ])
      setAlbumSaver(async () => {
        throw new Error('saveImageToPhotosAlbum:fail disk full')
      })
      await poster.tap('保存海报')
      setAlbumSaver(async (path) => void saved.push(path))
      await poster.tap('保存海报')
      expect(h.feedback.modals).toHaveLength(1)
      expect(h.feedback.toasts.map((t) => t.title)).toEqual(['保存成功！'])
    },
  )

  it('a failed merge logs and keeps the loading indicator, whose "取消" asks the page to close', async () => {
    h.api.override('GET', POSTERS, posterReply(['/one.svg', '/bad.svg']))
    const poster = open()
    await h.settle()
    expect(poster.loading()).toBe(true)
    expect(logged.map((l) => l[0])).toEqual(['Error merging posters:'])
    await poster.tap('取消')
    expect(poster.emitted).toEqual(['showPoster'])
  })

  it('a refused list toasts its message and merges nothing; the overlay stays hidden until asked', async () => {
    h.api.override('GET', POSTERS, { code: 500, msg: '活动不存在', data: null })
    const poster = open(false)
    await h.settle()
    expect(h.feedback.toasts.map((t) => t.title)).toEqual(['活动不存在'])
    expect(exports).toEqual([])
    expect(document.querySelector('.qv-poster-swiper__loading')).toBeNull()
    poster.bound.showCardSwiper = true
    await flushPromises()
    expect(poster.loading()).toBe(true)
  })

  it('on the stand-in: its turnplate poster with the user code, from its own origin', async () => {
    const poster = open()
    await h.settle()
    expect(h.api.to(POSTERS)).toHaveLength(1)
    expect(poster.pictures()).toHaveLength(1)
    expect(new URL(loads[0].src).origin).toBe(location.origin)
    expect(loads[1].src.startsWith('data:image/png;base64,iVBOR')).toBe(true)
  })
})
