import type { Area } from '../types'

export interface LibraryState {}

export const library: Area<LibraryState> = {
  name: 'library',
  seed: () => ({}),
  handlers: {},
}
