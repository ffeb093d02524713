/** An order's number: its kind's prefix ("JF" gifts, "VM" mall) and its id in ten digits. */
export function orderNoFor(prefix: 'JF' | 'VM', orderId: number): string {
  return `${prefix}${String(orderId).padStart(10, '0')}`;
}
