// The personal area's state.

export interface PersonalState {}

export const seedPersonalState = (): PersonalState => ({})

declare module '../state' {
  interface AreaStates {
    personal: PersonalState
  }
}
