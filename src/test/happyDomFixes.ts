// happy-dom keeps some Node getters (nodeName, textContent, nodeValue) as overrides on subclasses,
// while the Node.prototype getter answers "" for an element. Libraries that read these getters off
// Node.prototype, as DOMPurify does against clobbering, then see every element as nameless and drop
// it. Browsers answer the real value from Node.prototype too; the tests make happy-dom do the same.
const PATCHED = ['nodeName', 'textContent', 'nodeValue'] as const

export function dispatchNodeGettersToSubclasses(): void {
  const nodePrototype = window.Node.prototype
  for (const name of PATCHED) {
    const base = Object.getOwnPropertyDescriptor(nodePrototype, name)
    if (!base?.get || (base.get as { patched?: boolean }).patched) continue
    const baseGet = base.get
    const get = function (this: Node) {
      let proto = Object.getPrototypeOf(this)
      while (proto && proto !== nodePrototype) {
        const own = Object.getOwnPropertyDescriptor(proto, name)
        if (own?.get) return own.get.call(this)
        proto = Object.getPrototypeOf(proto)
      }
      return baseGet.call(this)
    }
    ;(get as { patched?: boolean }).patched = true
    Object.defineProperty(nodePrototype, name, { ...base, get })
  }
}

type Filter = NodeFilter | ((node: Node) => number) | null

function following(node: Node, root: Node): Node | null {
  if (node.firstChild) return node.firstChild
  let current: Node | null = node
  while (current && current !== root) {
    if (current.nextSibling) return current.nextSibling
    current = current.parentNode
  }
  return null
}

function preceding(node: Node, root: Node): Node | null {
  if (node === root) return null
  let previous = node.previousSibling
  if (!previous) return node.parentNode
  while (previous.lastChild) previous = previous.lastChild
  return previous
}

/**
 * A node iterator that, like the browsers', carries on after the node it stands on has been
 * removed (happy-dom's skips the removed node's next sibling, which hides nodes from sanitisers).
 */
class RemovalSafeNodeIterator {
  private reference: Node
  private predecessor: Node | null = null
  private started = false

  constructor(
    readonly root: Node,
    readonly whatToShow: number,
    readonly filter: Filter,
  ) {
    this.reference = root
  }

  private accepts(node: Node): boolean {
    if (!((1 << (node.nodeType - 1)) & this.whatToShow)) return false
    if (!this.filter) return true
    const verdict = typeof this.filter === 'function' ? this.filter(node) : this.filter.acceptNode(node)
    return verdict === 1
  }

  nextNode(): Node | null {
    let node: Node | null
    if (!this.started) {
      this.started = true
      node = this.root
    } else {
      let from = this.reference
      if (from !== this.root && !this.root.contains(from)) {
        // The node last returned was removed: go on from the node that stood before it.
        from = this.predecessor && (this.predecessor === this.root || this.root.contains(this.predecessor)) ? this.predecessor : this.root
      }
      node = following(from, this.root)
    }
    while (node && !this.accepts(node)) node = following(node, this.root)
    if (node) {
      this.reference = node
      this.predecessor = preceding(node, this.root)
    }
    return node
  }

  previousNode(): Node | null {
    throw new Error('previousNode is not needed by the tests')
  }

  detach(): void {}
}

export function useRemovalSafeNodeIterator(): void {
  // Patch the prototype that defines the method; window.Document may be a subclass of it.
  let owner: object | null = document
  while (owner && !Object.prototype.hasOwnProperty.call(owner, 'createNodeIterator')) owner = Object.getPrototypeOf(owner)
  if (!owner) return
  Object.defineProperty(owner, 'createNodeIterator', {
    configurable: true,
    writable: true,
    value(root: Node, whatToShow = 0xffffffff, filter: Filter = null) {
      return new RemovalSafeNodeIterator(root, whatToShow >>> 0, filter)
    },
  })
}

/**
 * happy-dom lays nothing out, and its IntersectionObserver never reports. The tests see every
 * observed element as in view, as on a screen tall enough for the whole page, right after it is
 * observed.
 */
export function reportEverythingInView(): void {
  class InViewObserver {
    readonly root = null
    readonly rootMargin = '0px'
    readonly thresholds = [0]
    private readonly watched = new Set<Element>()
    constructor(private readonly callback: IntersectionObserverCallback) {}
    observe(target: Element): void {
      this.watched.add(target)
      queueMicrotask(() => {
        if (!this.watched.has(target)) return
        const box = target.getBoundingClientRect()
        const entry = { target, isIntersecting: true, intersectionRatio: 1, boundingClientRect: box, intersectionRect: box }
        this.callback([{ ...entry, rootBounds: null, time: performance.now() }], this as unknown as IntersectionObserver)
      })
    }
    unobserve(target: Element): void {
      this.watched.delete(target)
    }
    disconnect(): void {
      this.watched.clear()
    }
    takeRecords(): IntersectionObserverEntry[] {
      return []
    }
  }
  window.IntersectionObserver = InViewObserver as unknown as typeof IntersectionObserver
  globalThis.IntersectionObserver = window.IntersectionObserver
}
