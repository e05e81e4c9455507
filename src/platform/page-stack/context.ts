import { getCurrentInstance, inject, type InjectionKey } from 'vue'
import type { PageEntry } from './stack'

/** The page entry of the screen a component sits in. */
export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')

/** The page entry of the screen the calling component sits in (from setup()); null outside a screen. */
export function currentPageEntry(): PageEntry | null {
  return getCurrentInstance() ? inject(PAGE_ENTRY, null) : null
}
