/*
 * Tests the form's state functions without a page: building the state from a query, applying a
 * region choice and finding the first problem. The state is a plain object that applyRegion
 * changes in place, so its tests look at the return value and at the object afterwards. Each test
 * makes its own state.
 */
import { describe, expect, it } from 'vitest'
import { encodeRecordValue } from '@/platform'
import {
  addressFormOf,
  addressFormTitle,
  addressProblem,
  applyRegion,
  type AddressFormState,
} from './addressForm'

/**
 * A function and not a constant, because applyRegion writes into the record and a shared one would
 * carry changes into later tests.
 */
const ready = (): AddressFormState => ({
  record: {
    contractName: '张三',
    contractPhone: '13812345678',
    province: '江苏省',
    city: '南京市',
    area: '玄武区',
    addressCode: '320102',
    addressDetail: '中山路1号',
  },
  pickerValue: '320102',
  regionChosen: true,
})

/**
 * The first two levels share a name but not a code. Only the last level's code, 110105, ends up in
 * the record.
 */
const path = [
  { text: '北京市', value: '110000' },
  { text: '北京市', value: '110100' },
  { text: '朝阳区', value: '110105' },
]

describe('loading the form', () => {
  it('a new address starts empty, without a region', () => {
    expect(addressFormOf({})).toEqual({ record: {}, pickerValue: '', regionChosen: false })
    expect(addressFormTitle({})).toBe('新增地址')
  })

  it('an edited address brings its code to the picker; its region counts when any name is there', () => {
    // The numeric code reaches the picker as a number, unconverted, and the city alone is enough
    // for the region to count as chosen.
    const form = addressFormOf({ item: encodeRecordValue({ id: 3, city: '南京市', addressCode: 320102 }) })
    expect(form).toMatchObject({ pickerValue: 320102, regionChosen: true })
    expect(addressFormTitle(form.record)).toBe('编辑地址')
    expect(addressFormOf({ item: encodeRecordValue({ id: 3, province: '' }) }).regionChosen).toBe(false)
  })

  it('an item that is not a record counts as absent', () => {
    // The percent sequence is malformed. It decodes to no record, so the form falls back to a new
    // address instead of throwing.
    expect(addressFormOf({ item: '%E4%zz' }).record).toEqual({})
  })
})

describe('region choice', () => {
  it("three levels set the names and the picker's code; a cleared picker changes nothing", () => {
    const form = ready()
    expect(applyRegion(form, [], '')).toBe(false)
    expect(form.record).toMatchObject({ province: '江苏省', addressCode: '320102' })
    // Two levels are an unfinished choice and are refused just like the empty path; only exactly
    // three are applied.
    expect(applyRegion(form, path.slice(0, 2), '110100')).toBe(false)
    expect(applyRegion(form, path, '110105')).toBe(true)
    expect(form.record).toMatchObject({
      province: '北京市',
      city: '北京市',
      area: '朝阳区',
      addressCode: '110105',
    })
  })

  it('a level without text gives an empty name', () => {
    const form = addressFormOf({})
    // An empty text and a missing one both become an empty name. The region still counts as
    // chosen, since the number of levels decides that and not the names.
    applyRegion(form, [{ text: '' }, {}, { text: '区' }], '1')
    expect(form.record).toMatchObject({ province: '', city: '', area: '区' })
    expect(form.regionChosen).toBe(true)
  })
})

describe('address checks, in order', () => {
  // Each case replaces whole top-level keys of a complete form, so a changed record has to be
  // spread from ready(). The case without a region also lacks the detail, which shows that the
  // region is reported first.
  it.each([
    ['everything empty', { record: {}, regionChosen: false }, '姓名不能为空'],
    [
      'no phone, no region, no detail',
      { record: { contractName: '张三' }, regionChosen: false },
      '手机号不能为空',
    ],
    ['second digit 2', { record: { ...ready().record, contractPhone: '12812345678' } }, '手机号格式不正确'],
    ['ten digits', { record: { ...ready().record, contractPhone: '1381234567' } }, '手机号格式不正确'],
    [
      'no region',
      { regionChosen: false, record: { ...ready().record, addressDetail: '' } },
      '请选择所在地区',
    ],
    ['no detail', { record: { ...ready().record, addressDetail: '' } }, '请填写详细地址'],
    ['complete', {}, null],
  ])('%s', (_name, over, problem) => {
    expect(addressProblem({ ...ready(), ...(over as Partial<AddressFormState>) })).toBe(problem)
  })
})
