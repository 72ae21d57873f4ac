/*
 * Checks that `v-lazy-src` holds back a picture's address until its box is in view.
 * `ScreenObserver` takes the place of the browser's observer and reports nothing by itself: a test
 * mounts an image through `picture`, then calls `scrollIntoView` to deliver an entry to the
 * directive's callback. The static `watched` map links each image to its observer, so it also
 * shows whether watching has ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { render } from '@testing-library/vue'
import { defineComponent, h, nextTick, ref, withDirectives, type Directive } from 'vue'

/** An observer that reports only when the test says an element has come into view. */
class ScreenObserver {
  static watched = new Map<Element, ScreenObserver>()
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element): void {
    ScreenObserver.watched.set(target, this)
  }
  unobserve(target: Element): void {
    ScreenObserver.watched.delete(target)
  }
  disconnect(): void {}
  /**
   * Does nothing for an element that is not watched, as a real observer would stay silent about
   * it.
   */
  static scrollIntoView(target: Element, isIntersecting = true): void {
    const observer = ScreenObserver.watched.get(target)
    observer?.callback([{ target, isIntersecting } as IntersectionObserverEntry], observer as unknown as IntersectionObserver)
  }
}

let vLazySrc: Directive<HTMLImageElement, string | null | undefined>
const original = window.IntersectionObserver

// The module is imported after the reset, so `vLazySrc` comes with an empty observer slot and
// first creates a `ScreenObserver`. Without the reset, the observer of an earlier test would be
// kept.
beforeEach(async () => {
  ScreenObserver.watched.clear()
  window.IntersectionObserver = ScreenObserver as unknown as typeof IntersectionObserver
  // The directive keeps one observer for the run: each test takes the module afresh.
  vi.resetModules()
  ;({ vLazySrc } = await import('./lazyPicture'))
})

afterEach(() => {
  window.IntersectionObserver = original
})

function picture(initial: string | null) {
  const src = ref(initial)
  // The render function reads `src.value`, so assigning to `src` renders again and runs the
  // directive's `updated` hook; tests wait for `nextTick` before looking.
  const Picture = defineComponent(() => () => withDirectives(h('img', { alt: '', width: 48, height: 48 }), [[vLazySrc, src.value]]))
  const view = render(Picture)
  return { src, image: view.container.querySelector('img') as HTMLImageElement, unmount: view.unmount }
}

describe('v-lazy-src', () => {
  it('gives the picture its address only once it is in view, and stops watching it', () => {
    const { image } = picture('/a.png')
    expect(image.hasAttribute('src')).toBe(false)
    // An entry with `isIntersecting` false must be passed over, leaving the picture both waiting
    // and watched.
    ScreenObserver.scrollIntoView(image, false)
    expect(image.hasAttribute('src')).toBe(false)
    ScreenObserver.scrollIntoView(image)
    expect(image.getAttribute('src')).toBe('/a.png')
    expect(ScreenObserver.watched.has(image)).toBe(false)
  })

  it('takes a new address at once when the picture is shown already, and none for an empty one', async () => {
    const { src, image } = picture('/a.png')
    ScreenObserver.scrollIntoView(image)
    src.value = '/b.png'
    await nextTick()
    expect(image.getAttribute('src')).toBe('/b.png')
    // An empty text counts as no address: the attribute is removed rather than set to ''.
    src.value = ''
    await nextTick()
    expect(image.hasAttribute('src')).toBe(false)
  })

  it('waits for the latest address of a picture not yet in view', async () => {
    const { src, image } = picture('/a.png')
    // The image has no `src` yet, so the update only replaces the waiting address: '/a.png' is
    // never set, and '/b.png' appears on scrolling.
    src.value = '/b.png'
    await nextTick()
    ScreenObserver.scrollIntoView(image)
    expect(image.getAttribute('src')).toBe('/b.png')
  })

  it('stops watching a picture that is taken away', () => {
    const { image, unmount } = picture('/a.png')
    unmount()
    expect(ScreenObserver.watched.has(image)).toBe(false)
  })

  it('shows the picture at once where the browser has no observer', async () => {
    // The directive tests for the constructor with `typeof`, so undefined makes it set the address
    // on mounting. `afterEach` puts the original back.
    window.IntersectionObserver = undefined as unknown as typeof IntersectionObserver
    vi.resetModules()
    ;({ vLazySrc } = await import('./lazyPicture'))
    expect(picture('/a.png').image.getAttribute('src')).toBe('/a.png')
  })
})
