import type { MockUser } from '../types'

const base = {
  head_img: '/static/images/avatar.png',
  sex: 1,
  birthday: '1995-06-18',
  user_email: '',
  expire: '1970-01-01',
  fensi: 0,
  guanzhu: 0,
  collect: 0,
  message: 0,
  post_article: 0,
}

const freeViews = (n: number) => ({
  dictionary: n,
  lecture: n,
  article_image: n,
  library_article: n,
  paper_article: n,
  exam: n,
  article_photo_image: n,
})

/**
 * The seeded accounts. A visitor is simply nobody logged in (no token). Passwords are the
 * stand-in's own test passwords, not anybody's real ones.
 */
export function seedUsers(): MockUser[] {
  return [
    {
      ...base,
      ...freeViews(0),
      id: 1001,
      mobile: '13800000001',
      password: 'member123',
      user_token: 'tok-member-1001',
      user_nickname: '卓玛',
      user_vip: 1,
      expire: '2027-12-31',
      fensi: 12,
      guanzhu: 5,
      collect: 3,
      message: 2,
    },
    {
      ...base,
      ...freeViews(3),
      id: 1002,
      mobile: '13800000002',
      password: 'viewer123',
      user_token: 'tok-free-1002',
      user_nickname: 'བཀྲ་ཤིས།',
      user_vip: 0,
      expire: '1970-01-01',
      sex: 2,
    },
    {
      ...base,
      ...freeViews(0),
      id: 1003,
      mobile: '13800000003',
      password: 'usedup123',
      user_token: 'tok-usedup-1003',
      user_nickname: '次仁',
      user_vip: 0,
      expire: '1970-01-01',
    },
    {
      ...base,
      ...freeViews(0),
      article_photo_image: 2,
      id: 1004,
      mobile: '13800000004',
      password: 'photo123',
      user_token: 'tok-photo-1004',
      user_nickname: '央金',
      user_vip: 0,
    },
    // Two accounts with a closing application: one under review, one refused.
    {
      ...base,
      ...freeViews(3),
      id: 1005,
      mobile: '13800000005',
      password: 'review123',
      user_token: 'tok-review-1005',
      user_nickname: '拉姆',
      user_vip: 0,
    },
    {
      ...base,
      ...freeViews(3),
      id: 1006,
      mobile: '13800000006',
      password: 'refused123',
      user_token: 'tok-refused-1006',
      user_nickname: 'པད་མ།',
      user_vip: 0,
    },
    // Community members: some follow or are followed by the seeded accounts, some only comment.
    ...(
      [
        [1011, '格桑', 1],
        [1012, 'ལྷ་མོ།', 2],
        [1013, '白玛', 2],
        [1014, '达瓦', 1],
        // No sex given, and a nickname with markup that must show as text.
        [1015, '多吉', 0],
        [1016, '<b>次旦</b>', 1],
        // Readers who comment on articles, lectures and posts.
        [2001, '索朗', 1],
        [2002, 'ཚེ་རིང་སྒྲོལ་མ།', 2],
        [2003, '旦增', 1],
        [2004, 'བསོད་ནམས་དབང་ཕྱུག', 1],
        [2005, '曲珍', 2],
        [2006, 'ཉི་མ་ཚེ་རིང་།', 1],
        [2007, '李文', 1],
        [2008, '王晓燕', 2],
      ] as const
    ).map(([id, user_nickname, sex]) => ({
      ...base,
      ...freeViews(0),
      id,
      mobile: `1380000${id}`,
      password: `people${id}`,
      user_token: `tok-people-${id}`,
      user_nickname,
      sex,
      user_vip: 0 as const,
    })),
  ]
}

/** Well-known seed accounts, for tests and journeys. */
export const SEED = {
  member: { id: 1001, mobile: '13800000001', password: 'member123', token: 'tok-member-1001' },
  freeViews: { id: 1002, mobile: '13800000002', password: 'viewer123', token: 'tok-free-1002' },
  usedUp: { id: 1003, mobile: '13800000003', password: 'usedup123', token: 'tok-usedup-1003' },
  /** A non-member with image searches left and picture views used up. */
  photoSearches: { id: 1004, mobile: '13800000004', password: 'photo123', token: 'tok-photo-1004' },
  /** Has a closing application under review ("0"). */
  underReview: { id: 1005, mobile: '13800000005', password: 'review123', token: 'tok-review-1005' },
  /** Had a closing application refused ("2"). */
  refused: { id: 1006, mobile: '13800000006', password: 'refused123', token: 'tok-refused-1006' },
} as const

/** The `SessionUser` a login reply carries for a user. */
export function sessionUserOf(u: MockUser): Record<string, unknown> {
  return {
    id: u.id,
    user_token: u.user_token,
    user_nickname: u.user_nickname,
    head_img: u.head_img,
    mobile: u.mobile,
    sex: u.sex,
    user_vip: u.user_vip,
  }
}

/** The `UserRecord` of the own-information endpoint. */
export function userRecordOf(u: MockUser): Record<string, unknown> {
  const { password: _p, user_token: _t, wechat_union_id: _w, ...rest } = u
  return { ...rest, mobile: u.mobile.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2'), _mobile: u.mobile }
}
