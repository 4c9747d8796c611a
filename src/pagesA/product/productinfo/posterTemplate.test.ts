/*
 * Checks the poster's markup and styles by parsing the generated markup back into a tree and
 * querying it by class. One PosterData record goes to both getMarkup and getStyle, so the cases
 * can compare what is drawn with the size reserved for it. The sizes depend on the lengths of the
 * title, labels, price and sign-up count, which is why many cases sit on either side of a length
 * limit. The last case feeds markup characters through the text and address fields and expects
 * them back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { parseMarkup, type MarkupNode } from '@/platform/markupParse'
import type { PosterData } from './posterData'
import { getMarkup, getStyle, priceWidth, saledWidth, titleLines } from './posterTemplate'

/**
 * A complete record with a short title and no labels; each case overrides just the fields it is
 * about.
 */
const data = (more: Partial<PosterData> = {}): PosterData => ({
  posterLogo: 'https://h.test/app/imgs/poster-logo.png',
  posterBgImg: 'https://h.test/app/imgs/poster-bg.png',
  posterPic: 'https://h.test/app/imgs/route-1006.svg',
  title: '泰山一日游',
  labels: [],
  price: 199,
  saled: 5120,
  headerImg: 'https://h.test/app/imgs/avatar.png',
  nickName: '泉城旅行达人',
  minCode: 'data:image/png;base64,AAAA',
  ...more,
})

/**
 * Consecutive characters from U+4E00 are all different and one UTF-16 unit long, so `length`
 * equals n and a line cut at the wrong place fails the comparison.
 */
const chars = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(0x4e00 + i)).join('')

/**
 * Walks depth first with the node before its children, so matches come in document order, and a
 * match nested inside another match is returned as well.
 */
function find(node: MarkupNode, cls: string): MarkupNode[] {
  const here = node.classes.includes(cls) ? [node] : []
  return [...here, ...node.children.flatMap((c) => find(c, cls))]
}
const tree = (d: PosterData) => parseMarkup(getMarkup(d))
const textsOf = (d: PosterData, cls: string) => find(tree(d), cls).map((n) => n.text)

describe('poster title', () => {
  // A line holds 19 characters. From 20 on there is a second line: the picture shrinks from 310 to
  // 280 and the text block grows from 146 to 175. At 39 the second line is 19 characters plus
  // "..", hence 21.
  it.each([
    [19, 1, [19], 310, 146],
    [20, 2, [19, 1], 280, 175],
    [38, 2, [19, 19], 280, 175],
    [39, 2, [19, 21], 280, 175],
  ])(
    '%s characters: %s line(s) of %j, picture %s, text block %s',
    (length, lines, lengths, picture, block) => {
      const title = chars(length)
      const got = titleLines(title)
      expect(got.map((l) => l.length)).toEqual(lengths)
      expect(got.length).toBe(lines)
      const d = data({ title })
      expect([...textsOf(d, 'posterItemTitle_1'), ...textsOf(d, 'posterItemTitle_2')]).toEqual(got)
      const style = getStyle(d)
      expect([style.posterPicImage.height, style.posterItem.height]).toEqual([picture, block])
    },
  )

  it('a title of 39 characters ends with characters 20 to 38 and ".."; one of 38 without', () => {
    // chars(39) begins with the same 38 characters as chars(38), so slicing off the first 19
    // leaves characters 20 to 38.
    expect(titleLines(chars(39))[1]).toBe(chars(38).slice(19) + '..')
    expect(titleLines(chars(38))[1]).toBe(chars(38).slice(19))
  })
})

describe('poster labels', () => {
  // The names of one and six characters fall just outside the limits and must vanish without
  // leaving an empty box.
  it('draws only labels of 2 to 5 characters, in order, with the text class of their length', () => {
    const d = data({
      labels: [
        { type: 'nomal', name: '一' },
        { type: 'special', name: '二字' },
        { type: 'nomal', name: '五个字标签' },
        { type: 'nomal', name: '六个字的标签' },
      ],
    })
    const items = find(tree(d), 'posterItemlabelItem')
    // The number in the text class is the name's length, while the number in the colour classes
    // tells special (2) from ordinary (1).
    expect(items.map((v) => [v.classes, v.children[0].classes, v.children[0].text])).toEqual([
      [
        ['posterItemlabelItem', 'posterItemLabelBackColor2'],
        ['posterItemLabelText2', 'posterItemLabelColor2'],
        '二字',
      ],
      [
        ['posterItemlabelItem', 'posterItemLabelBackColor1'],
        ['posterItemLabelText5', 'posterItemLabelColor1'],
        '五个字标签',
      ],
    ])
    const style = getStyle(d)
    expect([style.posterItemLabelText2.width, style.posterItemLabelText5.width]).toEqual([35, 68])
  })

  it('a special and an ordinary label of one length differ only in background and colour', () => {
    const d = data({
      labels: [
        { type: 'special', name: '必游' },
        { type: 'nomal', name: '纯玩' },
      ],
    })
    const [special, plain] = find(tree(d), 'posterItemlabelItem')
    // Drops the colour classes so that what remains, the classes that set layout, can be compared
    // directly.
    expect(special.classes.filter((c) => !c.includes('Color'))).toEqual(
      plain.classes.filter((c) => !c.includes('Color')),
    )
    expect(special.children[0].classes[0]).toBe(plain.children[0].classes[0])
    expect(getStyle(d).posterItemLabelBackColor2).toEqual({ backgroundColor: '#FF5733' })
  })
})

describe('poster prices and people', () => {
  // Width follows the number of characters, not the amount: "123.5" counts its decimal point and
  // gets the same 70 as 12800.
  it.each([
    [99, 30],
    [199, 42],
    [1280, 54],
    [12800, 70],
    ['123.5', 70],
  ])('a price of %s is %s wide', (price, width) => {
    expect(priceWidth(price)).toBe(width)
    expect(getStyle(data({ price })).posterItemPriceMoneyText.width).toBe(width)
  })

  // Up to three digits share the width 60; each further digit adds 8, so 3260 takes 68 and 12345
  // takes 76.
  it.each([
    [0, 60],
    [999, 60],
    [3260, 68],
    [12345, 76],
  ])('%s sign-ups: a box %s wide, wide enough for the count and "已报名"', (saled, width) => {
    expect(saledWidth(saled)).toBe(width)
    expect(getStyle(data({ saled })).posterItemPriceSaledText.width).toBe(width)
  })

  it('a long count widens its own box only, the last of its row: nothing else moves', () => {
    // Takes the sign-up box out of both style sets, so the rest can be compared whole. 3260 has
    // one digit more than 326, just enough to leave the usual width.
    const { posterItemPriceSaledText: wide, ...rest } = getStyle(data({ saled: 3260 }))
    const { posterItemPriceSaledText: usual, ...before } = getStyle(data({ saled: 326 }))
    expect(rest).toEqual(before)
    expect({ ...wide, width: usual.width }).toEqual(usual)
    // Being the last child of its row, the box has no sibling after it that a greater width could
    // push.
    expect(find(tree(data()), 'posterItemPrices')[0].children.at(-1)?.classes).toEqual([
      'posterItemPriceSaled',
    ])
  })

  it('writes "￥", the price, "起" and the sign-ups, then the sharer', () => {
    const d = data({ price: '1152.5' })
    const prices = find(tree(d), 'posterItemPrices')[0]
    expect(prices.children.map((v) => v.children[0].text)).toEqual(['￥', '1152.5', '起', '5120已报名'])
    expect(textsOf(d, 'posterItemPeopleNameText')).toEqual(['泉城旅行达人'])
  })
})

describe('poster markup', () => {
  it('is one well-formed tree in the order drawn, every picture marked as a mode picture', () => {
    const root = tree(data())
    expect(root.classes).toEqual(['posterContainer'])
    expect(root.children.map((c) => c.classes[0])).toEqual(['posterBgImg', 'posterLogo', 'posterContent'])
    const padding = find(root, 'posterItemPadding')[0]
    // The first child carries no class, so its joined class list is an empty string.
    expect(padding.children.map((c) => c.classes.join(' '))).toEqual([
      '',
      'posterItemlabels flexRow',
      'posterItemPrices flexRow',
      'posterItemPeople flexRow',
      'minCode',
    ])
    // Collects by tag where `find` goes by class, so an image added without a known class still
    // shows up in the list.
    const images = (n: MarkupNode): MarkupNode[] => [
      ...(n.tag === 'image' ? [n] : []),
      ...n.children.flatMap(images),
    ]
    // Attributes come out of the parser as text, hence "true" as a string.
    expect(images(root).map((i) => [i.classes[0], i.attrs.mode, i.attrs.isMode])).toEqual([
      ['posterBgImg', 'widthFix', 'true'],
      ['posterLogoImage', 'widthFix', 'true'],
      ['posterPicImage', 'aspectFill', 'true'],
      ['posterLineImage', 'widthFix', 'true'],
      ['posterItemPeopleImage', 'aspectFill', 'true'],
      ['minCode', 'aspectFill', 'true'],
    ])
    expect(find(root, 'minCode')[0].attrs.src).toBe('data:image/png;base64,AAAA')
  })

  it('keeps hostile texts and addresses as texts: no element or attribute comes of them', () => {
    const hostile = '</text></view><image src="x" onload="y"/>&amp;\'"'
    const d = data({
      title: hostile,
      nickName: '<b>达人</b>',
      labels: [{ type: 'nomal', name: '<i>' }],
      posterPic: 'https://h.test/p.png" onerror="z',
      saled: '1<2',
    })
    const root = tree(d)
    // The title may be cut, so it is compared with the output of titleLines and not with the full
    // input; the fallback covers a title that fits on one line.
    expect(textsOf(d, 'posterItemTitle_1')[0] + (textsOf(d, 'posterItemTitle_2')[0] ?? '')).toBe(
      titleLines(hostile).join(''),
    )
    expect(textsOf(d, 'posterItemPeopleNameText')).toEqual(['<b>达人</b>'])
    // The name has three characters as typed and is drawn. Counted after escaping it would exceed
    // the limit of five and disappear.
    expect(find(root, 'posterItemlabelItem').map((v) => v.children[0].text)).toEqual(['<i>'])
    // Comparing the whole attribute object matters here: a quote that ended `src` early would add
    // an `onerror` key and fail the match.
    expect(find(root, 'posterPicImage')[0].attrs).toEqual({
      class: 'posterPicImage',
      src: 'https://h.test/p.png" onerror="z',
      mode: 'aspectFill',
      isMode: 'true',
    })
    expect(textsOf(d, 'posterItemPriceSaledText')).toEqual(['1<2已报名'])
  })
})
