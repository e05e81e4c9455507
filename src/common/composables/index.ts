// The shared screen behaviour: each piece registers its own page hooks and reaches the services itself.
export { useServices, type Services } from './services'
export { useGuardedSend, createGuardedSend, networkFailed, NETWORK_FAILED, type GuardedSend } from './guarded-send'
export { useCountdown, createCountdown, type Countdown, type CountdownOptions } from './countdown'
export { usePagedList, createPagedList, isLastPage, pageOf, objectRows, isRow, type PagedList, type PagedListOptions, type LoadMoreStatus } from './paged-list'
export { useDetail, fetchDetail, type Detail, type DetailKind } from '../detail/loader'
export { useComments, useCommentThread } from '../detail/comments'
export { useEpisodeList, type EpisodeList } from './episode-list'
export {
  onPageLoad,
  onPageShow,
  onPageHide,
  onPageUnload,
  onPageReachBottom,
  onPagePullDownRefresh,
  onPageScroll,
  onPageTabItemTap,
  onPageBackPress,
} from '@/platform/page-stack'
