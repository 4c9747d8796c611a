// @vitest-environment jsdom
// The sanitiser works only over a full DOM: happy-dom would keep scripts.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { phone } from '@/test/device'
import { usePageHarness } from '@/test/pageHarness'
import { loadImageInfo } from '../qv-waterfall/waterfall'
import QvPlaceDetail from './qv-place-detail.vue'

vi.mock('../qv-waterfall/waterfall', async (original) => ({
  ...(await original<typeof import('../qv-waterfall/waterfall')>()),
  loadImageInfo: vi.fn(),
}))

describe('rich text of a place', () => {
  it('the back end’s hostile block is shown cleaned: no script, frame, handler or script link', async () => {
    const { api, open } = await usePageHarness({ device: phone })
    vi.mocked(loadImageInfo).mockImplementation(() => new Promise(() => undefined))
    const query = { id: '3001' }
    const page = defineComponent({ render: () => h(QvPlaceDetail, { kind: 'scenicSpot', query }) })
    const { wrapper } = open(page, query, { attach: true })
    await api.answered()
    await vi.waitFor(() => expect(wrapper.findAll('.qv-uv-parse__body img')).toHaveLength(1))
    await flushPromises()

    const blocks = wrapper.findAll('.qv-uv-parse__body')
    expect(blocks).toHaveLength(4)
    const hostile = blocks[3].element
    expect(hostile.textContent).toContain('游客中心可领取导览图')
    expect(hostile.querySelectorAll('script, iframe')).toHaveLength(0)
    for (const el of Array.from(hostile.querySelectorAll('*'))) {
      expect(Array.from(el.attributes).filter((a) => /^on/i.test(a.name))).toEqual([])
      expect(el.getAttribute('href') ?? '').not.toMatch(/^\s*javascript:/i)
    }
    expect((window as { qvInjected?: number }).qvInjected).toBeUndefined()
  })
})
