/*
 * Checks the two ways a record travels between pages: written into the page address as a query
 * value, or kept in memory under a short key. The address tests run one record through a real
 * stack and the browser's hash, then feed the decoders tables of raw values, where null means
 * unreadable. The hand-over tests cover copying, single use and the limit on records nobody
 * fetched.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import PageStackView from './PageStackView.vue'
import { addressFromHash, attachBrowserHistory } from './browserHistory'
import { handOver, takeHandOver } from './handover'
import { createPageStack } from './pageStack'
import { parseAddress } from './query'
import { decodeRecordList, decodeRecordValue, decodeValueList, encodeRecordValue } from './queryRecord'

/**
 * The values hold "&", "#", "?" and "=", which would split a query or start a fragment if left
 * raw, and a bare "%". The memo looks like escapes already, so one decoding too many would change
 * it.
 */
const typed = {
  id: 7,
  contractName: '张三&李四',
  addressDetail: '人民路#5号 100%满意 a=b?c',
  memo: '%E4%BD%A0 stays as typed',
}

// The address belongs to the document and not to a test, so a mirrored hash would otherwise still
// be there for the next one.
afterEach(() => history.replaceState(null, '', '/'))

describe('a record as a query value', () => {
  it('arrives whole through the page address, also through the mirrored hash', async () => {
    // The trailing x=1 makes an unescaped "&" visible: the item would end early and the comparison
    // fail.
    const url = '/pagesC/mine/address/addressedit?item=' + encodeRecordValue(typed) + '&x=1'
    expect(decodeRecordValue(parseAddress(url).query.item)).toEqual(typed)

    const blank = defineComponent({ setup: () => () => h('div') })
    const stack = createPageStack({
      entryPath: 'pages/index/index',
      routes: [
        { path: 'pages/index/index', title: '', component: blank },
        { path: 'pagesC/mine/address/addressedit', title: '', component: blank },
      ],
    })
    // The view has to be mounted before start is awaited: the stack waits for the page's ready
    // promise and does not resolve it itself.
    const wrapper = mount(PageStackView, { props: { stack } })
    await stack.start('/pages/index/index')
    const browser = attachBrowserHistory(stack)
    await stack.navigateTo(url)
    browser.mirror()
    // a shared or typed link: the browser's own decoding of the hash comes first
    const fromHash = addressFromHash(location.hash)!
    expect(decodeRecordValue(parseAddress(fromHash).query.item)).toEqual(typed)
    browser.detach()
    wrapper.unmount()
  })

  it.each([
    ['plain JSON from an opener that did not encode it', '{"id":1,"a":"50%"}', { id: 1, a: '50%' }],
    ['a malformed escape', '%E4%zz', null],
    ['JSON that is not a record', encodeURIComponent('[1,2]'), null],
    ['a bare number', '42', null],
    ['text', 'abc', null],
    ['nothing', '', null],
    ['an absent value', undefined, null],
  ])('%s reads as %j', (_name, raw, expected) => {
    // Plain JSON is accepted although "50%" is no valid escape, while 42 is valid JSON but no
    // record and so gives null.
    expect(decodeRecordValue(raw)).toEqual(expected)
  })
})

describe('a list of records as a query value', () => {
  const categories = [
    { name: '一日游', touristTypes: 'aroundTour', tripDays: '1' },
    { name: '亲子&研学 100%', touristTypes: 'parentChild,studyTour', tripDays: '' },
  ]

  it.each([
    ['percent-encoded', encodeURIComponent(JSON.stringify(categories)), categories],
    [
      'plain JSON from an opener that did not encode it',
      JSON.stringify(categories.slice(0, 1)),
      categories.slice(0, 1),
    ],
    ['plain JSON holding a "%"', '[{"name":"满100%减"}]', [{ name: '满100%减' }]],
    ['a list with entries that are no record', '[{"name":"a"},1,"b",null,[2]]', [{ name: 'a' }]],
    ['an empty list', '[]', []],
    ['a record, not a list', encodeURIComponent('{"name":"a"}'), null],
    ['JSON cut short', '[{"name":"a"', null],
    ['a malformed escape', '%E4%zz', null],
    ['nothing', '', null],
    ['an absent value', undefined, null],
  ])('%s reads as %j', (_name, raw, expected) => {
    // An empty list gives [] and unreadable input gives null, so a caller can tell the two apart.
    // Entries that are no record are dropped without failing the list: of five entries, one is
    // left.
    expect(decodeRecordList(raw)).toEqual(expected)
  })
})

describe('a list of plain values in a query value', () => {
  const values = ['泉城&夜游', '100%', 7, true]

  it.each([
    ['percent-encoded', encodeURIComponent(JSON.stringify(values)), values],
    ['plain JSON from an opener that did not encode it', '["a",2]', ['a', 2]],
    ['plain JSON holding a "%"', '["满100%减"]', ['满100%减']],
    [
      'a list with records, lists and null among the values',
      '[{"name":"a"},1,"b",null,[2],false]',
      [1, 'b', false],
    ],
    ['an empty list', '[]', []],
    ['one value, not a list', '"a"', null],
    ['a record, not a list', encodeURIComponent('{"name":"a"}'), null],
    ['JSON cut short', '["a"', null],
    ['a malformed escape', '%E4%zz', null],
    ['nothing', '', null],
    ['an absent value', undefined, null],
  ])('%s reads as %j', (_name, raw, expected) => {
    // The reverse of the record list: records, lists and null are dropped here. That false
    // survives in [1, 'b', false] shows that entries are chosen by type, not by truthiness.
    expect(decodeValueList(raw)).toEqual(expected)
  })
})

describe('hand-over in memory', () => {
  it('hands a copy over once under a short key that holds none of the record', () => {
    const member = { id: 3, memberName: '王五&#%', memberCard: '110101199003074518' }
    const key = handOver(member)
    expect(key).toMatch(/^[a-z0-9]{2,10}$/)
    // Changing the original after the hand-over must not reach the stored record, so the copy has
    // to be made when it is handed over.
    member.memberName = 'changed after'
    expect(takeHandOver(key)).toEqual({ id: 3, memberName: '王五&#%', memberCard: '110101199003074518' })
    // The first take removes the record; a second one with the same key gets undefined, as an
    // unknown or absent key does.
    expect(takeHandOver(key)).toBeUndefined()
    expect(takeHandOver('nope')).toBeUndefined()
    expect(takeHandOver(undefined)).toBeUndefined()
  })

  it('keeps only the latest records whose page never opened', () => {
    // Twelve records go in with none taken. The test fixes that the first is gone and the twelfth
    // remains, not where the limit lies.
    const keys = Array.from({ length: 12 }, (_, i) => handOver({ i }))
    expect(takeHandOver(keys[0])).toBeUndefined()
    expect(takeHandOver(keys[11])).toEqual({ i: 11 })
  })
})
