/**
 * Height of the entry page's tab bar above the safe area, in rpx. The bar
 * lies over its tabs, so each tab ends with a spacer of this height.
 */
export const TAB_BAR_HEIGHT_RPX = 110
