/** A grey disc with a person, where an avatar cannot be shown. */
export function PersonPlaceholder({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 64 64" role="img" aria-label="بدون تصویر" data-avatar-placeholder="">
      <circle cx="32" cy="32" r="32" fill="#d9d9d9" />
      <circle cx="32" cy="25" r="10" fill="#fff" />
      <path d="M14 52c2-10 9-15 18-15s16 5 18 15" fill="#fff" />
    </svg>
  );
}
