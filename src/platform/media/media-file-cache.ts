/** Downloaded media kept on the device, so later visits play them from storage. */
export interface MediaFileCache {
  /** The file of an http(s) address: the kept copy while it is fresh, else downloaded and kept; rejects on any failure. */
  getFile(url: string): Promise<Blob>;
}
