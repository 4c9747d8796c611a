import { describe, expect, it } from 'vitest'
import { decodeRecordValue, encodeRecordValue, parseAddress } from '@/platform'
import {
  chosenOfQuery,
  confirmedAddress,
  editAddressUrl,
  isSelectMode,
  maskPhone,
  regionLine,
} from './addressList'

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

describe('address rows', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '138****'],
    ['138', '138****'],
    ['138123456789', '138****56789'],
    ['', ''],
    [undefined, ''],
  ])('%j shows as %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })

  it('the region line joins the three names without separators; an absent part counts as empty', () => {
    expect(regionLine(home)).toBe('江苏省南京市玄武区')
    expect(regionLine({ province: '北京市', area: '朝阳区' })).toBe('北京市朝阳区')
  })
})

describe('select mode', () => {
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
    expect(confirmedAddress(chosen, [{ id: 4 }, edited])).toEqual(home)
    expect(confirmedAddress(JSON.stringify({ ...home, id: '5' }), [edited])).toEqual({ ...home, id: '5' })
    expect(confirmedAddress(chosen, [{ id: 4 }])).toEqual({})
    expect(confirmedAddress('', [edited])).toEqual({})
  })
})

describe('address hand-over to the form', () => {
  it('typed "&", "#", "%" and Chinese arrive whole', () => {
    const typed = { ...home, contractName: '李&四', addressDetail: '人民路#8号 50%满 a=b' }
    const { query } = parseAddress(editAddressUrl(typed))
    expect(Object.keys(query)).toEqual(['item'])
    expect(decodeRecordValue(query.item)).toEqual(typed)
  })
})
