import { markRaw, reactive, watch, type WatchStopHandle } from 'vue'
import { $emit } from '@/common/events'
import {
  getStorageSync,
  isRegisteredRoute,
  navigateTo,
  preloadPicture,
  setStorage,
  showToast,
} from '@/platform'
import { earlyOr } from '@/common/api/earlyReplies'
import { homeConfigApi } from '@/common/api/homeConfigApi'
import { orderApi } from '@/common/api/orderApi'
import type { IndexGoodsItem } from '@/common/api/orderTypes'
import type { HomeFunction, HomeSubject, Id, LocalRouteGroup, RouteItem } from '@/common/api/productTypes'
import { routeApi } from '@/common/api/routeApi'
import { systemApi } from '@/common/api/systemApi'
import { type ApiRefusal, unwrap } from '@/common/api/reply'
import type { ApiResponse } from '@/common/api/types'
import { deviceMetrics } from '@/common/layout/deviceMetrics'
import type { CardItem } from '@/components/qv-waterfall/waterfall'
import { goodsCard, routeRow, type RouteRow } from './homeCards'
import {
  activityTarget,
  CITY_CHOICE_PAGE,
  goodsCardAddress,
  gridTarget,
  monthCalendarAddress,
  mustPlaysAddress,
  playProductMoreAddress,
  productInfoAddress,
  SEARCH_PAGE,
  subjectMoreAddress,
} from './homeEntries'
import {
  carouselHeights,
  configSections,
  lastBanners,
  LAST_BANNERS_KEY,
  type Activity,
  type MonthTile,
} from './homeSections'
import {
  subjectScrollLeft as scrollLeftFor,
  subjectSection,
  type SubjectColumns,
  type SubjectSection,
  type SubjectTitle,
} from './subjectColumns'

/** A goods page is always this long, whatever size the list asks for. */
export const GOODS_PAGE_SIZE = 15
const MUST_PLAY_SIZE = 6
const LOCAL_ROUTES_SIZE = 4

/** What the tab needs of its paging list. */
export interface HomeList {
  reload(): void
}

export interface HomeTabDeps {
  /** The chosen position's id; empty for the whole country. */
  positionId(): string
  list(): HomeList | null
  /** Settles once the first screen stands with its first banner painted (or what came instead). */
  firstScreen?(): Promise<void>
}

type LocalGroup = Omit<LocalRouteGroup, 'list'> & { list: RouteRow[] }

export interface HomeTabState {
  scrollTop: number
  bannerList: string[]
  functionList: HomeFunction[]
  activitieList: Activity[]
  monthList: MonthTile[]
  mustplayList: Partial<RouteItem>[]
  playProductData: LocalGroup[]
  playTagcur: number
  playProductList: RouteRow[]
  subjectTitles: SubjectTitle[]
  subjectList: SubjectSection['subjectList']
  subjectCur: number
  subjectScrollLeft: number
  subjectObj: SubjectColumns
  bannerHeight: number
  actSwiperHeight: number
  /**
   * Sections whose data is still to come: their place is kept so that nothing drawn
   * moves when it arrives. At creation all three are coming: the configuration, and
   * the two sections its reply asks for.
   */
  /** `banner`: until the configuration came; `config`: until what it brought besides the banners is drawn. */
  pending: { banner: boolean; config: boolean; mustplay: boolean; localRoutes: boolean }
}

/** The body of a 200 reply (undefined when it has none); null for another code, whose message is then shown. */
function payload<T>(res: ApiResponse<T>): T | null | undefined {
  try {
    return unwrap(res.data)
  } catch (refusal) {
    showToast((refusal as ApiRefusal).msg)
    return null
  }
}

// A failed transport has no message of the tab's own.
const quiet = () => undefined

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

export function createHomeTab(deps: HomeTabDeps) {
  // A returning user sees the last configuration's banners at once; the fresh reply replaces them.
  const kept = lastBanners(getStorageSync<unknown>(LAST_BANNERS_KEY))
  if (kept[0]) preloadPicture(kept[0])
  const state = reactive<HomeTabState>({
    scrollTop: 0,
    bannerList: kept,
    functionList: [],
    activitieList: [],
    monthList: [],
    mustplayList: [],
    playProductData: [],
    playTagcur: 0,
    playProductList: [],
    subjectTitles: [],
    subjectList: [],
    subjectCur: 0,
    subjectScrollLeft: 0,
    subjectObj: [],
    ...carouselHeights(deviceMetrics),
    pending: { banner: !kept.length, config: true, mustplay: true, localRoutes: true },
  })

  const cityCode = () => deps.positionId()

  // Settled by the first configuration reply, or by learning that none will come.
  let configAnswered: () => void = () => undefined
  const firstConfig = new Promise<void>((done) => (configAnswered = done))

  // What lies below the banner is drawn once the first screen stands, so its replies do not hold up
  // the banner's paint (its places are kept meanwhile); each part in a task of its own, so that
  // none of them holds up a tap for long.
  let screenStood = false
  const firstScreenStands = async (): Promise<void> => {
    if (!deps.firstScreen || screenStood) return
    await deps.firstScreen()
    await new Promise((next) => setTimeout(next, 0))
    screenStood = true
  }
  const belowBanner = <T>(reply: Promise<T>): Promise<T> =>
    reply.then(async (res) => {
      await firstScreenStands()
      return res
    })

  function getMustplays(): void {
    state.pending.mustplay = true
    belowBanner(systemApi.mustplays({ currentPage: 1, pageSize: MUST_PLAY_SIZE, cityCode: cityCode() }))
      .then((res) => {
        const data = payload(res)
        if (data) state.mustplayList = listOf(data.list)
      }, quiet)
      .finally(() => (state.pending.mustplay = false))
  }

  function getLocalRoutesList(): void {
    state.playTagcur = 0
    state.pending.localRoutes = true
    belowBanner(
      routeApi.getLocalRoutesList({ currentPage: 1, pageSize: LOCAL_ROUTES_SIZE, cityCode: cityCode() }),
    )
      .then((res) => {
        const data = payload(res)
        if (!data) return
        const groups = listOf<LocalRouteGroup>(data).map((g) => ({
          ...g,
          list: listOf<RouteItem>(g?.list).map(routeRow),
        }))
        state.playProductData = groups
        state.playProductList = groups[0]?.list ?? []
      }, quiet)
      .finally(() => (state.pending.localRoutes = false))
  }

  function getIndexSubjectInfo(index: number): void {
    belowBanner(homeConfigApi.getIndexSubjectInfo()).then((res) => {
      const data = payload(res)
      if (!data) return
      const section = subjectSection(listOf<HomeSubject>(data), index, deviceMetrics.deviceType)
      state.subjectTitles = section.subjectTitles
      state.subjectList = section.subjectList
      state.subjectObj = section.subjectObj
    }, quiet)
  }

  // Without a configuration the sections it asks for do not come either.
  function configMissed(): void {
    configAnswered()
    state.pending.banner = false
    state.pending.config = false
    state.pending.mustplay = false
    state.pending.localRoutes = false
  }

  function homeLoad(): void {
    earlyOr('homeLoad', homeConfigApi.homeLoad).then((res) => {
      const data = payload(res)
      if (!data) return configMissed()
      const sections = configSections(data)
      // The first banner is the first screen's largest picture: it is asked for first, then the
      // follow-up requests, both ahead of drawing what the configuration brought.
      preloadPicture(sections.bannerList[0] ?? '')
      queueMicrotask(() => {
        getMustplays()
        getLocalRoutesList()
        getIndexSubjectInfo(state.subjectCur)
      })
      configAnswered()
      state.pending.banner = false
      state.bannerList = sections.bannerList
      if (sections.hasShop !== null) void setStorage('hasShop', sections.hasShop)
      void setStorage(LAST_BANNERS_KEY, sections.bannerList)
      // The grid, the activities and the months, with their pictures, once the banner is painted;
      // their frames hold their places meanwhile.
      void firstScreenStands().then(() => {
        state.pending.config = false
        state.functionList = sections.functionList
        state.activitieList = sections.activitieList
        state.monthList = sections.monthList
      })
    }, configMissed)
  }

  async function getIndexGoods(page: number): Promise<CardItem[] | null> {
    const res = await orderApi.indexGoods({ currentPage: page, pageSize: GOODS_PAGE_SIZE, configType: 1 })
    // The cards lie below the first screen: they are dealt once it stands, so they do not hold up its banner.
    await firstConfig
    await firstScreenStands()
    const data = payload(res)
    // Plain records: the grid's watch of the whole feed need not walk into each of them.
    return data ? listOf<Partial<IndexGoodsItem>>(data.list).map((item) => markRaw(goodsCard(item))) : null
  }

  /** One page of the list: the configuration and every section again, then the goods page. */
  function queryList(page: number): Promise<CardItem[] | null> {
    homeLoad()
    return getIndexGoods(page)
  }

  function selectPlayItem(index: number): void {
    state.playTagcur = index
    state.playProductList = state.playProductData[index]?.list ?? []
  }

  function subjectTabSelect(index: number): void {
    state.subjectCur = index
    state.subjectScrollLeft = scrollLeftFor(index)
    getIndexSubjectInfo(index)
  }

  const open = (url: string | null) => {
    if (url) void navigateTo(url)
  }

  const go = {
    onSelectKey: () => open(CITY_CHOICE_PAGE),
    onKeySearch: () => open(SEARCH_PAGE),
    onTrip(urlAddress: unknown): void {
      const target = gridTarget(urlAddress, cityCode(), isRegisteredRoute)
      if (!target) return
      if (target.kind === 'tab') $emit('changeToPage', target.tab)
      else open(target.url)
    },
    actClick(index: number): void {
      open(activityTarget(state.activitieList[index]?.urlAddress, cityCode(), isRegisteredRoute))
    },
    toMustPlaysPage: () => open(mustPlaysAddress(cityCode())),
    toProductInfoPage: (id: Id) => open(productInfoAddress(id)),
    playProductMore(): void {
      const group = state.playProductData[state.playTagcur]
      if (group) open(playProductMoreAddress(group, cityCode()))
    },
    toMonthCalendar: (month: MonthTile) => open(monthCalendarAddress(month.name)),
    toSubject(): void {
      const subject = state.subjectList[state.subjectCur]
      if (subject) open(subjectMoreAddress(subject))
    },
    watrerFallClick: (card: CardItem) => open(goodsCardAddress(card)),
  }

  /** A new position id reloads the list, and with it every section; the same id changes nothing. */
  function watchPosition(): WatchStopHandle {
    return watch(cityCode, (next, prev) => {
      if (next !== prev) deps.list()?.reload()
    })
  }

  return { state, firstConfig, queryList, selectPlayItem, subjectTabSelect, watchPosition, ...go }
}

export type HomeTab = ReturnType<typeof createHomeTab>
