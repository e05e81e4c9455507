// The Tibetan terms of the app. One thing has one name on every screen: when a screen needs a
// new text, take its words from here, and add a term here before using a new one. The tests
// hold the tables to this list: every key that holds a term's Chinese word has a Tibetan value
// that holds the term's Tibetan word, unless the row is named as an exception.
//
// Register: the polite forms of an app speaking to its user. Requests end in "…རོགས།" (input
// "གཏག་རོགས།", choose "འདེམས་རོགས།", please do "གནང་རོགས།"), "you" is "ཁྱེད།", questions
// end in "…ལམ།". Numbers stay in Arabic digits, as the server sends them. A syllable ending in
// "ག" takes no shad; "ང" keeps its tsheg before a shad ("དོ་སྣང་།").
//
// Chinese stays only where the Chinese text is meant to show in Tibetan too: the list footer's
// "上拉显示更多", and the keys that no table holds (they show as the key).

import { OWNERSHIP_NOTICE_KEY } from './keys'

export interface Term {
  zh: string
  bo: string
  en: string
  /** Keys that hold the Chinese word but say something else, or are split around a value. */
  except?: readonly string[]
}

export const GLOSSARY: readonly Term[] = [
  { zh: '首页', bo: 'གཙོ་ངོས', en: 'home', except: ['返回首页1'] },
  { zh: '会员', bo: 'ཚོགས་མི', en: 'member, membership' },
  { zh: '免费查看', bo: 'རིན་མེད་ལྟ་ཀློག', en: 'free views' },
  { zh: '讲座', bo: 'གསུང་བཤད', en: 'lecture' },
  { zh: '辞典', bo: 'ཚིག་མཛོད', en: 'dictionary' },
  { zh: '文库', bo: 'ཡིག་མཛོད', en: 'library' },
  { zh: '论文', bo: 'དཔྱད་རྩོམ', en: 'thesis' },
  { zh: '图片', bo: 'པར་རིས', en: 'picture' },
  { zh: '视频', bo: 'བརྙན་ཟློས', en: 'video' },
  { zh: '音频', bo: 'སྒྲ་ཟློས', en: 'audio' },
  { zh: '考试', bo: 'རྒྱུགས', en: 'exam (རྒྱུགས་སྤྲོད།), score (རྒྱུགས་འབྲས།), paper (རྒྱུགས་ཤོག)', except: ['}的考试'] },
  { zh: '试卷', bo: 'རྒྱུགས་ཤོག', en: 'exam paper' },
  { zh: '科目', bo: 'སློབ་ཚན', en: 'subject' },
  { zh: '评论', bo: 'དཔྱད་བརྗོད', en: 'comment', except: ['条评论'] },
  { zh: '回复', bo: 'ལན་འདེབས', en: 'reply', except: ['条回复'] },
  { zh: '关注', bo: 'དོ་སྣང', en: 'follow' },
  { zh: '粉丝', bo: 'རྗེས་འབྲང', en: 'fan, follower' },
  { zh: '赞', bo: 'བསྔགས་བརྗོད', en: 'like' },
  { zh: '动态', bo: 'སྤེལ་ཡིག', en: 'post (also 帖子)' },
  { zh: '帖', bo: 'སྤེལ་ཡིག', en: 'post' },
  { zh: '举报', bo: 'ཞུ་གཏུག', en: 'report' },
  { zh: '消息', bo: 'ཆ་འཕྲིན', en: 'message' },
  { zh: '公告', bo: 'གསལ་བསྒྲགས', en: 'announcement' },
  { zh: '平台', bo: 'སྟེགས་བུ', en: 'platform' },
  { zh: '收藏', bo: 'བསྡུ་ཉར', en: 'collect, collection' },
  { zh: '分享', bo: 'མཉམ་སྤྱོད', en: 'share' },
  { zh: '验证码', bo: 'ར་སྤྲོད་ཨང་རྟགས', en: 'verification code' },
  { zh: '验证', bo: 'ར་སྤྲོད', en: 'verify' },
  { zh: '手机号', bo: 'ཁ་པར་ཨང་གྲངས', en: 'phone number' },
  { zh: '邮箱', bo: 'ཡིག་ཟམ', en: 'mailbox' },
  { zh: '密码', bo: 'གསང་ཨང', en: 'password' },
  { zh: '账号', bo: 'རྩིས་ཐོ', en: 'account' },
  { zh: '登录', bo: 'ཐོ་འཇུག', en: 'log in' },
  { zh: '注册', bo: 'ཐོ་འགོད', en: 'register' },
  { zh: '注销', bo: 'མེད་པར', en: 'close an account (མེད་པར་གཏོང་བ།)' },
  { zh: '绑定', bo: 'འབྲེལ་མཐུད', en: 'bind' },
  { zh: '协议', bo: 'གྲོས་མཐུན', en: 'agreement' },
  { zh: '隐私政策', bo: 'སྒེར་གསང་སྲིད་ཇུས', en: 'privacy policy' },
  { zh: '缓存', bo: 'གསོག་ཉར', en: 'cache' },
  { zh: '设置', bo: 'སྒྲིག་འགོད', en: 'settings', except: ['请先设置你的密码'] },
  { zh: '权限', bo: 'ཆོག་མཆན', en: 'permission' },
  { zh: '通知', bo: 'བརྡ་ཁྱབ', en: 'notification' },
  { zh: '反馈', bo: 'བསམ་འཆར', en: 'feedback', except: ['您的举报我们会在24小时内进行反馈 届时会以系统消息反馈到您的账号中'] },
  { zh: '支付', bo: 'དངུལ་སྤྲོད', en: 'payment' },
  { zh: '微信', bo: 'ཝེ་ཆིན', en: 'WeChat' },
  { zh: '昵称', bo: 'མིང་འདོགས', en: 'nickname' },
  { zh: '头像', bo: 'མགོ་པར', en: 'avatar' },
  { zh: '生日', bo: 'སྐྱེས་སྐར', en: 'birthday' },
  { zh: '性别', bo: 'ཕོ་མོ', en: 'gender' },
  { zh: '上传', bo: 'ཡར་འཇོག', en: 'upload' },
  { zh: '下载', bo: 'ཕབ་ལེན', en: 'download' },
  { zh: '加载', bo: 'ནང་འཇུག', en: 'loading' },
  { zh: '识别', bo: 'ངོས་འཛིན', en: 'recognise (image search)' },
  { zh: '搜索', bo: 'འཚོལ', en: 'search' },
  { zh: '版本', bo: 'པར་གཞི', en: 'version', except: ['版本'] },
  { zh: '取消', bo: 'ཕྱིར་འཐེན', en: 'cancel' },
  { zh: '删除', bo: 'བསུབ', en: 'delete' },
  { zh: '详情', bo: 'གསལ་འགྲེལ', en: 'details (详情1: ནང་དོན་ཞིབ་ཕྲ།)', except: ['详情1'] },
  { zh: 'APP', bo: 'ཉེར་སྤྱོད', en: 'the app', except: [OWNERSHIP_NOTICE_KEY] },
  { zh: '应用', bo: 'ཉེར་སྤྱོད', en: 'the app' },
]
