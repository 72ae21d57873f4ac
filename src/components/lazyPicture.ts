// Pictures further down a page: `v-lazy-src` gives the picture its address once its box comes into
// view, so that a start fetches only the pictures its screen shows. The box keeps its size meanwhile
// (width and height are set on the element), so nothing moves when the picture arrives.
import type { Directive } from 'vue'

let observer: IntersectionObserver | null = null
/** The address each waiting picture gets once it is in view. */
const waiting = new WeakMap<Element, string>()

function show(image: HTMLImageElement, src: string): void {
  if (image.getAttribute('src') !== src) image.setAttribute('src', src)
}

function watcher(): IntersectionObserver | null {
  if (typeof IntersectionObserver !== 'function') return null
  observer ??= new IntersectionObserver((entries, self) => {
    for (const entry of entries) {
      if (!entry.isIntersecting) continue
      const src = waiting.get(entry.target)
      self.unobserve(entry.target)
      waiting.delete(entry.target)
      if (src) show(entry.target as HTMLImageElement, src)
    }
  })
  return observer
}

function place(image: HTMLImageElement, src: string | null | undefined): void {
  waiting.delete(image)
  if (!src) {
    observer?.unobserve(image)
    image.removeAttribute('src')
    return
  }
  // A picture shown already takes its new address at once; without an observer every picture comes at once.
  const io = image.hasAttribute('src') ? null : watcher()
  if (!io) {
    show(image, src)
    return
  }
  waiting.set(image, src)
  io.observe(image)
}

export const vLazySrc: Directive<HTMLImageElement, string | null | undefined> = {
  mounted(image, { value }) {
    place(image, value)
  },
  updated(image, { value, oldValue }) {
    if (value !== oldValue) place(image, value)
  },
  beforeUnmount(image) {
    waiting.delete(image)
    observer?.unobserve(image)
  },
}
