/*
 * Pins the display text helpers through tables of input and expected output: shortened titles,
 * restyled rich text, address suffixes, place names, number grouping and phone masks. The helpers
 * are pure, so the rows need no setup and can run in any order. Many rows sit just on either side
 * of a limit or cover absent input, where the helpers differ: some answer with an empty text, some
 * with undefined, and some return the input itself.
 */
import { describe, expect, it } from 'vitest'
import {
  checkSymbol,
  formatBankCardNum,
  formatPhoneNum,
  formatRichText,
  getTitleLabel,
  globalReplace,
  maskPhoneMiddle,
  maskPhoneToEleven,
  regionLine,
  sliceCity,
  strOverLengthSet,
  textOf,
} from './text'

describe('getTitleLabel', () => {
  // The first part is cut after 4 characters and the other two after 6, so a five-character first
  // type is shortened while a six-character second type stays whole. Without a first part the
  // title is empty, whatever the others hold.
  it.each([
    [{ firstRoutesType: '周边游', tripDay: '2天1晚' }, '周边游 · 2天1晚'],
    [{ firstRoutesType: '周边游', secondRoutesType: '亲子', tripDay: '2天1晚' }, '周边游 · 亲子 · 2天1晚'],
    [{ firstRoutesType: '周边游', secondRoutesType: '', tripDay: '' }, '周边游'],
    [{ firstRoutesType: '国内长线游', tripDay: '5天4晚' }, '国内长线... · 5天4晚'],
    [
      { firstRoutesType: '出境', secondRoutesType: '东南亚海岛度假', tripDay: '七天六晚含机票' },
      '出境 · 东南亚海岛度... · 七天六晚含机...',
    ],
    [
      { firstRoutesType: '出境', secondRoutesType: '东南亚海岛度', tripDay: '七天六晚含机' },
      '出境 · 东南亚海岛度 · 七天六晚含机',
    ],
    [{ firstRoutesType: '', secondRoutesType: '亲子', tripDay: '2天1晚' }, ''],
    [{ secondRoutesType: '亲子', tripDay: '2天1晚' }, ''],
    [{ firstRoutesType: null, tripDay: '2天1晚' }, ''],
    [{ firstRoutesType: '周边游', tripDay: 3 }, '周边游 · 3'],
    [null, ''],
  ])('%j gives "%s"', (route, expected) => {
    expect(getTitleLabel(route)).toBe(expected)
  })

  it('separates with blank, middle dot, blank', () => {
    // The escape fixes the exact code point, since a look-alike dot would be hard to spot in the
    // source.
    expect(getTitleLabel({ firstRoutesType: 'a', tripDay: 'b' })).toBe('a \u00b7 b')
  })
})

describe('strOverLengthSet', () => {
  // The dots are not counted in n: ten characters cut at 9 give nine characters plus "...".
  it.each([
    ['南京市玄武区中山路', 9, '南京市玄武区中山路'],
    ['南京市玄武区中山路1', 9, '南京市玄武区中山路...'],
    ['abc', 0, '...'],
    ['', 3, ''],
    [undefined, 3, undefined],
    [null, 3, null],
  ])('%s cut at %i gives %s', (text, n, expected) => {
    expect(strOverLengthSet(text, n)).toBe(expected)
  })
})

describe('formatRichText', () => {
  // Both prefixes stop before ">" because formatRichText inserts its style right after the tag
  // name and leaves the remaining attributes behind it. Pictures must lose their own style before
  // this one goes in, or the removal would take the new one too.
  const P = '<p style="text-align: justify;line-height:20px"'
  const IMG = '<img style="max-width:100%;height:auto;display:block;"'
  // Blanks around removed attributes stay, hence the two before ">" in the picture row. A width is
  // rewritten only up to a ";", so one that ends at the closing quote is left as it is.
  it.each([
    ['drops self-closing br tags and keeps bare ones', 'a<br/>b<BR />c<br>d', 'abc<br>d'],
    [
      'takes sizes off pictures and gives them the fixed style',
      '<img src="a.png" width="300" height=\'200\'>',
      `${IMG} src="a.png"  >`,
    ],
    ['removes any quoted style of a picture', '<IMG style="width:50px;" src="a">', `${IMG}  src="a">`],
    ['keeps unquoted or empty picture sizes', '<img width=300 height="">', `${IMG} width=300 height="">`],
    [
      'keeps attributes that only end in a size name',
      '<img data-width="3" src="a">',
      `${IMG} data-width="3" src="a">`,
    ],
    [
      'sets widths in styles to the full width',
      '<div style="width:300px;color:red;max-width:20em;">x</div>',
      '<div style="width:100%;color:red;max-width:100%;">x</div>',
    ],
    [
      'leaves a width without closing ";"',
      '<div style="color:red;width:300px">x</div>',
      '<div style="color:red;width:300px">x</div>',
    ],
    [
      'styles opening p tags only',
      '<p>a</p><P class="x">b</p><pre>c</pre><param>',
      `${P}>a</p>${P} class="x">b</p><pre>c</pre><param>`,
    ],
    ['leaves a pre tag alone', '<pre>code</pre>', '<pre>code</pre>'],
  ])('%s', (_, html, expected) => {
    expect(formatRichText(html)).toBe(expected)
  })

  // The search runs after paragraphs are styled and takes the first exact match. At index 0
  // nothing is replaced, not even a later empty paragraph, and an extra attribute such as a class
  // prevents the match.
  it('turns only the first empty paragraph after the start into a spacer', () => {
    const spacer = '<p style="display:block;height:10px;"></p>'
    const empty = `${P}>&nbsp;</p>`
    expect(formatRichText('<h3>t</h3><p>&nbsp;</p><p>a</p><p>&nbsp;</p>')).toBe(
      `<h3>t</h3>${spacer}${P}>a</p>${empty}`,
    )
    expect(formatRichText('<p>&nbsp;</p><p>a</p><p>&nbsp;</p>')).toBe(`${empty}${P}>a</p>${empty}`)
    expect(formatRichText('x<p class="c">&nbsp;</p>')).toBe(`x${P} class="c">&nbsp;</p>`)
  })

  it('restyles but does not clean', () => {
    expect(formatRichText('<p onclick="x()">a</p><script>y()</script>')).toBe(
      `${P} onclick="x()">a</p><script>y()</script>`,
    )
  })

  it.each(['', null, undefined])('gives nothing for %j', (html) => {
    expect(formatRichText(html)).toBeUndefined()
  })
})

describe('checkSymbol', () => {
  const suffix = '&cityCode=320100'
  // The symbol is looked for from index 1 on, so the leading "?" of "?x=1" does not count. When
  // the symbol is added, the suffix loses its "&".
  it.each([
    ['/pagesA/product/list?type=1', '&cityCode=320100'],
    ['/pagesA/product/list', '?cityCode=320100'],
    ['?x=1', '?cityCode=320100'],
    ['', '&cityCode=320100'],
  ])('for %s gives %s', (address, expected) => {
    expect(checkSymbol('?', address, suffix)).toBe(expected)
  })

  it('gives the suffix unchanged without a symbol', () => {
    expect(checkSymbol('', '/pages/a', suffix)).toBe(suffix)
    expect(checkSymbol(undefined, '/pages/a', suffix)).toBe(suffix)
  })
})

describe('sliceCity', () => {
  // One trailing character goes at most, so "市市" keeps its first.
  it.each([
    ['江苏省', '江苏'],
    ['南京市', '南京'],
    ['南京', '南京'],
    ['市市', '市'],
    ['省市', '省'],
    ['', ''],
    [undefined, ''],
  ])('%s gives %s', (name, expected) => {
    expect(sliceCity(name)).toBe(expected)
  })
})

describe('globalReplace', () => {
  // The pattern is compiled as a regular expression, so "22" is one match of \d+ and becomes a
  // single "#". Callers must escape special characters they mean literally.
  it.each([
    ['a-b-c', '-', '/', 'a/b/c'],
    ['a1b22c', '\\d+', '#', 'a#b#c'],
    ['abc', 'x', 'y', 'abc'],
  ])('%s with /%s/ → %s gives %s', (text, pattern, replacement, expected) => {
    expect(globalReplace(text, pattern, replacement)).toBe(expected)
  })

  it('gives nothing for an empty text', () => {
    expect(globalReplace('', 'a', 'b')).toBeUndefined()
  })
})

describe('number formats', () => {
  // Only a text of exactly eleven digits is grouped, 3-4-4; anything else comes back untouched,
  // separators included.
  it.each([
    ['13800138000', '138 0013 8000'],
    ['1380013800', '1380013800'],
    ['138001380001', '138001380001'],
    ['138-0013-800', '138-0013-800'],
    ['', ''],
  ])('formatPhoneNum(%s) is %s', (text, expected) => {
    expect(formatPhoneNum(text)).toBe(expected)
  })

  // Old separators are stripped before regrouping, so formatting an already formatted number gives
  // the same result. A blank needs a digit after it, so "6222" gets none at its end.
  it.each([
    ['6222 0212-3456 7890 123', '6222 0212 3456 7890 123'],
    ['6222021234567890', '6222 0212 3456 7890'],
    ['62220', '6222 0'],
    ['6222', '6222'],
    ['ab', ''],
    [undefined, ''],
  ])('formatBankCardNum(%s) is %s', (text, expected) => {
    expect(formatBankCardNum(text)).toBe(expected)
  })
})

describe('textOf', () => {
  // 0, false and NaN must keep their text, which a plain truthiness test would lose.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['济南', '济南'],
    [0, '0'],
    [1152.5, '1152.5'],
    [false, 'false'],
    [NaN, 'NaN'],
  ])('%j reads %j', (value, text) => {
    expect(textOf(value)).toBe(text)
  })
})

describe('region line', () => {
  it.each([
    [{ province: '江苏省', city: '南京市', area: '玄武区' }, '江苏省南京市玄武区'],
    [{ province: '北京市', area: '朝阳区' }, '北京市朝阳区'],
    [{ province: null, city: '南京市', area: undefined }, '南京市'],
    [{}, ''],
  ])('%j reads %j', (address, line) => {
    expect(regionLine(address)).toBe(line)
  })
})

describe('phone masks', () => {
  // The address list keeps everything after the hidden part; the order detail stops at the eleventh character.
  it.each([
    ['13812345678', '138****5678', '138****5678'],
    ['138123456789', '138****56789', '138****5678'],
    ['1381234', '138****', '138****'],
    ['138', '138****', '138****'],
    [13812345678, '138****5678', '138****5678'],
    ['', '', ''],
    [undefined, '', ''],
    [null, '', ''],
  ])('%j: address list %j, order detail %j', (phone, addressList, orderDetail) => {
    // Comparing both masks in one row shows where they part: for the twelve characters
    // "138123456789" the first keeps "56789" and the second "5678". Short input still gets the
    // full mask, so "138" reads "138****".
    expect([maskPhoneMiddle(phone), maskPhoneToEleven(phone)]).toEqual([addressList, orderDetail])
  })
})
