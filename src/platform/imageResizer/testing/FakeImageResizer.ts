import type { FileSystem } from '../../fileSystem';
import type { ImageResizer, ResizedImage, ResizeRequest } from '../types';

/**
 * A resizer for tests: records each request and writes a small file at the target in the
 * given file system (the source must exist there); `failure` makes the next resize reject.
 */
export class FakeImageResizer implements ImageResizer {
  readonly requests: Array<{ source: string } & ResizeRequest> = [];
  failure: Error | null = null;

  constructor(private readonly files: FileSystem) {}

  async resize(source: string, request: ResizeRequest): Promise<ResizedImage> {
    this.requests.push({ source, ...request });
    const failure = this.failure;
    this.failure = null;
    if (failure) throw failure;
    await this.files.readBytes(source);
    await this.files.writeBytes(request.target, new Uint8Array([0xff, 0xd8, 0xff]));
    return { uri: request.target, width: request.maxWidth, height: request.maxHeight };
  }
}
