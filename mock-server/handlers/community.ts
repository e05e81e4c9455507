import type { Area } from '../types'
import { seedCommunityState, type CommunityState } from '../areas/community'

export const community: Area<CommunityState> = {
  name: 'community',
  seed: seedCommunityState,
  handlers: {},
}
