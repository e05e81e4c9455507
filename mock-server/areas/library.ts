// The library's state: articles and every kind of content, the exam types and the live switch.
import { seedArticles, type SeedArticle } from '../seed/articles'
import {
  seedDictionary,
  seedEpisodes,
  seedExamTypes,
  seedLastExams,
  seedLectures,
  seedLibrary,
  seedPictures,
  seedTheses,
  type SeedDictionaryEntry,
  type SeedDocument,
  type SeedEpisode,
  type SeedExamType,
  type SeedLecture,
  type SeedPicture,
} from '../seed/library'

export interface LibraryState {
  articles: SeedArticle[]
  dictionary: SeedDictionaryEntry[]
  pictures: SeedPicture[]
  lectures: SeedLecture[]
  /** Every lecture's episodes, in their order. */
  episodes: SeedEpisode[]
  library: SeedDocument[]
  theses: SeedDocument[]
  examTypes: SeedExamType[]
  /** The live switch: 1 shows the live tab's title. */
  live: number
  /** The subject name of each user's last finished exam, by user id. */
  lastExams: Record<number, string>
}

export const seedLibraryState = (): LibraryState => {
  const lectures = seedLectures()
  return {
    articles: seedArticles(),
    dictionary: seedDictionary(),
    pictures: seedPictures(),
    lectures,
    episodes: seedEpisodes(lectures),
    library: seedLibrary(),
    theses: seedTheses(),
    examTypes: seedExamTypes(),
    live: 0,
    lastExams: seedLastExams(),
  }
}

declare module '../state' {
  interface AreaStates {
    library: LibraryState
  }
}
