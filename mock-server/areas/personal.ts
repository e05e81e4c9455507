// The personal area's state: help questions, feedback types and every user's feedback.
import { seedFeedback, seedFeedbackTypes, seedHelp, type SeedFeedback, type SeedHelp } from '../seed/personal'

export interface PersonalState {
  help: SeedHelp[]
  feedbackTypes: Array<{ id: number; title: string }>
  feedback: SeedFeedback[]
}

export const seedPersonalState = (): PersonalState => ({ help: seedHelp(), feedbackTypes: seedFeedbackTypes(), feedback: seedFeedback() })

declare module '../state' {
  interface AreaStates {
    personal: PersonalState
  }
}
