// Keys that are not rows of the tables on purpose.

/**
 * Keys that screens look up and that no table holds: they show as the key, in Chinese, in
 * both locales. The key check of the tests accepts these and nothing else outside the tables.
 */
export const NO_TABLE_KEYS: readonly string[] = [
  '请输入4位验证码',
  '请输入内容后评论！',
  '已关注',
  '简体中文',
  's后重新获取',
  '请输入反馈内容后操作！',
  '请选择举报类型后操作！',
  '选择会员套餐后操作！',
  '下载失败',
  '取消下载',
  '已准备好新版本,是否重启体验新版?',
  '重启',
  // The account-closing risk screen's list of consequences: one blank after the first item, two after the second.
  '1、账号信息、第三方授权信息将被清空且无法恢复。 2、账号相关信息将会一并被删除且无法恢复。  3、注销后手机号码可重新注册，所生成账号为全新的账号，不包含注销账号的任何信息。',
  // Read through the page mixin's text map by four screens.
  '验证码为',
  '请注意查收',
  '验证码不能为空',
  '请安装微信后再使用此功能',
]

/** The about screen's ownership line; its Chinese value names the product. */
export const OWNERSHIP_NOTICE_KEY = 'Copyright © APP名称 版权所有'
