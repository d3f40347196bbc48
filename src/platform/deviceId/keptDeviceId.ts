// A device id read once: the platform's own id when there is one, else an id generated
// once and kept in the given store.

export interface IdStore {
  read(): string | null;
  write(id: string): void;
}

/** The text that `read` gives, or undefined when it fails or gives no usable id. */
function attempt(read: () => unknown): string | undefined {
  try {
    const value = read();
    return typeof value === 'string' && value.trim() !== '' ? value : undefined;
  } catch (_unavailable) {
    return undefined;
  }
}

const lastResortId = () => `device-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;

export class KeptDeviceId {
  private id: string | undefined;

  constructor(
    private readonly store: IdStore | undefined,
    private readonly generate: () => string,
    private readonly platformId: () => unknown = () => null,
  ) {}

  get(): string {
    if (this.id === undefined) this.id = this.load();
    return this.id;
  }

  private load(): string {
    const own = attempt(this.platformId);
    if (own) return own;
    const kept = attempt(() => this.store?.read());
    if (kept) return kept;
    const id = attempt(this.generate) ?? lastResortId();
    try {
      this.store?.write(id);
    } catch (_cannotKeep) {
      // A store that cannot keep it still leaves one id for the whole run.
    }
    return id;
  }
}

export const DEVICE_ID_KEY = 'varnel.device-id';
