import { setWidth, textFz } from '@/utils/screen';
import { cellLook } from './handicapRules';

function Triangle({ up }: { up: boolean }) {
  return (
    <svg
      viewBox="0 0 5 4"
      width={setWidth(5)}
      height={setWidth(4)}
      data-arrow={up ? 'up' : 'down'}
      aria-hidden
    >
      <polygon points={up ? '2.5,0 5,4 0,4' : '0,0 5,0 2.5,4'} fill={up ? '#E53439' : '#4CAF50'} />
    </svg>
  );
}

export interface OddsCellProps {
  vary: string | null | undefined;
  value: string | null | undefined;
  middle: boolean;
  kind: number;
  index: number;
}

/** One current value: coloured by its change, with the arrow in a narrow column at its right. */
export function OddsCell({ vary, value, middle, kind, index }: OddsCellProps) {
  const look = cellLook(vary, value, middle, kind, index);
  const half = { height: setWidth(6), display: 'flex', alignItems: 'center' } as const;
  return (
    <span
      data-testid="odds-cell"
      style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span style={textFz({ fontSize: 12, color: look.color })}>{look.text}</span>
      <span style={{ display: 'flex', flexDirection: 'column', width: setWidth(7), marginLeft: setWidth(1) }}>
        <span style={half}>{look.arrow === 'up' ? <Triangle up /> : null}</span>
        <span style={half}>{look.arrow === 'down' ? <Triangle up={false} /> : null}</span>
      </span>
    </span>
  );
}
