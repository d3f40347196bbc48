import type { LocationService, PermissionRationale, Position, PositionRequest } from '../types';

type Answer = Position | Error;

/**
 * A location service for tests. `granted` answers every permission request;
 * `queued` answers the next fix requests in order, and a request with nothing
 * queued waits until `answer` settles it (oldest first).
 */
export class FakeLocation implements LocationService {
  granted = true;
  readonly rationales: PermissionRationale[] = [];
  readonly requests: PositionRequest[] = [];
  readonly queued: Answer[] = [];
  private readonly waiting: Array<(answer: Answer) => void> = [];

  async requestPermission(rationale: PermissionRationale): Promise<boolean> {
    this.rationales.push(rationale);
    return this.granted;
  }

  getCurrentPosition(request: PositionRequest): Promise<Position> {
    this.requests.push(request);
    return new Promise((resolve, reject) => {
      const settle = (answer: Answer) => (answer instanceof Error ? reject(answer) : resolve({ ...answer }));
      const next = this.queued.shift();
      if (next) settle(next);
      else this.waiting.push(settle);
    });
  }

  /** Settles the oldest fix request still waiting. */
  answer(answer: Answer): void {
    const settle = this.waiting.shift();
    if (!settle) throw new Error('no position request is waiting');
    settle(answer);
  }

  get waitingCount(): number {
    return this.waiting.length;
  }
}
