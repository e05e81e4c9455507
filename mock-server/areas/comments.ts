// The comments of articles, lectures and posts.
import { seedComments, type SeedComment } from '../seed/comments'

export interface CommentsState {
  comments: SeedComment[]
}

export const seedCommentsState = (): CommentsState => ({ comments: seedComments() })

declare module '../state' {
  interface AreaStates {
    comments: CommentsState
  }
}
