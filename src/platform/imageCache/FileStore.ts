/** Where the cached bytes live, by a file name the cache makes up. */
export interface FileStore {
  read(name: string): Promise<Blob | undefined>;
  write(name: string, bytes: Blob): Promise<void>;
  remove(name: string): Promise<void>;
  names(): Promise<string[]>;
}
