// The community area's state.

export interface CommunityState {}

export const seedCommunityState = (): CommunityState => ({})

declare module '../state' {
  interface AreaStates {
    community: CommunityState
  }
}
