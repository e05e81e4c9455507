// Every area of the stand-in back end: its seed and its endpoint handlers, by endpoint key.
import type { Area } from '../types'
import { frame } from './frame'
import { account } from './account'
import { library } from './library'
import { community } from './community'
import { personal } from './personal'
import { comments } from './comments'
import { exams } from './exams'
import { member } from './member'
import { search } from './search'
import { calendar } from './calendar'
import { security } from './security'

export const areas: Area[] = [frame, account, library, community, personal, comments, exams, member, search, calendar, security]
