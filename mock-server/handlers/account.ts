import type { Area } from '../types'

export interface AccountState {}

export const account: Area<AccountState> = {
  name: 'account',
  seed: () => ({}),
  handlers: {},
}
