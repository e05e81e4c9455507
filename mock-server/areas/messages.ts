// The messages area's state: platform announcements, and per user what of the
// likes and comments received has already been listed (the summary counts the rest).
import { seedNotices, type SeedNotice } from '../seed/feed'

export interface MessagesState {
  notices: SeedNotice[]
  /** User id → the keys of received likes ("post aid:liker id") that a list has shown. */
  listedLikes: Record<number, string[]>
  /** User id → the `aid`s of received comments that a list has shown. */
  listedComments: Record<number, number[]>
}

export const seedMessagesState = (): MessagesState => ({ notices: seedNotices(), listedLikes: {}, listedComments: {} })

declare module '../state' {
  interface AreaStates {
    messages: MessagesState
  }
}
