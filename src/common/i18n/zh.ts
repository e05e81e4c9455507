// The Chinese table. Keys are the Chinese wording; most values repeat the key.
const zh: Record<string, string> = {
  首页: '首页',
  藏历: '藏历',
  交流圈: '交流圈',
  我的: '我的',
}
export default zh
