/*
 * Checks the tree helpers on a small region tree, then the mounted picker on the same tree.
 * `picker` plays the page that owns the value: it writes updates back as props and logs them
 * together with the change events in one list, so their order can be compared. Taps go through the
 * cascader level by level.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import QvDataPicker from './qv-data-picker.vue'
import { optionsOf, pathOf, type TreeNode } from './dataPicker'

const tree: TreeNode[] = [
  {
    text: '北京市',
    value: '110000',
    children: [{ text: '北京市', value: '110100', children: [{ text: '朝阳区', value: '110105' }] }],
  },
  {
    text: '江苏省',
    value: '320000',
    children: [
      { text: '南京市', value: '320100', children: [{ text: '玄武区', value: '320102' }] },
      { text: '空市', value: '320900', children: [] },
    ],
  },
]

describe('region tree', () => {
  // A number matches a string value because both are compared as text, a middle level ends the
  // path early, and '' matches no node.
  it.each([
    ['110105', ['北京市', '北京市', '朝阳区']],
    [320102, ['江苏省', '南京市', '玄武区']],
    ['320100', ['江苏省', '南京市']],
    ['999999', []],
    ['', []],
  ])('the path of %j is %j', (value, texts) => {
    expect(pathOf(tree, value).map((n) => n.text)).toEqual(texts)
  })

  it('drops empty levels and anything that is not a node', () => {
    // null and 'x' are filtered out before mapping, so the last entry lands at index 2; its text
    // turns into '1' while its value stays the number 2.
    const options = optionsOf([...tree, null, 'x', { text: 1, value: 2 }])
    expect(options[1].children![1]).toEqual({ text: '空市', value: '320900' })
    expect(options[2]).toEqual({ text: '1', value: 2 })
    expect(optionsOf({ not: 'a list' })).toEqual([])
  })
})

function picker(modelValue: string) {
  const seen: string[] = []
  const wrapper = mount(QvDataPicker, {
    props: {
      localdata: tree,
      placeholder: '请选择收件地区',
      popupTitle: '请选择收件地区',
      modelValue,
      'onUpdate:modelValue': (v: string | number) => {
        seen.push('value ' + v)
        // `wrapper` has no value until `mount` returns, so an update emitted during mounting would
        // throw here.
        void wrapper.setProps({ modelValue: String(v) })
      },
      onChange: (path: unknown[]) => seen.push('change ' + JSON.stringify(path)),
    },
  })
  return { wrapper, seen }
}

describe('qv-data-picker', () => {
  it('shows the chosen path, or the placeholder when the value is not in the tree', () => {
    expect(picker('110105').wrapper.find('.qv-data-picker__text').text()).toBe('北京市/北京市/朝阳区')
    expect(picker('').wrapper.find('.qv-data-picker__placeholder').text()).toBe('请选择收件地区')
  })

  it('reports a whole path only once the last level is tapped, after updating its value', async () => {
    const { wrapper, seen } = picker('')
    await wrapper.find('.qv-data-picker__input').trigger('click')
    const tapOption = async (text: string) => {
      // the picker renders the next level's options a little after the tap, later on a busy machine
      let option = wrapper.findAll('.van-cascader__option').find((o) => o.text() === text)
      // Up to 50 waits of 10 ms, so a missing option fails after half a second or a little more,
      // with the list of those present.
      for (let i = 0; !option && i < 50; i++) {
        await new Promise((r) => setTimeout(r, 10))
        option = wrapper.findAll('.van-cascader__option').find((o) => o.text() === text)
      }
      if (!option)
        throw new Error(text + ' not in ' + wrapper.findAll('.van-cascader__option').map((o) => o.text()))
      await option.trigger('click')
      // the next level's tab renders once the picker has moved to it
      await nextTick()
      await new Promise((r) => setTimeout(r))
    }
    expect(wrapper.find('.van-cascader__title').text()).toBe('请选择收件地区')
    await tapOption('江苏省')
    await tapOption('南京市')
    // After two taps there is still a level below, so neither the value nor a change is reported
    // yet.
    expect(seen).toEqual([])
    await tapOption('玄武区')
    expect(seen).toEqual([
      'value 320102',
      'change [{"text":"江苏省","value":"320000"},{"text":"南京市","value":"320100"},{"text":"玄武区","value":"320102"}]',
    ])
    expect(wrapper.find('.qv-data-picker__text').text()).toBe('江苏省/南京市/玄武区')
  })

  it('the clear icon empties the value and reports an empty path', async () => {
    const { wrapper, seen } = picker('110105')
    await wrapper.find('.qv-data-picker__clear').trigger('click')
    // The emptied value is written back as '', which `pathOf` finds nowhere, so the placeholder
    // returns.
    expect(seen).toEqual(['value ', 'change []'])
    expect(wrapper.find('.qv-data-picker__placeholder').exists()).toBe(true)
  })
})
