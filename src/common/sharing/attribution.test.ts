import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeFeedback } from '@/test/fakes'
import { useStandIn } from '@/test/standInBackEnd'
import { commitAttribution } from './attribution'

const SCAN_LOG = '/api/oauth/saveSceneScanLog'

describe('a shared link commits its attribution', () => {
  it.each([
    ['the sharer', '5'],
    ['an empty code, as the link gives it', ''],
  ])('%s is stored with the launch scene and logged', async (_, code) => {
    const api = useStandIn()
    fakeFeedback()
    const store = { saveSceneStorage: vi.fn() }
    commitAttribution(store, code, 1007)
    await api.answered()
    await flushPromises()
    expect(store.saveSceneStorage).toHaveBeenCalledWith({ scene: code, optionSceneId: 1007 })
    // An empty code is logged like any other; it is not treated as "no attribution".
    expect(api.to(SCAN_LOG).map((r) => r.body)).toEqual([{ scene: code, optionSceneId: 1007 }])
  })

  it('a lost log leaves the stored pair and raises nothing', async () => {
    const api = useStandIn()
    fakeFeedback()
    api.breakNetwork()
    const store = { saveSceneStorage: vi.fn() }
    commitAttribution(store, '5', 1001)
    await api.answered()
    await flushPromises()
    // The pair is stored before the request goes out, so a lost log cannot undo it, and its
    // rejection is swallowed.
    expect(store.saveSceneStorage).toHaveBeenCalledTimes(1)
  })
})
