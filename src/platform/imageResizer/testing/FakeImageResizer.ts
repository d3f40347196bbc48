import type { FileSystem } from '../../fileSystem';
import type { ImageResizer, ResizedImage, ResizeRequest } from '../types';

/**
 * A resizer for tests: records each request and writes a small file at the target in the
 * given file system (the source must exist there); `failure` makes the next resize reject;
 * `hold()` keeps resizes pending until the returned release is called.
 */
export class FakeImageResizer implements ImageResizer {
  readonly requests: Array<{ source: string } & ResizeRequest> = [];
  failure: Error | null = null;
  private held: Promise<void> | null = null;

  constructor(private readonly files: FileSystem) {}

  async resize(source: string, request: ResizeRequest): Promise<ResizedImage> {
    this.requests.push({ source, ...request });
    if (this.held) await this.held;
    const failure = this.failure;
    this.failure = null;
    if (failure) throw failure;
    await this.files.readBytes(source);
    await this.files.writeBytes(request.target, new Uint8Array([0xff, 0xd8, 0xff]));
    return { uri: request.target, width: request.maxWidth, height: request.maxHeight };
  }

  hold(): () => void {
    let release = () => undefined as void;
    this.held = new Promise<void>((resolve) => {
      release = () => {
        this.held = null;
        resolve();
      };
    });
    return release;
  }
}
