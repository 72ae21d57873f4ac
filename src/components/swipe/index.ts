// The UI kit's swiper, loaded apart from the pages that show one: a frame drawn before its slides'
// content has arrived (the home tab's first screen) needs none of its code. Once loaded, the swiper
// and its slides render at once, in the same pass as the content that fills them.
import { defineComponent, h, shallowRef, type Component } from 'vue'
import { fetchedForFirstDraw } from '@/shell/pages'

type SwipeControls = typeof import('./swipeControls')

const controls = shallowRef<SwipeControls | null>(null)
let loading: Promise<void> | null = null

/** Loads the swiper once; a failed load is tried again by the next part that draws one. */
function loadSwipe(): Promise<void> {
  loading ??= import('./swipeControls').then(
    (loaded) => {
      controls.value = loaded
    },
    () => {
      loading = null
    },
  )
  return loading
}

/** Draws the kit's control of that name with the attributes and slots it was given, once loaded (nothing before). */
function lazyControl(name: 'Swipe' | 'SwipeItem'): Component {
  return defineComponent({
    name: `Lazy${name}`,
    inheritAttrs: false,
    setup(_props, { attrs, slots }) {
      if (!controls.value) void loadSwipe()
      return () => (controls.value ? h(controls.value[name], attrs, slots) : null)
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
  if (!import.meta.env.SSR) fetchedForFirstDraw(loadSwipe())
}
