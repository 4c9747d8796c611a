/*
 * Feeds the home tab two kinds of reply body that cannot be read as the expected envelope and
 * checks what the user is told. Both routes are overridden before the tab is created, so no
 * request can meet a normal reply first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeFeedback } from '@/test/fakes'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { brokenReply, type BrokenReply } from '@/test/standInBackEnd'
import { createHomeTab } from './homeTab'

const CONFIG = '/api/business/index/getIndexConfig'
const GOODS = '/api/business/index/getIndexGoodsList'

let api: PageHarness['api']
beforeEach(async () => {
  ;({ api } = await usePageHarness())
})

describe('home tab with replies that are not the envelope', () => {
  it.each<BrokenReply>(['an HTML error page', 'cut-off JSON'])(
    '%s says the network failed instead of an empty toast, and the goods page is no page',
    async (kind) => {
      const { toasts } = fakeFeedback()
      api.override('GET', CONFIG, brokenReply(kind))
      api.override('GET', GOODS, brokenReply(kind))
      const home = createHomeTab({ positionId: () => '', list: () => null })
      expect(await home.queryList(1)).toBeNull()
      await api.answered()
      // Both routes fail, so the same message is expected twice; the exact list also rejects a
      // third toast or an empty title.
      expect(toasts.map((t) => t.title)).toEqual(['网络异常，请稍后再试', '网络异常，请稍后再试'])
      expect(home.state.bannerList).toEqual([])
    },
  )
})
