export type DocumentKind = 'pdf' | 'docx' | 'other'

/** The file name at the end of an address, without its query or fragment. */
export function fileNameOf(url: unknown): string {
  const text = String(url ?? '')
  const path = text.split(/[?#]/)[0] ?? ''
  const last = path.split('/').pop() ?? ''
  try {
    return decodeURIComponent(last)
  } catch {
    return last
  }
}

/** Which of the app's own viewers shows a document: PDF and DOCX in the app, others by download. */
export function documentKind(url: unknown): DocumentKind {
  const ext = /\.([a-z0-9]+)$/i.exec(fileNameOf(url))?.[1]?.toLowerCase()
  if (ext === 'pdf') return 'pdf'
  if (ext === 'docx') return 'docx'
  return 'other'
}
