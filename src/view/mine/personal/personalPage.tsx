/*
 * Holds the editable profile as local form state, filled once from the user store, and returns it
 * to the store only through a save. A save checks the nickname, uploads a newly picked picture,
 * sends the update with the uploaded address, and then stores the record the backend answered
 * with. The header's name and the phone row read the store directly, so they show saved values and
 * not the draft. The province, sex and picture stay drafts until that save succeeds.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { imagePicker as defaultPicker, type ImagePickerPort } from '@/platform/imagePicker';
import type { RoutePageProps } from '@/route/routes';
import { ApiBratt } from '@/service/api_bratt';
import { useUserStore } from '@/store';
import { textHint } from '@/style/colors';
import { fireAndForget } from '@/utils/async';
import { getTokenOnUpload, objectKey } from '@/utils/qiniu_utils';
import { setFz } from '@/utils/screen';
import { toast } from '@/utils/toast';
import { showPicker } from '@/utils/tools';
import { DefaultInput } from '@/widget/form/input_widget';
import { useSubmit } from '@/widget/form/useSubmit';
import { MyPage } from '@/widget/page/pageView';
import { Chevron } from '../widget/chevron';
import { MyListTile } from '../widget/myListTile';
import { AccountRows } from './accountRows';
import { AvatarHeader, usePickedAvatar } from './avatarHeader';
import {
  pickerStart,
  profileProblem,
  profileUpdate,
  provinceAt,
  provinceNames,
  shownProvince,
} from './personalRules';
import { SexChoice } from './sexChoice';
import css from './personal.module.css';

/**
 * Just the one endpoint the page calls, so a replacement needs no other method.
 */
export type PersonalApi = Pick<typeof ApiBratt, 'updateMemberMessage'>;

export interface PersonalPageProps extends RoutePageProps {
  api?: PersonalApi;
  upload?: typeof getTokenOnUpload;
  picker?: ImagePickerPort;
  /**
   * The clock whose value goes into the uploaded picture's object key; a fixed one makes that
   * argument predictable.
   */
  now?: () => number;
}

/** The profile: avatar, nickname, province and sex saved together, the phone change and sign-out. */
const PersonalPage = observer(function PersonalPage({
  api = ApiBratt,
  upload = getTokenOnUpload,
  picker = defaultPicker,
  now = Date.now,
}: PersonalPageProps) {
  const user = useUserStore();
  const member = user.userinfo;
  // The initialisers run on the first render only, so a later store change does not overwrite what
  // the user has typed. A missing nickname becomes '' because profileProblem and profileUpdate
  // compare against '' too; an untouched empty field therefore counts as unchanged.
  const [nickname, setNickname] = useState(() => member?.nickname ?? '');
  const [province, setProvince] = useState<{ id: number | null; name: string | null } | null>(
    () => member?.province ?? null,
  );
  // The ?? matters: 0 is a real choice (保密) and must survive, while a missing value becomes null
  // and marks no choice.
  const [sex, setSex] = useState(() => member?.sex ?? null);
  const [picked, pick] = usePickedAvatar(picker);
  // The picker reports a name and an index; the index is what finds the code. An index outside the
  // list gives null from provinceAt and leaves the current province alone.
  const openPicker = () => {
    showPicker(pickerStart(province), provinceNames, (_name, index) => {
      const chosen = provinceAt(index);
      if (chosen) setProvince(chosen);
    });
  };

  const save = useSubmit({
    label: 'save profile',
    // The page stays open: what was saved is not sent again, an edit is.
    input: JSON.stringify([nickname, province?.id ?? null, sex, picked?.url ?? null]),
    // Reads the store's record at the time of the check, so after a save that stored a new
    // nickname the same text counts as unchanged and passes.
    problem: () => profileProblem({ nickname }, user.userinfo),
    send: async () => {
      let avatar: string | null = null;
      // The upload comes first because its address is part of the update. Without a pick, avatar
      // stays null and no upload is made.
      if (picked !== null) {
        try {
          avatar = await upload(picked.file, objectKey('avatar/', picked.path, picked.format, now()));
        } catch {
          // The upload has shown "图片上传错误"; the profile is not sent.
          return false;
        }
      }
      // Turns the draft into the four values of the call; the nickname is null here unless it
      // differs from the stored one.
      const u = profileUpdate({ nickname, province, sex }, user.userinfo, avatar);
      try {
        const res = await api.updateMemberMessage(u.addressId, u.headPortrait, u.nickname, u.sex);
        // Awaited before the toast, so success is announced after the store has taken the new
        // record. A rejection here also ends in the catch and returns false.
        await user.setUserinfo(res.data);
        toast('修改成功');
        return true;
      } catch {
        // Shown by the request layer and printed by the endpoint; the store keeps the old record.
        return false;
      }
    },
  });

  // Taken from the store and not from form state, so a new number stored while this page is open
  // appears on the next render.
  const phone = member?.phone ?? '';
  return (
    <MyPage
      title="个人资料"
      right={
        <button type="button" className={css.save} onClick={save}>
          保存
        </button>
      }
    >
      <div className={css.body}>
        <AvatarHeader
          picked={picked}
          headPortrait={member?.headPortrait ?? null}
          nickname={member?.nickname ?? null}
          onPick={() => {
            fireAndForget(pick(), 'pick avatar');
          }}
        />
        <MyListTile
          label={
            <>
              昵称<span className={css.hint}>{'  (只能修改一次)'}</span>
            </>
          }
          content={
            <DefaultInput
              initialValue={nickname}
              maxLength={6}
              textAlign="right"
              ariaLabel="昵称"
              style={{ color: textHint, fontSize: setFz(15) }}
              onChanged={setNickname}
            />
          }
        />
        <MyListTile
          key={shownProvince(province)}
          label="城市"
          testId="city-row"
          onTap={openPicker}
          trailing={
            <>
              <span className={css.value}>{shownProvince(province)}</span>
              <Chevron />
            </>
          }
        />
        <MyListTile label="性别" trailing={<SexChoice value={sex} onChange={setSex} />} />
        <AccountRows phone={phone} />
      </div>
    </MyPage>
  );
});

export default PersonalPage;
