import { getImageInfo } from '@/platform/images'

/** One chip under a card's title. */
export interface CardLabel {
  name: string
  type?: number | string
}

/** Kinds of card: 1 route product, 2 scenic spot, 3 hotel, 4 restaurant, 5 shop goods. */
export type CardKind = 1 | 2 | 3 | 4 | 5

/** The record a page hands to the card grid, one per card. */
export interface CardItem {
  id: number | string
  type: number
  url: string
  title: string
  /** Route summary line above the title (kind 1). */
  titleLabel?: string
  labels?: readonly CardLabel[] | ''
  /** Highlighted chip before the labels (kind 1). */
  specialLabel?: string
  /** Kind 1: departure text over the picture; kinds 2-4: shortened address, not shown. */
  address?: string
  /** 0 place, 1 route, 2 goods; not read by the grid. */
  addressType?: number
  money?: string | number
  oldMoney?: string | number
  sales?: number
  tailStyle?: boolean | ''
  distribute?: boolean
  distributorAmount?: number | string
  /** Measured height in px, set on the grid's copy once its columns are balanced. */
  itemHeight?: number
}

/** A card in a column, with its place in the page's list. */
export interface Placed<T> {
  index: number
  item: T
}

export type Columns<T> = Placed<T>[][]

const ORIGIN_MAX = 6

/** Departure text of a route card: empty without an origin, long origins cut to 6 characters. */
export function departureText(origin: string | null | undefined): string {
  if (!origin) return ''
  const chars = Array.from(origin)
  return chars.length > ORIGIN_MAX ? chars.slice(0, ORIGIN_MAX).join('') + '...出发' : origin + '出发'
}

/** Width of one column in px: the layout width shared out, less a 5 px gutter. */
export function columnWidth(layoutWidth: number, column: number): number {
  return Math.floor(layoutWidth / columnCount(column)) - 5
}

function columnCount(column: number): number {
  return Number.isFinite(column) && column >= 1 ? Math.floor(column) : 1
}

function emptyColumns<T>(column: number): Columns<T> {
  return Array.from({ length: columnCount(column) }, () => [])
}

/** The first deal: record i goes to column i mod `column`, so each column keeps list order. */
export function dealInTurn<T>(list: readonly T[], column: number): Columns<T> {
  const cols = emptyColumns<T>(column)
  list.forEach((item, index) => cols[index % cols.length].push({ index, item }))
  return cols
}

/** A run of consecutive cards of one column; its height is known once every card in it is measured. */
export interface CardBlock<T> {
  key: number
  cards: Placed<T>[]
  /** Sum of the cards' heights and the space under each, px; null while a card is not measured. */
  height: number | null
}

/**
 * Cuts a column into runs of `size` cards. A run of measured cards can keep its
 * height while off screen without being laid out or drawn, so a long grid costs
 * about as much as a short one to show again.
 */
export function columnBlocks<T extends CardItem>(
  column: readonly Placed<T>[],
  size: number,
  spaceBelow: number,
): CardBlock<T>[] {
  const blocks: CardBlock<T>[] = []
  for (let start = 0; start < column.length; start += size) {
    const cards = column.slice(start, start + size)
    const measured = cards.every((p) => p.item.itemHeight)
    const height = measured ? cards.reduce((sum, p) => sum + (p.item.itemHeight ?? 0) + spaceBelow, 0) : null
    blocks.push({ key: start / size, cards, height })
  }
  return blocks
}

export interface Measured<T> {
  index: number
  height: number
  item: T
}

type WithHeight<T> = T & { itemHeight: number }

/** The balanced deal: in the given order, each card goes to the shortest column (the lowest on a tie). */
export function dealByHeight<T extends object>(
  measured: readonly Measured<T>[],
  column: number,
): Columns<WithHeight<T>> {
  const cols = emptyColumns<WithHeight<T>>(column)
  const sums = cols.map(() => 0)
  for (const { index, height, item } of measured) {
    const target = shortest(sums)
    cols[target].push({ index, item: { ...item, itemHeight: height } })
    sums[target] += height
  }
  return cols
}

function shortest(sums: readonly number[]): number {
  let target = 0
  for (let c = 1; c < sums.length; c++) if (sums[c] < sums[target]) target = c
  return target
}

export interface BalanceDeps {
  /** Resolves once the shown deal is rendered. */
  afterRender(): Promise<void>
  /** Resolves once the picture's information is known; rejects when it cannot be had. */
  imageInfo(url: string): Promise<unknown>
  /** Rendered height in px of the card of list position `index`; undefined when it is gone, 0 while hidden. */
  measure(index: number): number | undefined
}

export interface WaterfallDealer<T> {
  deal(list: readonly T[], column: number): void
  /** Finishes a pass that measured its cards 0 px while the grid was hidden. */
  resume(): void
  /** Drops the running pass (the grid is going away). */
  stop(): void
}

/** One deal of one list: its pictures in the order they became known. */
interface Pass<T> {
  list: readonly T[]
  column: number
  /** Shallow copies of the records, to tell a list handed again from a changed one. */
  copies: readonly T[]
  /** What each record shows, picture address included: the key of its remembered height. */
  contents: readonly string[]
  arrived: number[]
  failed: boolean
  balanced: boolean
}

function sameRecord(a: object, b: object): boolean {
  const keys = Object.keys(a)
  if (keys.length !== Object.keys(b).length) return false
  return keys.every((k) => (a as Record<string, unknown>)[k] === (b as Record<string, unknown>)[k])
}

function sameCards<T extends object>(pass: Pass<T>, list: readonly T[], column: number): boolean {
  return (
    pass.column === column &&
    pass.copies.length === list.length &&
    list.every((item, i) => sameRecord(item, pass.copies[i]))
  )
}

/**
 * What the grid remembers between deals: the height of each card it measured, by
 * what the card shows, and the order in which the pictures first became known.
 * A picture known before counts as arriving in that order again, so a list that
 * grows keeps the balanced places of the cards it already had.
 */
class Memory<T extends CardItem> {
  private heights = new Map<string, number>()
  private contents = new WeakMap<T, { copy: T; content: string }>()
  private arrival = new Map<string, number>()
  private copies = new WeakMap<T, { content: string; copy: WithHeight<T> }>()
  /** Heights by list position in the last balanced deal: the guess for a card that changed. */
  lastHeights: number[] = []
  private column = 0

  forColumn(column: number): void {
    if (column === this.column) return
    this.column = column
    this.heights.clear()
    this.lastHeights = []
  }

  /** What a record shows, as a key; worked out again only when one of its fields changed. */
  contentOf(item: T): string {
    const known = this.contents.get(item)
    if (known && sameRecord(item, known.copy)) return known.content
    const content = JSON.stringify(item)
    this.contents.set(item, { copy: { ...item }, content })
    return content
  }

  height(content: string): number | undefined {
    return this.heights.get(content)
  }

  remember(content: string, height: number): void {
    if (!this.heights.has(content)) this.heights.set(content, height)
  }

  arrived(url: string): void {
    if (!this.arrival.has(url)) this.arrival.set(url, this.arrival.size)
  }

  /** List positions in the order their pictures became known; pictures never seen come last, in list order. */
  order(list: readonly T[]): number[] {
    const rank = (i: number) => this.arrival.get(list[i].url) ?? Infinity
    return list.map((_, i) => i).sort((a, b) => rank(a) - rank(b) || a - b)
  }

  /** The grid's copy of a record, kept while its height stays, so its card is not drawn again. */
  copy(item: T, content: string, height: number): WithHeight<T> {
    const kept = this.copies.get(item)
    if (kept && kept.content === content && kept.copy.itemHeight === height) return kept.copy
    const copy = { ...item, itemHeight: height }
    this.copies.set(item, { content, copy })
    return copy
  }
}

/**
 * Shows a deal at once, then measures every card and shows the balanced deal.
 * Cards measured before keep their height while their record and picture stay
 * the same: when every card is known, the deal shown at once is already the
 * balanced one, and a list that grows by a page keeps its cards where they
 * stood. With nothing known, the deal shown at once goes in turn.
 * A pass that belongs to an older deal is dropped, so a slow pass never
 * overwrites the columns of a newer list, even one of the same length. The same
 * cards handed again (their page or tab shown again) keep their deal: a pass
 * that measured them 0 px while hidden finishes then, or on `resume`, instead.
 */
export function createWaterfallDealer<T extends CardItem>(
  show: (columns: Columns<T>) => void,
  deps: BalanceDeps,
): WaterfallDealer<T> {
  let current: Pass<T> | null = null
  const memory = new Memory<T>()

  /** Known cards in their balanced places; the others where their guessed height sends them. */
  function knownDeal(pass: Pass<T>, guess: (index: number) => number | undefined): Columns<T> | null {
    const known = pass.list.map((_, i) => memory.height(pass.contents[i]))
    const heights = known.filter((h): h is number => h !== undefined)
    if (!heights.length) return null
    const mean = heights.reduce((a, b) => a + b, 0) / heights.length
    const cols = emptyColumns<T>(pass.column)
    const sums = cols.map(() => 0)
    for (const index of memory.order(pass.list)) {
      const height = known[index]
      const target = shortest(sums)
      const item = pass.list[index]
      cols[target].push({
        index,
        item: height === undefined ? item : memory.copy(item, pass.contents[index], height),
      })
      sums[target] += height ?? guess(index) ?? mean
    }
    return cols
  }

  function finish(pass: Pass<T>): void {
    if (pass !== current || pass.failed || pass.balanced || pass.arrived.length < pass.list.length) return
    const fresh: { content: string; height: number }[] = []
    for (const index of pass.arrived) {
      const content = pass.contents[index]
      if (memory.height(content) !== undefined) continue
      const height = deps.measure(index)
      // A grid on a hidden page or tab measures every card 0 px high: the deal shown stays.
      if (!height) return
      fresh.push({ content, height })
    }
    pass.balanced = true
    for (const { content, height } of fresh) memory.remember(content, height)
    memory.lastHeights = pass.contents.map((c) => memory.height(c) ?? 0)
    // Nothing new measured: the deal shown at once was the balanced one.
    if (fresh.length) show(knownDeal(pass, () => undefined) ?? dealInTurn(pass.list, pass.column))
  }

  async function balance(pass: Pass<T>): Promise<void> {
    await deps.afterRender()
    if (pass !== current) return
    pass.list.forEach((item, index) => {
      deps.imageInfo(item.url).then(
        () => {
          if (pass !== current) return
          memory.arrived(item.url)
          pass.arrived.push(index)
          finish(pass)
        },
        // A picture that cannot be had leaves the first deal in place.
        () => (pass.failed = true),
      )
    })
  }

  return {
    deal(list, column) {
      if (current && !current.failed && sameCards(current, list, column)) {
        finish(current)
        return
      }
      memory.forColumn(column)
      const pass: Pass<T> = {
        list,
        column,
        copies: list.map((item) => ({ ...item })),
        contents: list.map((item) => memory.contentOf(item)),
        arrived: [],
        failed: false,
        balanced: false,
      }
      current = pass
      const previous = memory.lastHeights
      show(knownDeal(pass, (index) => previous[index] || undefined) ?? dealInTurn(list, column))
      if (list.length) void balance(pass)
    },
    resume() {
      if (current) finish(current)
    },
    stop() {
      current = null
    },
  }
}

/** The platform's picture information, which it remembers per address. */
export function loadImageInfo(url: string): Promise<{ width: number; height: number }> {
  if (!url) return Promise.reject(new Error('no picture'))
  return getImageInfo({ src: url })
}

// What a card shows, by kind.

const PLACE_WORD: Record<number, string> = { 2: '景区', 3: '酒店', 4: '餐厅' }

export function placeWord(item: CardItem): string {
  return PLACE_WORD[item.type] ?? ''
}

export function hasPriceRow(item: CardItem): boolean {
  return item.type === 1 || item.type === 5
}

function isSet(value: string | number | undefined | null): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** Empty or 0 shows no price, and then no struck price either. */
export function showsMoney(item: CardItem): boolean {
  return isSet(item.money) && Number(item.money) !== 0
}

export function showsOldMoney(item: CardItem): boolean {
  return showsMoney(item) && isSet(item.oldMoney)
}

export function priceUnit(item: CardItem): string {
  return item.type === 1 ? '起' : ''
}

export function salesText(item: CardItem): string {
  const sales = item.sales || 0
  return item.type === 5 ? '已售' + sales : sales + '已报名'
}

export function labelsOf(item: CardItem): readonly CardLabel[] {
  return Array.isArray(item.labels) ? item.labels : []
}
