/** The red band behind the account tab's header, with a pitch's arcs drawn faintly over it. */
export function MineBackground({ className }: { className?: string }) {
  // With `preserveAspectRatio` set to none, the drawing stretches to whatever box the class gives
  // it, so the circle turns oval when the proportions differ from 375 by 243. The lower edge is a
  // curve from 200 with its control point at 250, which puts its lowest point at 225. The fill
  // finds the gradient by id, so the two must change together.
  return (
    <svg className={className} viewBox="0 0 375 243" preserveAspectRatio="none" aria-hidden="true">
      <defs>
        <linearGradient id="mine-bg" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#F0534F" />
          <stop offset="1" stopColor="#D92B31" />
        </linearGradient>
      </defs>
      <path d="M0 0 H375 V200 Q187.5 250 0 200 Z" fill="url(#mine-bg)" />
      <g fill="none" stroke="var(--white)" strokeOpacity="0.12" strokeWidth="2">
        <circle cx="187.5" cy="120" r="56" />
        <path d="M187.5 0 V230" />
        <path d="M-20 60 Q60 20 120 70" />
        <path d="M395 150 Q320 110 260 160" />
      </g>
    </svg>
  );
}

/** The coin card's top-up mark: a coin with a plus. */
export function RechargeIcon({ width, height }: { width: number; height: number }) {
  // The box is 18 by 21 because the small plus sits above the coin; a width and height in that
  // ratio fill it without empty margins.
  return (
    <svg viewBox="0 0 18 21" width={width} height={height} aria-hidden="true">
      <ellipse cx="9" cy="12" rx="8" ry="8" fill="#F8B063" />
      <ellipse cx="9" cy="12" rx="5.6" ry="5.6" fill="none" stroke="var(--white)" strokeWidth="1.2" />
      <path d="M9 9 v6 M6 12 h6" stroke="var(--white)" strokeWidth="1.6" strokeLinecap="round" />
      <path d="M13 1 v4 M11 3 h4" stroke="var(--brand-red)" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}
