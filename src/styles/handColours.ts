/**
 * Colours written by hand: outside src/styles every colour is a token, but for
 * the ones listed here, each kept as it is written for the reason beside it.
 * The check in `handColours.test.ts` fails on any other.
 */
export interface KeptColours {
  /**
   * Path below src with forward slashes, compared as an exact string with the names of the scanned
   * sources. When a file is moved or renamed its entry must follow, or the check reports the entry
   * as unknown and the file's colours as strays. An entry for a file under styles/ fails too,
   * since that folder is left out of the scan.
   */
  file: string
  /**
   * Compared without regard to case or spaces, so '#FFFFFF' also admits #ffffff. The notation
   * still counts: '#fff' does not admit #ffffff. A listed colour may occur any number of times in
   * its own file, and the listing has no effect on other files.
   */
  colours: readonly string[]
  /**
   * Must not be empty, or the check reports the entry.
   */
  why: string
}

/**
 * Keep one entry per file and add a new colour to the existing one: the check maps each path to a
 * single set, and a later entry with the same path would replace the earlier. For example, #06D4FF
 * passes in components/mTabs/tabStrip.ts, while #06D4FE there would be reported as
 * "components/mTabs/tabStrip.ts: #06D4FE". The order of the entries does not matter. The colours
 * written here are not strays themselves, as this file lies under styles/.
 */
export const KEPT_COLOURS: readonly KeptColours[] = [
  {
    file: 'components/qv-headerview/qv-headerview.vue',
    colours: ['#FFFFFF', '#111213'],
    why: 'defaults of the header’s actionBarColor, titleColor and backIconColor, as they are configured',
  },
  {
    file: 'components/qv-headerview/headerFade.ts',
    colours: ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.4)', '#FFFFFF', '#000000'],
    why: 'the header’s glyphs as configured: white on a black disc at 50 % (back) or 40 % (home), else white or black',
  },
  {
    file: 'components/cu-custom/navBar.ts',
    colours: ['#000000', '#FFFFFF'],
    why: 'the bar’s text as configured: black, white over a background picture',
  },
  {
    file: 'components/qv-waterfall/qv-waterfall.vue',
    colours: ['#F7F7F7', '#FFFFFF'],
    why: 'defaults of bgColor and cardBgColor, as they are configured',
  },
  {
    file: 'components/qv-place-detail/qv-place-detail.vue',
    colours: ['#FFFFFF'],
    why: 'the bgColor the place pages hand to the card grid, as configured',
  },
  {
    file: 'pages/index/discovery/index.vue',
    colours: ['#FFFFFF'],
    why: 'the customBarClolor the discovery tab hands to its header, as configured',
  },
  {
    file: 'components/qv-searcher/searcher.ts',
    colours: ['#FFFFFF', '#F4F4F4'],
    why: 'the search box’s background before and after 60 px of scroll, as configured',
  },
  {
    file: 'components/qv-checkbox/qv-checkbox.vue',
    colours: ['#00B4FA'],
    why: 'default of activeColor, the value the travellers page configures',
  },
  {
    file: 'components/mTabs/tabStrip.ts',
    colours: ['#333333', '#111213', '#06D4FF'],
    why: 'the strip’s default config, a setting its pages replace',
  },
  {
    file: 'pagesA/product/products/index.vue',
    colours: ['#333333', '#111213', '#0EFFFF', '#06D4FF'],
    why: 'the product list’s tab config (colours and underLineBackground), as configured',
  },
  {
    file: 'pagesA/product/merchantinfo/index.vue',
    colours: ['#333333', '#111213', '#80F7A7', '#36CECD'],
    why: 'the merchant page’s tab config (colours and underLineBackground), as configured',
  },
  {
    file: 'components/u-tabs/u-tabs.vue',
    colours: ['#3c9cff', '#303133', '#606266'],
    why: 'defaults of lineColor, activeStyle and inactiveStyle, props its pages set',
  },
  {
    file: 'components/u-tabs/tabs.ts',
    colours: ['#f56c6c', '#f9ae3d', '#5ac725', '#3c9cff', '#909399'],
    why: 'the badge colours by badge type, a setting of each badge',
  },
  {
    file: 'components/qvRate/qvRate.vue',
    colours: ['#FFB22C', '#E5E5E5'],
    why: 'defaults of activeColor and defaultColor, props its users may set',
  },
  {
    file: 'pagesA/product/components/bannerRouteList.vue',
    colours: ['#111213', '#FFFFFF'],
    why: 'the backIconColor handed to the header: white over the banner, dark once scrolled',
  },
  {
    file: 'common/order/settlement.ts',
    colours: ['#ff5733'],
    why: 'the one-key summary’s figures, coloured inside the rich text it builds, as configured',
  },
  {
    file: 'pagesA/product/productinfo/posterTemplate.ts',
    colours: ['#FFFFFF', '#FFF3F1', '#FF5733', '#FF6649', '#B2B2B2', '#626668'],
    why: 'the poster’s style classes as configured, drawn on a canvas, which reads no style property',
  },
  {
    file: 'platform/permissionOverlay.ts',
    colours: ['rgba(0, 0, 0, 0.3)', '#fff', '#000', '#656563'],
    why: 'the permission notice’s geometry and colours, as configured',
  },
  {
    file: 'platform/markupLayout.ts',
    colours: ['#000000'],
    why: 'the text colour a drawn poster starts from, on a canvas, which reads no style property',
  },
  {
    file: 'platform/images.ts',
    colours: ['#FFFFFF'],
    why: 'the canvas fill under a compressed picture (JPEG keeps no transparency)',
  },
  {
    file: 'platform/appExit.ts',
    colours: ['#ffffff'],
    why: 'the blank left when the app has ended, which must not lean on the app’s style sheets',
  },
]
