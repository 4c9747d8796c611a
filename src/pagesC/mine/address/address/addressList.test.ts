/*
 * Tests the list page's pure helpers: how the query selects the mode and the chosen record, what
 * confirming returns, and how a row travels to the edit form. The chosen record is held as JSON
 * text, so results are parsed before they are compared.
 */
import { describe, expect, it } from 'vitest'
import { decodeRecordValue, encodeRecordValue, parseAddress } from '@/platform'
import { chosenOfQuery, confirmedAddress, editAddressUrl, isSelectMode } from './addressList'

const home = {
  id: 5,
  contractName: '张三',
  contractPhone: '13812345678',
  province: '江苏省',
  city: '南京市',
  area: '玄武区',
  addressCode: '320102',
  addressDetail: '中山路1号',
}

describe('select mode', () => {
  // Any non-empty string turns the mode on, so '0' selects just as 'true' does.
  it.each([
    [{}, false],
    [{ flag: '' }, false],
    [{ flag: 'true' }, true],
    [{ flag: '0' }, true],
  ])('%j selects: %s', (query, select) => {
    expect(isSelectMode(query)).toBe(select)
  })

  it("the opener's address is the chosen record only with flag", () => {
    const address = encodeRecordValue(home)
    expect(JSON.parse(chosenOfQuery({ flag: 'true', address }))).toEqual(home)
    expect(chosenOfQuery({ address })).toBe('')
    expect(chosenOfQuery({ flag: 'true', address: 'not json' })).toBe('')
    // an opener that did not encode its JSON is read as well
    expect(JSON.parse(chosenOfQuery({ flag: 'true', address: JSON.stringify(home) }))).toEqual(home)
  })

  it('"确定" hands back the chosen record while its id is listed, else an empty record', () => {
    const chosen = JSON.stringify(home)
    const edited = { ...home, addressDetail: '改过的' }
    // The listed row only has to match by id. The chosen copy is returned, so the edited detail
    // does not appear.
    expect(confirmedAddress(chosen, [{ id: 4 }, edited])).toEqual(home)
    // Ids are compared as text: '5' matches the listed 5, and the record keeps its own string id.
    expect(confirmedAddress(JSON.stringify({ ...home, id: '5' }), [edited])).toEqual({ ...home, id: '5' })
    expect(confirmedAddress(chosen, [{ id: 4 }])).toEqual({})
    expect(confirmedAddress('', [edited])).toEqual({})
  })
})

describe('address hand-over to the form', () => {
  it('typed "&", "#", "%" and Chinese arrive whole', () => {
    const typed = { ...home, contractName: '李&四', addressDetail: '人民路#8号 50%满 a=b' }
    const { query } = parseAddress(editAddressUrl(typed))
    // An unescaped ampersand would have split the item into several parameters, so one single key
    // shows that it was encoded.
    expect(Object.keys(query)).toEqual(['item'])
    expect(decodeRecordValue(query.item)).toEqual(typed)
  })
})
