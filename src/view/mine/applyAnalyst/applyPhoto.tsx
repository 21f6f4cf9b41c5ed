/*
 * Shows one box that is either a plus sign to tap or a preview of the picked photo with a remove
 * button. The component holds no photo itself: the parent passes it in and changes it through the
 * two callbacks, while an object URL made here lasts as long as that photo is shown.
 */
import { useEffect, useMemo } from 'react';
import type { PickedImage } from '@/platform/imagePicker';
import { setWidth } from '@/utils/screen';
import css from './applyAnalyst.module.css';

function PickPicture() {
  const s = setWidth(36);
  return (
    <svg viewBox="0 0 24 24" width={s} height={s} role="img" aria-label="选择照片">
      <path d="M12 5v14M5 12h14" stroke="var(--text-hint)" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** The photo of the operator holding the identity card: pick it, see it, remove it. */
export function ApplyPhoto({
  photo,
  onPick,
  onRemove,
}: {
  photo: PickedImage | null;
  onPick: () => void;
  onRemove: () => void;
}) {
  // Memoised per photo, so typing elsewhere in the form does not create a new URL on each render.
  const src = useMemo(() => (photo ? URL.createObjectURL(photo.file) : null), [photo]);
  useEffect(
    () => () => {
      // The cleanup closes over the URL it was made with, so replacing the photo or unmounting
      // frees the old one.
      if (src !== null) URL.revokeObjectURL(src);
    },
    [src],
  );
  return (
    <div className={css.photoRow}>
      <div
        className={css.photo}
        data-testid="apply-photo"
        role="button"
        tabIndex={0}
        onClick={photo ? undefined : onPick}
      >
        {src === null ? (
          <PickPicture />
        ) : (
          <>
            <img src={src} alt="手持身份证照片" />
            <button
              type="button"
              className={css.close}
              aria-label="删除照片"
              onClick={(e) => {
                e.stopPropagation();
                onRemove();
              }}
            >
              ×
            </button>
          </>
        )}
      </div>
      <span className={css.photoNote}>
        请上传手持身份证正面照,要求图片信息清晰可见, 大小不超过 <span className={css.red}>5M</span> 。
      </span>
    </div>
  );
}
