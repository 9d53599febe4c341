const MIB = 1048576;
const LIMIT_MIB = 2.1;

export const PHOTO_TOO_LARGE_TEXT = 'حجم عکس نباید بیشتر از ۲ مگ باشد !';

/** Whether a compressed photo is small enough to upload: at most 2.1 MiB. */
export function fitsUploadLimit(file: Blob): boolean {
  return file.size / MIB <= LIMIT_MIB;
}
