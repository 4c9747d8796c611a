// The shared utilities. Money arithmetic lives in ./money and is imported from
// there, so that the decimal library loads only with the pages that need it.
export {
  simpleDateformat,
  getNowTime,
  getTodayDate,
  getCountDate,
  compareDay,
  compareDate,
  isOverDate,
  isDuringDate,
  getDiffDate,
  getDiffNowMilliSeconds,
  getDatesDiffMilliSeconds,
  getRecentMonthList,
  getMonthFLDay,
  type DateInput,
  type DateTextKind,
  type WeekAndDate,
  type MonthEntry,
  type MonthBounds,
} from './date'
export {
  getDayPrice,
  valiDayPrice,
  getProDates,
  type DayPrice,
  type DayCell,
  type DayPriceLookup,
  type Price,
} from './priceCalendar'
export {
  getTitleLabel,
  formatRichText,
  strOverLengthSet,
  checkSymbol,
  sliceCity,
  globalReplace,
  formatPhoneNum,
  formatBankCardNum,
  type TitleSource,
} from './text'
export { checkPhoneNum, checkCard, checkEmail } from './validate'
export {
  getImagsResourceUrl,
  getDatasResourceUrl,
  getHtmlsResourceUrl,
  getCurrentURI,
  makeWholeURI,
  getRect,
  type ElementRect,
} from './resource'
export {
  setArrayStorage,
  GLOBAL_SEARCH_HISTORY_KEY,
  GOODS_SEARCH_HISTORY_KEY,
  type StoredListMode,
} from './storedLists'
