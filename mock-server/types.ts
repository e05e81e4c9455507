// Shared types of the stand-in back end.

export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

export interface MockUser {
  id: number
  mobile: string
  password: string
  user_token: string
  user_nickname: string
  head_img: string
  /** 1 male, 2 female (a saved profile keeps the text it was sent). */
  sex: number | string
  birthday: string
  user_email: string
  user_vip: 0 | 1
  expire: string
  /** Free views left, by kind of content. */
  dictionary: number
  lecture: number
  article_image: number
  library_article: number
  paper_article: number
  exam: number
  article_photo_image: number
  fensi: number
  guanzhu: number
  collect: number
  message: number
  post_article: number
  wechat_union_id?: string
}

export interface MockFile {
  bytes: Uint8Array
  type: string
}

export interface RequestLogEntry {
  method: string
  path: string
  key: string | null
  /** The five app headers, in the app's order ('' where absent). */
  headers: Record<string, string>
  /** Header names in the order they arrived. */
  headerOrder: string[]
  body: unknown
  query: Record<string, string>
  time: number
}

export interface Scenario {
  key: string
  code?: number
  msg?: string
  /** ms before the reply */
  delay?: number
  nonJson?: boolean
  status?: number
  drop?: boolean
  /** How many requests it applies to; unlimited when absent. */
  times?: number
  /** A reply body to send instead of the handler's. */
  reply?: unknown
  /**
   * In-process tests only: the reply waits until this settles, so a test sees the screen while
   * the request is out for as long as it needs (the test harness's `hold`).
   */
  until?: Promise<unknown>
}

export interface HandlerContext<S = unknown> {
  key: string
  method: string
  /** POST JSON body (or form fields / multipart fields) merged with the query. */
  fields: Record<string, unknown>
  headers: Record<string, string>
  /** The user named by the "user-token" header, if any. */
  user: MockUser | null
  /** This area's own state. */
  area: S
  state: import('./state').MockState
  /** Multipart upload's file, if one came. */
  file?: File
  /** The origin the request came to (for addresses of served files). */
  origin: string
}

export type Handler<S = any> = (ctx: HandlerContext<S>) => Envelope | Promise<Envelope>

export interface Area<S = any> {
  name: string
  seed(): S
  handlers: Record<string, Handler<S>>
}
