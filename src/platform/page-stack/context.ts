import type { InjectionKey } from 'vue'
import type { PageEntry } from './stack'

/** The page entry of the screen a component sits in. */
export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')
