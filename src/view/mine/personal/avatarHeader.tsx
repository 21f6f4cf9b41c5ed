// The profile's avatar: the picture picked in the gallery, shown from its local address until saved.
import { cameraOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { ImagePickerPort } from '@/platform/imagePicker';
import { textHint } from '@/style/colors';
import { printError } from '@/utils/async';
import { setWidth } from '@/utils/screen';
import { MaskIcon } from '@/widget/form/icons';
import { UserHead } from '../widget/userHead';
import css from './personal.module.css';

/** The picture picked in the gallery and its local address, until the page closes. */
export interface Picked {
  file: File;
  path: string;
  format: string | null;
  url: string;
}

/** Gallery picks are made smaller before they are uploaded. */
export const AVATAR_QUALITY = 50;

/** The picked picture and the pick; the local address is released with the page or the next pick. */
export function usePickedAvatar(picker: ImagePickerPort): [Picked | null, () => Promise<void>] {
  const [picked, setPicked] = useState<Picked | null>(null);
  const pickedUrl = useRef<string | null>(null);
  useEffect(
    () => () => {
      if (pickedUrl.current !== null) URL.revokeObjectURL(pickedUrl.current);
    },
    [],
  );

  const pick = async () => {
    let image;
    try {
      image = await picker.pickImage({ quality: AVATAR_QUALITY });
    } catch (e) {
      printError('pick avatar', e);
      return;
    }
    if (image === null) return;
    if (pickedUrl.current !== null) URL.revokeObjectURL(pickedUrl.current);
    const url = URL.createObjectURL(image.file);
    pickedUrl.current = url;
    setPicked({ ...image, url });
  };
  return [picked, pick];
}

/** The avatar with its camera mark, which opens the gallery, and the member's name under it. */
export function AvatarHeader({
  picked,
  headPortrait,
  nickname,
  onPick,
}: {
  picked: Picked | null;
  headPortrait: string | null;
  nickname: string | null;
  onPick: () => void;
}) {
  return (
    <div className={css.header}>
      <div className={css.avatar} role="button" aria-label="更换头像" tabIndex={0} onClick={onPick}>
        <UserHead key={picked?.url ?? headPortrait ?? ''} localSrc={picked?.url ?? null} />
        <span className={css.camera}>
          <MaskIcon src={cameraOutline} size={setWidth(13)} color={textHint} />
        </span>
      </div>
      <span className={css.headName}>{nickname ?? ' '}</span>
    </div>
  );
}
