// The Chinese rows that are not their own key. Keys are the Chinese wording and most values repeat
// the key, so these rows and the keys alone make the Chinese table; the app looks up Chinese with
// these rows only (a key without a row reads as itself) and needs no copy of the Tibetan table's
// keys at start-up.
import { OWNERSHIP_NOTICE_KEY } from './keys'

/** Keys only the Tibetan table holds; in Chinese they show as their keys, which are their texts. */
export const TIBETAN_ONLY_KEYS: readonly string[] = ['当前', '版本', '基础考试', '其他考试']

/** Every row whose Chinese value is not its key. */
export const ZH_VALUES: Readonly<Record<string, string>> = {
  '服务器错误!': '没有网络',
  缓存清理完成: '缓存清理完成!',
  共1: '共',
  '您最近完成了{': '您最近完成了',
  '}的考试': '的考试',
  回复: '回复：',
  关闭1: '关闭',
  考试成绩1: '考试成绩',
  返回首页1: '返回首页',
  发布1: '发布',
  详情1: '详情',
  推荐详情: '详情',
  '当前版本1.0': '当前版本',
  请输入内容后发布: '请输入内容后发布！',
  您确定要提交试卷吗: '您确定要提交试卷吗？',
  确定清除本地缓存: '确定清除本地缓存？',
  图片加载: '图片加载中……',
  '2、账号相关信息将会一并被删除且无法恢复。':
    '1、账号信息、第三方授权信息将被清空且无法恢复。  2、账号相关信息将会一并被删除且无法恢复。  3、注销后手机号码可重新注册，所生成账号为全新的账号，不包含注销账号的任何信息。',
  [OWNERSHIP_NOTICE_KEY]: 'Copyright © Selmora 版权所有',
}

