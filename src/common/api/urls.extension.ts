// The extension set of endpoints: the WeChat sign-in and the WeChat phone binding.
export function extensionEndpoints(version: string): Record<'post5d7660a421e69' | 'postLoginByWechat', string> {
  return {
    post5d7660a421e69: `/${version}/5d7660a421e69`,
    postLoginByWechat: `/${version}/64b2e7f1c03a5`,
  }
}
