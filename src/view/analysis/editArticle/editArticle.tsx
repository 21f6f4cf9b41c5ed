/*
 * Edits the title and content of a draft in local state and writes both back in one step on save.
 * The fields are seeded from the given draft or, without one, from the app's store; the bar's
 * button runs the save rules and closes the page when they pass. Leaving compares the fields with
 * the draft again, so a difference raises a question. The same state feeds each input's hint and
 * counter.
 */
import { useState, type ReactNode } from 'react';
import { usePageRef } from '@/route/pageContext';
import type { RoutePageProps } from '@/route/routes';
import { useAnalystStore } from '@/store';
import { white } from '@/style/colors';
import { textFz } from '@/utils/screen';
import { toast } from '@/utils/toast';
import { DefaultInput } from '@/widget/form/input_widget';
import { MyPage } from '@/widget/page/pageView';
import type { ReleaseDraft } from '../releaseAnalysis/releasePorts';
import { BarAction } from '../widget/barAction';
import { usePageDialogs } from '@/widget/modal/pageDialogs';
import { askLeave } from '../widget/leaveQuestion';
import { acceptTitle, contentHint, saveProblem, titleHint } from './editRules';
import css from './editArticle.module.css';

/** A field with its hint (up to three lines, shown while the field is empty) and its length counter. */
function ArticleTextArea({ text, hint, children }: { text: string; hint: string; children: ReactNode }) {
  // The counter shows the raw length in UTF-16 units, blanks included, so it can read higher than
  // the visible length that the save rule checks.
  return (
    <div className={css.area}>
      <div className={css.field}>
        {text === '' ? (
          <div className={css.hint} aria-hidden>
            {hint}
          </div>
        ) : null}
        {children}
      </div>
      <div className={css.counter}>{`${text.length}字`}</div>
    </div>
  );
}

/** Writes the title and content of the analysis being published; the store changes only on a valid save. */
export default function EditArticlePage({ draft: given }: RoutePageProps & { draft?: ReleaseDraft }) {
  const page = usePageRef();
  const store = useAnalystStore();
  // The seeding, the leave check and the save all use this one draft; a mix of two would make the
  // comparison in backBefore meaningless.
  const draft = given ?? store;
  // Read on the first render only: null starts as an empty string, and a later change to the draft
  // does not reach the fields.
  const [title, setTitle] = useState(() => draft.articleTitle ?? '');
  const [content, setContent] = useState(() => draft.articleContent ?? '');
  const dialogs = usePageDialogs();

  // Text written here and not saved is asked about, so that a stray back-swipe loses nothing.
  const backBefore = () =>
    (title === (draft.articleTitle ?? '') && content === (draft.articleContent ?? '')) ||
    askLeave(dialogs, page);

  const saveArticle = () => {
    // Closes the keyboard first.
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    const problem = saveProblem(title, content);
    // A refused save leaves the page open with both texts as typed and the draft untouched.
    if (problem !== null) {
      toast(problem);
      return;
    }
    // The draft is written before the page closes, so by then the fields and the draft agree and
    // nothing counts as unsaved.
    draft.setArticle(title, content);
    page.back();
  };

  return (
    <MyPage
      title="比赛观点"
      backgroundColor={white}
      backBefore={backBefore}
      right={<BarAction text="保存" onTap={saveArticle} />}
    >
      <div className={css.body}>
        <div className={css.titleBox}>
          <ArticleTextArea text={title} hint={titleHint}>
            <DefaultInput
              ariaLabel="标题"
              initialValue={title}
              inputFormatters={[acceptTitle]}
              onChanged={setTitle}
              style={{ ...textFz({ fontSize: 15 }), background: 'transparent' }}
            />
          </ArticleTextArea>
        </div>
        <ArticleTextArea text={content} hint={contentHint}>
          <textarea
            aria-label="内容"
            className={css.content}
            value={content}
            rows={25}
            onChange={(e) => {
              // No limit is applied while typing: unlike the title, the content has only a
              // minimum, and that is checked on save.
              setContent(e.target.value);
            }}
          />
        </ArticleTextArea>
      </div>
    </MyPage>
  );
}
