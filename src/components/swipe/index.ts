// The UI kit's swiper, loaded apart from the pages that show one: a frame drawn before its slides'
// content has arrived (the home tab's first screen) needs none of its code. Once loaded, the swiper
// and its slides render at once, in the same pass as the content that fills them.
import { defineComponent, h, type Component } from 'vue'
import { lazyCode } from '@/shell/lazyCode'
import { fetchedForFirstDraw } from '@/shell/pages'

const controls = lazyCode(() => import('./swipeControls'), 'the swiper')

/** Draws the kit's control of that name with the attributes and slots it was given, once loaded (nothing before). */
function lazyControl(name: 'Swipe' | 'SwipeItem'): Component {
  return defineComponent({
    name: `Lazy${name}`,
    inheritAttrs: false,
    setup(_props, { attrs, slots }) {
      if (!controls.loaded.value) void controls.load()
      return () => {
        const loaded = controls.loaded.value
        return loaded ? h(loaded[name], attrs, slots) : null
      }
    },
  })
}

export const LazySwipe = lazyControl('Swipe')
export const LazySwipeItem = lazyControl('SwipeItem')

/**
 * Fetches the swiper now, for a part that will show one: called as the part's module loads, so
 * that its page's first draw has it (not while a page is rendered ahead at build time, which ends
 * before a fetch would).
 */
export function fetchSwipeAhead(): void {
  if (!import.meta.env.SSR) fetchedForFirstDraw(controls.load())
}
