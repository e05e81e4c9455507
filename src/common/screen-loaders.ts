// The loader of every screen's chunk but the entry screen's, which start-up carries itself.
import type { Component } from 'vue'

export const SCREENS = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/diagra/diagra.vue'])
