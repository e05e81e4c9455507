// What the seed's hostile markup puts in an image: a picture that cannot be decoded, so its
// error handler would fire, without a request to the app's own origin.
export const BROKEN_IMAGE = 'data:image/png;base64,AA=='

/** Markup a page must show harmlessly: a script, an image's error handler, a javascript: link. */
export const HOSTILE_MARKUP =
  `<script>window.__hacked=1</script><img src="${BROKEN_IMAGE}" onerror="window.__hacked=1"><p><a href="javascript:window.__hacked=1">点此查看</a></p><p>安全的段落保留下来。</p>`
