// The home tab's swipe between categories: the touch's start, its direction while it moves, and
// the category it leads to when it ends (the thresholds are the home tab's decisions).
import { reactive } from 'vue'
import { swipeEnd, swipeState } from './home-logic'

export function useSwipe(current: () => number, change: (tab: number) => void) {
  const swipe = reactive({ startX: 0, startY: 0, state: 0, moveX: 0, moveY: 0 })
  return {
    swipe,
    touchStart(e: TouchEvent) {
      const t = e.touches?.[0]
      if (!t) return
      swipe.startX = t.pageX
      swipe.startY = t.pageY
    },
    touchMove(e: TouchEvent) {
      const t = e.touches?.[0]
      if (!t) return
      swipe.moveX = t.pageX - swipe.startX
      swipe.moveY = t.pageY - swipe.startY
      swipe.state = swipeState(swipe.moveX, swipe.moveY)
    },
    touchEnd() {
      change(swipeEnd(current(), swipe.state, swipe.moveX))
      swipe.state = 0
      swipe.moveX = 0
      swipe.moveY = 0
    },
  }
}
