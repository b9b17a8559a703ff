/**
 * For unit tests under happy-dom: its Node.prototype.nodeName getter answers "" where browsers dispatch
 * by node type, and DOMPurify reads names through it. Import before anything that loads DOMPurify.
 */
Object.defineProperty(Node.prototype, 'nodeName', {
  configurable: true,
  get(this: Node): string {
    for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
      const getter = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get
      if (getter) return getter.call(this) as string
    }
    return ''
  },
})
