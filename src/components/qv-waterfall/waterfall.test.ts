/*
 * Exercises the dealing logic without mounting a component: column width, the deal in turn, the
 * deal by height, and the dealer that shows a first deal and later replaces it with a balanced
 * one. The dealer's render wait, picture loads and measurements are fakes, so a test decides when
 * pictures arrive and how high each card is. A call to `deal` adds an entry to `shown` at once,
 * and a pass that finishes with new heights adds another. The length of `shown` therefore tells
 * whether balancing took place.
 */
import { describe, expect, it } from 'vitest'
import {
  columnWidth,
  createWaterfallDealer,
  dealByHeight,
  dealInTurn,
  departureText,
  type CardItem,
  type Columns,
} from './waterfall'

function card(id: number, url = `p${id}.jpg`): CardItem {
  return { id, type: 1, url, title: 'T' + id }
}

const ids = (cols: Columns<CardItem>) => cols.map((col) => col.map((p) => p.item.id))

/** Picture loads the test settles by hand, in any order. */
function pictures() {
  // Keyed by address: a second request for the same address replaces the handles of the first, so
  // cards in one list need distinct addresses here.
  const pending = new Map<string, { resolve: () => void; reject: () => void }>()
  return {
    imageInfo: (url: string) =>
      new Promise<unknown>((resolve, reject) => {
        pending.set(url, { resolve: () => resolve({}), reject: () => reject(new Error(url)) })
      }),
    requested: () => [...pending.keys()],
    load: async (...urls: string[]) => {
      // The dealer asks for pictures only after `afterRender` resolves; without this wait
      // `pending` could lack the address and the call below would throw.
      await flush()
      for (const url of urls) pending.get(url)!.resolve()
      await flush()
    },
    fail: async (url: string) => {
      await flush()
      pending.get(url)!.reject()
      await flush()
    },
  }
}

/**
 * A timer callback runs after the promise callbacks already queued, so one wait lets the chain
 * from render to balancing run through.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

function dealer(heights: Record<number, number>) {
  const pics = pictures()
  const shown: Columns<CardItem>[] = []
  const d = createWaterfallDealer<CardItem>((cols) => shown.push(cols), {
    afterRender: () => Promise.resolve(),
    imageInfo: pics.imageInfo,
    // Heights go by list position, not by card id, and are read at call time, so a test can change
    // the object between deals.
    measure: (index) => heights[index],
  })
  return { d, pics, shown, last: () => shown[shown.length - 1] }
}

describe('column width and the first deal', () => {
  // The share is floored before the gutter comes off: 375 / 2 = 187.5, floored to 187, less 5
  // gives 182.
  it.each([
    [375, 2, 182],
    [430, 2, 210],
    [375, 3, 120],
  ])('layout width %d in %d columns gives %d px columns', (w, n, expected) => {
    expect(columnWidth(w, n)).toBe(expected)
  })

  it('deals five records in turn over two columns, keeping list order', () => {
    const cols = dealInTurn(
      [1, 2, 3, 4, 5].map((i) => card(i)),
      2,
    )
    expect(ids(cols)).toEqual([
      [1, 3, 5],
      [2, 4],
    ])
  })

  it('an empty list gives empty columns', () => {
    expect(dealInTurn([], 2)).toEqual([[], []])
  })
})

describe('balancing pass', () => {
  it('deals in arrival order to the shorter column, the left one on a tie, and adds itemHeight', () => {
    const list = [1, 2, 3, 4, 5].map((i) => card(i))
    const arrival = [3, 1, 2, 0, 4].map((index) => ({
      index,
      height: [100, 300, 50, 80, 60][index],
      item: list[index],
    }))
    const cols = dealByHeight(arrival, 2)
    // 4 (80) left; 2 (300) right; 3 (50) left=130; 1 (100) left=230; 5 (60) left=290
    expect(ids(cols)).toEqual([[4, 3, 1, 5], [2]])
    expect(cols[1][0].item).toEqual({ ...list[1], itemHeight: 300 })
    // The height is set on a copy, so the page's own record stays as it was.
    expect(list[1].itemHeight).toBeUndefined()
  })

  it('shows the first deal at once and replaces it once every card is measured', async () => {
    const { d, pics, shown, last } = dealer({ 0: 100, 1: 300, 2: 50 })
    d.deal([card(1), card(2), card(3)], 2)
    expect(ids(last())).toEqual([[1, 3], [2]])
    await pics.load('p2.jpg', 'p1.jpg')
    // Two of three pictures are known, and a pass does not measure until its arrivals match the
    // list length.
    expect(shown).toHaveLength(1)
    await pics.load('p3.jpg')
    expect(shown).toHaveLength(2)
    // arrival: 2 (300) left, 1 (100) right, 3 (50) right
    expect(ids(last())).toEqual([[2], [1, 3]])
    expect(last()[0][0].item.itemHeight).toBe(300)
  })

  it('one picture that cannot be loaded leaves the first deal', async () => {
    const { d, pics, shown } = dealer({ 0: 10, 1: 20, 2: 30 })
    d.deal([card(1), card(2), card(3)], 2)
    await pics.load('p1.jpg', 'p3.jpg')
    await pics.fail('p2.jpg')
    expect(shown).toHaveLength(1)
  })

  it('a grid on a hidden tab, whose cards measure 0 px, keeps the first deal', async () => {
    const { d, pics, shown, last } = dealer({ 0: 0, 1: 0, 2: 0 })
    d.deal([card(1), card(2), card(3)], 2)
    await pics.load('p1.jpg', 'p2.jpg', 'p3.jpg')
    // A height of 0 ends the pass before it is marked balanced, so nothing is remembered and it
    // can still finish later.
    expect(shown).toHaveLength(1)
    expect(ids(last())).toEqual([[1, 3], [2]])
  })

  it('the same cards handed again keep their balanced deal; a changed card is dealt again', async () => {
    const { d, pics, shown, last } = dealer({ 0: 100, 1: 300, 2: 50 })
    const list = [card(1), card(2), card(3)]
    d.deal(list, 2)
    await pics.load('p1.jpg', 'p2.jpg', 'p3.jpg')
    expect(shown).toHaveLength(2)
    const balanced = last()

    // a page shown again hands its list once more, as a new array or as equal copies
    d.deal([...list], 2)
    // Records are compared field by field, so equal copies count as the same cards and no new pass
    // starts.
    d.deal(
      list.map((c) => ({ ...c })),
      2,
    )
    expect(shown).toHaveLength(2)
    expect(last()).toBe(balanced)

    // The changed card has no remembered height, so the last one at its position, 300, serves as a
    // guess: 1 (100) left, 2 (300) right, 3 (50) left. The mean of the known heights, 75, would
    // have sent card 3 right instead.
    d.deal([list[0], { ...list[1], title: 'changed' }, list[2]], 2)
    expect(shown).toHaveLength(3)
    expect(ids(last())).toEqual([[1, 3], [2]])
  })

  it('a pass that measured its cards 0 px while hidden finishes once the same cards are handed again', async () => {
    const heights: Record<number, number> = { 0: 0, 1: 0, 2: 0 }
    const { d, pics, shown, last } = dealer(heights)
    const list = [card(1), card(2), card(3)]
    d.deal(list, 2)
    await pics.load('p2.jpg', 'p1.jpg', 'p3.jpg')
    expect(shown).toHaveLength(1)

    Object.assign(heights, { 0: 100, 1: 300, 2: 50 })
    d.deal([...list], 2)
    // no new picture is asked for: the deal balances at once, in the pictures' arrival order
    expect(shown).toHaveLength(2)
    expect(ids(last())).toEqual([[2], [1, 3]])
  })

  it('a stale pass never overwrites the deal of a newer list of the same length', async () => {
    const { d, pics, last } = dealer({ 0: 500, 1: 10 })
    d.deal([card(1, 'old1.jpg'), card(2, 'old2.jpg')], 2)
    await flush()
    await pics.load('old1.jpg')
    // The old pass lacks only `old2.jpg`. When that loads, the pass is no longer the current one,
    // so its arrival is ignored.
    d.deal([card(3, 'new3.jpg'), card(4, 'new4.jpg')], 2)
    await pics.load('old2.jpg')
    expect(ids(last())).toEqual([[3], [4]])
    expect(last()[0][0].item.itemHeight).toBeUndefined()
    await pics.load('new4.jpg', 'new3.jpg')
    expect(ids(last())).toEqual([[4], [3]])
  })

  it('a pass stopped with the grid shows nothing more', async () => {
    const { d, pics, shown } = dealer({ 0: 1 })
    d.deal([card(1)], 2)
    // Lets the picture be requested before `stop`, so the test covers a load that settles after
    // the grid is gone.
    await flush()
    expect(pics.requested()).toEqual(['p1.jpg'])
    d.stop()
    await pics.load('p1.jpg')
    expect(shown).toHaveLength(1)
  })
})

describe('departure text of a route card', () => {
  // Only origins longer than six characters are cut: the six of the fourth row stay whole, the
  // eight of the fifth lose two.
  it.each([
    ['', ''],
    [undefined, ''],
    ['济南', '济南出发'],
    ['济南市历下区', '济南市历下区出发'],
    ['济南市历下区泉城', '济南市历下区...出发'],
  ])('origin %j shows %j', (origin, text) => {
    expect(departureText(origin)).toBe(text)
  })
})
