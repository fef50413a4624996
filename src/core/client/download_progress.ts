/** Bytes of a download received so far, and its whole size when the server announced it. */
export type DownloadProgress = (received: number, total: number | undefined) => void;
