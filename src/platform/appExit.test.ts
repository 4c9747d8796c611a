import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { exitApp } from './appExit'
import { installPageStack } from './navigation'
import { createPageStack } from './pageStack'

const blank = defineComponent({ setup: () => () => h('div') })

afterEach(() => {
  installPageStack(null)
  document.body.innerHTML = ''
})

describe('leaving the app', () => {
  it('leaves through the stack’s exit hook, whatever page is in front, and blanks the window once', () => {
    const onExit = vi.fn()
    const stack = createPageStack({
      entryPath: 'pages/index/index',
      onExit,
      routes: [{ path: 'pages/index/index', title: '首页', component: blank }],
    })
    installPageStack(stack)

    exitApp()
    exitApp()
    expect(onExit).toHaveBeenCalledTimes(2)
    expect(document.querySelectorAll('.qv-app-ended')).toHaveLength(1)
  })

  it('still ends in a blank state without a page stack', () => {
    exitApp()
    expect(document.querySelector('.qv-app-ended')).not.toBeNull()
  })
})
