/** An unbounded first-in first-out list. */
export class FifoQueue<T> {
  private items: T[] = [];

  /** Adds at the tail. */
  enqueue(item: T): void {
    this.items.push(item);
  }

  /** Takes the head; nothing when empty. */
  dequeue(): T | undefined {
    return this.items.shift();
  }

  /** The head, left in place; nothing when empty. */
  peek(): T | undefined {
    return this.items[0];
  }

  checkSize(): number {
    return this.items.length;
  }

  /** Whether any queued item matches. */
  some(match: (item: T) => boolean): boolean {
    return this.items.some(match);
  }
}
