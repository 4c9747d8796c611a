/*
 * Mounts the destination picker and drives it by taps, checking the tiles, tags, dots and pop-up
 * it shows, the area requests it sends and the event it emits on confirming. A fresh harness for
 * each test supplies the API, the navigation and the toasts. The event listener and the mocked way
 * back write into one shared log, so a test can check which of the two came first. The helper that
 * opens the page waits for its requests to settle and returns readers that query the DOM anew at
 * each call.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $off, $on } from '@/common/events'
import type { AreaItem } from '@/common/api/systemTypes'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fail } from '@/test/standInBackEnd'
import Picker from './index.vue'

const AREAS = '/api/business/customizedInfo/getAreaListByParentId'

let h: PageHarness
let log: string[]
const heard: AreaItem[][] = []
/**
 * The comma expression notes the event in the log and keeps its payload, so order and content can
 * be checked apart.
 */
const onPosition = (areas: AreaItem[]) => (log.push('emit'), heard.push(areas))

beforeEach(async () => {
  h = await usePageHarness()
  log = []
  // The array is a constant that the listener closes over, so it is emptied in place rather than
  // replaced.
  heard.length = 0
  // Nothing is really left: the mock logs the call and resolves to true, and the mounted page
  // stays there to be queried.
  h.nav.stack.navigateBack.mockImplementation(async () => (log.push('back'), true))
  $on('upadtePosition', onPosition)
  // Vitest runs a function returned from beforeEach after the test. Without it each test would add
  // one more listener and a single event would be logged several times.
  return () => $off('upadtePosition', onPosition)
})

const titles = () => h.feedback.toasts.map((t) => t.title)

async function open(selection?: Partial<AreaItem>[]) {
  // The selection travels as URL-encoded JSON, because names such as "#海岛#" and "100%草原" hold
  // characters that have a meaning in a URL.
  const query: Record<string, string> = selection
    ? { srdzPosition: encodeURIComponent(JSON.stringify(selection)) }
    : {}
  const page = h.open(Picker, query, { attach: true })
  // Opening takes two requests, the provinces and then the cities of the active one, so nothing is
  // read before both have settled.
  await h.settle()
  const w = page.wrapper
  return {
    ...page,
    w,
    active: () => w.find('.area-picker__province.is-active').text(),
    dotted: () =>
      w
        .findAll('.area-picker__province')
        .filter((p) => p.find('.area-picker__dot').exists())
        .map((p) => p.text()),
    province: async (name: string) => {
      await w
        .findAll('.area-picker__province')
        .find((p) => p.text() === name)!
        .trigger('click')
      await h.settle()
    },
    tiles: () => w.findAll('.area-picker__tile').map((t) => t.text()),
    ticked: () => w.findAll('.area-picker__tile.is-selected').map((t) => t.text()),
    // The click goes to the picture inside the tile, so it must bubble up or be handled there for
    // the area to toggle.
    tap: (name: string) =>
      w
        .findAll('.area-picker__tile')
        .find((t) => t.text() === name)!
        .find('img')
        .trigger('click'),
    tags: () => w.findAll('.area-picker__tags .van-tag').map((t) => t.text()),
    confirm: () => w.find('.area-picker__confirm'),
  }
}

describe('the destination picker', () => {
  it('opens on the first province without a selection, its cities listed, no pop-up', async () => {
    const t = await open()
    // Parent '0' asks for the first-level areas. The second request takes its parent from the
    // first province in that reply, so the order is fixed.
    expect(h.api.to(AREAS).map((r) => r.body)).toEqual([
      { parentId: '0', name: '' },
      { parentId: '370000', name: '' },
    ])
    expect(t.active()).toBe('山东省')
    expect(t.tiles()).toHaveLength(8)
    expect(t.confirm().exists()).toBe(false)
  })

  it('opened with a selection: the province of its first area active, its tiles ticked, dots and the pop-up', async () => {
    // The first area lies under 990000, so that province opens although 370000 comes earlier in
    // the list. Its two areas are ticked, while the tags show all three in the order handed over.
    const t = await open([
      { id: '990200', name: '#海岛#', parentId: '990000', picUrl: '' },
      { id: '370100', name: '济南市', parentId: '370000', picUrl: '' },
      { id: '990300', name: '100%草原', parentId: '990000', picUrl: '' },
    ])
    expect(t.active()).toBe('主题目的地')
    expect(t.ticked()).toEqual(['#海岛#', '100%草原'])
    expect(t.dotted()).toEqual(['山东省', '主题目的地'])
    expect(t.tags()).toEqual(['#海岛#', '济南市', '100%草原'])
    expect(t.confirm().exists()).toBe(true)
  })

  it('the 11th area is refused with a toast; untoggling one then lets a new one in', async () => {
    const t = await open()
    // The names are read once, before the first tap. These eight cities and the two areas tapped
    // next make ten, which is still allowed without a toast.
    for (const name of t.tiles()) await t.tap(name)
    await t.province('主题目的地')
    await t.tap('山&海')
    await t.tap('#海岛#')
    expect(titles()).toEqual([])
    await t.tap('100%草原')
    expect(titles()).toEqual(['最多选择10个城市'])
    expect(t.tags()).toHaveLength(10)
    // Removing one leaves nine, so the area refused before now fits and goes to the end, after
    // "#海岛#".
    await t.tap('山&海')
    await t.tap('100%草原')
    expect(t.tags().slice(-2)).toEqual(['#海岛#', '100%草原'])
  })

  it('"确定" emits the selection, names with "&", "#", "%" whole, and then goes back one page', async () => {
    const t = await open()
    await t.province('主题目的地')
    for (const name of ['100%草原', '山&海', '#海岛#']) await t.tap(name)
    await t.confirm().trigger('click')
    await h.settle()
    expect(log).toEqual(['emit', 'back'])
    expect(h.nav.stack.navigateBack).toHaveBeenCalledWith(1)
    expect(heard).toEqual([
      [
        expect.objectContaining({ id: '990300', name: '100%草原', parentId: '990000' }),
        expect.objectContaining({ id: '990100', name: '山&海' }),
        expect.objectContaining({ id: '990200', name: '#海岛#' }),
      ],
    ])
  })

  it('closing the last tag hides the pop-up; nothing is emitted', async () => {
    const t = await open([{ id: '370100', name: '济南市', parentId: '370000', picUrl: '' }])
    await t.w.find('.area-picker__tags .van-tag__close').trigger('click')
    expect(t.confirm().exists()).toBe(false)
    expect(t.ticked()).toEqual([])
    expect(heard).toEqual([])
  })

  it('a late reply for a province since left is dropped', async () => {
    const t = await open()
    h.api.hold((r) => r.path === AREAS)
    await t.province('北京市')
    await t.province('主题目的地')
    // Requests are held in the order they were sent, so the older one, for the province already
    // left, comes first.
    const [beijing, theme] = h.api.held()
    expect([beijing.body, theme.body]).toMatchObject([{ parentId: '110000' }, { parentId: '990000' }])
    h.api.releaseAll()
    await h.settle()
    expect(t.active()).toBe('主题目的地')
    expect(t.tiles()).toEqual(['山&海', '#海岛#', '100%草原'])
  })

  it('a refused city list is toasted and the tiles shown stay', async () => {
    const t = await open()
    // The override is set after opening, so the first eight cities have loaded and only the next
    // list is refused.
    h.api.override('POST', AREAS, fail(500, '地区加载失败'))
    await t.province('北京市')
    expect(titles()).toEqual(['地区加载失败'])
    expect(t.tiles()).toHaveLength(8)
  })

  it('the search line opens the search', async () => {
    const t = await open()
    await t.w.find('.area-picker__search').trigger('click')
    expect(h.nav.opened).toEqual(['/pagesC/server/srdzsearch'])
  })
})
