// The messages area's state: platform announcements, member orders, and per user what of the
// likes and comments received has already been listed (the summary counts the rest).
import { seedNotices, seedOrders, type SeedNotice, type SeedOrder } from '../seed/feed'

export interface MessagesState {
  notices: SeedNotice[]
  orders: SeedOrder[]
  /** User id → the keys of received likes ("post aid:liker id") that a list has shown. */
  listedLikes: Record<number, string[]>
  /** User id → the `aid`s of received comments that a list has shown. */
  listedComments: Record<number, number[]>
}

export const seedMessagesState = (): MessagesState => ({ notices: seedNotices(), orders: seedOrders(), listedLikes: {}, listedComments: {} })

declare module '../state' {
  interface AreaStates {
    messages: MessagesState
  }
}
