import type { CSSProperties } from 'react';
import type { FindMatchDetail } from '@/common/model/game/findMatchDetail/find_match_detail';
import { white } from '@/style/colors';
import { MyScreen, setFz, setWidth } from '@/utils/screen';
import { NetImage } from '@/widget/image/netImage';
import { scoreText, statusText } from './gameDetailData';

const BAR = 56;

function Team({ name, logo }: { name: string | null | undefined; logo: string | null | undefined }) {
  const box = setWidth(50);
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {logo ? (
        <span style={{ width: box, height: box, borderRadius: '50%', overflow: 'hidden', background: white }}>
          <NetImage src={logo} width={50} height={50} fit="cover" />
        </span>
      ) : (
        <span style={{ width: box, height: box }} />
      )}
      <span
        data-testid="team-name"
        style={{
          marginTop: setWidth(8),
          maxWidth: '100%',
          color: white,
          fontSize: setFz(14),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name ?? ''}
      </span>
    </div>
  );
}

// The app ships no header picture: a pitch-green gradient stands in for it.
const pitch: CSSProperties = {
  background:
    'repeating-linear-gradient(90deg, rgba(255,255,255,0.04) 0 24px, rgba(0,0,0,0.04) 24px 48px), linear-gradient(160deg, #1f6b3a 0%, #134a2a 60%, #0d3520 100%)',
};

/** Both teams, the state chip and the score, under the pinned bar. */
export function DetailHeader({ detail }: { detail: FindMatchDetail | null }) {
  return (
    <div
      data-testid="detail-header"
      style={{
        ...pitch,
        boxSizing: 'border-box',
        height: '100%',
        display: 'flex',
        alignItems: 'flex-start',
        padding: `${BAR + MyScreen.statusBarHeight + setWidth(10)}px ${setWidth(10)}px 0`,
      }}
    >
      <Team name={detail?.home} logo={detail?.homeLogo} />
      <div
        style={{
          width: setWidth(100),
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <span
          data-testid="match-state"
          style={{
            width: setWidth(100),
            height: setWidth(25),
            borderRadius: 5,
            background: 'rgba(0,0,0,0.5)',
            color: white,
            fontSize: setFz(13),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {statusText(detail)}
        </span>
        <span data-testid="match-score" style={{ color: white, fontSize: setFz(30), whiteSpace: 'pre' }}>
          {scoreText(detail)}
        </span>
      </div>
      <Team name={detail?.away} logo={detail?.awayLogo} />
    </div>
  );
}
