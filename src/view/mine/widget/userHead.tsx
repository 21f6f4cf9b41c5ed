import { imageOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useUserStore } from '@/store';
import { textHint } from '@/style/colors';
import { setWidth } from '@/utils/screen';
import { MaskIcon } from '@/widget/form/icons';
import css from './widget.module.css';

export interface UserHeadProps {
  /** A picture picked on this phone and not saved yet (its object URL); the member's avatar otherwise. */
  localSrc?: string | null;
}

/** The member's round avatar: a local pick when given, else the member's picture. */
export const UserHead = observer(function UserHead({ localSrc = null }: UserHeadProps) {
  const member = useUserStore().userinfo;
  // Without a member the address is a blank, which can only fail.
  const src = localSrc ?? member?.headPortrait ?? ' ';
  return (
    <div className={css.head} data-testid="user-head">
      <div className={css.headClip}>
        {/* A new address loads afresh, from the spinner. */}
        <HeadPicture key={src} src={src} />
      </div>
    </div>
  );
});

type Phase = 'loading' | 'loaded' | 'failed';

function HeadPicture({ src }: { src: string }) {
  const [phase, setPhase] = useState<Phase>(src.trim() === '' ? 'failed' : 'loading');
  if (phase === 'failed') {
    return (
      <span role="img" aria-label="头像加载失败">
        <MaskIcon src={imageOutline} size={setWidth(28)} color={textHint} />
      </span>
    );
  }
  return (
    <>
      <img
        className={phase === 'loading' ? `${css.headPicture} ${css.headPictureLoading}` : css.headPicture}
        src={src}
        alt="头像"
        onLoad={() => {
          setPhase('loaded');
        }}
        onError={() => {
          setPhase('failed');
        }}
      />
      {phase === 'loading' ? (
        <span className={css.headPending} role="progressbar" aria-label="头像加载中">
          <span />
          <span />
          <span />
        </span>
      ) : null}
    </>
  );
}
