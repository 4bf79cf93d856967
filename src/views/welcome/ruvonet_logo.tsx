/** The app's logo: a white emblem with the initial on the app colour. */
export function RuvonetLogo({ size = 160 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 120 120" role="img" aria-label="RUVONET" data-testid="app-logo">
      <circle cx="60" cy="60" r="56" fill="#ffffff" />
      <circle cx="60" cy="60" r="47" fill="none" stroke="#426a01" strokeWidth="4" />
      <path
        d="M42 88V32h20c11 0 18 6.5 18 16.5 0 7.6-4.3 13-11.2 15.1L82 88H70.5L58.9 65H52v23z M52 56h9.4c5.4 0 8.4-2.8 8.4-7.5S66.8 41 61.4 41H52z"
        fill="#426a01"
        fillRule="evenodd"
      />
    </svg>
  );
}
