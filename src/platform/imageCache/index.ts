export { ImageCache, type ImageStorage, type ImageCacheConfig, type ImageLoadOptions } from './ImageCache';
export { ImageLoadError } from './ImageLoadError';
export { imageCache, replaceImageCache } from './imageCacheInstance';
export { MemoryFileStore } from './MemoryFileStore';
export { Oo1SqlDatabase } from './Oo1SqlDatabase';
export type { FileStore } from './FileStore';
export type { CacheBounds } from './ImageIndex';
