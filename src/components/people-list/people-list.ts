// The contract of a list of people: the rows, the field that names each person, the button's label.
import type { PropType } from 'vue'
import type { ListStateSource } from '../list-state/list-state'

export type PersonRecord = Record<string, any>

export const peopleListProps = {
  rows: { type: Array as PropType<PersonRecord[]>, required: true },
  /** The field that holds the person's id (also what the button reports). */
  idKey: { type: String, required: true },
  /** The button's label key for a row's `user_type`; "" draws no button. */
  actionOf: { type: Function as PropType<(userType: unknown) => string>, required: true },
  /** The list the rows come from: its failure state, or the placeholder when it holds none. */
  list: { type: Object as PropType<ListStateSource>, required: true },
} as const

export const peopleListEmits = {
  /** The button of the person with this id was tapped. */
  action: (_id: unknown) => true,
}
