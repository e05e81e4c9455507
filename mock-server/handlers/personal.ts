import type { Area } from '../types'
import { seedPersonalState, type PersonalState } from '../areas/personal'
import { needLogin, ok } from '../reply'
import { userRecordOf } from '../seed/users'

export const personal: Area<PersonalState> = {
  name: 'personal',
  seed: seedPersonalState,
  handlers: {
    // The own record of the user whom the token names (a `user_id` field changes nothing).
    post5c78c4772da97: ({ user }) => (user ? ok(userRecordOf(user)) : needLogin()),
  },
}
