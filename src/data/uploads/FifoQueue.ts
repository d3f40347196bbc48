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

  /** Takes the first item that matches, wherever it stands; nothing when none does. */
  takeFirst(match: (item: T) => boolean): T | undefined {
    const at = this.items.findIndex(match);
    return at < 0 ? undefined : this.items.splice(at, 1)[0];
  }

  /** Every item, head first. */
  toArray(): T[] {
    return [...this.items];
  }

  /** Empties the list. */
  clear(): void {
    this.items = [];
  }
}
