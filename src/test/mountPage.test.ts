// A page and a view inside it, both as small as the check needs.
/* eslint-disable vue/one-component-per-file */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { onLoad } from '@/platform'
import { mountPage } from './mountPage'

describe('mountPage', () => {
  it('fires load as the page stack does: after setup, before the first render, never in a view inside', () => {
    const fired: string[] = []
    const View = defineComponent({
      setup() {
        onLoad(() => void fired.push('view'))
        return () => h('i')
      },
    })
    const Page = defineComponent({
      setup() {
        const title = ref('')
        onLoad((q) => {
          fired.push('page')
          title.value = String(q.title)
        })
        // What the first render shows: the load had to come first.
        return () => h('p', [title.value, h(View)])
      },
    })
    const { wrapper, unload } = mountPage(Page, { query: { title: '首屏' } })
    expect(wrapper.text()).toBe('首屏')
    expect(fired).toEqual(['page'])
    unload()
  })
})
