/*
 * Turns the props of the two start-up prompts into framed popups: the privacy text on one
 * template, the version details on the other. It holds no state and makes no decisions; taps go
 * straight to the callbacks in the props. The returned handle is the caller's means of closing,
 * since no button here closes a popup by itself.
 */
import { MyTemplateTerm } from '@/widget/modal/template_term';
import { MyTemplateRocket } from '@/widget/modal/template_updata';
import { showFramedPopup, type PopupHandle } from './promptFrame';
import css from './promptUi.module.css';

export type { PopupHandle } from './promptFrame';

export interface PrivacyPopupProps {
  /** A version was accepted before: the policy has changed since. */
  updated: boolean;
  onDisagree: () => void;
  onAgree: () => void;
  /** The link to the full policy. */
  onPolicy: () => void;
}

/**
 * `withdrawn` only adds the "(已弃用)" mark to the installed version. The first button's label and
 * behaviour come separately, so the caller must keep the three consistent, as updateRules does.
 */
export interface UpdatePopupProps {
  installed: string;
  latest: string | null;
  updateLog: string | null;
  withdrawn: boolean;
  firstLabel: string;
  onFirst: () => void;
  onUpdate: () => void;
}

/** The two start-up popups; tests hand in a recording one. */
export interface PromptUi {
  showPrivacy(props: PrivacyPopupProps): PopupHandle;
  showUpdate(props: UpdatePopupProps): PopupHandle;
}

/**
 * JSX drops spaces that begin a line of text, so both paragraphs put the indent inside a string
 * expression.
 */
const INDENT = ' '.repeat(8);
export const PRIVACY_INTRO = `${INDENT}欢迎使用本产品！我们非常重视您的个人信息和隐私保护。在您使用本产品和服务之前，请仔细阅读《隐私政策》，我们将严格按照隐私政策的各项条款使用和保护您的个人信息，以便为您提供更好的服务。`;

/**
 * `showPrivacy` adds the "隐私协议已更新!" line only when an earlier version was accepted.
 */
export const promptUi: PromptUi = {
  showPrivacy: ({ updated, onDisagree, onAgree, onPolicy }) =>
    showFramedPopup(MyTemplateTerm, (t) => ({
      title: <span className={css.title}>隐私政策</span>,
      content: (
        <>
          {updated ? <div className={css.updated}>隐私协议已更新!</div> : null}
          <div className={css.body} data-testid="privacy-body">
            <p className={css.paragraph}>{PRIVACY_INTRO}</p>
            <p className={css.paragraph}>
              {`${INDENT}如您同意本`}
              <span
                role="link"
                className={css.link}
                onClick={onPolicy}
                onKeyDown={(e) => {
                  // A span with the link role gets no keyboard activation from the browser, so
                  // Enter is handled here and tabIndex makes it focusable.
                  if (e.key === 'Enter') onPolicy();
                }}
                tabIndex={0}
              >
                《隐私政策》
              </span>
              的各项条款，请点击同意开始使用我们的产品和服务。
            </p>
          </div>
        </>
      ),
      actions: [
        t.button({ label: '不同意', onPressed: onDisagree }),
        t.button({ label: '同意', onPressed: onAgree }),
      ],
    })),

  // A null latest version or log is shown as empty text, so "null" never reaches the user.
  showUpdate: ({ installed, latest, updateLog, withdrawn, firstLabel, onFirst, onUpdate }) =>
    showFramedPopup(MyTemplateRocket, (t) => ({
      title: <span className={css.title}>发现新版本</span>,
      content: (
        <>
          <div className={css.versions}>
            <span>{`当前版本:${installed}${withdrawn ? '(已弃用)' : ''}`}</span>
            <span>{`最新版本:${latest ?? ''}`}</span>
          </div>
          <div className={css.body} data-testid="update-log">
            {updateLog ?? ''}
          </div>
        </>
      ),
      actions: [
        t.button({ label: firstLabel, onPressed: onFirst }),
        t.button({ label: '立即更新', onPressed: onUpdate }),
      ],
    })),
};
