// Seeded help questions, feedback types and feedback history.
import { BROKEN_IMAGE } from './hostile'

/**
 * Every seeded row carries status 1. `content` holds HTML, while `title` is plain text.
 */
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
  /**
   * Image paths of the attached pictures; an entry without any has an empty array, as the second
   * seeded row does.
   */
  thumb: string[]
  type_id: number
  update_time: string
  /**
   * The seeded rows hold this flag in two forms, the number 1 and the string '0'. A bare
   * truthiness test would take '0' for true, so convert it before comparing.
   */
  is_replay: number | string
  replay: string
}

/** The everyday questions, between the first three and the last. */
const MORE_HELP: Array<[title: string, content: string]> = [
  ['忘记密码怎么办？', '<p>在登录页点击“忘记密码”，用绑定的手机号接收验证码后设置新密码。</p>'],
  ['如何更换绑定的手机号？', '<p>进入“设置”中的“账号与安全”，验证原手机号后即可更换。</p>'],
  ['ཚོགས་མི་ཇི་ལྟར་ཉོ་དགོས།', '<p>“我的”ཤོག་ངོས་སུ་ཚོགས་མིའི་ལྟེ་བ་ལ་གནོན་ནས་དུས་ཡུན་འདེམས།</p>'],
  ['讲座可以离线收听吗？', '<p>目前讲座需要联网播放，离线收听功能正在开发中。</p>'],
  ['如何收藏词条？', '<p>打开词条详情，点击右上角的星标即可收藏，在“我的收藏”中查看。</p>'],
  ['图谱识别不准确怎么办？', '<p>请在光线充足处拍摄药材的整体与局部，背景尽量简单。</p>'],
  ['文库的文档可以下载吗？', '<p>会员可在文档详情中打开文件，并按系统提示保存到手机。</p>'],
  ['发布的帖子为什么看不到？', '<p>新发布的帖子会出现在交流圈最上方，请下拉刷新后查看。</p>'],
  ['ཡིག་ཆ་ཇི་ལྟར་ཀློག་དགོས།', '<p>ཡིག་མཛོད་ནང་གི་ཡིག་ཆ་ལ་གནོན་ན་ཀློག་ཐུབ།</p>'],
  ['如何举报不良内容？', '<p>长按评论或点击帖子右上角的“更多”，选择“举报”并填写原因。</p>'],
  ['如何注销账号？', '<p>进入“设置”中的“注销账号”，阅读注销规则后提交申请。</p>'],
]

/**
 * The array order is the list order, not the order of aid: 1, 2, 3, then 5 to 15 from MORE_HELP,
 * then 4. Sorting by aid would lift the markup row from last to fourth place. Both aid and day
 * come from the index, so i = 0 gives aid 5 on 2026-01-09 and i = 10 gives aid 15 on 2026-01-19.
 */
export function seedHelp(): SeedHelp[] {
  return [
    { aid: 1, title: '如何修改头像和昵称？', content: '<p>在“我的”页面点击头像，进入<b>我的资料</b>即可修改。</p>', status: 1, create_time: '2026-01-05 10:00' },
    { aid: 2, title: 'ཁ་སྐད་ཇི་ལྟར་བརྗེ་དགོས།', content: '<p>སྒྲིག་འགོད་ནང་དུ་“切换语言”ལ་གནོན།</p>', status: 1, create_time: '2026-01-06 10:00' },
    { aid: 3, title: '会员权益有哪些？', content: '<p>会员可无限次查看词典、图谱、讲座、文库与论文。</p>', status: 1, create_time: '2026-01-07 10:00' },
    ...MORE_HELP.map(([title, content], i) => ({ aid: 5 + i, title, content, status: 1, create_time: `2026-01-${String(9 + i).padStart(2, '0')} 10:00` })),
    // Last, past the first screen: an answer whose markup must show harmlessly.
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

/**
 * The `type_id` of a feedback entry refers to these ids, so the rows in seedFeedback with 1 and 2
 * need both to stay.
 */
export const seedFeedbackTypes = () => [
  { id: 1, title: '功能建议' },
  { id: 2, title: '内容错误' },
  { id: 3, title: '账号问题' },
  { id: 4, title: '其他' },
]

/**
 * Both entries belong to user 1001, one answered and one still open, so each state of `is_replay`
 * has a row.
 */
export function seedFeedback(): SeedFeedback[] {
  return [
    { aid: 1, user_id: 1001, body: '希望增加夜间模式。', thumb: ['/media/cover/40.png'], type_id: 1, update_time: '2026-02-01 09:30', is_replay: 1, replay: '感谢建议，我们会考虑。' },
    { aid: 2, user_id: 1001, body: '词典里有一个错别字。', thumb: [], type_id: 2, update_time: '2026-02-03 18:12', is_replay: '0', replay: '' },
  ]
}
