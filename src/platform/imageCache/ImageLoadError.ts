/** An image that could not be had: no connection, or a reply that was not the picture. */
export class ImageLoadError extends Error {
  constructor(
    readonly url: string,
    readonly status?: number,
  ) {
    super(status === undefined ? 'image request failed' : `image request answered ${status}`);
    this.name = 'ImageLoadError';
  }
}
