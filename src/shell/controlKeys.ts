// The UI kit's tick boxes and radio buttons take the keyboard's focus but not its keys: Space
// (and Enter) on a focused one acts as a tap, as it does on a native box.
const KEYED_ROLES = new Set(['checkbox', 'radio', 'switch'])

function onKeydown(event: KeyboardEvent): void {
  if (event.key !== ' ' && event.key !== 'Enter') return
  const target = event.target
  if (!(target instanceof HTMLElement) || target instanceof HTMLInputElement) return
  if (!KEYED_ROLES.has(target.getAttribute('role') ?? '') || target.getAttribute('aria-disabled') === 'true') return
  event.preventDefault()
  target.click()
}

let installed = false

export function installControlKeys(): void {
  if (installed) return
  installed = true
  document.addEventListener('keydown', onKeydown)
}
