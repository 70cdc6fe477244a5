/** The messages between the page and the photo codec's worker; `id` pairs a reply with its request. */
export interface ResizeRequest {
  readonly id: number;
  readonly photo: Blob;
  readonly width: number;
  readonly quality: number;
}

export type ResizeReply =
  | { readonly id: number; readonly jpeg: Blob; readonly width: number; readonly height: number }
  | { readonly id: number; readonly error: string };
