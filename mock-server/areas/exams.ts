// The exams' state: every exam type's subjects with their papers.
import { seedSubjects, type SeedSubject } from '../seed/exams'

export interface ExamsState {
  subjects: SeedSubject[]
}

export const seedExamsState = (): ExamsState => ({ subjects: seedSubjects() })

declare module '../state' {
  interface AreaStates {
    exams: ExamsState
  }
}
