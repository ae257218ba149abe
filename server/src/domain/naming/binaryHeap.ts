/**
 * A binary min-heap over `order` (negative: the first goes out first), built from a whole list
 * at once, so that a ranking hands out its best few without sorting everything it holds.
 */
export class BinaryHeap<T> {
  private readonly heap: T[];

  constructor(
    items: readonly T[],
    private readonly order: (a: T, b: T) => number,
  ) {
    this.heap = [...items];
    for (let i = (this.heap.length >> 1) - 1; i >= 0; i -= 1) this.down(i);
  }

  get size(): number {
    return this.heap.length;
  }

  /** Takes out the first item; only while `size` > 0. */
  pop(): T {
    const heap = this.heap;
    const top = heap[0]!;
    const last = heap.pop()!;
    if (heap.length > 0) {
      heap[0] = last;
      this.down(0);
    }
    return top;
  }

  private down(start: number): void {
    const heap = this.heap;
    let i = start;
    for (;;) {
      const left = 2 * i + 1;
      const right = left + 1;
      let best = i;
      if (left < heap.length && this.order(heap[left]!, heap[best]!) < 0) best = left;
      if (right < heap.length && this.order(heap[right]!, heap[best]!) < 0) best = right;
      if (best === i) return;
      const t = heap[i]!;
      heap[i] = heap[best]!;
      heap[best] = t;
      i = best;
    }
  }
}
