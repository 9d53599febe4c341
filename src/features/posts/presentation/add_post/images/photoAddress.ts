// One address per picked file for as long as the file lives, so redraws and remounts never lose the picture.
const addresses = new WeakMap<Blob, string>();

/** A local address that shows the photo. */
export function photoAddress(file: Blob): string {
  let address = addresses.get(file);
  if (address === undefined) {
    address = URL.createObjectURL(file);
    addresses.set(file, address);
  }
  return address;
}
