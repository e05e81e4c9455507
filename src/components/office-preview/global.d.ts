// Start-up registers the document previewer for every screen.
declare module 'vue' {
  interface GlobalComponents {
    OfficePreview: (typeof import('./office-preview.vue'))['default']
  }
}
export {}
