import type { Area } from '../types'

export interface CommunityState {}

export const community: Area<CommunityState> = {
  name: 'community',
  seed: () => ({}),
  handlers: {},
}
