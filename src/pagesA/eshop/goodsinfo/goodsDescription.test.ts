// @vitest-environment jsdom
// The sanitiser is checked under jsdom: happy-dom keeps <script> in its output.
import { describe, expect, it, vi } from 'vitest'
import { phone } from '@/test/device'
import { usePageHarness } from '@/test/pageHarness'
import DetailPage from './index.vue'

describe("goods detail's description", () => {
  it("shows the back end's markup without its scripts, handlers or script links", async () => {
    const h = await usePageHarness({ device: phone })
    const { wrapper: w } = h.open(DetailPage, { id: '1001' }, { attach: true })
    await h.settle()
    // The sanitiser's code loads with the first rich text: on a busy machine that takes a while.
    await vi.waitFor(() => expect(w.get('.qv-uv-parse').text()).toContain('茶饼细节'), { timeout: 5000 })
    const body = w.get('.qv-uv-parse').html()
    expect(body).not.toMatch(/<script|onerror|javascript:/i)
    expect((window as { __hostile?: number }).__hostile).toBeUndefined()
  })
})
