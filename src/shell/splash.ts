// The splash screen from index.html, kept until the first page has rendered or a page closes it.

/**
 * Removes the splash in the next frame: a page that closes it while it sets up or draws is then
 * already in that frame, so the splash never uncovers an empty screen.
 */
export function closeSplash(): void {
  requestAnimationFrame(() => document.getElementById('splash')?.remove())
}
