/** A body longer than the entry limit; the earlier copy stays. Not a network failure. */
export class DownloadTooLargeError extends Error {
  constructor(
    readonly url: string,
    readonly limitBytes: number,
  ) {
    super(`Download of ${url} is larger than ${limitBytes} bytes`);
    this.name = 'DownloadTooLargeError';
  }
}
