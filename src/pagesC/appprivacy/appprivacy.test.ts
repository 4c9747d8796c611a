/*
 * Mounts the privacy consent page over a fake page stack and checks what each button and link does
 * to storage and navigation. The stack records opened addresses, and its exit is replaced by a spy
 * so that leaving the app can be observed. Storage and stack are renewed before each test, since
 * accepting writes a value that the refusal test expects to be absent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, installPageStack } from '@/platform'
import { fakePageStack } from '@/test/fakes'
import { mountPage } from '@/test/mountPage'
import Consent from './index.vue'

let nav: ReturnType<typeof fakePageStack>
let exit: ReturnType<typeof vi.fn<() => void>>

beforeEach(() => {
  localStorage.clear()
  nav = fakePageStack()
  exit = vi.fn<() => void>()
  // exit comes after the spread so that it wins over any exit of the fake stack.
  installPageStack({ ...nav.stack, exit })
})

afterEach(() => {
  document.body.innerHTML = ''
})

describe('privacy consent', () => {
  it('shows the dialog with its exact texts', () => {
    const { wrapper, unload } = mountPage(Consent)
    expect(wrapper.find('.consent__title').text()).toBe('服务协议和隐私政策')
    expect(wrapper.find('.consent__text').text()).toBe(
      '请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。你可阅读《服务协议》和《隐私政策》了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。',
    )
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['不同意并退出', '同意'])
    unload()
  })

  it('accepting stores agreeSign true and relaunches the entry page', async () => {
    const { wrapper, unload } = mountPage(Consent)
    await wrapper.find('.consent__agree').trigger('click')
    // The stored value must read back as the boolean true, not as the text "true".
    expect(getStorageSync('agreeSign')).toBe(true)
    expect(nav.stack.reLaunch).toHaveBeenCalledWith('/pages/index/index')
    expect(exit).not.toHaveBeenCalled()
    unload()
  })

  it('refusing leaves the app, stores nothing and leaves a blank window behind', async () => {
    const { wrapper, unload } = mountPage(Consent)
    await wrapper.find('.consent__refuse').trigger('click')
    expect(exit).toHaveBeenCalledTimes(1)
    // Reading a key that was not stored gives an empty text here, so this shows that no refusal is
    // recorded either.
    expect(getStorageSync('agreeSign')).toBe('')
    expect(nav.opened).toEqual([])
    expect(document.querySelector('.qv-app-ended')).not.toBeNull()
    unload()
  })

  it('its links push the agreement pages', async () => {
    const { wrapper, unload } = mountPage(Consent)
    await wrapper.find('.consent__a1').trigger('click')
    await wrapper.find('.consent__a2').trigger('click')
    // Comparing the whole list checks the order too, and that each tap opened one page.
    expect(nav.opened).toEqual(['/pagesC/agreement/a1', '/pagesC/agreement/a2'])
    unload()
  })
})
