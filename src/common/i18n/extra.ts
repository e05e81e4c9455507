// Texts the app adds beyond the language pack: accessible names of icon buttons and plain
// failure notices where a reply brings no text of its own. Kept apart so the pack itself stays
// exactly as written; the translator's tables include them. The Tibetan ones are in
// extra-tibetan.ts, so that they come with the Tibetan table and not with the start-up code.
import type { Table } from './index'

export const EXTRA_ZH: Table = {
  显示密码: '显示密码',
  隐藏密码: '隐藏密码',
  登录失败: '登录失败',
  操作失败: '操作失败',
  链接地址无效: '链接地址无效',
  拍照识别: '拍照识别',
  回到顶部: '回到顶部',
  该文件暂不支持在应用内预览: '该文件暂不支持在应用内预览',
  下载文件: '下载文件',
  文件打开失败: '文件打开失败',
  注册失败: '注册失败',
  '网络连接失败，请稍后重试': '网络连接失败，请稍后重试',
  请选择支付方式: '请选择支付方式',
  '加载失败，点击重试': '加载失败，点击重试',
  确认支付: '确认支付',
  '这是演示支付，不会真的扣款': '这是演示支付，不会真的扣款',
}
