// The contract of the menu of rows: what a row holds and what the menu emits.
import type { PropType } from 'vue'

export interface RowMenuItem {
  /** The row's text, a key of the language tables (looked up by the menu). */
  label: string
  /** An optional text at the right, shown as it is (a version, a cache size). */
  value?: string
  /** A page address to open on tap (built with `pageUrl` when it has a query). */
  url?: string
  /** A name the menu emits with `select` on tap when the row has no address. */
  action?: string
  /** The row's `data-testid`; the label when not given. */
  testid?: string
  /** False hides the forward arrow. */
  arrow?: boolean
}

export const rowMenuProps = {
  rows: { type: Array as PropType<readonly RowMenuItem[]>, required: true },
} as const

export const rowMenuEmits = {
  /** A row without `url` was tapped. */
  select: (_row: RowMenuItem, _index: number) => true,
}
