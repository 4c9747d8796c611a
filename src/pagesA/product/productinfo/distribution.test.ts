/*
 * Tests the plain functions behind a distributor's badge and poster, without mounting the page.
 * Detail fields are first reduced by distributorFields; the result then serves badgeRule, which
 * decides whether a badge shows, and badgeText, which writes it. The commission reckoning is
 * loaded on demand, so the badge text is checked both with it and without it.
 */
import { describe, expect, it } from 'vitest'
import { badgeRule, badgeText, distributorFields, loadCommissionOf } from './distribution'
import { buildPosterData, DEFAULT_NICK_NAME, posterLabels } from './posterData'

describe('distributor fields', () => {
  // In the first case the detail carries real numbers, yet they are all dropped because
  // `distributor` is false: nobody else's page can reckon a commission from them.
  it('are taken only for a distributor; absent numbers count as 0', () => {
    expect(
      distributorFields({
        distributor: false,
        platformDivide: 10,
        distributorType: 1,
        distributorAmount: 15,
      }),
    ).toEqual({
      distributor: false,
      platformDivide: 0,
      distributorType: 0,
      distributorAmount: 0,
    })
    expect(distributorFields({ distributor: true, platformDivide: 10 })).toEqual({
      distributor: true,
      platformDivide: 10,
      distributorType: 0,
      distributorAmount: 0,
    })
  })
})

describe('the commission badge', () => {
  const fields = distributorFields({
    distributor: true,
    platformDivide: 7,
    distributorType: 2,
    distributorAmount: 33,
  })
  // All three conditions must hold together: a distributor, `funcfrom` exactly the text "1", and
  // no wide screen. Every later row breaks just one of them.
  it.each([
    ['his product list on a phone', fields, '1', false, true],
    ['funcfrom 0', fields, '0', false, false],
    ['no funcfrom', fields, undefined, false, false],
    ['a wide screen', fields, '1', true, false],
    ['no distributor', distributorFields({}), '1', false, false],
  ])('%s: shown %s', (_case, f, funcfrom, pc, shown) => {
    expect(badgeRule(f, funcfrom, pc) !== null).toBe(shown)
  })

  // The first row works out as 7% of 99.9 = 6.993, then 33% of that = 2.30769, shown as 2.31. A
  // type of 3 gives a true zero, written "0.00", while a platform share of 0 gives no amount, so
  // only the prefix stays.
  it.each([
    [99.9, fields, '赚¥2.31'],
    [1000, { ...fields, distributorType: 3 }, '赚¥0.00'],
    [1000, { ...fields, platformDivide: 0 }, '赚¥'],
  ])('a price of %s with %j reads %s', async (price, rule, text) => {
    expect(badgeText(price, rule, await loadCommissionOf())).toBe(text)
  })

  it('reads "赚¥" alone while the money library has not come', () => {
    expect(badgeText(99.9, fields, null)).toBe('赚¥')
  })
})

describe('poster data', () => {
  it('puts the special label first; a route without one has ordinary labels only', () => {
    expect(posterLabels('销量冠军', ['纯玩无购物', '含门票'])).toEqual([
      { type: 'special', name: '销量冠军' },
      { type: 'nomal', name: '纯玩无购物' },
      { type: 'nomal', name: '含门票' },
    ])
    // "nomal" is the value as the code spells it; correcting it here alone would break the match.
    expect(posterLabels('', ['纯玩']).map((l) => l.type)).toEqual(['nomal'])
  })

  it('falls back to the packaged avatar and "栖程用户" without the sharer’s', () => {
    const d = buildPosterData({ name: 'n', posterPic: 'p', saleNum: 3 }, [], 100, {
      codeUrl: 'c',
      avatarUrl: '',
      name: '',
    })
    expect(d).toMatchObject({
      title: 'n',
      posterPic: 'p',
      saled: 3,
      price: 100,
      minCode: 'c',
      nickName: DEFAULT_NICK_NAME,
    })
    expect(d.headerImg).toBeTruthy()
    // Only the end of the path is matched, so the pictures' host may differ between environments.
    expect(d.posterLogo).toMatch(/\/app\/imgs\/poster-logo\.png$/)
    expect(d.posterBgImg).toMatch(/\/app\/imgs\/poster-bg\.png$/)
  })
})
