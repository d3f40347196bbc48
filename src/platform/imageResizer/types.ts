export interface ResizeRequest {
  /** The picture is scaled down to fit within this box, keeping its proportions; never enlarged. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** Degrees the picture is turned by. */
  rotation: number;
  /** The "file://" address the JPEG file is written at. */
  target: string;
}

export interface ResizedImage {
  uri: string;
  width: number;
  height: number;
}

/** Makes a JPEG copy of a picture, scaled to fit a box. */
export interface ImageResizer {
  /**
   * Reads the picture at `source` ("file://", "blob:", "data:" or a web address), writes the
   * resized JPEG at the request's target and gives it; rejects when the picture cannot be read
   * or the file cannot be written. The source is left as it was.
   */
  resize(source: string, request: ResizeRequest): Promise<ResizedImage>;
}
