/*
 * Checks what the dealer remembers from one deal to the next, and how a column is cut into runs
 * with known heights. Each dealer test lets a first list balance, empties `measured`, then deals
 * again and looks at which positions were measured anew. Pictures keep answering once loaded,
 * because every new pass asks for all of its pictures again. The order in which a test loads them
 * matters, since it sets the order of the balanced deal.
 */
import { describe, expect, it } from 'vitest'
import { columnBlocks, createWaterfallDealer, type CardItem, type Columns } from './waterfall'

/**
 * The title can be set apart from the id, so two records may share id and picture and still differ
 * in content.
 */
const card = (id: number | string, url = `p${id}.jpg`, title = 'T' + id): CardItem => ({
  id,
  type: 1,
  url,
  title,
})

const ids = (cols: Columns<CardItem>) => cols.map((col) => col.map((p) => p.item.id))
/** Column and row of each card. */
const places = (cols: Columns<CardItem>) =>
  Object.fromEntries(cols.flatMap((col, c) => col.map((p, row) => [p.item.id, [c, row]])))
const flush = () => new Promise((r) => setTimeout(r, 0))

/** Pictures the test loads by hand; once loaded, an address answers at once, as the platform remembers it. */
function pictures() {
  const loaded = new Set<string>()
  // A list of callbacks per address, because several cards of one list may wait for the same
  // picture.
  const waiting = new Map<string, (() => void)[]>()
  return {
    imageInfo: (url: string) =>
      loaded.has(url)
        ? Promise.resolve({})
        : new Promise<unknown>((resolve) =>
            waiting.set(url, [...(waiting.get(url) ?? []), () => resolve({})]),
          ),
    load: async (...urls: string[]) => {
      await flush()
      for (const url of urls) {
        // Without this, a later pass would wait forever for pictures that had loaded for an
        // earlier one.
        loaded.add(url)
        for (const go of waiting.get(url) ?? []) go()
        waiting.delete(url)
      }
      await flush()
    },
  }
}

/** A dealer whose cards measure `heights[index]` px; it notes every measurement and every deal shown. */
function grid(heights: Record<number, number>) {
  const pics = pictures()
  const shown: Columns<CardItem>[] = []
  const measured: number[] = []
  const dealer = createWaterfallDealer<CardItem>((cols) => shown.push(cols), {
    afterRender: () => Promise.resolve(),
    imageInfo: pics.imageInfo,
    measure: (index) => {
      // Notes list positions, not ids, in the order of measuring; that follows picture arrival, so
      // tests sort before comparing.
      measured.push(index)
      return heights[index]
    },
  })
  return { dealer, pics, shown, measured, last: () => shown[shown.length - 1] }
}

describe('remembered measurements', () => {
  it('a list that grows by a page keeps its cards where they stood and measures only the new ones', async () => {
    const g = grid({ 0: 300, 1: 100, 2: 100, 3: 120, 4: 80 })
    const first = [card(1), card(2), card(3)]
    g.dealer.deal(first, 2)
    // the pictures arrive out of order: 2, 1, 3
    await g.pics.load('p2.jpg', 'p1.jpg', 'p3.jpg')
    expect(ids(g.last())).toEqual([[2, 3], [1]])
    // Emptied in place, because the `measure` callback keeps pushing to this same array.
    g.measured.length = 0

    const before = places(g.last())
    // Cards 4 and 5 have no height yet and count as the mean of the known ones, about 167. Their
    // pictures are unseen, so they are placed last and cannot push the earlier cards away.
    g.dealer.deal([...first, card(4), card(5)], 2)
    // at once: the earlier cards in their balanced places, the new ones below them
    expect(places(g.last())).toMatchObject(before)
    const atOnce = g.shown.length
    await g.pics.load('p5.jpg', 'p4.jpg')
    expect(g.measured.sort()).toEqual([3, 4])
    // 2 (100) + 3 (100) left, 1 (300) right; then 5 (80) left, 4 (120) left
    expect(ids(g.last())).toEqual([[2, 3, 5, 4], [1]])
    expect(g.shown).toHaveLength(atOnce + 1)
  })

  it('a list shown again after another is dealt at once in its balanced places, and nothing is measured', async () => {
    const g = grid({ 0: 300, 1: 100, 2: 100 })
    const list = [card(1), card(2), card(3)]
    g.dealer.deal(list, 2)
    await g.pics.load('p1.jpg', 'p2.jpg', 'p3.jpg')
    const balanced = ids(g.last())
    g.measured.length = 0

    // a reload empties the list, then brings the same records as new objects
    g.dealer.deal([], 2)
    // New objects miss the caches kept per object; the heights are found again because they are
    // keyed by the record's serialized content.
    g.dealer.deal(
      list.map((c) => ({ ...c })),
      2,
    )
    const atOnce = g.shown.length
    expect(ids(g.last())).toEqual(balanced)
    expect(g.last()[0][0].item.itemHeight).toBe(300)
    await flush()
    // The pass still runs to its end, but with no new height it shows nothing more.
    expect(g.shown).toHaveLength(atOnce)
    expect(g.measured).toEqual([])
  })

  it('a record whose picture changed is measured again; the others are not', async () => {
    const heights: Record<number, number> = { 0: 100, 1: 100, 2: 100 }
    const g = grid(heights)
    const list = [card(1), card(2), card(3)]
    g.dealer.deal(list, 2)
    await g.pics.load('p1.jpg', 'p2.jpg', 'p3.jpg')
    expect(ids(g.last())).toEqual([[1, 3], [2]])
    g.measured.length = 0

    heights[0] = 400
    // The picture address is part of the content key, so only this card loses its height. Until it
    // is measured it counts as 100, the last height at position 0.
    g.dealer.deal([card(1, 'p1-new.jpg'), list[1], list[2]], 2)
    await g.pics.load('p1-new.jpg')
    expect(g.measured).toEqual([0])
    // the new picture arrives last: 2 left, 3 right, then 1 (400) left
    expect(ids(g.last())).toEqual([[2, 1], [3]])
    expect(g.last()[0][1].item).toEqual({ ...card(1, 'p1-new.jpg'), itemHeight: 400 })
  })

  it('two records with the same id keep their own heights; equal records share one', async () => {
    const g = grid({ 0: 300, 1: 100, 2: 100, 3: 100 })
    const twin = card(7, 'same.jpg', '甲')
    const list = [twin, card(7, 'same.jpg', '乙'), card(8), { ...twin }]
    g.dealer.deal(list, 2)
    await g.pics.load('same.jpg', 'p8.jpg')
    // each card of id 7 measured on its own element
    expect(g.measured.sort()).toEqual([0, 1, 2, 3])
    const height = (title: string) =>
      g
        .last()
        .flat()
        .filter((p) => p.item.title === title)
        .map((p) => p.item.itemHeight)
    expect(height('甲')).toEqual([300, 300])
    expect(height('乙')).toEqual([100])
  })

  it('a change of column count measures every card again', async () => {
    const g = grid({ 0: 100, 1: 100 })
    const list = [card(1), card(2)]
    g.dealer.deal(list, 2)
    await g.pics.load('p1.jpg', 'p2.jpg')
    g.measured.length = 0
    // A new column count clears the remembered heights, as column width depends on it; the first
    // deal therefore goes in turn, here down a single column.
    g.dealer.deal(list, 1)
    expect(ids(g.last())).toEqual([[1, 2]])
    await flush()
    expect(g.measured.sort()).toEqual([0, 1])
  })
})

describe('runs of cards kept off screen', () => {
  const placed = (heights: (number | undefined)[]) =>
    heights.map((itemHeight, index) => ({ index, item: { ...card(index), itemHeight } }))

  // Each card adds its height plus 10: 100 + 10 + 200 + 10 = 320, and 50 + 10 = 60. One unmeasured
  // card makes only its own run null.
  it.each([
    ['every card measured', [100, 200, 50], [[320], [60]]],
    ['a card still to measure', [100, undefined, 50], [[null], [60]]],
    ['no cards', [], []],
  ])('%s: runs of two with their heights and the space under each', (_, heights, expected) => {
    const blocks = columnBlocks(placed(heights), 2, 10)
    expect(blocks.map((b) => [b.height])).toEqual(expected)
    // Joined together, the runs must give back every card once and in column order.
    expect(blocks.flatMap((b) => b.cards.map((p) => p.index))).toEqual(heights.map((_, i) => i))
  })
})
