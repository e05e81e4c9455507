import type { Area } from '../types'
import { seedArticles, type SeedArticle } from '../seed/articles'

export interface LibraryState {
  articles: SeedArticle[]
}

export const library: Area<LibraryState> = {
  name: 'library',
  seed: () => ({ articles: seedArticles() }),
  handlers: {},
}
