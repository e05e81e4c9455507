/**
 * Saving a picture in the browser: the picture is downloaded as a file, which a phone's browser
 * offers to keep with its pictures.
 */
export async function saveImageInBrowser(filePath: string): Promise<boolean> {
  if (!/^(https?:|blob:|data:image\/|\/)/i.test(filePath)) return false
  try {
    const res = await fetch(filePath)
    if (!res.ok) return false
    const blob = await res.blob()
    const url = URL.createObjectURL(blob)
    const a = document.createElement('a')
    const ext = (blob.type.split('/')[1] || 'jpg').replace('jpeg', 'jpg').replace(/\+.*$/, '')
    a.href = url
    a.download = `selmora-${Date.now()}.${ext}`
    document.body.appendChild(a)
    a.click()
    a.remove()
    setTimeout(() => URL.revokeObjectURL(url), 10_000)
    return true
  } catch {
    return false
  }
}
