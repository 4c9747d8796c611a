/*
 * Mounts the selection list with three travellers, or with plain chips, and reads what it emits
 * and draws after taps. Taps report the whole selection through `checkChange`, the edit glyph
 * reports one record through `compile`, and a new `checkOptions` list is matched to the old
 * selection by id. The last table runs `maskNumber` directly, without a component.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QvCheckbox from './qv-checkbox.vue'
import { maskNumber } from './checkbox'

interface Member {
  id: number
  memberName: string
  memberSex?: number | string
  memberPhone: string
  memberCard: string
  memberType: number
}

const zhang: Member = {
  id: 1,
  memberName: '张三',
  memberSex: 0,
  memberPhone: '13812345678',
  memberCard: '370102199001011234',
  memberType: 1,
}
/**
 * The sex comes as the string '1' here and as the number 0 above, since `sexText` accepts both
 * forms.
 */
const li: Member = { ...zhang, id: 2, memberName: '李四', memberSex: '1', memberType: 2 }
/**
 * Spreading copies the sex as well, so it has to be overwritten with undefined to get a name
 * without brackets.
 */
const wang: Member = { ...zhang, id: 3, memberName: '王五', memberSex: undefined }

function travellers(checkOptions: Member[] = [zhang, li, wang]) {
  return mount(QvCheckbox, { props: { checkOptions, soltName: 'cyxx', activeColor: '#00B4FA' } })
}

const lastSelection = (w: ReturnType<typeof travellers>) =>
  (w.emitted('checkChange')!.at(-1)![0] as Member[]).map((m) => m.memberName)

describe('traveller cards', () => {
  it('show name, sex in full-width brackets and masked numbers', () => {
    const cards = travellers().findAll('.qv-checkbox__member')
    expect(cards.map((c) => c.get('.qv-checkbox__head').text())).toEqual(['张三（男）', '李四（女）', '王五'])
    expect(cards[0].get('.qv-checkbox__phone').text()).toBe('138****5678')
    expect(cards[0].get('.qv-checkbox__card-no').text()).toBe('37010****11234')
  })

  it('taps add travellers to the selection and take them out, each report carrying the whole selection', async () => {
    const w = travellers()
    const cards = w.findAll('.qv-checkbox__member')
    await cards[0].trigger('click')
    await cards[2].trigger('click')
    expect(lastSelection(w)).toEqual(['张三', '王五'])
    expect(cards[0].classes()).toContain('is-selected')
    expect(cards[0].find('.qv-checkbox__corner').exists()).toBe(true)
    await cards[0].trigger('click')
    expect(lastSelection(w)).toEqual(['王五'])
    // `toBe` asks for the very object passed in, so a page gets its own record back rather than a
    // copy.
    expect((w.emitted('checkChange')!.at(-1)![0] as Member[])[0]).toBe(wang)
  })

  it('the edit glyph reports compile and does not select', async () => {
    const w = travellers()
    await w.findAll('.qv-checkbox__edit')[1].trigger('click')
    expect(w.emitted('compile')).toEqual([[li]])
    expect(w.emitted('checkChange')).toBeUndefined()
  })

  it('a fresh list keeps the selection by id and reports the fresh records', async () => {
    const w = travellers()
    await w.findAll('.qv-checkbox__member')[1].trigger('click')
    // Same id with a new name: `choicesOf` finds the key '2' among the kept ones and takes the
    // entry from the new list, so the edited record is reported, not the old one.
    const edited = { ...li, memberName: '李四四' }
    await w.setProps({ checkOptions: [zhang, edited] })
    expect(w.emitted('checkChange')!.at(-1)![0]).toEqual([edited])
    expect(w.findAll('.qv-checkbox__member')[1].classes()).toContain('is-selected')
  })
})

describe('other modes', () => {
  it('chips are outlined in activeColor when selected', async () => {
    const w = mount(QvCheckbox, {
      props: { checkOptions: [{ name: '海岛' }, { name: '古镇' }], soltName: 'x', activeColor: '#FF0000' },
    })
    await w.findAll('.qv-checkbox__chip')[1].trigger('click')
    expect(w.emitted('checkChange')).toEqual([[[{ name: '古镇' }]]])
    expect((w.findAll('.qv-checkbox__chip')[1].element as HTMLElement).style.borderColor).toBe('#FF0000')
  })
})

describe('masking', () => {
  // 18 characters keep the first 5 and the last 5, 16 keep the first 5 and the last 3, because the
  // tail starts after the 13th character whatever the length; 5 characters are too short to mask.
  it.each([
    ['13812345678', '138****5678'],
    ['370102199001011234', '37010****11234'],
    ['3701021990010112', '37010****112'],
    ['12345', '12345'],
    [undefined, ''],
  ])('%j shows as %j', (value, masked) => {
    expect(maskNumber(value)).toBe(masked)
  })
})
