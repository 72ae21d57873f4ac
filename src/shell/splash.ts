// The splash screen from index.html, kept until the first page has rendered or a page closes it.

/**
 * Removes the splash once the work under way is done: a page that closes it while it sets up or
 * draws is then in the document, so the frame that uncovers the app already shows it.
 */
export function closeSplash(): void {
  queueMicrotask(() => document.getElementById('splash')?.remove())
}
