// The contract of a list's state line: the paged list it reads and how many rows it shows.
import type { PropType } from 'vue'
import type { PagedList } from '@/common/composables/paged-list'

export type ListStateSource = Pick<PagedList<unknown>, 'failed' | 'loaded' | 'retry'>

export const listStateProps = {
  list: { type: Object as PropType<ListStateSource>, required: true },
  /** The rows the screen shows. */
  count: { type: Number, required: true },
} as const
