/** The sign-in header: a pitch seen from the stand, drawn so that it scales to any width. */
export function LoginArt({ className }: { className?: string }) {
  // Shapes are painted in order, so later ones cover earlier ones: sky, pitch, ball, then the red
  // bubble with its rising line. The drawing scales evenly in a 325 by 224 box, centred and held
  // to the bottom edge, where the sky ends too (40 + 184 = 224). The pitch narrows from 285 units
  // in front to 185 at the back, its halfway line sits at 325 / 2 = 162.5, and the flattened
  // ellipse gives the same slant. The fills find their gradients by id, so the ids must match and
  // stay unique in the document.
  return (
    <svg className={className} viewBox="0 0 325 224" preserveAspectRatio="xMidYMax meet" aria-hidden="true">
      <defs>
        <linearGradient id="login-sky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#fff5f5" />
          <stop offset="1" stopColor="#ffe3e3" />
        </linearGradient>
        <linearGradient id="login-grass" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#5cc27a" />
          <stop offset="1" stopColor="#2e9c55" />
        </linearGradient>
      </defs>
      <rect x="0" y="40" width="325" height="184" rx="16" fill="url(#login-sky)" />
      <path d="M20 200 L70 120 H255 L305 200 Z" fill="url(#login-grass)" />
      <path d="M70 120 H255 L305 200 H20 Z" fill="none" stroke="var(--white)" strokeWidth="2" opacity="0.8" />
      <path d="M162.5 120 V200" stroke="var(--white)" strokeWidth="2" opacity="0.8" />
      <ellipse
        cx="162.5"
        cy="158"
        rx="28"
        ry="12"
        fill="none"
        stroke="var(--white)"
        strokeWidth="2"
        opacity="0.8"
      />
      <circle cx="232" cy="92" r="22" fill="var(--white)" stroke="var(--text-primary)" strokeWidth="2" />
      <path d="M232 80 l8 6 -3 9 h-10 l-3 -9 z" fill="var(--text-primary)" />
      <path
        d="M232 70 v10 M254 88 l-14 -2 M246 110 l-9 -15 M218 110 l9 -15 M210 88 l14 -2"
        stroke="var(--text-primary)"
        strokeWidth="2"
      />
      <path
        d="M52 78 h46 a6 6 0 0 1 6 6 v22 a6 6 0 0 1 -6 6 h-30 l-10 9 v-9 h-6 a6 6 0 0 1 -6 -6 v-22 a6 6 0 0 1 6 -6 z"
        fill="var(--brand-red)"
      />
      <path
        d="M60 102 l10 -8 8 5 12 -11"
        fill="none"
        stroke="var(--white)"
        strokeWidth="2.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
