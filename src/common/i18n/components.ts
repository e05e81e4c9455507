// The small tables that shared components carry for their own texts. They join the pack's
// tables in the translator; the values equal the pack's wherever a key stands in both.
import type { Table } from './index'

type ComponentTable = { zh?: Table; bo_CN?: Table }

export const COMPONENT_TABLES: Record<string, ComponentTable> = {
  'vorvor-empty': { zh: { 暂无数据: '暂无数据' } },
  'vorvor-picker': { zh: {} },
  'load-more-footer': {
    zh: {
      上拉显示更多: '上拉显示更多',
      '正在加载...': '正在加载...',
      '—— 我也是有底线的 ——': '—— 我也是有底线的 ——',
      没有更多数据了: '没有更多数据了',
    },
  },
  // Kit components that no screen renders; their texts stay available in Chinese.
  'goods-block': { zh: { 月销: '月销', 进店: '进店' } },
  'kit-image': { zh: { 加载失败: '加载失败' } },
  'waterfall-list': { zh: { 猜你喜欢: '猜你喜欢' } },
  'kit-loading': { zh: { '加载中...': '加载中...' } },
  'kit-nav-bar': { zh: { 返回: '返回', 请输入搜索关键字: '请输入搜索关键字', 标题: '标题' } },
  'kit-countdown': { zh: { 天: '天', 时: '时', 分: '分', 秒: '秒' } },
  'kit-number-box': {
    zh: { '不能再少了呦~': '不能再少了呦~', 该商品已售馨: '该商品已售馨', 该商品最多能购买: '该商品最多能购买', 件: '件' },
  },
  'kit-picker': { zh: {} },
  // The lost-connection banner carries its one text in both languages.
  'qo-notwork': {
    zh: { '网络连接已断开，请检查网络设置': '网络连接已断开，请检查网络设置' },
    bo_CN: { '网络连接已断开，请检查网络设置': 'དྲ་རྒྱའི་འབྲེལ་མཐུད་ཆད་སོང་། དྲ་རྒྱའི་སྒྲིག་འགོད་ལ་ཞིབ་བཤེར་གནང་རོགས།' },
  },
}

/** One locale's translator table: the component tables first, the pack's table over them. */
export function joinComponentTables(locale: 'zh' | 'bo_CN', pack: Table): Table {
  const joined: Record<string, string> = {}
  for (const t of Object.values(COMPONENT_TABLES)) Object.assign(joined, t[locale] ?? {})
  return Object.freeze(Object.assign(joined, pack))
}
