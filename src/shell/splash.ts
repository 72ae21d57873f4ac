// The splash screen from index.html, kept until the first page has rendered or a page closes it.

export function closeSplash(): void {
  const splash = document.getElementById('splash')
  if (splash) splash.remove()
}
