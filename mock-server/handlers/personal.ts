import type { Area } from '../types'

export interface PersonalState {}

export const personal: Area<PersonalState> = {
  name: 'personal',
  seed: () => ({}),
  handlers: {},
}
