// Seeded help questions, feedback types and feedback history.
import { BROKEN_IMAGE } from './hostile'

export interface SeedHelp {
  aid: number
  title: string
  content: string
  status: number
  create_time: string
}

export interface SeedFeedback {
  aid: number
  user_id: number
  body: string
  thumb: string[]
  type_id: number
  update_time: string
  is_replay: number | string
  replay: string
}

export function seedHelp(): SeedHelp[] {
  return [
    { aid: 1, title: '如何修改头像和昵称？', content: '<p>在“我的”页面点击头像，进入<b>我的资料</b>即可修改。</p>', status: 1, create_time: '2026-01-05 10:00' },
    { aid: 2, title: 'ཁ་སྐད་ཇི་ལྟར་བརྗེ་དགོས།', content: '<p>སྒྲིག་འགོད་ནང་དུ་“切换语言”ལ་གནོན།</p>', status: 1, create_time: '2026-01-06 10:00' },
    { aid: 3, title: '会员权益有哪些？', content: '<p>会员可无限次查看词典、图谱、讲座、文库与论文。</p>', status: 1, create_time: '2026-01-07 10:00' },
    {
      aid: 4,
      title: '为什么图片无法显示？',
      content:
        `<p>请检查网络后重试。</p><script>window.__helpHacked = 1</script><img src="${BROKEN_IMAGE}" onerror="window.__helpHacked = 2"><a href="javascript:window.__helpHacked=3">点此</a>`,
      status: 1,
      create_time: '2026-01-08 10:00',
    },
  ]
}

export const seedFeedbackTypes = () => [
  { id: 1, title: '功能建议' },
  { id: 2, title: '内容错误' },
  { id: 3, title: '账号问题' },
  { id: 4, title: '其他' },
]

export function seedFeedback(): SeedFeedback[] {
  return [
    { aid: 1, user_id: 1001, body: '希望增加夜间模式。', thumb: ['/media/cover/40.png'], type_id: 1, update_time: '2026-02-01 09:30', is_replay: 1, replay: '感谢建议，我们会考虑。' },
    { aid: 2, user_id: 1001, body: '词典里有一个错别字。', thumb: [], type_id: 2, update_time: '2026-02-03 18:12', is_replay: '0', replay: '' },
  ]
}
