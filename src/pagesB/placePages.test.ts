import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { loadImageInfo } from '@/components/qv-waterfall/waterfall'
import { phone } from '@/test/device'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import HotelPage from './hotel/hotelinfo.vue'
import RestaurantPage from './restaurant/restaurantinfo.vue'
import ScenicSpotPage from './scenicspot/scenicspotinfo.vue'

vi.mock('@/components/qv-waterfall/waterfall', async (original) => ({
  ...(await original<typeof import('@/components/qv-waterfall/waterfall')>()),
  loadImageInfo: vi.fn(),
}))

let h: PageHarness
let api: PageHarness['api']
beforeEach(async () => {
  h = await usePageHarness({ device: phone })
  api = h.api
  vi.mocked(loadImageInfo).mockImplementation(() => new Promise(() => undefined))
})

describe('the three place pages', () => {
  it.each([
    [
      HotelPage,
      '/api/business/hotelInfo/getHotelInfoById',
      'hotelId',
      '4002',
      '济南大明湖畔精品民宿',
      '热门酒店',
    ],
    [
      RestaurantPage,
      '/api/business/delicacyInfo/getDelicacyInfoById',
      'delicacyId',
      '5001',
      '老济南把子肉',
      '热门美食',
    ],
    [ScenicSpotPage, '/api/business/attrInfo/getAttrInfoById', 'attrId', '3008', '泰山', '热门景区'],
  ] as [Component, string, string, string, string, string][])(
    'each shows its kind of place from the load query: %#',
    async (page, detail, key, id, name, grid) => {
      const { wrapper, ctx } = h.open(page, { id, sign: 'share' }, { attach: true })
      await api.answered()
      await flushPromises()
      expect(api.to(detail).map((r) => r.query[key])).toEqual([id])
      expect(wrapper.get('.place-detail__name').text()).toContain(name)
      expect(wrapper.findAll('.place-detail__heading').at(-1)?.text()).toBe(grid)
      expect(wrapper.find('.qv-headerview__home').exists()).toBe(true)
      expect(ctx.share[0]({ kind: 'timeline' })?.path).toMatch(new RegExp(`\\?id=${id}&sign=share$`))
    },
  )
})
